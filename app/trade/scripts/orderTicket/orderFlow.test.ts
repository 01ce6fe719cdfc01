/*
 * Drives the order flow of the stock, margin and Hong Kong tickets by calling its methods
 * directly, with the layers and the service requests replaced by spies. A test shows a ticket on a
 * new page, writes the boxes and labels, calls a step such as `submit`, `askMaximum` or `send`,
 * then reads the page, the flow's state or the spies' calls. State belongs to the open visit, so
 * `show` must come before any state is set. Requests are answered by hand from captured callbacks,
 * which lets a test choose the order of replies or leave one out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentRequestContext, type RequestContext, reportOutcome } from "../../../base/lang/requestOutcome";
import { closeVisit, openVisit } from "../../../base/lang/router/pageScope";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import type { TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import service_ggt from "../../../plugins/service/scripts/trade/service_ggt";
import service_stock from "../../../plugins/service/scripts/trade/service_stock";
import { fillBarePage } from "../common/barePage";
import { CREDIT_MEMBERS } from "./creditMembers";
import { creditTicket } from "./creditTicket";
import { HONG_KONG_SIDES } from "./hongKongSides";
import { hongKongTicket } from "./hongKongTicket";
import type { MaximumReply, OrderReply, OrderTicket } from "./orderFlow";
import { STOCK_SIDES } from "./stockSides";
import { stockTicket } from "./stockTicket";

/**
 * Tests that ask a maximum or send an order put this into `core.state().userInfo`; with no account
 * there, `askMaximum` and `send` return without a request.
 */
const ACCOUNT = { branch_no: "1", fund_account: "10001", cust_code: "C1", password: "p", session_id: "s" };

/**
 * Built once and shared by the tests below. What a ticket keeps per visit starts over at `show`,
 * but a value held in the ticket itself, such as the Hong Kong ticket's last looked-up code,
 * carries on.
 */
const TICKETS = {
  stockBuy: stockTicket(STOCK_SIDES.buy),
  stockSell: stockTicket(STOCK_SIDES.sell),
  ordinaryToBuy: creditTicket(CREDIT_MEMBERS.ordinaryToBuy),
  ordinaryToSell: creditTicket(CREDIT_MEMBERS.ordinaryToSell),
  hongKongBuy: hongKongTicket(HONG_KONG_SIDES.buy),
} satisfies Record<string, OrderTicket>;
type TicketName = keyof typeof TICKETS;

/** Shows the ticket's view as the router does: a fresh visit on its bare page element, filled with its body. */
function show(ticket: OrderTicket): HTMLElement {
  // Ending the earlier visit first lets a second `show` within one test stand for leaving the
  // ticket and coming back. Neither `init` nor `bindPageEvent` is called here, so the tests call
  // the flow's methods instead of tapping.
  closeVisit();
  document.body.innerHTML = `<div class="page" id="${ticket.flow.kind.settings.pageId}" data-display="block"></div>`;
  const page = document.body.firstElementChild as HTMLElement;
  openVisit(page);
  fillBarePage(page, ticket.flow.kind.settings.body);
  return page;
}

/**
 * The `!` only quiets the type checker: an id the ticket's body lacks gives null and fails at the
 * first use.
 */
const box = (page: HTMLElement, id: string) => page.querySelector<HTMLInputElement>(`#${id}`)!;
const label = (page: HTMLElement, id: string) => page.querySelector(`#${id}`)!;

/**
 * A successful reply with one row. The amount is a string, which `applyMaximum` passes through
 * `Number` before it reaches the label.
 */
const maximumReply = (amount: string, market = "1", account = "A100"): MaximumReply => ({
  error_no: "0",
  results: [{ stock_max_amount: amount, exchange_type: market, stock_account: account }],
});

/**
 * A field left out takes the default in `fill`, while an empty string is kept: `{}` gives the code
 * 600000, `{ code: "" }` an empty box.
 */
interface Form {
  code?: string;
  price?: string;
  quantity?: string;
  maximum?: string;
  up?: string;
  down?: string;
}

/** Fills the form as a customer left it: the code box, price, quantity, and the labels a resolve and a maximum wrote. */
function fill(page: HTMLElement, form: Form): void {
  // The defaults pass the checks together: 10.00 lies between 9.00 and 11.00, and 100 is one lot
  // within a maximum of 1000. A case therefore names just what it wants refused. Assigning `value`
  // fires no input event, so no price change follows.
  box(page, "stockCode").value = form.code ?? "600000";
  box(page, "stockPrice").value = form.price ?? "10.00";
  box(page, "stockNum").value = form.quantity ?? "100";
  label(page, "buyLimit").textContent = form.maximum ?? "1000";
  // The limit labels are written only where the ticket's body has them.
  const up = page.querySelector("#up_stop");
  if (up) up.textContent = form.up ?? "11.00";
  const down = page.querySelector("#down_stop");
  if (down) down.textContent = form.down ?? "9.00";
}

beforeEach(() => {
  vi.spyOn(layerUtils, "iMsg").mockImplementation(() => undefined);
  vi.spyOn(layerUtils, "iAlert").mockImplementation(() => undefined);
  // The stub never calls the confirm callback, so `submit` ends at the confirmation and no order
  // goes out.
  vi.spyOn(layerUtils, "btnConfirm").mockImplementation(() => undefined);
});
afterEach(() => closeVisit());

describe("the checks before an order, through the shared flow", () => {
  const CONFIRMED = null;
  // Cases that aim at a later check must pass the earlier ones. Quantity 1100 is a multiple of
  // 100, so it reaches the maximum of 1000; 1000000 comes with a maximum of 2000000, or that check
  // could refuse it first. 999900 is the last whole lot below one million. A sell of 150 is
  // confirmed where a buy of 150 is refused.
  const cases: [TicketName, Form, string | null][] = [
    ["stockBuy", { code: "" }, "请输入股票代码"],
    ["stockBuy", { code: "6000" }, "股票代码输入错误"],
    ["stockBuy", { price: " " }, "请输入买入价格"],
    ["stockSell", { price: "0" }, "请输入卖出价格"],
    ["stockBuy", { price: "1.2.3" }, "请正确输入价格"],
    ["stockBuy", { price: "11.01" }, "委托价格不能超过涨停价"],
    ["stockBuy", { price: "8.99" }, "委托价格不能低于跌停价"],
    ["stockBuy", { maximum: "0" }, "最大可买为0"],
    ["stockSell", { maximum: "" }, "最大可卖为0"],
    ["stockBuy", { quantity: "" }, "请输入买入数量"],
    ["stockSell", { quantity: "1e2" }, "请输入卖出数量"],
    ["stockBuy", { quantity: "00" }, "数量必须大于0"],
    ["stockBuy", { quantity: "150" }, "买入数量应为100的倍数"],
    ["stockSell", { quantity: "150" }, CONFIRMED],
    ["stockBuy", { quantity: "1100" }, "最大可买数量不足"],
    ["stockSell", { quantity: "1001" }, "最大可卖数量不足"],
    ["stockBuy", { maximum: "2000000", quantity: "1000000" }, "买入数量必须小于100万股"],
    ["stockBuy", { maximum: "2000000", quantity: "999900" }, CONFIRMED],
    ["stockSell", { maximum: "2000000", quantity: "1000000" }, CONFIRMED],
    // No maximum came for the code: no market or account is known to order on.
    ["stockBuy", { maximum: "--" }, "最大可买数量不足"],
    // The margin tickets hold every order until a maximum came.
    ["ordinaryToBuy", { maximum: "--" }, "可买数量不足"],
    ["ordinaryToSell", { maximum: "--" }, "可卖数量不足"],
    ["ordinaryToSell", { quantity: "1001" }, "最大卖出数量不足"],
    ["ordinaryToBuy", { quantity: "1000000", maximum: "2000000" }, "买入数量必须小于100万股"],
    ["ordinaryToBuy", {}, CONFIRMED],
    // The Hong Kong ticket has no price limits; without a limits reply for the code its maximum is none.
    ["hongKongBuy", { code: "00700", price: "99999" }, "可买数量不足"],
  ];

  it.each(cases)("%s with %o: %s", (name, form, message) => {
    const page = show(TICKETS[name]);
    // On the Hong Kong ticket the label written here is not what counts: `maximumFor` is still
    // empty after `show`, so `formMaximum` gives "--" instead of 1000.
    fill(page, form);
    TICKETS[name].flow.submit();
    if (message === CONFIRMED) {
      expect(layerUtils.iMsg).not.toHaveBeenCalled();
      expect(layerUtils.btnConfirm).toHaveBeenCalledOnce();
    } else {
      expect(layerUtils.iMsg).toHaveBeenCalledWith(-1, message);
      expect(layerUtils.btnConfirm).not.toHaveBeenCalled();
    }
  });

  it("a price over the limit-up resets the name label on the stock buy ticket only", () => {
    for (const [name, shown] of [
      ["stockBuy", "股票名称"],
      ["stockSell", "浦发银行"],
    ] as const) {
      const page = show(TICKETS[name]);
      fill(page, { price: "11.01" });
      // Written after `fill`, which leaves the name alone, so a reset by `submit` can be seen.
      label(page, "stockName").textContent = "浦发银行";
      TICKETS[name].flow.submit();
      expect(label(page, "stockName").textContent).toBe(shown);
    }
  });

  it("the Hong Kong ticket checks the lot of its limits reply and orders on the market of this very code", () => {
    const ticket = TICKETS.hongKongBuy;
    const page = show(ticket);
    // Applied without a request. It records 00700 as `maximumFor`, which makes `formMaximum` read
    // the label, and takes the lot of 500 from `buy_unit`.
    ticket.flow.applyMaximum("00700", {
      error_no: 0,
      results: [{ stock_max_amount: "2000.00", exchange_type: "G", stock_account: "H1", buy_unit: "500" }],
    });
    // 1250 is two and a half lots of 500 and is refused; 1500 below is three lots and within 2000.
    fill(page, { code: "00700", price: "300.000", quantity: "1250", maximum: "2000" });
    ticket.flow.submit();
    expect(layerUtils.iMsg).toHaveBeenLastCalledWith(-1, "买入数量应为500的倍数");
    box(page, "stockNum").value = "1500";
    ticket.flow.submit();
    expect(layerUtils.btnConfirm).toHaveBeenCalledOnce();
    expect(ticket.flow.state().market).toBe("G");
  });

  it("the margin confirmation names the shareholder account of the last maximum reply first", () => {
    const ticket = TICKETS.ordinaryToBuy;
    const page = show(ticket);
    // Must precede `submit`, because the confirmation reads the shareholder account from the state
    // while it is being built.
    ticket.flow.applyMaximum("600000", maximumReply("1000", "1", "A888"));
    fill(page, {});
    // Set as text, the tags are plain characters of the name. The list below expects them back as
    // text, which holds only if the confirmation escapes them.
    label(page, "stockName").textContent = "浦发<b>银行</b>";
    ticket.flow.submit();
    const [content] = vi.mocked(layerUtils.btnConfirm).mock.calls[0];
    const shown = document.createElement("div");
    shown.innerHTML = (content as TrustedMarkup).html;
    expect(shown.querySelector("h3")?.textContent).toBe("担保品买入");
    expect([...shown.querySelectorAll("li")].map((line) => line.textContent)).toEqual([
      "股东账号 A888",
      "证券名称 浦发<b>银行</b>",
      "证券代码 600000",
      "委托价格 10.00",
      "委托数量 100",
    ]);
  });
});

describe("the maximum quantity, still asked", () => {
  type Answer = (reply: MaximumReply) => void;
  let answers: Answer[];
  beforeEach(() => {
    answers = [];
    // Keeps the callbacks in the order of asking and answers none, so a test decides when each
    // reply arrives.
    const ask = (_fields: unknown, callback: Answer) => void answers.push(callback);
    vi.spyOn(service_stock, "queryStockMaxBuy").mockImplementation(ask as never);
  });

  function buyTicket(): HTMLElement {
    const page = show(TICKETS.stockBuy);
    TICKETS.stockBuy.flow.core.state().userInfo = ACCOUNT;
    // Starting from "--" makes any maximum written by a reply visible.
    fill(page, { maximum: "--" });
    return page;
  }

  it("shows the reply to the later question when the replies come out of order", () => {
    const page = buyTicket();
    const { flow } = TICKETS.stockBuy;
    flow.askMaximum("600000");
    // Both questions are for the same code and differ only in price, so comparing codes could not
    // tell the stale reply from the current one.
    box(page, "stockPrice").value = "10.50";
    flow.askMaximum("600000");
    const [first, second] = answers;
    second(maximumReply("900", "1", "A-later"));
    first(maximumReply("1500", "2", "A-earlier"));
    expect(label(page, "buyLimit").textContent).toBe("900");
    expect(flow.state()).toMatchObject({ market: "1", stockAccount: "A-later" });
  });

  it("changes nothing for a reply that comes after the form was cleared or the ticket was left", () => {
    const page = buyTicket();
    const { flow } = TICKETS.stockBuy;
    flow.askMaximum("600000");
    // A clear ends the form the question was asked from. The second half leaves the form alone and
    // closes the visit instead; the page element stays readable after that.
    flow.core.clearBuyMsg();
    answers[0](maximumReply("900"));
    expect(label(page, "buyLimit").textContent).toBe("--");
    flow.askMaximum("600000");
    closeVisit();
    answers[1](maximumReply("900"));
    expect(label(page, "buyLimit").textContent).toBe("--");
  });

  it("asks nothing for an empty code box", () => {
    buyTicket();
    // The account is set by `buyTicket`, so the empty code alone is what stops the request.
    TICKETS.stockBuy.flow.askMaximum("");
    expect(answers).toHaveLength(0);
  });

  it("starts every visit from the first state: no market, no account record, step 0.01, lot 100", () => {
    buyTicket();
    const { flow } = TICKETS.stockBuy;
    flow.askMaximum("600000");
    answers[0](maximumReply("900", "1", "A1"));
    // Moves step and lot away from their first values, so the check after the next `show` proves
    // they were reset and not merely untouched.
    Object.assign(flow.core.state(), { price_step: 0.005, lotsOf: 1000 });
    show(TICKETS.stockBuy);
    expect(flow.state()).toEqual({ market: "", stockAccount: "", maximumFor: "" });
    expect(flow.core.state()).toMatchObject({ userInfo: null, price_step: 0.01, lotsOf: 100 });
  });
});

describe("the Hong Kong limits", () => {
  it("a price typed on a later visit, before any lookup, asks the limits of the last lookup's code", () => {
    const asked: string[] = [];
    const ask = (fields: { stock_code: string }) => void asked.push(fields.stock_code);
    vi.spyOn(service_ggt, "queryInformation_ggt").mockImplementation(ask as never);
    const { flow } = TICKETS.hongKongBuy;
    const page = show(TICKETS.hongKongBuy);
    flow.core.state().userInfo = ACCOUNT;
    box(page, "stockCode").value = "00700";
    // The five characters go through the ticket's `codeEntry` to a lookup, which asks the limits
    // once and remembers the code.
    flow.core.codeChanged();
    show(TICKETS.hongKongBuy);
    flow.core.state().userInfo = ACCOUNT;
    // The new page's code box is empty, and an empty code would ask nothing; the second 00700 can
    // only come from the remembered code.
    flow.priceChanged();
    expect(asked).toEqual(["00700", "00700"]);
  });
});

describe("the order reply", () => {
  // Columns are ticket, error number, number of rows and expected alert. A success without rows is
  // ignored, whereas a refusal without rows still alerts, and the margin ticket words only its
  // success itself.
  const cases: [TicketName, string, number, string | null][] = [
    ["stockBuy", "0", 1, "委托已受理"],
    ["stockBuy", "0", 0, null],
    ["stockBuy", "-1", 0, "资金不足"],
    ["ordinaryToBuy", "0", 1, '<b class="alert_heading">交易提示</b><br>交易委托已提交，委托编号：E1'],
    ["ordinaryToBuy", "-1", 0, "资金不足"],
  ];

  it.each(cases)("%s with error_no %s and %i rows alerts %s", (name, errorNo, rows, alerted) => {
    const page = show(TICKETS[name]);
    fill(page, {});
    const info = errorNo === "0" ? "委托已受理" : "资金不足";
    TICKETS[name].flow.applyOrderReply({
      error_no: errorNo,
      error_info: info,
      results: Array.from({ length: rows }, () => ({ entrust_no: "E1" })),
    });
    if (alerted === null) {
      expect(layerUtils.iAlert).not.toHaveBeenCalled();
      expect(box(page, "stockCode").value).toBe("600000");
      return;
    }
    const [shown] = vi.mocked(layerUtils.iAlert).mock.calls[0];
    expect(typeof shown === "string" ? shown : shown.html).toBe(alerted);
    // `clearBuyMsg` resets the form, and `setCode("")` then empties the code box.
    expect([
      box(page, "stockCode").value,
      box(page, "stockPrice").value,
      label(page, "buyLimit").textContent,
    ]).toEqual(["", "", "--"]);
  });
});

describe("an order under way", () => {
  /** An order request as the counter client took it: its reply handler and the sender it belongs to. */
  interface SentOrder {
    reply: (reply: OrderReply) => void;
    context: RequestContext;
  }
  let orders: SentOrder[];
  beforeEach(() => {
    orders = [];
    // The context has to be read during the service call, while the flow is sending; the
    // settlements later report their outcome against it.
    const take = (_fields: unknown, reply: SentOrder["reply"]) =>
      void orders.push({ reply, context: currentRequestContext() });
    vi.spyOn(service_stock, "getStockBuy").mockImplementation(take as never);
  });

  const ORDER = { code: "600000", price: "10.00", quantity: "100", market: "1" };
  // The first two settle through the reply handler, the others only through an outcome reported
  // for the request, with no reply at all. Each has to release the hold, or the ticket could send
  // no further order in that visit.
  const settlements: [string, (order: SentOrder) => void][] = [
    [
      "its reply",
      (order) => order.reply({ error_no: "0", error_info: "委托已受理", results: [{ entrust_no: "E1" }] }),
    ],
    ["a refusal", (order) => order.reply({ error_no: "-1", error_info: "资金不足" })],
    ["a time-out", (order) => reportOutcome(order.context, "timedOut")],
    ["a lost request", (order) => reportOutcome(order.context, "failed")],
    ["an abort", (order) => reportOutcome(order.context, "aborted")],
    ["a result filter taking the reply", (order) => reportOutcome(order.context, "filtered")],
  ];

  it.each(settlements)(
    "holds a second order silently until the first settles by %s; then one goes",
    (_, settle) => {
      const page = show(TICKETS.stockBuy);
      const { flow } = TICKETS.stockBuy;
      flow.core.state().userInfo = ACCOUNT;
      fill(page, {});
      flow.send(ORDER);
      flow.send(ORDER);
      expect(orders).toHaveLength(1);
      expect(layerUtils.iMsg).not.toHaveBeenCalled();
      settle(orders[0]);
      // Sent twice again to show that the hold is back: one more order goes, making two, not
      // three. `send` works from the order it is given, so a form cleared by the reply does not
      // matter.
      flow.send(ORDER);
      flow.send(ORDER);
      expect(orders).toHaveLength(2);
    },
  );

  it("lets an order go on the next visit when the ticket was left with one under way", () => {
    const { flow } = TICKETS.stockBuy;
    // The first visit's order is never settled; only the new visit lets the second one go.
    for (let visit = 1; visit <= 2; visit++) {
      fill(show(TICKETS.stockBuy), {});
      flow.core.state().userInfo = ACCOUNT;
      flow.send(ORDER);
      expect(orders).toHaveLength(visit);
    }
  });

  it("holds nothing for a Hong Kong order without a market, which sends nothing", () => {
    const sent = vi.spyOn(service_ggt, "queryTrustSure_ggt").mockImplementation((() => undefined) as never);
    const { flow } = TICKETS.hongKongBuy;
    fill(show(TICKETS.hongKongBuy), { code: "00700" });
    flow.core.state().userInfo = ACCOUNT;
    // `orderable` turns the empty market down before the one-at-a-time hold is taken. Had the hold
    // been taken, the order with market "G" below would be dropped too.
    flow.send({ ...ORDER, code: "00700", market: "" });
    expect(sent).not.toHaveBeenCalled();
    flow.send({ ...ORDER, code: "00700", market: "G" });
    expect(sent).toHaveBeenCalledOnce();
  });
});
