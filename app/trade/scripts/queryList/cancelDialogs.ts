import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";

/** The confirmations of a cancellation page that cancels by dialog, one order or every listed one. */

/**
 * How a page confirms a cancel and reads the counter's answer:
 * - "box": a tap anywhere on a card opens the view's confirmation box; a success with a row says
 *   "撤单成功" and lists again, a refusal shows the counter's words over the list as it was;
 * - "dialog": a tap on a card's "撤单", or on "全部撤单" for every card listed, opens a confirmation
 *   dialog; whatever the counter answers is shown in its own words and the list is asked again.
 */
export type CancelConfirmation = "box" | "dialog";

/** An order as its card shows it. */
export interface CancelledOrder {
  entrustNo: string;
  name: string;
  code: string;
  /** The card's title text: the counter's name of the operation (no line where a page shows none). */
  operation?: string;
  price: string;
  amount: string;
}

/** The alert of "全部撤单" over an empty list. */
export const NOTHING_TO_CANCEL = "暂无可撤单委托";

/** Where a card's lines show the price, amount and amount dealt: the lines' positions. */
export interface ShownLines {
  price: number;
  amount: number;
  dealt: number;
}
const ORDER_LINES: ShownLines = { price: 0, amount: 1, dealt: 3 };

/** What a card shows of its order, read from the card as displayed. */
export function shownOrder(
  card: Element,
  at: ShownLines = ORDER_LINES,
): CancelledOrder & { operation: string; dealt: string } {
  const shown = (selector: string) => card.querySelector(selector)?.textContent ?? "";
  const values = [...card.querySelectorAll(".query-value")].map((value) => value.textContent ?? "");
  return {
    entrustNo: card.getAttribute("data-entrust-no") ?? "",
    name: shown(".cancel_name"),
    code: shown(".cancel_code"),
    operation: shown(".cancel_direction"),
    price: values[at.price] ?? "",
    amount: values[at.amount] ?? "",
    dealt: values[at.dealt] ?? "",
  };
}

/** The confirmation of one order: a "撤单" header over its lines, every value but the name emphasised. */
export const cancelOneContent = (order: CancelledOrder): TrustedMarkup =>
  markup`<div class="pop_header"><h3>撤单</h3></div>
<div class="pop_main"><ul>
<li>证券名称 ${order.name}</li>
<li>证券代码 <em>${order.code}</em></li>
${order.operation === undefined ? "" : markup`<li>操作类型 <em>${order.operation}</em></li>`}
<li>委托价格 <em>${order.price}</em></li>
<li>委托数量 <em>${order.amount}</em></li>
<li>委托编号 <em>${order.entrustNo}</em></li>
</ul></div>`;

/** The confirmation of every listed order: one question, no header. */
export const cancelAllQuestion = (): TrustedMarkup =>
  markup`<div class="pop_main"><p>是否全部撤单?</p></div>`;
