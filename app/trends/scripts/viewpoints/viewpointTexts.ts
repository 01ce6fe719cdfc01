import { textOf } from "../../../base/lang/values";
import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { jsonRows } from "./jsonRows";

/** One praiser of a viewpoint as `praise_users` lists them. */
export interface Praiser {
  user_id: string;
  name: string;
}

/** Praisers named before the list starts with "...". */
const PRAISERS_IN_FULL = 3;

/** The praisers a `praise_users` text lists; what does not read as such a list gives none. */
export function readPraisers(praiseUsers: unknown): Praiser[] {
  return jsonRows(praiseUsers).map((p) => ({ user_id: textOf(p.user_id), name: textOf(p.name) }));
}

/** The id of a target's praiser list block ("zanList_2_D1"). */
export const praiserListId = (targetType: string | number, dailyId: string) =>
  `zanList_${targetType}_${dailyId}`;

/** The praiser list: "..." first past three praisers, then every name, tappable, joined by ",". */
export function praiserListMarkup(praisers: readonly Praiser[], blockId: string): TrustedMarkup | null {
  if (!praisers.length) return null;
  const names = praisers.map(
    (p, i) => markup`${i ? "," : ""}<a class="vp_user" data-user="${p.user_id}" role="button">${p.name}</a>`,
  );
  const more = praisers.length > PRAISERS_IN_FULL ? markup`<span class="vp_more">...</span>` : "";
  return markup`<div class="vp_praisers" id="${blockId}"><i class="vp_praise_icon"></i>${more}${names}</div>`;
}

/** A viewpoint's title line: the badge "精" in front when it is recommended (`is_recmd` 1). */
export function titleMarkup(row: Record<string, unknown>): TrustedMarkup {
  const badge = String(row.is_recmd) === "1" ? markup`<i class="vp_best">精</i>` : "";
  return markup`${badge}${textOf(row.title)}`;
}

/** Day and month of a "2015-06-23 09:30:00" time: ["23", "06月"]. */
export function dayAndMonth(time: unknown): [day: string, month: string] {
  const value = textOf(time);
  return [value.slice(8, 10), `${value.slice(5, 7)}月`];
}

/** Units of a body an excerpt keeps. */
const EXCERPT_UNITS = 50;

/** A body's excerpt: its first 50 16-bit units and "..." (the cut comes before sanitising). */
export const excerptOf = (content: unknown): string => `${textOf(content).slice(0, EXCERPT_UNITS)}...`;
