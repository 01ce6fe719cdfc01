import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import type { QuoteReply, QuoteRow } from "../../../plugins/service/scripts/trade/replies";
import service_hq from "../../../plugins/service/scripts/trade/service_hq";
import { priceRuleOf } from "./formats";

const LOOKUP_FAILED = "获取股票信息失败";
/** Columns of a search row and of a snapshot row. */
const SEARCH_MARKET = 9;
const SEARCH_CODE = 1;
const SNAPSHOT_TYPE = 10;

// biome-ignore lint/suspicious/noDoubleEquals: the quote server sends the error number as 0 or "0"
const isOk = (reply: QuoteReply) => reply.errorNo == 0;

/** The rows of a successful quote reply; null (after the alert) for a refusal. */
function rowsOf(reply: QuoteReply): QuoteRow[] | null {
  if (!isOk(reply)) {
    layerUtils.iAlert(LOOKUP_FAILED);
    return null;
  }
  return Array.isArray(reply.results) ? reply.results : [];
}

/**
 * Looks up a stock's price decimals and bond flag: the code search, then the snapshot of the row
 * whose code is the asked code (a search that finds only other stocks gives no answer), then the
 * rule of its security type. A refused lookup alerts "获取股票信息失败"; `callback` then never runs.
 */
export function decimalKeep(stockCode: string, callback: (decimals: number, bondFlag: string) => void): void {
  service_hq.getStockList(
    { q: stockCode },
    (search) => {
      const found = rowsOf(search)?.find((row) => String(row[SEARCH_CODE]) === stockCode);
      if (!found) return;
      service_hq.getStockNowPrice(
        { stock_list: `${found[SEARCH_MARKET]}:${found[SEARCH_CODE]}` },
        (snapshot) => {
          const row = rowsOf(snapshot)?.[0];
          if (!row) return;
          const rule = priceRuleOf(row[SNAPSHOT_TYPE]);
          callback(rule.decimals, rule.bondFlag);
        },
        { isShowWait: false },
      );
    },
    { isLastReq: false, isShowWait: false },
  );
}
