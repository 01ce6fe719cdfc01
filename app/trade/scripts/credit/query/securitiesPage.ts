import appUtils from "../../../../base/lang/appUtils";
import type { PageModule } from "../../../../base/lang/pageTypes";
import { textOf } from "../../../../base/lang/values";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { markup, setContent, type TrustedMarkup } from "../../../../plugins/layer/scripts/markup";
import { SVIscroll } from "../../../../plugins/scroll/scripts/svIscroll";
import service_hq from "../../../../plugins/service/scripts/trade/service_hq";
import { type AccountRecord, accountRecord, identityFields } from "../../common/accountRecords";
import { fillBarePage } from "../../common/barePage";
import common from "../../common/common";
import { isCounterOk } from "../../common/counterKey";
import { pageBody, tradeBar } from "../../common/pageBars";
import { CREDIT_USER_INFO } from "../../common/sessionKeys";
import { NO_RECORDS, noDataNote } from "../../queryList/listMarkup";
import type { QueryRow } from "../../queryList/queryCards";
import { isSearchable, rowsHolding } from "./securitiesRules";
import { headsOf, type SecuritiesPageSpec } from "./securitiesTables";

const NAME_LABEL = "证券名称";
const NO_LIST = "该股票列表不存在";
const LIST_FAILED = "获取股票列表失败";
/** Height of one drop-down entry (0.44 rem on a 100 px root), and the most entries shown before it scrolls. */
const ENTRY_PX = 44;
const MAX_ENTRIES = 6;

/**
 * The body of a securities page's bare page element: its bar, its tabs where it has several (the
 * first active), the code box with its name, link and drop-down, and the scrolled table.
 */
export function securitiesPageBody(spec: SecuritiesPageSpec): TrustedMarkup {
  const tabs =
    spec.tabs.length > 1
      ? [
          markup`<nav class="tab_nav securities_tabs">${spec.tabs.map(
            (tab, index) =>
              markup`<a${index === 0 ? markup` class="active"` : ""} role="button">${tab.name}</a>`,
          )}</nav>`,
        ]
      : [];
  return pageBody([
    tradeBar({ back: { text: "查询" }, title: spec.title }),
    ...tabs,
    markup`<div class="code_search"><input class="code_input" type="text" maxlength="6" placeholder="证券代码" autocomplete="off"><span class="name_label">${NAME_LABEL}</span><a class="search_link" role="button">查询</a>
<div class="code_dropdown"></div></div>`,
    markup`<div class="securities_scroll"><div><table class="securities_table"></table>${noDataNote(NO_RECORDS)}</div></div>`,
  ]);
}

/**
 * The module of a margin securities page: the counter's list in a table (by tab where the page
 * has several), a code box whose typing asks the quote server and filters the loaded list on the
 * phone, and a "查询" link that asks the counter for the typed code.
 */
export function securitiesPage(spec: SecuritiesPageSpec): PageModule {
  let userInfo: AccountRecord | null = null;
  let tab = 0;
  let rows: QueryRow[] = [];
  let isStockInput = false;
  let scroller: SVIscroll | undefined;
  /** Counts the list requests: a reply for an earlier tab or code changes nothing. */
  let listAsked = 0;
  const body = securitiesPageBody(spec);

  const find = <T extends HTMLElement = HTMLElement>(selector: string) =>
    document.getElementById(spec.pageId)?.querySelector<T>(selector) ?? null;
  const input = () => find<HTMLInputElement>(".code_input");
  const setText = (selector: string, text: string) => {
    const element = find(selector);
    if (element) element.textContent = text;
  };
  const showNoData = (shown: boolean) => {
    const note = find(".no_data");
    if (note) note.hidden = !shown;
  };

  function rebuildScroller(): void {
    scroller?.destroy();
    const page = document.getElementById(spec.pageId);
    const used = [".trade_bar", ".tab_nav", ".code_search"].reduce(
      (sum, selector) => sum + (page?.querySelector<HTMLElement>(selector)?.offsetHeight ?? 0),
      0,
    );
    scroller = new SVIscroll({
      wrapper: find(".securities_scroll"),
      container: find(".securities_scroll > div"),
      containerHeight: Math.max(1, window.innerHeight - used),
    });
  }

  /** Draws the header of the active tab and the given rows; none shows the note. */
  function drawTable(shown: readonly QueryRow[] | null): void {
    const table = find(".securities_table");
    if (!table) return;
    const { cells } = spec.tabs[tab];
    setContent(
      table,
      markup`<tr>${headsOf(spec.tabs[tab]).map((h) => markup`<th>${h}</th>`)}</tr>${(shown ?? []).map(
        (row) => markup`<tr>${cells(row).map((cell) => markup`<td>${cell}</td>`)}</tr>`,
      )}`,
    );
    if (shown) showNoData(shown.length === 0);
  }

  function clearDropdown(): void {
    const dropdown = find(".code_dropdown");
    if (dropdown) dropdown.textContent = "";
  }

  function clearSearch(): void {
    const box = input();
    if (box) box.value = "";
    setText(".name_label", NAME_LABEL);
    clearDropdown();
  }

  /** Asks the counter for the list of the active tab, for a code or whole. */
  function queryList(stockCode = ""): void {
    scroller?.destroy();
    scroller = undefined;
    rows = [];
    showNoData(false);
    drawTable(null);
    if (!userInfo) {
      showNoData(true);
      return;
    }
    listAsked += 1;
    const ask = listAsked;
    spec.tabs[tab].request(
      { ...identityFields(userInfo), stock_code: stockCode, exchange_type: "" },
      (reply) => {
        if (ask !== listAsked) return;
        if (!isCounterOk(reply)) {
          drawTable(null);
          layerUtils.iAlert(String(reply.error_info ?? ""));
          return;
        }
        rows = Array.isArray(reply.results) ? reply.results : [];
        drawTable(rows);
        rebuildScroller();
      },
    );
  }

  /** Shows the loaded rows whose code holds `code`; asks nothing. */
  function filterBy(code: string): void {
    drawTable(rowsHolding(rows, code));
    rebuildScroller();
  }

  function pick(code: string, name: string): void {
    const box = input();
    if (box) box.value = code;
    setText(".name_label", name);
    clearDropdown();
    filterBy(code);
  }

  /** The quote search: applied only while the box still holds the text it asked for. */
  function searchQuote(text: string): void {
    service_hq.getStockList(
      { q: text, is_start: "" },
      (reply) => {
        if (input()?.value !== text) return;
        const found = Array.isArray(reply.results) ? reply.results : [];
        const failed = Number(reply.errorNo) !== 0;
        if (failed || found.length === 0) {
          layerUtils.iAlert(failed ? LIST_FAILED : NO_LIST);
          drawTable(null);
          clearSearch();
          return;
        }
        if (found.length === 1) {
          pick(textOf(found[0][1]), textOf(found[0][0]));
          return;
        }
        const dropdown = find(".code_dropdown");
        if (!dropdown) return;
        setContent(
          dropdown,
          markup`<ul style="max-height:${String(ENTRY_PX * MAX_ENTRIES)}px">${found.map(
            (row) =>
              markup`<li data-code="${textOf(row[1])}" data-name="${textOf(row[0])}"><b>${textOf(row[1])}</b>${textOf(row[0])}</li>`,
          )}</ul>`,
        );
      },
      { isShowWait: false },
    );
  }

  function keyUp(): void {
    showNoData(false);
    const text = input()?.value ?? "";
    if (isSearchable(text)) {
      isStockInput = true;
      searchQuote(text);
      return;
    }
    clearDropdown();
    if (isStockInput) {
      isStockInput = false;
      setText(".name_label", NAME_LABEL);
      queryList();
    }
  }

  function showTab(index: number): void {
    tab = index;
    document
      .getElementById(spec.pageId)
      ?.querySelectorAll(".tab_nav a")
      .forEach((link, i) => {
        link.classList.toggle("active", i === index);
      });
  }

  return {
    init() {
      fillBarePage(document.getElementById(spec.pageId), body);
      common.systemKeybord();
      userInfo = accountRecord(CREDIT_USER_INFO);
      queryList();
    },
    bindPageEvent() {
      appUtils.bindEvent(find(".trade_back"), () => void appUtils.pageBack());
      appUtils.bindEvent(find(".search_link"), () => queryList(input()?.value ?? ""));
      appUtils.bindEvent(input(), keyUp, "keyup");
      appUtils.preBindEvent(find(".code_dropdown"), "li", function () {
        pick(this.getAttribute("data-code") ?? "", this.getAttribute("data-name") ?? "");
      });
      appUtils.bindEvent(find(".securities_scroll"), () => {
        clearDropdown();
      });
      document
        .getElementById(spec.pageId)
        ?.querySelectorAll<HTMLElement>(".tab_nav a")
        .forEach((link, index) => {
          appUtils.bindEvent(link, () => {
            clearSearch();
            showTab(index);
            queryList();
          });
        });
    },
    destroy() {
      clearSearch();
      isStockInput = false;
      rows = [];
      showTab(0);
      drawTable(null);
      scroller?.destroy();
      scroller = undefined;
    },
  };
}
