import appUtils from "../../../../base/lang/appUtils";
import type { PageModule } from "../../../../base/lang/pageTypes";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { markup, setContent } from "../../../../plugins/layer/scripts/markup";
import service_credit from "../../../../plugins/service/scripts/trade/service_credit";
import { type AccountRecord, accountRecord, identityFields } from "../../common/accountRecords";
import common from "../../common/common";
import { isCounterOk } from "../../common/counterKey";
import { fitToWindow } from "../../common/fitArea";
import { removeLoginPopup } from "../../common/popupLogin";
import { CREDIT_USER_INFO } from "../../common/sessionKeys";
import { backToShell } from "../../common/shellBridge";
import type { QueryRow } from "../../queryList/queryCards";
import { type HeldField, heldFigures, holdingCard, moneyFigure } from "./assetFigures";

const PAGE_ID = "credit_asset_asset";
const PAGE_CODE = "credit/asset/asset";
const DETAIL_PAGE = "credit/query/creditAssetsQuery";
const FIRST_PANEL = "assert";

const find = (selector: string) => document.querySelector<HTMLElement>(`#${PAGE_ID} ${selector}`);
const findAll = (selector: string) => [...document.querySelectorAll<HTMLElement>(`#${PAGE_ID} ${selector}`)];

let userInfo: AccountRecord | null = null;
/** The figures of the latest reply, grouped; kept between visits. */
let held: Partial<Record<HeldField, string>> = {};

/** Draws a panel's figures from the held figures. */
function drawPanel(panel: string): void {
  for (const slot of findAll(`.asset_panel[data-panel="${panel}"] .asset_figure`)) {
    const field = slot.getAttribute("data-field") as HeldField;
    setContent(slot, moneyFigure(held[field] ?? "", !slot.hasAttribute("data-ratio")));
  }
}

/** Shows one panel and marks its switch. */
function showPanel(panel: string): void {
  for (const element of findAll(".asset_panel"))
    element.hidden = element.getAttribute("data-panel") !== panel;
  for (const link of findAll(".asset_switch a"))
    link.classList.toggle("active", link.getAttribute("data-panel") === panel);
  drawPanel(panel);
}

/** Asks the figures; a reply with a row redraws the asset panel only. */
function queryFigures(): void {
  if (!userInfo) return;
  service_credit.rzrq_liabilitiesQuery({ ...identityFields(userInfo) }, (reply) => {
    if (!isCounterOk(reply)) {
      layerUtils.iAlert(String(reply.error_info ?? ""));
      return;
    }
    const [row] = Array.isArray(reply.results) ? reply.results : [];
    if (!row) return;
    held = heldFigures(row as QueryRow);
    drawPanel(FIRST_PANEL);
  });
}

/** Asks the holdings; rows replace the cards, none empties the list and shows its note. */
function queryHoldings(): void {
  const note = find(".asset_holdings .no_data");
  const list = find(".holding_list");
  if (note) note.hidden = true;
  if (!userInfo) {
    if (list) list.textContent = "";
    if (note) note.hidden = false;
    return;
  }
  const fields = { ...identityFields(userInfo), stock_account: "", stock_code: "", exchange_type: "" };
  service_credit.cc_query(fields, (reply) => {
    if (!isCounterOk(reply)) {
      layerUtils.iAlert(String(reply.error_info ?? ""));
      return;
    }
    const rows = (Array.isArray(reply.results) ? reply.results : []) as QueryRow[];
    const count = find(".holding_count");
    if (count) count.textContent = String(rows.length);
    if (list) setContent(list, markup`${rows.map(holdingCard)}`);
    if (note) note.hidden = rows.length > 0;
  });
}

/** The margin account's home: its figures in three panels and its holdings. */
const asset: PageModule = {
  init() {
    userInfo = accountRecord(CREDIT_USER_INFO);
    common.bindStockEvent(`#${PAGE_ID} `);
    fitToWindow(PAGE_ID, ".asset_holdings", [".trade_bar", ".tab_nav", ".asset_figures"], 13);
    queryFigures();
    queryHoldings();
  },
  bindPageEvent() {
    appUtils.bindEvent(find("#assetBack"), backToShell);
    appUtils.bindEvent(findAll(".asset_switch a"), function () {
      queryFigures();
      showPanel(this.getAttribute("data-panel") ?? FIRST_PANEL);
    });
    appUtils.bindEvent(findAll(".asset_detail"), function () {
      void appUtils.pageInit(PAGE_CODE, DETAIL_PAGE, { param: this.getAttribute("data-param") ?? "" });
    });
  },
  destroy() {
    showPanel(FIRST_PANEL);
    const holdings = find(".asset_holdings");
    if (holdings) holdings.scrollTop = 0;
    removeLoginPopup();
  },
};

export default asset;
