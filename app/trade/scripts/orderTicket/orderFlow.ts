import {
  bindTaps,
  fieldValue,
  oneAtATime,
  setText,
  stillAsked,
  type TapTable,
  textAt,
  visitPage,
  visitState,
} from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { textOf } from "../../../base/lang/values";
import layerUtils, { type DialogContent, markup } from "../../../plugins/layer/scripts/layerUtils";
import type { CounterReply, CounterRow } from "../../../plugins/service/scripts/trade/replies";
import type { AccountRecord } from "../common/accountRecords";
import common from "../common/common";
import { isCounterOk } from "../common/counterKey";
import { bindOrderInputs, showTotal, stepTaps, type TotalText, totalValue } from "./orderControls";
import { levelTapped } from "./priceEntry";
import { TicketCore, type TicketSettings } from "./ticketCore";
import { type OrderForm, orderRefusal, type Refusal, type SideTexts } from "./ticketRules";

/**
 * The order half every ticket shares, over the core's code lookup: the maximum quantity and its
 * reply, the checks, the confirmation, the order and its reply, the taps and the lifecycle. A kind
 * of ticket is one row (`TicketKind`): its settings, its two requests and a few hooks.
 */

/** The maximum reply's first row as the flow reads it; a kind reads its own further fields in a hook. */
export type MaximumRow = CounterRow<"stock_max_amount" | "exchange_type" | "stock_account">;
export type MaximumReply = CounterReply<MaximumRow>;
export type OrderReply = CounterReply<CounterRow<"entrust_no">>;

/** An order as confirmed: code, price and quantity of the submit tap, the market when the confirmation was built. */
export interface Order {
  code: string;
  price: string;
  quantity: string;
  market: string;
}

/** What the maximum request of a kind is asked with. */
export interface MaximumQuestion {
  account: AccountRecord;
  code: string;
  /** The price box's text, possibly empty. */
  price: string;
}

/** The fields of its own that every order request sends. */
export interface OrderFields {
  exchange_type: string;
  stock_account: string;
  stock_code: string;
  entrust_price: string;
  entrust_amount: string;
}

/** What the order request of a kind is sent with: the shareholder account is the one of the moment of confirming. */
export interface OrderRequest {
  account: AccountRecord;
  fields: OrderFields;
}

/** One kind of ticket: its row in the order flow. */
export interface TicketKind {
  settings: TicketSettings;
  texts: SideTexts;
  /** The confirmation's heading. */
  heading: string;
  /** The confirmation's first line: this label and the shareholder account (margin tickets). */
  accountLabel?: string;
  priceEvent: "input" | "blur";
  totalText: TotalText;
  /** The maximum is asked again after every price change. */
  maxOnPriceChange: boolean;
  /** The maximum label shows "--" at every ask, before the request goes out. */
  dashesAtAsk?: boolean;
  /** Besides the submit, a tap on its button unmarks the five-level rows, or does all a tap on the page does. */
  submitTap: "stops" | "unmarks" | "reachesPage";
  /** The market and shareholder account of the last maximum reply outlive a clear of the form. */
  marketOutlivesClear?: boolean;
  /** The page has the section tab bar. */
  tabBar: boolean;
  askMaximum(question: MaximumQuestion, onReply: (reply: MaximumReply) => void): void;
  sendOrder(request: OrderRequest, onReply: (reply: OrderReply) => void): void;
  hooks?: KindHooks;
}

/** What a kind adds at the flow's steps. */
export interface KindHooks {
  /** The kind's own taps (back link, links, list rows), in the ticket's one tap table. */
  taps?(flow: OrderFlow): TapTable;
  /** Replaces the search on every change of the code box; `whole` for a whole code given at once. */
  codeEntry?(flow: OrderFlow, whole: boolean): void;
  /** The code the maximum is asked for after a price change (default: the code box's). */
  maximumCode?(): string;
  /** More of a successful maximum reply's row. */
  maximumRow?(row: MaximumRow): void;
  /** The maximum the checks read for the code in the box (default: the maximum label). */
  formMaximum?(flow: OrderFlow, code: string): string;
  /** A price change, before the total. */
  priceChanged?(): void;
  /** Whether a confirmed order can go at all (default: every one goes); one that cannot sends nothing. */
  orderable?(fields: OrderFields): boolean;
  /** A check refused the order: besides its message. */
  refused?(refusal: Refusal): void;
  /** The alert after a successful order reply with rows (default: the counter's `error_info`). */
  orderNotice?(reply: OrderReply): DialogContent;
  /** The form was cleared. */
  cleared?(): void;
  /** At every show, after the core's. */
  shown?(flow: OrderFlow): void;
}

const NONE = "--";

/** Every tap of the ticket goes no further up the document. */
const stopped = (table: TapTable): TapTable =>
  Object.fromEntries(
    Object.entries(table).map(([selector, handle]) => [
      selector,
      (hit: HTMLElement, event: Event) => {
        event.stopPropagation();
        handle(hit, event);
      },
    ]),
  );

/** The order flow of one ticket. */
export class OrderFlow {
  readonly core: TicketCore;
  /** The market, shareholder account and code of the last successful maximum reply of the visit. */
  readonly state = visitState(() => ({ market: "", stockAccount: "", maximumFor: "" }));
  private readonly maximums = stillAsked<string>();
  /** The order sent and not yet settled. */
  private readonly orders = oneAtATime();

  constructor(readonly kind: TicketKind) {
    const codeEntry = kind.hooks?.codeEntry;
    this.core = new TicketCore(kind.settings, {
      resolved: (code) => this.askMaximum(code),
      cleared: () => this.cleared(),
      codeEntry: codeEntry && ((whole) => codeEntry(this, whole)),
    });
  }

  /** Asks the largest quantity for a code at the price in the box; nothing for an empty code. */
  askMaximum(code: string): void {
    const account = this.core.state().userInfo;
    if (!code || !account) return;
    // Applied only while the form is on the same security and no later maximum was asked.
    const form = this.core.state().form;
    const asked = this.maximums.ask(code);
    if (this.kind.dashesAtAsk) setText("#buyLimit", NONE);
    this.kind.askMaximum(
      { account, code, price: fieldValue("#stockPrice") },
      form.only(asked.only((reply: MaximumReply) => this.applyMaximum(code, reply))),
    );
  }

  /** The maximum reply for `code`: the label, and the market and shareholder account to order on. */
  applyMaximum(code: string, reply: MaximumReply): void {
    if (!isCounterOk(reply)) {
      layerUtils.iAlert(reply.error_info ?? "");
      return;
    }
    const row = reply.results?.[0];
    if (!row) return;
    this.kind.hooks?.maximumRow?.(row);
    setText("#buyLimit", String(Number(row.stock_max_amount)));
    Object.assign(this.state(), {
      market: textOf(row.exchange_type),
      stockAccount: textOf(row.stock_account),
      maximumFor: code,
    });
  }

  /** After a price change (typed, stepped, a five-level row): the total, and the maximum where the kind asks it again. */
  priceChanged(): void {
    this.kind.hooks?.priceChanged?.();
    totalValue(this.core, this.kind.totalText);
    if (this.kind.maxOnPriceChange) this.askMaximum(this.kind.hooks?.maximumCode?.() ?? this.core.code());
  }

  /** What the checks read from the form now. */
  form(): OrderForm {
    const code = this.core.code();
    return {
      code,
      price: fieldValue("#stockPrice"),
      quantity: fieldValue("#stockNum"),
      upLimit: textAt("#up_stop"),
      downLimit: textAt("#down_stop"),
      maximum: this.kind.hooks?.formMaximum?.(this, code) ?? textAt("#buyLimit"),
      lot: this.core.state().lotsOf,
    };
  }

  /** The first check the form fails, or null. */
  check(form: OrderForm): Refusal | null {
    return orderRefusal(form, this.kind.texts);
  }

  /** A tap on the submit button: the checks; a refusal's message, or the confirmation of the order. */
  submit(): void {
    if (this.kind.submitTap === "unmarks") this.core.levels.unmark();
    const form = this.form();
    const refusal = this.check(form);
    if (refusal) {
      this.kind.hooks?.refused?.(refusal);
      layerUtils.iMsg(-1, refusal.message);
      return;
    }
    this.confirm({
      code: form.code,
      price: form.price,
      quantity: form.quantity,
      market: this.state().market,
    });
  }

  private confirm(order: Order): void {
    const { accountLabel, heading } = this.kind;
    const account =
      accountLabel === undefined
        ? ""
        : markup`<li>${accountLabel} <em>${this.state().stockAccount}</em></li>
`;
    const lines = markup`<div class="pop_header"><h3>${heading}</h3></div>
<div class="pop_main"><ul>
${account}<li>证券名称 <em>${textAt("#stockName")}</em></li>
<li>证券代码 <strong>${order.code}</strong></li>
<li>委托价格 <strong>${order.price}</strong></li>
<li>委托数量 <strong>${order.quantity}</strong></li>
</ul></div>`;
    layerUtils.btnConfirm(
      lines,
      () => this.send(order),
      () => undefined,
    );
  }

  /**
   * Sends a confirmed order unless one sent earlier has not settled (its wait layer covers the
   * ticket then, so nothing needs saying); its reply is applied while the visit that sent it lasts.
   */
  send(order: Order): void {
    const account = this.core.state().userInfo;
    const fields = {
      exchange_type: order.market,
      stock_account: this.state().stockAccount,
      stock_code: order.code,
      entrust_price: order.price,
      entrust_amount: order.quantity,
    };
    if (!account || this.kind.hooks?.orderable?.(fields) === false) return;
    this.orders.run((done) => {
      const apply = stillAsked<Order>()
        .ask(order)
        .only((reply: OrderReply) => this.applyOrderReply(reply));
      this.kind.sendOrder({ account, fields }, (reply) => {
        done();
        apply(reply);
      });
    });
  }

  /** The order reply: nothing for a success without rows; else its alert, and the form and code box cleared. */
  applyOrderReply(reply: OrderReply): void {
    const ok = isCounterOk(reply);
    if (ok && !reply.results?.length) return;
    const notice = ok ? this.kind.hooks?.orderNotice : undefined;
    layerUtils.iAlert(notice ? notice(reply) : (reply.error_info ?? ""));
    this.core.clearBuyMsg();
    this.core.setCode("");
  }

  private cleared(): void {
    if (!this.kind.marketOutlivesClear) Object.assign(this.state(), { market: "", stockAccount: "" });
    showTotal(null, this.kind.totalText);
    this.kind.hooks?.cleared?.();
  }

  /** A tap on the page that no control takes: the rows unmarked, the drop-down emptied. */
  private elsewhere(): void {
    this.core.levels.unmark();
    this.core.search.empty();
  }

  /** The ticket's one tap table: a tap goes to the first selector holding it, the page itself last. */
  private taps(): TapTable {
    return {
      ...this.core.codeTaps(),
      ".five_level li": (row) => {
        levelTapped(this.core, row);
        this.priceChanged();
      },
      "#submitOrder": () => {
        this.submit();
        if (this.kind.submitTap === "reachesPage") this.elsewhere();
      },
      ...this.kind.hooks?.taps?.(this),
      "*": () => this.elsewhere(),
    };
  }

  /** At every show: the core, then the kind's own. */
  init(): void {
    this.core.init();
    this.kind.hooks?.shown?.(this);
  }

  /** Once per view: the tap table, the step buttons' touches, the boxes' inputs and keyboards, the tab bar. */
  bindPageEvent(): void {
    const page = visitPage();
    if (!page) return;
    common.systemKeybord();
    if (this.kind.tabBar) common.bindStockEvent(`#${this.kind.settings.pageId} `);
    bindTaps(stopped(this.taps()), page);
    bindTaps(stopped(stepTaps(this.core, () => this.priceChanged())), page, "touchstart");
    this.core.bindPageEvent();
    const { priceEvent, totalText } = this.kind;
    bindOrderInputs(this.core, { priceEvent, totalText, priceChanged: () => this.priceChanged() });
  }
}

/** A ticket's page module, with its flow for the tests that drive it. */
export interface OrderTicket extends PageModule {
  readonly flow: OrderFlow;
}

/** The page module of a kind of ticket. */
export function orderTicket(kind: TicketKind): OrderTicket {
  const flow = new OrderFlow(kind);
  return {
    flow,
    init: () => flow.init(),
    bindPageEvent: () => flow.bindPageEvent(),
    destroy: () => flow.core.destroy(),
  };
}
