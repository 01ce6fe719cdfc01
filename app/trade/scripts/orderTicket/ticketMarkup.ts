import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { HOLDINGS_TABLE } from "../common/holdings";
import { lines, pageBody, tradeBar, tradeTabs } from "../common/pageBars";
import type { CreditMember } from "./creditMembers";
import type { HongKongSide } from "./hongKongSides";
import { LEVEL_LABELS } from "./quoteRows";
import type { TicketSide } from "./stockSides";

/**
 * The body of every order ticket's page element, drawn from its member table: the three kinds of
 * ticket lay out the same parts (code area, limits, price, maximum, quantity, total, submit, the
 * five-level box and the holdings table) with the differences their tables and kinds give.
 */

/** The name label's text while no security is shown: the stock and Hong Kong tickets', the margin tickets'. */
export const STOCK_NAME = "股票名称";
export const SECURITY_NAME = "证券名称";

/** How a box asks for its keys: a text box with an input mode, or a telephone box. */
type Keys = { inputmode: "decimal" | "numeric" | "tel" } | "tel";

const keysOf = (keys: Keys) =>
  keys === "tel" ? markup`type="tel"` : markup`type="text" inputmode="${keys.inputmode}"`;

interface CodeBox {
  maxLength: number;
  label: string;
  name: string;
  /** The drop-down of search matches. */
  dropDown: boolean;
}

function codeArea(box: CodeBox): TrustedMarkup {
  const dropDown = box.dropDown ? markup`\n<div id="stock_list" class="stock_list" hidden></div>` : "";
  return markup`<div class="code_area">
<input id="stockCode" type="tel" maxlength="${box.maxLength}" placeholder="${box.label}" autocomplete="off" custom_keybord="1" aria-label="${box.label}">
<span id="stockName" class="stock_name">${box.name}</span>${dropDown}
</div>`;
}

/** The two limit figures: the day's price limits on the A-share tickets, the day's range on the Hong Kong ones. */
const LIMITS = {
  daily: [
    ["涨停", "up_stop"],
    ["跌停", "down_stop"],
  ],
  range: [
    ["最高", "high"],
    ["最低", "low"],
  ],
} as const;

function limitsLine([
  [upLabel, upId],
  [downLabel, downId],
]: (typeof LIMITS)[keyof typeof LIMITS]): TrustedMarkup {
  return markup`<p class="limits"><span>${upLabel}<em id="${upId}" class="ared">--</em></span><span>${downLabel}<em id="${downId}" class="agreen">--</em></span></p>`;
}

function priceLine(keypad: "decimal" | "tel"): TrustedMarkup {
  return markup`<div class="price_line"><a id="priceDown" class="step" role="button" aria-label="降低价格">−</a><input id="stockPrice" ${keysOf({ inputmode: keypad })} maxlength="11" autocomplete="off" custom_keybord="0" aria-label="委托价格"><a id="priceUp" class="step" role="button" aria-label="提高价格">+</a></div>`;
}

function quantityLine(keys: Keys): TrustedMarkup {
  return markup`<div class="num_line"><label for="stockNum">数量：</label><input id="stockNum" ${keysOf(keys)} maxlength="7" autocomplete="off" custom_keybord="0"><span class="unit">股</span></div>`;
}

const unit = markup`<span class="unit">股</span>`;
const maximumFigure = markup`<em id="buyLimit">--</em>`;

const submitButton = (label: string, inside: TrustedMarkup | "" = "") =>
  markup`<a id="submitOrder" class="trade_button" role="button">${label}${inside}</a>`;

/** The total note under the quantity, hidden until a total is known. */
const totalNote = (className: string) => markup`<p id="total" class="${className}" hidden></p>`;

const FIVE_LEVELS = markup`<ol class="five_level">
${lines(
  LEVEL_LABELS.map(
    (label, row) =>
      markup`<li${row >= LEVEL_LABELS.length / 2 ? markup` class="bid"` : ""}><span class="level_label">${label}</span><span class="level_price">--</span><span class="level_volume">--</span></li>`,
  ),
)}
</ol>`;

const HOLDINGS = markup`<div class="hold_area">
${HOLDINGS_TABLE}
<p class="hold_none" hidden>暂无持仓记录</p>
</div>`;

/** The trade area (form, then the five-level box) of a buying ("0") or selling ("1") ticket, and the holdings under it. */
function ticket(entrust_bs: "0" | "1", form: readonly TrustedMarkup[]): TrustedMarkup {
  return markup`<section class="ticket ticket_${entrust_bs === "0" ? "buy" : "sell"}">
<div class="ticket_form">
${lines(form)}
</div>
${FIVE_LEVELS}
</section>
${HOLDINGS}`;
}

/** A ticket's page body: its bars and trade area over the holdings, which take the height they leave. */
const ticketPage = (parts: readonly TrustedMarkup[]) =>
  pageBody([markup`<div class="ticket_page">${pageBody(parts)}</div>`]);

const A_SHARE_CODE = { maxLength: 6, label: "证券代码", dropDown: true };
const TRADE_BACK = { id: "ticketBack", text: "交易" };

/** The stock buy or sell ticket: the section's tab bar, a quantity slider, the amount inside the submit button. */
export function stockTicketBody(side: TicketSide): TrustedMarkup {
  return ticketPage([
    tradeBar({ back: TRADE_BACK, title: "股票交易" }),
    tradeTabs("stock", side.entrust_bs === "0" ? "Buy" : "Sell"),
    ticket(side.entrust_bs, [
      codeArea({ ...A_SHARE_CODE, name: STOCK_NAME }),
      limitsLine(LIMITS.daily),
      priceLine("decimal"),
      quantityLine({ inputmode: "numeric" }),
      markup`<div class="slider_line"><span>0</span><input id="slider" type="range" min="0" max="100" step="1" value="0" aria-label="数量比例"><span id="buyLimit">--</span></div>`,
      submitButton(side.button, markup`<span id="total" hidden></span>`),
    ]),
  ]);
}

/** A margin ticket: its title over the form, the 查询 link, the maximum line of its caption (需还 first on the buy-to-return ticket). */
export function creditTicketBody(member: CreditMember): TrustedMarkup {
  const maximum = member.repayAmount
    ? markup`<p class="max_line max_scroll"><span>需还<em id="needPay">--</em>${unit}</span><span>${member.maximumCaption}${maximumFigure}${unit}</span></p>`
    : markup`<p class="max_line">${member.maximumCaption}${maximumFigure}${unit}</p>`;
  return ticketPage([
    tradeBar({
      back: { id: "pageBack", text: "下单" },
      title: member.title,
      link: { id: "pageQuery", text: "查询" },
    }),
    ticket(member.orderPair.entrust_bs, [
      codeArea({ ...A_SHARE_CODE, name: SECURITY_NAME }),
      limitsLine(LIMITS.daily),
      priceLine(member.priceKeypad),
      maximum,
      quantityLine({ inputmode: "numeric" }),
      totalNote("total_note"),
      submitButton(member.title),
    ]),
  ]);
}

/** A Hong Kong connect ticket: the section's tab bar, a five-character code looked up whole, the day's range. */
export function hongKongTicketBody(side: HongKongSide): TrustedMarkup {
  return ticketPage([
    tradeBar({ back: TRADE_BACK, title: side.heading }),
    tradeTabs("ggt", side.entrust_bs === "0" ? "Buy" : "Sell"),
    ticket(side.entrust_bs, [
      codeArea({ maxLength: 5, label: "港股代码", name: STOCK_NAME, dropDown: false }),
      limitsLine(LIMITS.range),
      priceLine("decimal"),
      markup`<p class="max_line">${side.maximumCaption}${maximumFigure}股</p>`,
      quantityLine("tel"),
      totalNote("total_line"),
      submitButton(side.button),
    ]),
  ]);
}
