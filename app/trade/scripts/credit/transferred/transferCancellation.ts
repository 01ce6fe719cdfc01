import appUtils from "../../../../base/lang/appUtils";
import { bindTaps, bindTapsPerElement, visitPage, visitState } from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import service_credit from "../../../../plugins/service/scripts/trade/service_credit";
import { type AccountRecord, accountRecord } from "../../common/accountRecords";
import { fillBarePage } from "../../common/barePage";
import { isCounterOk } from "../../common/counterKey";
import { pageBody, tradeBar } from "../../common/pageBars";
import { CREDIT_USER_INFO } from "../../common/sessionKeys";
import { cardPullList, NO_RECORDS } from "../../queryList/listMarkup";
import { QueryList } from "../../queryList/queryList";
import { creditFields } from "../creditPage";
import { cancelAll, cancelOneTap } from "./transferCancel";
import { type PendingRowSettings, pendingRow, TRANSFER_IN, totalNoOf } from "./transferCards";

const PAGE_ID = "credit_transferred_transferCancellation";

/** A pending transfer of either direction: its kind by `entrust_bs`, then its cost price and quantity. */
const PENDING_ROW: PendingRowSettings = {
  kind: (row) =>
    row.entrust_bs === TRANSFER_IN
      ? { text: "担保品转入", colour: "red" }
      : { text: "担保品转出", colour: "green" },
  lines: [
    { label: "成本价", field: "entrust_price", format: "money2" },
    { label: "委托数", field: "entrust_amount", format: "asSent" },
  ],
};

const BODY = pageBody([
  tradeBar({ back: { text: "划转" }, title: "划转撤单", link: { text: "全部撤单" } }),
  cardPullList(NO_RECORDS),
]);

/**
 * The account, and the entrust numbers of the rows shown as the last successful list reply gave
 * them: a refusal empties the list and them; a time-out keeps both, so "全部撤单" cancels exactly
 * the rows on screen.
 */
const state = visitState(() => ({ userInfo: null as AccountRecord | null, totalNo: "" }));

const list = new QueryList({
  pageId: PAGE_ID,
  card: (row) => pendingRow(PENDING_ROW, row),
  pullDown: () => queryTransCanCancel(),
  // Kept with the view: each show re-measures it, which costs less than building it again.
  kept: true,
});

/** Asks the pending transfers of both directions. */
function queryTransCanCancel(): void {
  const visit = state();
  const { userInfo } = visit;
  if (!userInfo) {
    visit.totalNo = "";
    list.showEmpty();
    return;
  }
  const fields = {
    ...creditFields(userInfo),
    password: "",
    exchange_type: "",
    stock_account: "",
    stock_code: "",
    entrust_bs: "",
  };
  list.query((callback, control) =>
    service_credit.queryTransCanCancel(
      fields,
      (reply) => {
        visit.totalNo = isCounterOk(reply) ? totalNoOf(reply.results ?? []) : "";
        callback(reply);
      },
      control,
    ),
  );
}

/** 划转撤单: the pending collateral transfers, each cancelled after a confirmation, or all at once. */
const transferCancellation: PageModule = {
  init() {
    fillBarePage(visitPage(), BODY);
    state().userInfo = accountRecord(CREDIT_USER_INFO);
    queryTransCanCancel();
  },
  bindPageEvent() {
    bindTaps({
      ".trade_back": () => void appUtils.pageBack(),
      ".bar_link": () => cancelAll(state().userInfo, state().totalNo, queryTransCanCancel),
    });
    // A card's link answers a click, not a press, so that a drag of the list opens nothing.
    bindTapsPerElement(
      cancelOneTap(() => state().userInfo, true, queryTransCanCancel),
      undefined,
      "click",
    );
  },
  destroy() {
    list.leave();
  },
};

export default transferCancellation;
