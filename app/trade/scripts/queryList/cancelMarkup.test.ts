/*
 * Builds the body of a cancellation page in three variants and compares a digest of the resulting
 * elements instead of the markup text. Each body is put into a fresh div, and digest then reads it
 * by selector, so a missing class, id or nesting level appears as undefined, a count of 0 or a
 * shorter array. The table holds what differs between the variants, and the assertion adds what
 * they share.
 */
import { describe, expect, it } from "vitest";
import type { TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { fillBarePage } from "../common/barePage";
import { cancelPageBody } from "./cancelMarkup";

function rendered(body: TrustedMarkup): HTMLElement {
  // The div is not attached to the document, so the ids that repeat between the variants do not
  // meet; digest searches within the element only.
  const page = document.createElement("div");
  fillBarePage(page, body);
  return page;
}

/** What a customer sees of a cancellation page and what its module and styles find. */
function digest(page: HTMLElement) {
  // Several selectors carry a condition of their own: the back arrow must have no id, and the
  // note, the shade and the box must start out hidden.
  return {
    back: page.querySelector(".trade_bar .trade_back:not([id])")?.textContent,
    title: page.querySelector(".trade_bar h1.query_title")?.textContent,
    link: [...page.querySelectorAll(".trade_bar .bar_link")].map((link) => `${link.id} ${link.textContent}`),
    tabs: [...page.querySelectorAll(".tab_nav a")].map(
      (a) => `${a.getAttribute("to-page")}${a.classList.contains("active") ? "*" : ""}`,
    ),
    list: page.querySelectorAll(".query_pull .visc_wrapper .visc_scroller > ul.query_list").length,
    noData: page.querySelector(".visc_scroller > .no_data[hidden]")?.textContent,
    pullRows: [...page.querySelectorAll(".visc_pullDownLabel, .visc_pullUpLabel")].map(
      (label) => label.textContent,
    ),
    box: page.querySelector("#cancelBox")
      ? [
          page.querySelector("#cancelShade[hidden]") !== null,
          page.querySelector("#cancelBox[hidden] #cancelTitle")?.textContent,
          ...[...page.querySelectorAll("#cancelBox [data-cell]")].map(
            (cell) => `${cell.previousElementSibling?.textContent ?? ""}:${cell.getAttribute("data-cell")}`,
          ),
          ...[...page.querySelectorAll(".cancel_buttons .trade_button")].map(
            (button) => `${button.id} ${button.textContent}`,
          ),
        ]
      : null,
  };
}

/**
 * Listed in document order, so swapping the two pull rows would fail the test.
 */
const PULL_ROWS = ["下拉刷新", "上拉加载下一页"];
/**
 * In the order digest collects them: whether the shade is hidden, the title, a "label:cell" pair
 * per value, then each button's id and text. The security cell has no label text before it, hence
 * ":security".
 */
const BOX = [
  true,
  "确认撤单",
  ":security",
  "买卖方向:direction",
  "委托价格:price",
  "委托数量:amount",
  "成交数量:dealt",
  "cancelConfirm 确认",
  "cancelRefuse 取消",
];
/** The same box with "取消" on the left. */
const BOX_REFUSE_FIRST = [...BOX.slice(0, -2), "cancelRefuse 取消", "cancelConfirm 确认"];
/**
 * For "stock" this gives "stock_stockBuy" up to "stock_stockQuery", with the star digest adds for
 * the active tab on "stock_stockCancel*".
 */
const tabs = (folder: string) =>
  ["Buy", "Sell", "Cancel", "Holding", "Query"].map(
    (tab) => `${folder}_${folder}${tab}${tab === "Cancel" ? "*" : ""}`,
  );

describe("a cancellation page's body", () => {
  // The bodies are built while the table is set up, before the tests run, so an error thrown by
  // cancelPageBody stops the whole suite rather than one case.
  it.each([
    [
      "stock, by box",
      cancelPageBody({ back: "交易", heading: "交易撤单", tabs: "stock" }, "box"),
      { back: "交易", title: "交易撤单", link: [], tabs: tabs("stock"), box: BOX },
    ],
    [
      "Hong Kong, by box with 取消 first",
      cancelPageBody({ back: "交易", heading: "港股撤单", tabs: "ggt", boxButtons: "refuseFirst" }, "box"),
      { back: "交易", title: "港股撤单", link: [], tabs: tabs("ggt"), box: BOX_REFUSE_FIRST },
    ],
    [
      "margin, by dialog",
      cancelPageBody({ back: "下单", heading: "交易撤单" }, "dialog"),
      { back: "下单", title: "交易撤单", link: ["cancelAll 全部撤单"], tabs: [], box: null },
    ],
  ])("%s: its bar, tab bar, pull list and confirmation", (_name, body, expected) => {
    expect(digest(rendered(body))).toEqual({
      ...expected,
      list: 1,
      noData: "暂无撤单记录",
      pullRows: PULL_ROWS,
    });
  });
});
