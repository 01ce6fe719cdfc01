import { textOf } from "../../../base/lang/values";
import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { avatarMarkup, figureMarkup, holdingMarkup, type RowLook } from "../lists/rowParts";
import { followButtonMarkup } from "./followButton";

/** A row of the follow lists (407149), as the server sends it. */
export type FollowListRow = Record<string, unknown>;

/**
 * The follow row of the follow tab and the follow and fan lists: the person (`personId`), the
 * button `#guanzhu` inside `.fol_stock`, the holding line, the day and 30-day yields.
 */
export function followRowMarkup(
  row: FollowListRow,
  look: RowLook,
  personId: unknown,
  followed: boolean,
): TrustedMarkup {
  return markup`<li class="follow_person" id="${textOf(personId)}" data-netfundCode="${textOf(row.netfund_code)}">
${avatarMarkup(look, row.smallImage, 45)}<div class="fol_info"><p class="fol_name">${look.getName(row)}</p><p class="fol_hold">${holdingMarkup(row.hv_stk_name)}</p></div>
<div class="fol_stock">${followButtonMarkup(followed, markup`id="guanzhu"`)}</div>
<div class="fol_income"><p><span class="fol_label">日收益</span>${figureMarkup(row.day_yields)}</p><p><span class="fol_label">近30日收益</span>${figureMarkup(row.month_one_yields)}</p></div>
</li>`;
}
