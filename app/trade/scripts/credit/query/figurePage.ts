import appUtils from "../../../../base/lang/appUtils";
import type { PageModule } from "../../../../base/lang/pageTypes";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { markup, setContent, type TrustedMarkup } from "../../../../plugins/layer/scripts/markup";
import service_credit from "../../../../plugins/service/scripts/trade/service_credit";
import { type AccountRecord, accountRecord, identityFields } from "../../common/accountRecords";
import { fillBarePage } from "../../common/barePage";
import { isCounterOk } from "../../common/counterKey";
import { pageBody, tradeBar } from "../../common/pageBars";
import { CREDIT_USER_INFO } from "../../common/sessionKeys";
import { pullList } from "../../queryList/listMarkup";
import { PullList } from "../../queryList/pullList";
import type { FigurePageSpec } from "./figureTables";

const UNKNOWN = "--";
const BACK_LABEL = "查询";

/** The body of a figure page's bare page element: its bar over the pull list its tables are drawn in. */
export const figurePageBody = (spec: FigurePageSpec): TrustedMarkup =>
  pageBody([
    tradeBar({ back: { text: BACK_LABEL }, title: spec.title }),
    pullList([markup`<div class="figure_body"></div>`]),
  ]);

/**
 * The module of a figure page: its tables drawn from the page's table description, every slot
 * "--" until a figures reply fills them all as received, a pull-down that clears them and asks
 * again, and "--" again on leaving.
 */
export function figurePage(spec: FigurePageSpec): PageModule {
  let userInfo: AccountRecord | null = null;
  const find = (selector: string) =>
    document.getElementById(spec.pageId)?.querySelector<HTMLElement>(selector) ?? null;
  const findAll = (selector: string) => [
    ...(document.getElementById(spec.pageId)?.querySelectorAll<HTMLElement>(selector) ?? []),
  ];
  const pull = new PullList(spec.pageId, () => {
    clearSlots();
    queryFigures();
  });

  function clearSlots(): void {
    for (const slot of findAll(".figure_value")) slot.textContent = UNKNOWN;
  }

  function showTab(index: number): void {
    findAll(".figure_tabs a").forEach((tab, i) => {
      tab.classList.toggle("active", i === index);
    });
    findAll(".figure_table").forEach((table, i) => {
      table.hidden = i !== index;
    });
  }

  function queryFigures(): void {
    if (!userInfo) return;
    const control = spec.quietTimeOut
      ? { isLastReq: true, isShowWait: true, isShowOverLay: false, timeOutFunc: clearSlots }
      : {};
    service_credit.rzrq_liabilitiesQuery(
      { ...identityFields(userInfo) },
      (reply) => {
        if (!isCounterOk(reply)) {
          layerUtils.iAlert(String(reply.error_info ?? ""));
          pull.refresh();
          return;
        }
        const [row] = Array.isArray(reply.results) ? reply.results : [];
        if (row) {
          for (const slot of findAll(".figure_value")) {
            const value = (row as Record<string, unknown>)[slot.getAttribute("data-field") ?? ""];
            if (value !== undefined && value !== null) slot.textContent = String(value);
          }
        }
        if (row || !spec.quietTimeOut) pull.buildOrRefresh();
      },
      control,
    );
  }

  function drawTables(): void {
    const body = find(".figure_body");
    if (!body) return;
    const tabs =
      spec.tables.length > 1
        ? markup`<nav class="figure_tabs">${spec.tables.map((t) => markup`<a role="button">${t.name}</a>`)}</nav>`
        : markup``;
    const slot = (field: string) =>
      markup`<span class="figure_value" data-field="${field}">${UNKNOWN}</span>`;
    const label = (text: string) => markup`<span class="figure_label">${text}</span>`;
    setContent(
      body,
      markup`${tabs}${spec.tables.map(
        (table) =>
          markup`<ul class="figure_table">${table.rows.map(
            ([text, field]) =>
              markup`<li>${spec.valueFirst ? markup`${slot(field)}${label(text)}` : markup`${label(text)}${slot(field)}`}</li>`,
          )}</ul>`,
      )}`,
    );
    showTab(0);
  }

  /** The page parameter's tab and back label; another parameter changes neither. */
  function applyParam(): void {
    const choice = spec.params?.[String(appUtils.getPageParam("param") ?? "")];
    if (!choice) return;
    showTab(choice.tab);
    const back = find(".trade_back");
    if (back) back.textContent = choice.backLabel;
  }

  const body = figurePageBody(spec);

  return {
    init() {
      fillBarePage(document.getElementById(spec.pageId), body);
      applyParam();
      if (spec.refreshAtShow) pull.refresh();
      userInfo = accountRecord(CREDIT_USER_INFO);
      queryFigures();
    },
    bindPageEvent() {
      drawTables();
      // The first show's parameter, now that the tabs are drawn.
      applyParam();
      appUtils.bindEvent(find(".trade_back"), () => void appUtils.pageBack());
      findAll(".figure_tabs a").forEach((tab, index) => {
        appUtils.bindEvent(tab, () => showTab(index));
      });
    },
    destroy() {
      clearSlots();
      showTab(0);
      const back = find(".trade_back");
      if (back) back.textContent = BACK_LABEL;
      pull.refresh();
    },
  };
}
