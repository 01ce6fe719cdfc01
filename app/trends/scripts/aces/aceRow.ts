import { textOf } from "../../../base/lang/values";
import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { followButtonMarkup } from "../follow/followButton";
import { avatarMarkup, figureMarkup, holdingMarkup, percent, type RowLook } from "../lists/rowParts";
import type { Ranking } from "./rankings";

/** A row of the rankings or the search, as the server sends it. */
export type AceRow = Record<string, unknown>;

/** What sets a ranking row apart from a search row. */
interface AceRowParts {
  /** The follow button's state; null draws none. */
  followed: boolean | null;
  name: string;
  /** Lines under the holding. */
  details: TrustedMarkup | "";
  figures: TrustedMarkup;
}

/**
 * An advisor's row: its id is the advisor's, so follow changes elsewhere find its button inside
 * `.fol_stock`; a tap opens the advisor's home page with the plan it carries.
 */
function aceRowMarkup(row: AceRow, look: RowLook, parts: AceRowParts): TrustedMarkup {
  const button = parts.followed === null ? "" : followButtonMarkup(parts.followed);
  return markup`<li class="ace_row" id="${textOf(row.user_id)}" data-netfundCode="${textOf(row.netfund_code)}">
<div class="ace_person">${avatarMarkup(look, row.samllImage, 50)}<p class="ace_name">${parts.name}</p></div>
<div class="ace_middle"><div class="fol_stock">${button}</div><p class="ace_line">${holdingMarkup(row.hv_stk_name)}</p>${parts.details}</div>
<div class="ace_figures">${parts.figures}</div>
</li>`;
}

const figureBlock = (label: string, value: TrustedMarkup) =>
  markup`<p class="ace_figure"><span class="ace_figure_label">${label}</span>${value}</p>`;

/** A ranking row: followed when the follow set holds the advisor; the ranking's own last figure. */
export function rankingRowMarkup(
  row: AceRow,
  look: RowLook,
  ranking: Ranking,
  followed: boolean,
): TrustedMarkup {
  return aceRowMarkup(row, look, {
    followed,
    name: look.getName(row),
    details: markup`<p class="ace_line">选股成功率${figureMarkup(row.success_rate)}　粉丝 <span id="fans_num" class="num_red">${textOf(row.total_intrest_num)}</span>人</p>`,
    figures: figureBlock(ranking.figureLabel, figureMarkup(row[ranking.figure])),
  });
}

/** Red from 0 up, green below: the search page's figures. */
const searchFigure = (shown: string, value: unknown) =>
  markup`<span class="${Number(value) < 0 ? "num_green" : "num_red"}">${shown}</span>`;

/** The follow state a search row carries: 1 followed, 0 or nothing not followed, anything else no button. */
export function searchFollowState(value: unknown): boolean | null {
  const state = textOf(value);
  if (state === "1") return true;
  return state === "0" || state === "" ? false : null;
}

/** A search row: the follow state the server sends, total yield and the largest 30-day drawdown. */
export function searchRowMarkup(row: AceRow, look: RowLook): TrustedMarkup {
  const realName = textOf(row.real_name);
  return aceRowMarkup(row, look, {
    followed: searchFollowState(row.is_interest),
    name: realName === "" || realName === "undefined" ? textOf(row.nick_name) : realName,
    details: "",
    figures: markup`${figureBlock("总收益率", searchFigure(percent(row.total_yields), row.total_yields))}${figureBlock(
      "近30日最大回撤",
      searchFigure(`${textOf(row.month_one_max_ret)}%`, row.month_one_max_ret),
    )}`,
  });
}
