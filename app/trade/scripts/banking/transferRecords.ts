import { textOf } from "../../../base/lang/values";
import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";

/** How the transfer records page shows one transfer of the counter. */

/** A transfer row of the counter's record query. */
export type TransferRow = Readonly<Record<string, unknown>>;

const NBSP = "\u00a0";
const FAILED = "失败";

/** What a record item shows, by its direction: "0" bank to securities, "1" back, anything else not moved. */
export interface TransferItem {
  amount: string;
  direction: "转入" | "转出" | "未转";
  colour: "ared" | "agreen" | "";
  status: string;
  time: string;
}

export function transferItem(row: TransferRow): TransferItem {
  const direction = textOf(row.transfer_direction);
  const amount = textOf(row.tranamt);
  const status = textOf(row.entrust_name);
  const base = { status, time: `${textOf(row.business_date)}${NBSP}${textOf(row.business_time)}` };
  const shown = status.includes(FAILED)
    ? { ...base, status: `${status}: ${textOf(row.bank_error_info)}` }
    : base;
  if (direction === "0") return { ...shown, amount: `+${amount}`, direction: "转入", colour: "ared" };
  if (direction === "1") return { ...shown, amount, direction: "转出", colour: "agreen" };
  return { ...shown, amount, direction: "未转", colour: "" };
}

/** The list item of a transfer; every value goes in as text. */
export function transferCard(row: TransferRow): TrustedMarkup {
  const item = transferItem(row);
  return markup`<li class="query-card transfer-card">
<p class="transfer-head"><strong class="transfer-amount ${item.colour}">${item.amount}</strong><span class="transfer-direction">${item.direction}</span></p>
<p class="transfer-status">${item.status}</p>
<p class="query-time">${item.time}</p>
</li>`;
}
