import { textOf } from "../../../base/lang/values";
import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";

/** What the list rows take from the social common module: the avatar's address and the display name. */
export interface RowLook {
  getImagePath(path: unknown): string;
  getName(person: Record<string, unknown>): string;
}

/** The colour class of a figure: red above 0, green below, black at 0 (and for what is not a number). */
export function figureLook(value: number): "num_red" | "num_green" | "num_black" {
  if (value > 0) return "num_red";
  if (value < 0) return "num_green";
  return "num_black";
}

/** A percentage with exactly two decimals: 12.3 → "12.30%"; what is not a number reads as 0. */
export function percent(value: unknown): string {
  const n = Number(value);
  return `${(Number.isFinite(n) ? n : 0).toFixed(2)}%`;
}

/** A figure as a row shows it: two decimals and "%", coloured by its sign. */
export function figureMarkup(value: unknown): TrustedMarkup {
  const n = Number(value);
  return markup`<span class="${figureLook(Number.isFinite(n) ? n : 0)}">${percent(value)}</span>`;
}

/** The avatar of a row, `size` pixels square. */
export function avatarMarkup(look: RowLook, path: unknown, size: number): TrustedMarkup {
  return markup`<img class="row_avatar" src="${look.getImagePath(path)}" width="${size}" height="${size}" alt="">`;
}

/** The display name, with the certified badge when the person has a real name. */
export function nameMarkup(look: RowLook, person: Record<string, unknown>): TrustedMarkup {
  const certified =
    textOf(person.real_name) !== "" && person.real_name !== "null" && person.real_name !== "undefined";
  return markup`<span class="row_name">${look.getName(person)}</span>${certified ? markup`<i class="exp_dav"></i>` : ""}`;
}

/** The heaviest holding line: "重仓股" and the name, or "空仓" when there is none. */
export function holdingMarkup(name: unknown): TrustedMarkup {
  const stock = textOf(name);
  return stock && stock !== "undefined" && stock !== "null"
    ? markup`<span class="row_holding">重仓股<b>${stock}</b></span>`
    : markup`<span class="row_holding">\u00a0\u00a0空仓</span>`;
}
