import appUtils from "../../../base/lang/appUtils";
import { bindTapsPerElement } from "../../../base/lang/page";
import { KEY_CUR_PAGE_CODE } from "../../../base/lang/pageState";
import { pageScope } from "../../../base/lang/router/pageScope";
import { getSStorageInfo } from "../../../base/lang/storage";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import type { CounterReply } from "../../../plugins/service/scripts/trade/replies";
import service_credit from "../../../plugins/service/scripts/trade/service_credit";
import service_ggt from "../../../plugins/service/scripts/trade/service_ggt";
import service_stock from "../../../plugins/service/scripts/trade/service_stock";
import { type AccountRecord, accountRecord, type CounterFields, identityFields } from "./accountRecords";
import { isCounterOk } from "./counterKey";
import { HOLDINGS, type HoldingsKind, holdingsCells, rowTarget, totalGain } from "./holdings";
import { isAStockLogin } from "./popupLogin";
import { CREDIT_USER_INFO, STOCK_USER_INFO } from "./sessionKeys";

/**
 * The holdings table a page's view holds: a table `.hold_table` whose first row is the header,
 * the note `.hold_none` ("暂无持仓记录", hidden at first) and, on a holdings page, a summary
 * table `.hold_sum` whose first row's second cell takes the total gain.
 */
const TABLE = ".hold_table";
const NONE = ".hold_none";
const SUMMARY = ".hold_sum";

/** A function that asks the counter for the positions and redraws the page's holdings table. */
export type HoldingsRefresher = () => void;

type Send = (record: AccountRecord, callback: (reply: CounterReply<CounterFields>) => void) => void;

const QUIET = { isLastReq: true, isShowWait: false, isShowOverLay: false };
const noFilter = { stock_account: "", stock_code: "", exchange_type: "" };

const SOURCES: Record<
  HoldingsKind,
  { record: typeof STOCK_USER_INFO | typeof CREDIT_USER_INFO; send: Send }
> = {
  ordinary: {
    record: STOCK_USER_INFO,
    send: (record, callback) =>
      service_stock.queryStockData({ ...identityFields(record), ...noFilter }, callback, QUIET),
  },
  margin: {
    record: CREDIT_USER_INFO,
    send: (record, callback) =>
      service_credit.cc_query({ ...identityFields(record), password: "", ...noFilter }, callback, QUIET),
  },
  ggt: {
    record: STOCK_USER_INFO,
    send: (record, callback) =>
      service_ggt.queryHolding_ggt({ ...identityFields(record), password: "", ...noFilter }, callback, QUIET),
  },
};

function cellElement(top: string, bottom: string, tone: string): HTMLTableCellElement {
  const cell = document.createElement("td");
  if (tone) cell.className = tone;
  const upper = document.createElement("p");
  upper.textContent = top;
  const lower = document.createElement("p");
  lower.textContent = bottom;
  cell.append(upper, lower);
  return cell;
}

/** Keeps only the header row of the table. */
function clearRows(table: HTMLTableElement): void {
  for (const row of [...table.rows].slice(1)) row.remove();
}

function draw(
  kind: HoldingsKind,
  page: HTMLElement,
  rows: readonly CounterFields[],
  targetCode: number,
): void {
  const table = page.querySelector<HTMLTableElement>(TABLE);
  const none = page.querySelector<HTMLElement>(NONE);
  if (!table) return;
  clearRows(table);
  if (none) none.hidden = rows.length > 0;
  const body = table.tBodies[0] ?? table;
  for (const row of rows) {
    const line = document.createElement("tr");
    line.id = textOf(row.stock_code);
    for (const cell of holdingsCells(kind, row)) line.append(cellElement(cell.top, cell.bottom, cell.tone));
    body.append(line);
  }
  const total = page.querySelector<HTMLTableElement>(SUMMARY)?.rows[0]?.cells[1];
  if (total && rows.length) {
    const sum = totalGain(rows);
    total.textContent = sum.text;
    total.className = sum.tone;
  }
  const target = rowTarget(kind, targetCode);
  if (!target) return;
  // Bound again at each draw, as the rows are drawn anew, each row with its own tap guard; the
  // header row opens nothing.
  bindTapsPerElement(
    {
      tr: (row, event) => {
        if (row === table.rows[0]) return;
        event.stopPropagation();
        const shown = getSStorageInfo(KEY_CUR_PAGE_CODE) ?? "";
        void appUtils.pageInit(shown, target, { stockCode: row.id });
      },
    },
    table,
  );
}

function refresherOf(kind: HoldingsKind, pageId: string, targetCode: number): HoldingsRefresher {
  const source = SOURCES[kind];
  return () => {
    const record = accountRecord(source.record);
    if (!record) return;
    source.send(record, (reply) => {
      const page = document.getElementById(pageId);
      if (!page) return;
      const rows = Array.isArray(reply.results) ? reply.results : [];
      if (isCounterOk(reply)) {
        draw(kind, page, rows, targetCode);
        return;
      }
      // The ordinary table shows the refusal as an empty table; the others keep what they drew.
      if (kind === HOLDINGS.ordinary) draw(kind, page, [], targetCode);
      layerUtils.iAlert(reply.error_info ?? "");
    });
  };
}

/** The ordinary account's holdings (301503); a row tap opens the buy (1) or the sell ticket. */
export const queryPosition = (pageId: string, targetCode: number) =>
  refresherOf(HOLDINGS.ordinary, pageId, targetCode);
/** The margin account's holdings (303003); a row tap opens the margin ticket of codes 1 to 6. */
export const queryHolding = (pageId: string, targetCode: number) =>
  refresherOf(HOLDINGS.margin, pageId, targetCode);
/** The Hong Kong connect holdings (301605); a row tap opens the buy (1) or the sell ticket. */
export const queryPosition_ggt = (pageId: string, targetCode: number) =>
  refresherOf(HOLDINGS.ggt, pageId, targetCode);

/** The holdings table's first run after a page's `init`, and the time between runs. */
export const HOLDINGS_FIRST_MS = 100;
export const HOLDINGS_EVERY_MS = 10_000;

/**
 * Keeps the shown page's holdings table fresh: one run 100 ms from now, then one every 10 s,
 * each by a refresher of `makeRefresher`. Called from the page's `init`; the cycle ends when the
 * page is left, so a page opened anew starts one cycle of its own.
 */
export function runHoldings(makeRefresher: () => HoldingsRefresher): void {
  const scope = pageScope();
  scope.setTimeout(makeRefresher(), HOLDINGS_FIRST_MS);
  scope.setInterval(makeRefresher(), HOLDINGS_EVERY_MS);
}

/** The trade pages' shared business helpers: holdings tables and the ordinary-account popup login. */
const commonFunc = {
  queryPosition,
  queryHolding,
  queryPosition_ggt,
  isAStockLogin,
  runHoldings,
};

export default commonFunc;
