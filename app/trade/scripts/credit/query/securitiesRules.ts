import { textOf } from "../../../../base/lang/values";
import type { QueryRow } from "../../queryList/queryCards";

/** The rules of the margin securities lists: the search key-up rule, market names, the ratio form. */

/** Whether a typed text is searched: two or more letters only, or four or more characters of any kind. */
export function isSearchable(text: string): boolean {
  return /^[A-Za-z]{2,}$/.test(text) || [...text].length >= 4;
}

const MARKETS: Readonly<Record<string, string>> = {
  "0": "深A",
  "1": "深B",
  "2": "沪A",
  "3": "沪B",
  "4": "三板",
  F1: "郑州交易所",
  F2: "大连交易所",
};

/** A collateral row's market name; a code outside the table as sent. */
export const marketName = (code: unknown): string => MARKETS[textOf(code)] ?? textOf(code);

/** A conversion ratio as a percentage with 2 decimals (0.7 is "70.00%"); a value that is no number as sent. */
export function ratioPercent(value: unknown): string {
  const text = textOf(value);
  const number = Number(text);
  return text.trim() !== "" && Number.isFinite(number)
    ? `${(Math.round(number * 10000) / 100).toFixed(2)}%`
    : text;
}

/** The rows whose code holds `code` anywhere, in list order. */
export const rowsHolding = (rows: readonly QueryRow[], code: string): QueryRow[] =>
  rows.filter((row) => textOf(row.stock_code).includes(code));
