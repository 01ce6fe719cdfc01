import { textOf } from "../../../../base/lang/values";
import { markup, type TrustedMarkup } from "../../../../plugins/layer/scripts/markup";
import { numToMoneyType } from "../../common/formats";
import type { QueryRow } from "../../queryList/queryCards";

/** The margin home's figures: the money form of an amount and the holdings card. */

/** A grouped money text split at its first ".": the integer part and the fraction with its point. */
export function splitFigure(grouped: string): { integer: string; fraction: string } {
  const point = grouped.indexOf(".");
  return point < 0
    ? { integer: grouped, fraction: "" }
    : { integer: grouped.slice(0, point), fraction: grouped.slice(point) };
}

/**
 * A figure already grouped by `numToMoneyType`: "￥" small (left out for a ratio), the integer
 * part at full size, the fraction small and bold; "--" while not yet known.
 */
export function moneyFigure(grouped: string, withSign: boolean): TrustedMarkup {
  const { integer, fraction } = splitFigure(grouped || "--");
  const sign = withSign ? markup`<small class="money_sign">￥</small>` : markup``;
  return markup`${sign}${integer}<small class="money_fraction"><b>${fraction}</b></small>`;
}

/** The nine held figures of the home, by reply field. */
export const HELD_FIELDS = [
  "assert_val",
  "fund_asset",
  "per_assurescale_value",
  "market_value",
  "total_debit",
  "slo_debit",
  "sum_compact_interest",
  "fin_debit",
  "enable_bail_balance",
] as const;
export type HeldField = (typeof HELD_FIELDS)[number];

/** The held figures of a figures reply's first row, each grouped. */
export function heldFigures(row: QueryRow): Record<HeldField, string> {
  return Object.fromEntries(HELD_FIELDS.map((field) => [field, numToMoneyType(row[field] ?? "")])) as Record<
    HeldField,
    string
  >;
}

const fixed = (value: unknown, decimals: number): string => {
  const number = Number(textOf(value));
  return textOf(value).trim() !== "" && Number.isFinite(number) ? number.toFixed(decimals) : textOf(value);
};

/** Red for a gain, green for a loss, none at zero. */
export function gainTone(value: unknown): "red" | "green" | "" {
  const number = Number(textOf(value));
  return number > 0 ? "red" : number < 0 ? "green" : "";
}

/** One holdings card of the margin home. */
export function holdingCard(row: QueryRow): TrustedMarkup {
  const tone = gainTone(row.float_yk);
  return markup`<li class="holding_card">
<h3>${textOf(row.stock_name)}<small>${textOf(row.stock_code)}</small></h3>
<p class="holding_price ${tone}">${fixed(row.last_price, 2)}</p>
<p class="holding_gain ${tone}"><span>${fixed(row.float_yk, 2)}</span><span>${textOf(row.float_yk_per)}</span></p>
<p class="holding_line"><span>成本</span>${fixed(row.cost_price, 2)}<span>市值</span>${fixed(row.market_value, 2)}</p>
<p class="holding_line"><span>持仓数量</span>${fixed(row.cost_amount, 0)}<span>可用数量</span>${textOf(row.enable_amount)}</p>
</li>`;
}
