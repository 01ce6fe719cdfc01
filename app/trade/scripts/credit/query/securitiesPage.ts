import appUtils from "../../../../base/lang/appUtils";
import {
  bindTaps,
  bindTapsPerElement,
  find,
  setText,
  showPart,
  stillAsked,
  visitPage,
  visitState,
} from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import { textOf } from "../../../../base/lang/values";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { markup, setContent, type TrustedMarkup } from "../../../../plugins/layer/scripts/markup";
import { SVIscroll } from "../../../../plugins/scroll/scripts/svIscroll";
import type { CounterReply } from "../../../../plugins/service/scripts/trade/replies";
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
import { headsOf, type SecuritiesPageSettings, type SecuritiesTab } from "./securitiesTables";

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
export function securitiesPageBody(settings: SecuritiesPageSettings): TrustedMarkup {
  const tabs =
    settings.tabs.length > 1
      ? [
          markup`<nav class="tab_nav securities_tabs">${settings.tabs.map(
            (tab, index) =>
              markup`<a data-tab="${String(index)}"${index === 0 ? markup` class="active"` : ""} role="button">${tab.name}</a>`,
          )}</nav>`,
        ]
      : [];
  return pageBody([
    tradeBar({ back: { text: "查询" }, title: settings.title }),
    ...tabs,
    markup`<div class="code_search"><input class="code_input" type="text" maxlength="6" placeholder="证券代码" autocomplete="off"><span class="name_label">${NAME_LABEL}</span><a class="search_link" role="button">查询</a>
<div class="code_dropdown"></div></div>`,
    markup`<div class="securities_scroll"><div><table class="securities_table"></table>${noDataNote(NO_RECORDS)}</div></div>`,
  ]);
}

/** The table of a tab: its header, then the given rows; none drawn for none given. */
export const securitiesTable = (tab: SecuritiesTab, shown: readonly QueryRow[] | null): TrustedMarkup =>
  markup`<tr>${headsOf(tab).map((h) => markup`<th>${h}</th>`)}</tr>${(shown ?? []).map(
    (row) => markup`<tr>${tab.cells(row).map((cell) => markup`<td>${cell}</td>`)}</tr>`,
  )}`;

/** The drop-down of a quote search's securities, each row a name and a code as the quote server sends them. */
export const quoteDropdown = (found: readonly (readonly unknown[])[]): TrustedMarkup =>
  markup`<ul style="max-height:${String(ENTRY_PX * MAX_ENTRIES)}px">${found.map(
    (row) =>
      markup`<li data-code="${textOf(row[1])}" data-name="${textOf(row[0])}"><b>${textOf(row[1])}</b>${textOf(row[0])}</li>`,
  )}</ul>`;

const input = () => find(".code_input", HTMLInputElement);

function clearDropdown(): void {
  const dropdown = find(".code_dropdown");
  if (dropdown) dropdown.textContent = "";
}

function markTab(index: number): void {
  find(".tab_nav")
    ?.querySelectorAll("a")
    .forEach((link, i) => {
      link.classList.toggle("active", i === index);
    });
}

/** The scroller of the table, sized to what the bars and the code box leave of the window. */
function tableScroller(): SVIscroll {
  const used = [".trade_bar", ".tab_nav", ".code_search"].reduce(
    (sum, selector) => sum + (find(selector)?.offsetHeight ?? 0),
    0,
  );
  return new SVIscroll({
    wrapper: find(".securities_scroll"),
    container: find(".securities_scroll > div"),
    containerHeight: Math.max(1, window.innerHeight - used),
  });
}

/** Draws the header of a tab and the given rows; none shows the note. */
function drawTable(tab: SecuritiesTab, shown: readonly QueryRow[] | null): void {
  const table = find(".securities_table");
  if (!table) return;
  setContent(table, securitiesTable(tab, shown));
  if (shown) showPart(".no_data", shown.length === 0);
}

/** The rows of a list reply, or none for a refusal, whose words are alerted. */
function listRows(reply: CounterReply<QueryRow>): QueryRow[] | null {
  if (isCounterOk(reply)) return Array.isArray(reply.results) ? reply.results : [];
  layerUtils.iAlert(textOf(reply.error_info));
  return null;
}

/** A securities page's visit: the account, the active tab, the rows it loaded and the table's scroller. */
const securitiesVisit = () =>
  visitState(() => ({
    userInfo: null as AccountRecord | null,
    tab: 0,
    rows: [] as QueryRow[],
    scroller: undefined as SVIscroll | undefined,
  }));

/** What the code box does to the page's list. */
interface SearchHooks {
  /** Shows the loaded rows whose code holds `code`, a security just picked. */
  filter(code: string): void;
  /** Empties the table, after a search that found nothing. */
  blank(): void;
  /** Asks the whole list again, once the box no longer holds a search. */
  listAll(): void;
}

/**
 * The code box: a key-up with a searchable text asks the quote server, whose one security is
 * picked at once and several offered in the drop-down; a text no longer searchable after a search
 * asks the whole list again. A quote reply applies only while the box still holds its text.
 */
function codeSearch(hooks: SearchHooks) {
  const state = visitState(() => ({ isStockInput: false }));
  const searches = stillAsked<string>();

  function clear(): void {
    searches.drop();
    const box = input();
    if (box) box.value = "";
    setText(".name_label", NAME_LABEL);
    clearDropdown();
  }

  function pick(code: string, name: string): void {
    searches.drop();
    const box = input();
    if (box) box.value = code;
    setText(".name_label", name);
    clearDropdown();
    hooks.filter(code);
  }

  function answered(reply: { errorNo?: unknown; results?: unknown }): void {
    const found = Array.isArray(reply.results) ? (reply.results as unknown[][]) : [];
    const failed = Number(reply.errorNo) !== 0;
    if (failed || found.length === 0) {
      layerUtils.iAlert(failed ? LIST_FAILED : NO_LIST);
      hooks.blank();
      clear();
    } else if (found.length === 1) pick(textOf(found[0][1]), textOf(found[0][0]));
    else {
      const dropdown = find(".code_dropdown");
      if (dropdown) setContent(dropdown, quoteDropdown(found));
    }
  }

  function keyUp(): void {
    showPart(".no_data", false);
    const text = input()?.value ?? "";
    const visit = state();
    if (isSearchable(text)) {
      visit.isStockInput = true;
      service_hq.getStockList({ q: text, is_start: "" }, searches.ask(text).only(answered), {
        isShowWait: false,
      });
      return;
    }
    searches.drop();
    clearDropdown();
    if (visit.isStockInput) {
      visit.isStockInput = false;
      setText(".name_label", NAME_LABEL);
      hooks.listAll();
    }
  }

  return { keyUp, pick, clear };
}

/**
 * The module of a margin securities page: the counter's list in a table (by tab where the page
 * has several), a code box whose typing asks the quote server and filters the loaded list on the
 * phone, and a "查询" link that asks the counter for the typed code.
 */
export function securitiesPage(settings: SecuritiesPageSettings): PageModule {
  const state = securitiesVisit();
  /** A list reply for an earlier tab or code changes nothing. */
  const lists = stillAsked();
  const body = securitiesPageBody(settings);

  const draw = (shown: readonly QueryRow[] | null) => drawTable(settings.tabs[state().tab], shown);

  /** Draws rows under a scroller sized to them. */
  function showRows(rows: readonly QueryRow[]): void {
    draw(rows);
    const visit = state();
    visit.scroller?.destroy();
    visit.scroller = tableScroller();
  }

  const search = codeSearch({
    filter: (code) => showRows(rowsHolding(state().rows, code)),
    blank: () => draw(null),
    listAll: () => queryList(),
  });

  /** Asks the counter for the list of the active tab, for a code or whole. */
  function queryList(stockCode = ""): void {
    const visit = state();
    visit.scroller?.destroy();
    visit.scroller = undefined;
    visit.rows = [];
    showPart(".no_data", false);
    draw(null);
    if (!visit.userInfo) {
      showPart(".no_data", true);
      return;
    }
    settings.tabs[visit.tab].request(
      { ...identityFields(visit.userInfo), stock_code: stockCode, exchange_type: "" },
      lists.ask().only((reply) => {
        const rows = listRows(reply);
        if (!rows) return draw(null);
        visit.rows = rows;
        showRows(rows);
      }),
    );
  }

  return {
    init() {
      fillBarePage(visitPage(), body);
      common.systemKeybord();
      state().userInfo = accountRecord(CREDIT_USER_INFO);
      queryList();
    },
    bindPageEvent() {
      bindTaps({
        ".trade_back": () => void appUtils.pageBack(),
        ".search_link": () => queryList(input()?.value ?? ""),
        ".code_dropdown li": (entry) =>
          search.pick(entry.getAttribute("data-code") ?? "", entry.getAttribute("data-name") ?? ""),
        ".securities_scroll": clearDropdown,
      });
      bindTapsPerElement({
        ".securities_tabs [data-tab]": (tab) => {
          const index = Number(tab.dataset.tab);
          search.clear();
          state().tab = index;
          markTab(index);
          queryList();
        },
      });
      appUtils.bindEvent(input(), search.keyUp, "keyup");
    },
    destroy() {
      search.clear();
      markTab(0);
      state().scroller?.destroy();
      drawTable(settings.tabs[0], null);
    },
  };
}
