import appUtils from "../../../base/lang/appUtils";
import { bindTaps, find, stillAsked, visitPage, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import type { CounterReply } from "../../../plugins/service/scripts/trade/replies";
import service_common from "../../../plugins/service/scripts/trade/service_common";
import {
  type AccountRecord,
  type CounterFields,
  identityFields,
  recordOrLogin,
  whichAccountKey,
} from "../common/accountRecords";
import { fillBarePage } from "../common/barePage";
import common from "../common/common";
import { isCounterOk } from "../common/counterKey";
import { pageBody } from "../common/pageBars";
import { type AccountKey, STOCK_USER_INFO } from "../common/sessionKeys";
import { listPageParts } from "../queryList/listMarkup";
import { pagePullList } from "../queryList/pagePullList";
import { type DateRule, DEFAULT_RANGE_DAYS, rangeFields } from "../queryList/queryDates";
import { RangeMenu } from "../queryList/rangeMenu";
import { transferCard } from "./transferRecords";

const PAGE_ID = "banking_transferHistory";
const PAGE_CODE = "banking/transferHistory";
const TRANSFER_PAGE = "banking/transfer";
/** The records of the chosen number of days up to today. */
const TRANSFER_DATES: DateRule = {
  beginField: "begin_time",
  endField: "end_time",
  endDaysBack: 0,
  format: "yyyy-MM-dd",
};

const BODY = pageBody(
  listPageParts({
    back: { id: "historyBack", text: "转账" },
    title: "转账查询",
    ranged: true,
    noData: "暂无转账记录",
  }),
);

/** The range in days and the account (session `whichAccount`). */
const state = visitState(() => ({
  timeLimit: DEFAULT_RANGE_DAYS as number,
  accountKey: STOCK_USER_INFO as AccountKey,
  record: null as AccountRecord | null,
}));
/** The range asked for last: a late reply for an earlier range leaves the list to the latest. */
const asked = stillAsked<number>();

function showNoData(shown: boolean): void {
  const note = find(".no_data");
  if (note) note.hidden = !shown;
}

function emptyList(): void {
  const list = find(".query_list");
  if (list) list.textContent = "";
}

const pull = pagePullList({
  pageId: PAGE_ID,
  pullDown: () => queryHistory(state().timeLimit),
  // Kept with the view: each show re-measures it, which costs less than building it again.
  kept: true,
});
const rangeMenu = new RangeMenu(PAGE_ID, (days) => {
  state().timeLimit = days;
  queryHistory(days);
});

/** Draws the transfers of a reply, or tells its refusal and leaves the list empty. */
function showHistory(reply: CounterReply<CounterFields>): void {
  if (!isCounterOk(reply)) {
    layerUtils.iAlert(textOf(reply.error_info));
    pull.refresh();
    return;
  }
  const rows = Array.isArray(reply.results) ? reply.results : [];
  const list = find(".query_list");
  if (list) list.innerHTML = markup`${rows.map(transferCard)}`.html;
  showNoData(rows.length === 0);
  pull.buildOrRefresh();
}

/**
 * Lists the account's transfers of the last `days` days in one reply. The list is emptied first:
 * a refusal or a time-out leaves it empty, the time-out without a word.
 */
function queryHistory(days: number): void {
  const { record, accountKey } = state();
  if (!record) return;
  emptyList();
  const token = asked.ask(days);
  service_common.transferQuery(
    {
      ...identityFields(record),
      account_type: accountKey,
      money_type: "",
      transfer_direction: "",
      ...rangeFields(TRANSFER_DATES, days),
    },
    token.only(showHistory),
    {
      isLastReq: true,
      isShowWait: true,
      isShowOverLay: false,
      timeOutFunc: token.only(() => pull.buildOrRefresh()),
    },
  );
}

/** The bank transfers of the ordinary or the margin account over the last week, month or three months. */
const transferHistory: PageModule = {
  init() {
    fillBarePage(visitPage(), BODY);
    common.appDownStop(pull);
    const shown = state();
    shown.accountKey = whichAccountKey();
    shown.record = recordOrLogin(shown.accountKey, PAGE_CODE);
    queryHistory(shown.timeLimit);
  },
  bindPageEvent() {
    bindTaps({ "#historyBack": () => void appUtils.pageInit(PAGE_CODE, TRANSFER_PAGE, {}) });
    rangeMenu.bind();
  },
  destroy() {
    showNoData(false);
    rangeMenu.reset();
    emptyList();
    pull.refresh();
  },
};

export default transferHistory;
