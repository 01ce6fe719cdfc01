import { textOf } from "../../../base/lang/values";
import { markup } from "../../../plugins/layer/scripts/markup";
import type { CounterFields } from "./accountRecords";

/** The three holdings tables: ordinary stock (301503), margin (303003), Hong Kong connect (301605). */
export const HOLDINGS = { ordinary: "ordinary", margin: "margin", ggt: "ggt" } as const;
export type HoldingsKind = (typeof HOLDINGS)[keyof typeof HOLDINGS];

/** The header row of a holdings table. */
export const HOLDINGS_HEADER = markup`<tr><th>证券/市值</th><th>盈亏</th><th>持仓/可用</th><th>成本/现价</th></tr>`;

/** A holdings table as the pages first show it: the header row alone. */
export const HOLDINGS_TABLE = markup`<table class="hold_table"><tbody>${HOLDINGS_HEADER}</tbody></table>`;

/** A cell of two lines; gains are red (`ared`), losses green (`agreen`). */
export interface HoldingsCell {
  top: string;
  bottom: string;
  tone: "ared" | "agreen" | "";
}

/** A value shown as a number: converted and printed in its shortest form (1000.00 shows as 1000). */
const asNumber = (value: unknown): string => String(Number(value));
const toneOf = (value: number): HoldingsCell["tone"] => (value > 0 ? "ared" : value < 0 ? "agreen" : "");
const signed = (value: number): string => (value > 0 ? `+${value.toFixed(2)}` : value.toFixed(2));

/** The gain cell: the amount (and on Hong Kong connect rows the percentage) in the gain's colour. */
export function gainCell(kind: HoldingsKind, row: CounterFields): HoldingsCell {
  const gain = Number(row.float_yk);
  const percent = Number(row.float_yk_per);
  if (!Number.isFinite(gain))
    return { top: textOf(row.float_yk), bottom: textOf(row.float_yk_per), tone: "" };
  const tone = toneOf(gain);
  const top = gain === 0 ? "0" : signed(gain);
  if (kind !== HOLDINGS.ggt) return { top, bottom: textOf(row.float_yk_per), tone };
  const bottom = gain === 0 ? `${asNumber(percent)}%` : `${signed(percent)}%`;
  return { top, bottom, tone };
}

/** Where a holdings table is drawn: under an order ticket, or on the holdings page itself. */
export const HOLDINGS_PLACE = { ticket: "ticket", holdingsPage: "holdingsPage" } as const;
export type HoldingsPlace = (typeof HOLDINGS_PLACE)[keyof typeof HOLDINGS_PLACE];

/** The decimals of a row's cost and last price: 3 for 沪B (market "3") under the stock tickets, else 2. */
function priceDecimals(kind: HoldingsKind, place: HoldingsPlace, row: CounterFields): number {
  const shanghaiB = textOf(row.exchange_type) === "3";
  return place === HOLDINGS_PLACE.ticket && kind === HOLDINGS.ordinary && shanghaiB ? 3 : 2;
}

/** The four cells of a holdings row: security and value, gain, holding and available, cost and price. */
export function holdingsCells(
  kind: HoldingsKind,
  row: CounterFields,
  place: HoldingsPlace = HOLDINGS_PLACE.ticket,
): HoldingsCell[] {
  const plain = (top: string, bottom: string): HoldingsCell => ({ top, bottom, tone: "" });
  const security = plain(textOf(row.stock_name), textOf(row.market_value));
  if (kind === HOLDINGS.ggt) {
    return [
      security,
      gainCell(kind, row),
      plain(asNumber(row.hold_amount), asNumber(row.enable_amount)),
      plain(asNumber(row.cost_balance), asNumber(row.last_price)),
    ];
  }
  const decimals = priceDecimals(kind, place, row);
  return [
    security,
    gainCell(kind, row),
    plain(asNumber(row.cost_amount), asNumber(row.enable_amount)),
    plain(Number(row.cost_price).toFixed(decimals), Number(row.last_price).toFixed(decimals)),
  ];
}

/** The total gain of the rows: "+" and 2 decimals in red, 2 decimals in green, or "0.00". */
export function totalGain(rows: readonly CounterFields[]): { text: string; tone: HoldingsCell["tone"] } {
  const sum = rows.reduce((total, row) => {
    const gain = Number(row.float_yk);
    return Number.isFinite(gain) ? total + gain : total;
  }, 0);
  return { text: sum === 0 ? "0.00" : signed(sum), tone: toneOf(sum) };
}

const MARGIN_TICKETS: Readonly<Record<number, string>> = {
  1: "credit/order/ordinaryToBuy",
  2: "credit/order/ordinaryToSell",
  3: "credit/order/sellTicketsRepayment",
  4: "credit/order/buyTicketsRepay",
  5: "credit/order/financingToBuy",
  6: "credit/order/financingToSell",
};

/** The page a row tap opens for a target code; none for a margin code outside 1 to 6. */
export function rowTarget(kind: HoldingsKind, targetCode: number): string | null {
  if (kind === HOLDINGS.margin) return MARGIN_TICKETS[targetCode] ?? null;
  if (kind === HOLDINGS.ggt) return targetCode === 1 ? "ggt/ggtBuy" : "ggt/ggtSell";
  return targetCode === 1 ? "stock/stockBuy" : "stock/stockSell";
}
