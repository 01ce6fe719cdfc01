import { describe, expect, it } from "vitest";
import { menuNav } from "./menuMarkup";
import { queryMenuBody } from "./queryMenu";

describe("a menu", () => {
  it("lists its entries one to a line, each with its page and parameter (empty when none)", () => {
    const menu = menuNav("query_menu grouped_menu", [
      { pageId: "fund_fundQueryHistory", param: "deal", label: "历史成交" },
      { pageId: "fund_custFundQuery", label: "基金账户查询" },
    ]);
    expect(menu.html).toBe(
      [
        '<nav class="query_menu grouped_menu">',
        '<a to-page="fund_fundQueryHistory" param="deal" role="button">历史成交</a>',
        '<a to-page="fund_custFundQuery" param="" role="button">基金账户查询</a>',
        "</nav>",
      ].join("\n"),
    );
  });

  it("shows its labels as text", () => {
    expect(menuNav("query_menu", [{ pageId: "a_b", label: "<i>x</i>" }]).html).toContain(
      ">&lt;i&gt;x&lt;/i&gt;</a>",
    );
  });
});

describe("a query menu's body", () => {
  it("is its bar over its menu, with no tab bar where the hub adds its own", () => {
    const page = document.createElement("div");
    page.innerHTML = queryMenuBody({
      back: "交易",
      title: "基金交易",
      menuClass: "grouped_menu",
      entries: [{ pageId: "fund_fundQueryToday", label: "今日委托" }],
    }).html;
    expect([...page.children].map((child) => child.outerHTML)).toEqual([
      '<header class="trade_bar"><a class="trade_back" role="button">交易</a><h1>基金交易</h1></header>',
      '<nav class="query_menu grouped_menu">\n<a to-page="fund_fundQueryToday" param="" role="button">今日委托</a>\n</nav>',
    ]);
  });
});
