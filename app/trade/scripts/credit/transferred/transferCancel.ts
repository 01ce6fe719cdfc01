import type { TapTable } from "../../../../base/lang/page";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import service_credit from "../../../../plugins/service/scripts/trade/service_credit";
import type { AccountRecord } from "../../common/accountRecords";
import { isCounterOk } from "../../common/counterKey";
import { cancelAllQuestion, cancelOneContent, shownOrder } from "../../queryList/cancelDialogs";
import { creditFields } from "../creditPage";

/**
 * The cancel of pending collateral transfers (303018 on the margin record), one confirmed from
 * its row or all listed at once. A success says "撤单成功" and lists again; a refusal shows the
 * counter's words over the rows as they were; a time-out shows the framework's message, the rows
 * unchanged, since nobody knows whether the counter took it.
 */

const CANCELLED = "撤单成功";
const ONE = "0";
const ALL = "1";
/** The alert of "全部撤单" with nothing listed. */
export const NOTHING_TO_CANCEL = "无可撤单数据";

/** Sends the cancel of `entrustNo` (one number, or several joined by ","), then runs `listAgain` on success. */
function sendCancel(
  margin: AccountRecord,
  entrustNo: string,
  batchFlag: string,
  listAgain: () => void,
): void {
  service_credit.credit_cancel(
    { ...creditFields(margin), entrust_no: entrustNo, batch_flag: batchFlag, exchange_type: "" },
    (reply) => {
      if (!isCounterOk(reply)) {
        layerUtils.iAlert(reply.error_info ?? "");
        return;
      }
      layerUtils.iAlert(CANCELLED);
      listAgain();
    },
  );
}

/**
 * The row of a page's click table for the "撤单" of each pending row: a confirmation of what the
 * row shows (with "操作类型 撤单" when `operation`), then the cancel of that one transfer.
 */
export function cancelOneTap(
  margin: () => AccountRecord | null,
  operation: boolean,
  listAgain: () => void,
): TapTable {
  return {
    ".cancel_card .cancel_link": (link, event) => {
      event.stopPropagation();
      const card = link.closest(".cancel_card");
      if (!card) return;
      const transfer = { ...shownOrder(card), operation: operation ? "撤单" : undefined };
      layerUtils.btnConfirm(
        cancelOneContent(transfer),
        () => {
          const record = margin();
          if (record) sendCancel(record, transfer.entrustNo, ONE, listAgain);
        },
        () => undefined,
      );
    },
  };
}

/** "全部撤单": the numbers listed, confirmed once; with none, the alert and nothing sent. */
export function cancelAll(margin: AccountRecord | null, totalNo: string, listAgain: () => void): void {
  if (!margin || !totalNo) {
    layerUtils.iAlert(NOTHING_TO_CANCEL);
    return;
  }
  layerUtils.btnConfirm(
    cancelAllQuestion(),
    () => sendCancel(margin, totalNo, ALL, listAgain),
    () => undefined,
  );
}
