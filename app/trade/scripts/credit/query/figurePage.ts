import appUtils from "../../../../base/lang/appUtils";
import {
  bindTaps,
  bindTapsPerElement,
  find,
  setText,
  visitPage,
  visitState,
} from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import { textOf } from "../../../../base/lang/values";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { markup, setContent, type TrustedMarkup } from "../../../../plugins/layer/scripts/markup";
import type { CounterReply } from "../../../../plugins/service/scripts/trade/replies";
import service_credit from "../../../../plugins/service/scripts/trade/service_credit";
import { type AccountRecord, accountRecord, identityFields } from "../../common/accountRecords";
import { fillBarePage } from "../../common/barePage";
import { isCounterOk } from "../../common/counterKey";
import { pageBody, tradeBar } from "../../common/pageBars";
import { CREDIT_USER_INFO } from "../../common/sessionKeys";
import { pullList } from "../../queryList/listMarkup";
import { pagePullList } from "../../queryList/pagePullList";
import type { FigurePageSettings } from "./figureTables";

const UNKNOWN = "--";
const BACK_LABEL = "查询";

/** The body of a figure page's bare page element: its bar over the pull list its tables are drawn in. */
export const figurePageBody = (settings: FigurePageSettings): TrustedMarkup =>
  pageBody([
    tradeBar({ back: { text: BACK_LABEL }, title: settings.title }),
    pullList([markup`<div class="figure_body"></div>`]),
  ]);

/** The tables of a figure page, every slot "--"; with more than one table, a tab for each over them. */
export function figureTables(settings: FigurePageSettings): TrustedMarkup {
  const tabs =
    settings.tables.length > 1
      ? markup`<nav class="figure_tabs">${settings.tables.map((t, index) => markup`<a data-tab="${String(index)}" role="button">${t.name}</a>`)}</nav>`
      : markup``;
  const slot = (field: string) => markup`<span class="figure_value" data-field="${field}">${UNKNOWN}</span>`;
  const label = (text: string) => markup`<span class="figure_label">${text}</span>`;
  return markup`${tabs}${settings.tables.map(
    (table) =>
      markup`<ul class="figure_table">${table.rows.map(
        ([text, field]) =>
          markup`<li>${settings.valueFirst ? markup`${slot(field)}${label(text)}` : markup`${label(text)}${slot(field)}`}</li>`,
      )}</ul>`,
  )}`;
}

/** Fills the slots under `area` from a figures row as received; a field the row lacks keeps its slot. */
export function fillSlots(area: ParentNode, row: Readonly<Record<string, unknown>>): void {
  for (const slot of area.querySelectorAll<HTMLElement>(".figure_value")) {
    const value = row[slot.getAttribute("data-field") ?? ""];
    if (value !== undefined && value !== null) slot.textContent = textOf(value);
  }
}

const slots = () => find(".figure_body")?.querySelectorAll<HTMLElement>(".figure_value") ?? [];

function clearSlots(): void {
  for (const slot of slots()) slot.textContent = UNKNOWN;
}

function showTab(index: number): void {
  const body = find(".figure_body");
  body?.querySelectorAll(".figure_tabs a").forEach((tab, i) => {
    tab.classList.toggle("active", i === index);
  });
  body?.querySelectorAll<HTMLElement>(".figure_table").forEach((table, i) => {
    table.hidden = i !== index;
  });
}

/**
 * The module of a figure page: its tables drawn from the page's table description, every slot
 * "--" until a figures reply fills them all as received, a pull-down that clears them and asks
 * again, and "--" again on leaving.
 */
export function figurePage(settings: FigurePageSettings): PageModule {
  const state = visitState(() => ({ userInfo: null as AccountRecord | null }));
  const pull = pagePullList({
    pageId: settings.pageId,
    pullDown: () => {
      clearSlots();
      queryFigures();
    },
    // Kept with the view: each show re-measures it, which costs less than building it again.
    kept: true,
  });

  function queryFigures(): void {
    const { userInfo } = state();
    if (!userInfo) return;
    const control = settings.quietTimeOut
      ? { isLastReq: true, isShowWait: true, isShowOverLay: false, timeOutFunc: clearSlots }
      : {};
    service_credit.rzrq_liabilitiesQuery({ ...identityFields(userInfo) }, figuresAnswered, control);
  }

  function figuresAnswered(reply: CounterReply<Readonly<Record<string, unknown>>>): void {
    if (!isCounterOk(reply)) {
      layerUtils.iAlert(textOf(reply.error_info));
      pull.refresh();
      return;
    }
    const [row] = Array.isArray(reply.results) ? reply.results : [];
    const body = find(".figure_body");
    if (row && body) fillSlots(body, row);
    if (row || !settings.quietTimeOut) pull.buildOrRefresh();
  }

  /** The page parameter's tab and back label; another parameter changes neither. */
  function applyParam(): void {
    const choice = settings.params?.[String(appUtils.getPageParam("param") ?? "")];
    if (!choice) return;
    showTab(choice.tab);
    setText(".trade_back", choice.backLabel);
  }

  const body = figurePageBody(settings);

  return {
    init() {
      fillBarePage(visitPage(), body);
      applyParam();
      if (settings.refreshAtShow) pull.refresh();
      state().userInfo = accountRecord(CREDIT_USER_INFO);
      queryFigures();
    },
    bindPageEvent() {
      const tables = find(".figure_body");
      if (tables) setContent(tables, figureTables(settings));
      showTab(0);
      // The first show's parameter, now that the tabs are drawn.
      applyParam();
      bindTaps({ ".trade_back": () => void appUtils.pageBack() });
      bindTapsPerElement({ ".figure_tabs [data-tab]": (tab) => showTab(Number(tab.dataset.tab)) });
    },
    destroy() {
      clearSlots();
      showTab(0);
      setText(".trade_back", BACK_LABEL);
      pull.refresh();
    },
  };
}
