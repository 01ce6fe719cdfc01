/*
 * Renders ten order ticket bodies, two stock, six margin and two Hong Kong, into page elements and
 * reads them back to check what the markup builders draw. `digest` reduces a rendered page to a
 * flat record of texts, ids and attributes, which is compared whole with an expected record put
 * together from shared constants. A second pass over the same table checks what the tickets have
 * in common. The last test fills one page twice to show that the first body stays.
 */
import { describe, expect, it } from "vitest";
import type { TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { fillBarePage } from "../common/barePage";
import { CREDIT_MEMBERS } from "./creditMembers";
import { HONG_KONG_SIDES } from "./hongKongSides";
import { STOCK_SIDES } from "./stockSides";
import { creditTicketBody, hongKongTicketBody, stockTicketBody } from "./ticketMarkup";

/** A ticket's body in a bare page element, as the router appends its view. */
function rendered(body: TrustedMarkup): HTMLElement {
  // The element is not attached to the document, so lookups have to start from `page`, and the ids
  // of one rendered ticket cannot meet those of another.
  const page = document.createElement("div");
  page.className = "page";
  fillBarePage(page, body);
  return page;
}

/**
 * Null means the element is missing, which keeps it apart from an element with empty text ("").
 */
const textOf = (page: HTMLElement, selector: string) => page.querySelector(selector)?.textContent ?? null;
/**
 * Null covers both a missing element and a missing attribute. Inside the template strings of
 * `digest` it turns into the word "null".
 */
const attr = (page: HTMLElement, selector: string, name: string) =>
  page.querySelector(selector)?.getAttribute(name) ?? null;

/** What a customer sees and what the page modules, tests and styles find, read back from the markup. */
function digest(page: HTMLElement) {
  // Where the total sits tells the tickets apart: the stock tickets nest it in the button, the
  // others give it a line of its own, known by its class. The button's label is read from its
  // first child, because the text of the whole button would take in a nested total.
  const button = page.querySelector("#submitOrder");
  const total = page.querySelector("#total");
  // Selectors such as `#stockName.stock_name` ask for id and class on the same element, so losing
  // either one changes the record.
  return {
    back: `${attr(page, ".trade_back", "id")} ${textOf(page, ".trade_back")}`,
    title: textOf(page, ".trade_bar h1"),
    query: textOf(page, "#pageQuery.bar_link"),
    tabs: [...page.querySelectorAll(".tab_nav a")].map(
      (a) => `${a.getAttribute("to-page")}${a.classList.contains("active") ? "*" : ""}`,
    ),
    section: page.querySelector("section.ticket")?.className,
    code: `${attr(page, "#stockCode", "maxlength")} ${attr(page, "#stockCode", "placeholder")}`,
    name: textOf(page, "#stockName.stock_name"),
    dropDown: page.querySelector("#stock_list.stock_list[hidden]") !== null,
    limits: [...page.querySelectorAll(".limits em")].map(
      (em) => `${em.parentElement?.textContent}#${em.id}.${em.className}`,
    ),
    priceKeys: attr(page, "#stockPrice", "inputmode"),
    maximum: textOf(page, ".max_line") ?? textOf(page, ".slider_line"),
    quantity: `${attr(page, "#stockNum", "type")} ${attr(page, "#stockNum", "inputmode")}`,
    total: total?.parentElement === button ? "in button" : total?.className,
    button: button?.firstChild?.textContent,
  };
}

/**
 * `code` joins the box's maxlength and placeholder, `quantity` the box's type and inputmode.
 */
const A_SHARE = { code: "6 证券代码", dropDown: true, priceKeys: "decimal", quantity: "text numeric" };
/**
 * The parent's text already contains the "--" of the figure, so label, figure, id and class join
 * into "涨停" + "--" + "#up_stop" + ".ared".
 */
const DAILY = ["涨停--#up_stop.ared", "跌停--#down_stop.agreen"];
/**
 * A star marks the active tab: `stockTabs(1)` gives "stock_stockBuy", "stock_stockSell*",
 * "stock_stockCancel" and so on.
 */
const stockTabs = (active: number) =>
  ["Buy", "Sell", "Cancel", "Holding", "Query"].map(
    (tab, i) => `stock_stock${tab}${i === active ? "*" : ""}`,
  );
const ggtTabs = (active: number) =>
  ["Buy", "Sell", "Cancel", "Holding", "Query"].map((tab, i) => `ggt_ggt${tab}${i === active ? "*" : ""}`);
/**
 * The fields that differ between buying and selling, or that name the total's place, are left for
 * the cases to add.
 */
const STOCK = {
  ...A_SHARE,
  back: "ticketBack 交易",
  title: "股票交易",
  query: null,
  name: "股票名称",
  limits: DAILY,
};
/**
 * The slider line's text is its left end "0" followed by the unknown maximum "--"; the range input
 * between them adds no text.
 */
const STOCK_MAXIMUM = "0--";
/**
 * The title is expected on the button as well, since a margin ticket uses it for both. `priceKeys`
 * stands after the spread so that it replaces the A-share value; buy-to-return passes "tel".
 */
const margin = (title: string, section: string, maximum: string, priceKeys = "decimal") => ({
  ...A_SHARE,
  back: "pageBack 下单",
  title,
  query: "查询",
  tabs: [],
  section: `ticket ticket_${section}`,
  name: "证券名称",
  limits: DAILY,
  priceKeys,
  maximum,
  total: "total_note",
  button: title,
});
/**
 * "tel null" is a telephone box without an inputmode attribute.
 */
const HONG_KONG = {
  back: "ticketBack 交易",
  query: null,
  code: "5 港股代码",
  name: "股票名称",
  dropDown: false,
  limits: ["最高--#high.ared", "最低--#low.agreen"],
  priceKeys: "decimal",
  quantity: "tel null",
  total: "total_line",
};

/**
 * Typing the expected records by `digest` makes the compiler ask for a value here when a field is
 * added there. The bodies are built once, as the table is created, and both table-driven tests
 * render them afresh.
 */
const CASES: [string, TrustedMarkup, ReturnType<typeof digest>][] = [
  [
    "stock buy",
    stockTicketBody(STOCK_SIDES.buy),
    {
      ...STOCK,
      tabs: stockTabs(0),
      section: "ticket ticket_buy",
      maximum: STOCK_MAXIMUM,
      total: "in button",
      button: "买入",
    },
  ],
  [
    "stock sell",
    stockTicketBody(STOCK_SIDES.sell),
    {
      ...STOCK,
      tabs: stockTabs(1),
      section: "ticket ticket_sell",
      maximum: STOCK_MAXIMUM,
      total: "in button",
      button: "卖出",
    },
  ],
  ["collateral buy", creditTicketBody(CREDIT_MEMBERS.ordinaryToBuy), margin("担保品买入", "buy", "可买--股")],
  [
    "collateral sell",
    creditTicketBody(CREDIT_MEMBERS.ordinaryToSell),
    margin("担保品卖出", "sell", "可卖--股"),
  ],
  [
    "sell-to-repay",
    creditTicketBody(CREDIT_MEMBERS.sellTicketsRepayment),
    margin("卖券还款", "sell", "可卖--股"),
  ],
  [
    "buy-to-return",
    creditTicketBody(CREDIT_MEMBERS.buyTicketsRepay),
    margin("买券还券", "buy", "需还--股可买--股", "tel"),
  ],
  ["financing buy", creditTicketBody(CREDIT_MEMBERS.financingToBuy), margin("融资买入", "buy", "可融--股")],
  ["short sale", creditTicketBody(CREDIT_MEMBERS.financingToSell), margin("融券卖出", "sell", "可卖--股")],
  [
    "Hong Kong buy",
    hongKongTicketBody(HONG_KONG_SIDES.buy),
    {
      ...HONG_KONG,
      title: "港股买入",
      tabs: ggtTabs(0),
      section: "ticket ticket_buy",
      maximum: "可买--股",
      button: "买入",
    },
  ],
  [
    "Hong Kong sell",
    hongKongTicketBody(HONG_KONG_SIDES.sell),
    {
      ...HONG_KONG,
      title: "港股卖出",
      tabs: ggtTabs(1),
      section: "ticket ticket_sell",
      maximum: "可卖--股",
      button: "卖出",
    },
  ],
];

describe("an order ticket's body, drawn from its member table", () => {
  it.each(CASES)(
    "the %s ticket shows its own bar, code box, limits, maximum and button",
    (_name, body, expected) => {
      expect(digest(rendered(body))).toEqual(expected);
    },
  );

  it.each(CASES)(
    "the %s ticket has the five-level box, the holdings table and each id once",
    (_name, body) => {
      const page = rendered(body);
      // A row reads as class, label, price and volume, so "bid买1----" is "bid" + "买1" + "--" +
      // "--". Sell rows carry no class and start with the label; the bids begin at the middle of
      // the list.
      expect(
        [...page.querySelectorAll(".five_level li")].map((row) => `${row.className}${row.textContent}`),
      ).toEqual([
        "卖5----",
        "卖4----",
        "卖3----",
        "卖2----",
        "卖1----",
        "bid买1----",
        "bid买2----",
        "bid买3----",
        "bid买4----",
        "bid买5----",
      ]);
      expect([...page.querySelectorAll(".hold_area .hold_table th")].map((cell) => cell.textContent)).toEqual(
        ["证券/市值", "盈亏", "持仓/可用", "成本/现价"],
      );
      expect(page.querySelector(".hold_area .hold_none[hidden]")?.textContent).toBe("暂无持仓记录");
      // A missing total gives undefined here, which fails as well.
      expect(page.querySelector("#total")?.hasAttribute("hidden")).toBe(true);
      const ids = [...page.querySelectorAll("[id]")].map((element) => element.id);
      // A set drops repeats, so a doubled id makes it smaller than the list. Lookups by id take
      // the first match and would miss the second element.
      expect(new Set(ids).size).toBe(ids.length);
    },
  );
});

describe("a bare page element", () => {
  it("gets its body once: a page kept with its body, and what was typed in it, stays", () => {
    const page = rendered(stockTicketBody(STOCK_SIDES.buy));
    const box = page.querySelector<HTMLInputElement>("#stockCode");
    if (box) box.value = "600000";
    // A body of another kind is offered, so a replacement would show in the title.
    fillBarePage(page, creditTicketBody(CREDIT_MEMBERS.ordinaryToBuy));
    // Identity is checked, not just the value: a redrawn box holding the same text would fail.
    // Should both lookups give null, the next expectation still fails.
    expect(page.querySelector("#stockCode")).toBe(box);
    expect(box?.value).toBe("600000");
    expect(textOf(page, "h1")).toBe("股票交易");
  });
});
