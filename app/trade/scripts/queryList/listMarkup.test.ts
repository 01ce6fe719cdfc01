/*
 * Checks the markup of the trade list pages, from the bare pull list up to whole page bodies built
 * from the settings the real pages use. Bodies are put into a detached element by the same
 * function the pages fill themselves with, then boiled down by `digest` to a small object, so each
 * case states only what differs between pages. The pull list alone is compared as an exact string.
 */
import { describe, expect, it } from "vitest";
import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { fillBarePage } from "../common/barePage";
import { CREDIT_QUERY_TODAY, RZ_LIABILITIES_QUERY } from "../credit/query/creditLists";
import { figurePageBody } from "../credit/query/figurePage";
import { CREDIT_LINE } from "../credit/query/figureTables";
import { DISTRIBUTION } from "../newshare/newShareLists";
import { STATEMENT_QUERY, STOCK_QUERY_HISTORY } from "../stock/stockLists";
import { listPageParts, noDataNote, pullList } from "./listMarkup";
import { queryPageBody } from "./queryListPage";

function rendered(body: TrustedMarkup): HTMLElement {
  const page = document.createElement("div");
  fillBarePage(page, body);
  return page;
}

/** What a customer sees of a list page and what its module, its range menu and its styles find. */
function digest(page: HTMLElement) {
  // The id and text are joined and trimmed, so a link without an id gives just "查询" and one with
  // an id gives "historyBack 转账".
  const back = page.querySelector(".trade_bar > .trade_back");
  return {
    back: `${back?.id ?? ""} ${back?.textContent}`.trim(),
    title: page.querySelector(".trade_bar > h1.query_title")?.textContent,
    range: page.querySelector(".trade_bar > .range_menu")
      ? [
          page.querySelector(".trade_bar > .range_label")?.textContent,
          page.querySelector(".trade_bar > .range_icon")?.getAttribute("aria-label"),
          ...[...page.querySelectorAll(".range_menu > li")].map(
            (choice) => `${choice.getAttribute("data-days")} ${choice.textContent}`,
          ),
        ]
      : null,
    tabs: [...page.querySelectorAll(".tab_nav li > a")].map(
      (a) => `${a.getAttribute("to-page")}${a.classList.contains("active") ? "*" : ""} ${a.textContent}`,
    ),
    list: page.querySelectorAll(".query_pull > .visc_wrapper > .visc_scroller > ul.query_list:empty").length,
    noData: page.querySelector(".visc_scroller > ul.query_list + p.no_data[hidden]")?.textContent,
  };
}

/**
 * In the order `digest` collects them: the chosen range's label, the icon's spoken label, then
 * each choice as its days and text.
 */
const RANGE = ["一周内", "选择时间范围", "7 一周内", "30 一个月内", "90 三个月内"];

describe("a pull list", () => {
  it("holds its content between its hidden pull-down and pull-up rows, one part to a line", () => {
    const list = pullList([markup`<ul class="query_list"></ul>`, noDataNote("暂无记录")]);
    // Compared to the letter, line breaks included. The pull rows are hidden by an inline style,
    // the note by its `hidden` attribute.
    expect(list.html).toBe(
      [
        '<div class="query_pull">',
        '<div class="visc_wrapper">',
        '<div class="visc_scroller">',
        '<div class="visc_pullDown" style="display:none"><span class="visc_pullDownIcon"></span><div class="visc_pullDownDiv"><span class="visc_pullDownLabel">下拉刷新</span><br>时间更新于：<span class="visc_pullDownTime"></span></div></div>',
        '<ul class="query_list"></ul>',
        '<p class="no_data" hidden>暂无记录</p>',
        '<div class="visc_pullUp" style="display:none"><span class="visc_pullUpIcon"></span><div class="visc_pullUpDiv"><span class="visc_pullUpLabel">上拉加载下一页</span><br>时间更新于：<span class="visc_pullUpTime"></span></div></div>',
        "</div>",
        "</div>",
        "</div>",
      ].join("\n"),
    );
  });

  it("holds any content: a figure page's tables under its plain title", () => {
    const page = rendered(figurePageBody(CREDIT_LINE));
    // A figure page's heading carries no class, unlike the `query_title` that `listPageParts`
    // gives a card list's heading.
    expect(page.querySelector(".trade_bar > h1:not([class])")?.textContent).toBe("授信额度查询");
    expect(page.querySelector(".trade_bar > .trade_back")?.textContent).toBe("查询");
    const scroller = page.querySelector(".query_pull > .visc_wrapper > .visc_scroller");
    // Exactly one content element between the two rows, and no `ul.query_list`: the pull list does
    // not depend on holding cards.
    expect([...(scroller?.children ?? [])].map((child) => child.className)).toEqual([
      "visc_pullDown",
      "figure_body",
      "visc_pullUp",
    ]);
  });

  // The given class replaces `no_data` instead of joining it, and the angle brackets are escaped.
  it("shows a note's text as text", () => {
    expect(noDataNote("<b>无</b>", "hold_none").html).toBe(
      '<p class="hold_none" hidden>&lt;b&gt;无&lt;/b&gt;</p>',
    );
  });
});

describe("a query list page's body", () => {
  it.each([
    [
      "a ranged list: the menu in the bar, the first kind's title",
      STOCK_QUERY_HISTORY,
      { back: "查询", title: "历史委托", range: RANGE, tabs: [], noData: "暂无记录" },
    ],
    [
      "a statement over a chosen range",
      STATEMENT_QUERY,
      { back: "查询", title: "对账单", range: RANGE, tabs: [], noData: "暂无记录" },
    ],
    [
      "a list of today: no range menu",
      CREDIT_QUERY_TODAY,
      { back: "查询", title: "当日委托", range: null, tabs: [], noData: "暂无记录" },
    ],
    [
      "a list of one kind",
      RZ_LIABILITIES_QUERY,
      { back: "查询", title: "融资负债", range: null, tabs: [], noData: "暂无记录" },
    ],
    [
      "a list over a fixed range, under its section's tab bar, with its own note",
      DISTRIBUTION,
      {
        back: "交易",
        title: "新股配号",
        range: null,
        tabs: ["newshare_apply 申购", "newshare_distribution* 配号", "newshare_achieve 中签"],
        noData: "暂无配号记录",
      },
    ],
  ])("%s", (_name, settings, expected) => {
    // Each page must also hold exactly one card list, still empty and directly inside the
    // scroller; `digest` counts it with `:empty`, so a list drawn with rows would give 0.
    expect(digest(rendered(queryPageBody(settings)))).toEqual({ ...expected, list: 1 });
  });

  it("names its back link where the page binds it by id", () => {
    const body = listPageParts({
      back: { id: "historyBack", text: "转账" },
      title: "转账查询",
      ranged: true,
    });
    // The parts come as an array and are joined into one piece of markup before filling.
    // `toMatchObject` compares just the two keys named here, so the title and the default note are
    // left unchecked.
    expect(digest(rendered(markup`${body}`))).toMatchObject({ back: "historyBack 转账", range: RANGE });
  });
});
