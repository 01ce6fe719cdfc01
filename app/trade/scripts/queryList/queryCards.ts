import { textOf } from "../../../base/lang/values";
import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { fixedDecimals } from "../common/formats";

/**
 * The cards of the query lists: one card per reply row, built from a card description (time
 * fields, title rule, labelled lines with their formats). Every row value goes in as text.
 */

/** A reply row as the lists read it. */
export type QueryRow = Readonly<Record<string, unknown>>;

/** How a line shows its value: as sent, as a plain number, or as a number with 2 decimals. */
/** "money3": three decimals, an empty text read as 0. */
export type ValueFormat = "asSent" | "number" | "money2" | "money3";

/** One labelled line of a card: a field in a format, or a value worked out from the row. */
export type CardLine =
  { label: string; field: string; format: ValueFormat } | { label: string; value: (row: QueryRow) => string };

/** A card drawn by a function of its own, from its row and the row's place in the reply. */
export type CardRender = (row: QueryRow, index: number) => TrustedMarkup;

/**
 * The ways a card takes its title: by order direction, by business name, a fixed uncoloured word,
 * a field's text, coloured by the row's `entrust_bs` (or the `sideField` named) being "0" or "1"
 * ("side") or never ("none"), or a field's text coloured by whether it names a buy or a sale
 * ("named"; `otherwise` replaces any other text).
 */
export type TitleRule =
  | "direction"
  | "business"
  | { fixed: string }
  | { field: string; colour: "side" | "none"; sideField?: string }
  | { named: string; otherwise?: string };

/** What a list's card shows. */
export interface QueryCardSettings {
  /** The date field and, where the row has one, the time field of the time line. */
  time: readonly [string] | readonly [string, string];
  title: TitleRule;
  lines: readonly CardLine[];
  /** Two-character labels are spread to the longest label's width unless this is false. */
  padLabels?: boolean;
}

/** The colour of a title: red for buying, green for selling, none otherwise. */
export type TitleColour = "red" | "green" | "";

const NBSP = "\u00a0";
const BUY_TITLE = "委托买入";
const SELL_TITLE = "委托卖出";

/** A value in its line's format; a value that is no number stays as sent. */
export function formatValue(value: unknown, format: ValueFormat): string {
  const text = textOf(value);
  if (format === "money3") return text.trim() === "" ? ZERO3 : fixedOrNumber(text, 3);
  if (format === "asSent" || text.trim() === "") return text;
  if (format === "money2") return fixedOrNumber(text, 2);
  const number = Number(text);
  return Number.isFinite(number) ? String(number) : text;
}

const ZERO3 = "0.000";

/** A number's text with `digits` decimals, rounded on its decimal digits; a text that is no number stays as sent. */
function fixedOrNumber(text: string, digits: number): string {
  const number = Number(text);
  if (!Number.isFinite(number)) return text;
  return fixedDecimals(text, digits) ?? number.toFixed(digits);
}

/** The title of an order, deal or cancellable order: by `entrust_bs`, its text replaced by a non-blank `entrust_name`. */
export function directionTitle(row: QueryRow): { text: string; colour: TitleColour } {
  const side = textOf(row.entrust_bs);
  const byDirection =
    side === "0"
      ? { text: BUY_TITLE, colour: "red" as const }
      : side === "1"
        ? { text: SELL_TITLE, colour: "green" as const }
        : { text: "", colour: "" as const };
  const name = textOf(row.entrust_name);
  return name.trim() ? { text: name, colour: byDirection.colour } : byDirection;
}

/** Red for a buy (`entrust_bs`, or the field named, "0"), green for a sale ("1"), none otherwise. */
export function sideColour(row: QueryRow, field = "entrust_bs"): TitleColour {
  const side = textOf(row[field]);
  return side === "0" ? "red" : side === "1" ? "green" : "";
}

/** A two-character label with three non-breaking spaces between its characters. */
export const spaced = (label: string): string => [...label].join(NBSP.repeat(3));

/** A field's text as a title, coloured when it names a buy or a sell; `otherwise` stands in for any other text. */
function namedTitle(text: string, otherwise?: string): { text: string; colour: TitleColour } {
  if (text === BUY_TITLE) return { text, colour: "red" };
  if (text === SELL_TITLE) return { text, colour: "green" };
  return { text: otherwise ?? text, colour: "" };
}

/** The title of a statement or fund-flow row: its `business_name`, coloured when it names a buy or a sell. */
export const businessTitle = (row: QueryRow) => namedTitle(textOf(row.business_name));

/** The title of a row by a rule. */
export function titleOf(rule: TitleRule, row: QueryRow): { text: string; colour: TitleColour } {
  if (rule === "direction") return directionTitle(row);
  if (rule === "business") return businessTitle(row);
  if ("fixed" in rule) return { text: rule.fixed, colour: "" };
  if ("named" in rule) return namedTitle(textOf(row[rule.named]), rule.otherwise);
  const text = textOf(row[rule.field]);
  return { text, colour: rule.colour === "side" ? sideColour(row, rule.sideField) : "" };
}

/** A two-character label spread to the width of the card's longest labels. */
export function paddedLabel(label: string, longest: number): string {
  const chars = [...label];
  return chars.length === 2 && longest > 2 ? chars.join(NBSP.repeat(longest)) : label;
}

const lineValue = (line: CardLine, row: QueryRow): string =>
  "value" in line ? line.value(row) : formatValue(row[line.field], line.format);

/** The labelled lines of a card, labels padded to the longest of them unless `padLabels` is false. */
export function cardLines(lines: readonly CardLine[], row: QueryRow, padLabels = true): TrustedMarkup {
  const longest = padLabels ? Math.max(...lines.map((line) => [...line.label].length)) : 0;
  return markup`${lines.map(
    (line) =>
      markup`<p class="query-line"><span class="query-label">${paddedLabel(line.label, longest)}</span><span class="query-value">${lineValue(line, row)}</span></p>`,
  )}`;
}

/** One card of a query list. */
export function queryCard(settings: QueryCardSettings, row: QueryRow): TrustedMarkup {
  const [dateField, timeField] = settings.time;
  const time = timeField
    ? `${textOf(row[dateField])}${NBSP}${textOf(row[timeField])}`
    : textOf(row[dateField]);
  const title = titleOf(settings.title, row);
  return markup`<li class="query-card">
<p class="query-time">${time}</p>
<h3 class="query-title ${title.colour}">${title.text}</h3>
<p class="query-security">${textOf(row.stock_name)}<small>${textOf(row.stock_code)}</small></p>
${cardLines(settings.lines, row, settings.padLabels)}
</li>`;
}
