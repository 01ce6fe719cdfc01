import { textOf } from "../../../../base/lang/values";
import { markup, type TrustedMarkup } from "../../../../plugins/layer/scripts/markup";
import {
  type CardLine,
  cardLines,
  formatValue,
  type QueryRow,
  type TitleColour,
} from "../../queryList/queryCards";

/**
 * The rows of the collateral transfer pages: a holding to move, a pending transfer to cancel,
 * the cancel's confirmation, and the entrust numbers "全部撤单" cancels. Every row value goes in
 * as text.
 */

/** The kind of a transfer by `entrust_bs`: ordinary to margin ("76") or back. */
export const TRANSFER_IN = "76";
export const TRANSFER_OUT = "77";

/** Red when the last price is above the cost price, green below, none when equal or not numbers. */
export function holdingTone(row: QueryRow): TitleColour {
  const last = Number(textOf(row.last_price));
  const cost = Number(textOf(row.cost_price));
  if (!Number.isFinite(last) || !Number.isFinite(cost)) return "";
  return last > cost ? "red" : last < cost ? "green" : "";
}

/** A gain as the card shows it: a leading "+" above zero, otherwise as received. */
export function signedGain(value: unknown): string {
  const text = textOf(value);
  return Number(text) > 0 ? `+${text}` : text;
}

/** A holding the page can move, with its button (`buttonText`); the card keeps its code and prices. */
export function holdingCard(row: QueryRow, buttonText: string): TrustedMarkup {
  const tone = holdingTone(row);
  const price = (field: string) => formatValue(row[field], "money2");
  return markup`<li class="query-card transfer_card" data-code="${textOf(row.stock_code)}" data-cost="${textOf(row.cost_price)}" data-last="${textOf(row.last_price)}">
<h3 class="cancel_title"><span class="cancel_name">${textOf(row.stock_name)}</span><small class="cancel_code">${textOf(row.stock_code)}</small><a class="cancel_link transfer_button" role="button">${buttonText}</a></h3>
<div class="transfer_figures">
<p class="transfer_last ${tone}"><strong>${price("last_price")}</strong><span>${signedGain(row.float_yk)}</span><span>${textOf(row.float_yk_per)}</span></p>
<p><span class="query-label">成本</span><span class="transfer_value">${price("cost_price")}</span><span class="query-label">可用</span><span class="transfer_value">${textOf(row.enable_amount)}</span></p>
<p><span class="query-label">现价</span><span class="transfer_value ${tone}">${price("last_price")}</span><span class="query-label">市值</span><span class="transfer_value">${price("market_value")}</span></p>
</div>
</li>`;
}

/** How a pending transfer's row begins (its kind, coloured) and what it shows after the code. */
export interface PendingRowSettings {
  kind(row: QueryRow): { text: string; colour: TitleColour };
  /** A coloured text after the code. */
  note?(row: QueryRow): { text: string; colour: TitleColour };
  lines: readonly CardLine[];
}

/** A pending transfer: kind, security, the "撤单" button, the time, then its lines (price and quantity first). */
export function pendingRow(settings: PendingRowSettings, row: QueryRow): TrustedMarkup {
  const kind = settings.kind(row);
  const note = settings.note?.(row);
  return markup`<li class="query-card cancel_card" data-entrust-no="${textOf(row.entrust_no)}">
<h3 class="cancel_title"><span class="cancel_direction ${kind.colour}">${kind.text}</span><span class="cancel_name">${textOf(row.stock_name)}</span><small class="cancel_code">${textOf(row.stock_code)}</small>${note ? markup`<span class="transfer_note ${note.colour}">${note.text}</span>` : ""}<a class="cancel_link" role="button">撤单</a></h3>
<p class="query-time">${textOf(row.entrust_time)}</p>
${cardLines(settings.lines, row, false)}
</li>`;
}

/** The entrust numbers of a list reply's rows in reply order, joined by ","; rows without one are skipped. */
export function totalNoOf(rows: readonly QueryRow[]): string {
  return rows
    .map((row) => textOf(row.entrust_no).trim())
    .filter(Boolean)
    .join(",");
}
