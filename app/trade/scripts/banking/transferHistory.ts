import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import service_common from "../../../plugins/service/scripts/trade/service_common";
import { type AccountRecord, identityFields, recordOrLogin, whichAccountKey } from "../common/accountRecords";
import { fillBarePage } from "../common/barePage";
import common from "../common/common";
import { isCounterOk } from "../common/counterKey";
import { pageBody } from "../common/pageBars";
import { type AccountKey, STOCK_USER_INFO } from "../common/sessionKeys";
import { listPageParts } from "../queryList/listMarkup";
import { PullList } from "../queryList/pullList";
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

/** The range in days, the account (session `whichAccount`) and the pull list, kept across visits. */
let timeLimit: number = DEFAULT_RANGE_DAYS;
let accountKey: AccountKey = STOCK_USER_INFO;
let record: AccountRecord | null = null;
/** Counts the asks, so that a late reply for an earlier range leaves the list to the latest. */
let asked = 0;

const $ = (selector: string) => document.querySelector<HTMLElement>(`#${PAGE_ID} ${selector}`);

function showNoData(shown: boolean): void {
  const note = $(".no_data");
  if (note) note.hidden = !shown;
}

function emptyList(): void {
  const list = $(".query_list");
  if (list) list.textContent = "";
}

const pull = new PullList(PAGE_ID, () => queryHistory(timeLimit));
const rangeMenu = new RangeMenu(PAGE_ID, (days) => {
  timeLimit = days;
  queryHistory(days);
});

/**
 * Lists the account's transfers of the last `days` days in one reply. The list is emptied first:
 * a refusal or a time-out leaves it empty, the time-out without a word.
 */
function queryHistory(days: number): void {
  if (!record) return;
  emptyList();
  asked += 1;
  const ask = asked;
  service_common.transferQuery(
    {
      ...identityFields(record),
      account_type: accountKey,
      money_type: "",
      transfer_direction: "",
      ...rangeFields(TRANSFER_DATES, days),
    },
    (reply) => {
      if (ask !== asked) return;
      if (!isCounterOk(reply)) {
        layerUtils.iAlert(String(reply.error_info ?? ""));
        pull.refresh();
        return;
      }
      const rows = Array.isArray(reply.results) ? reply.results : [];
      const list = $(".query_list");
      if (list) list.innerHTML = markup`${rows.map(transferCard)}`.html;
      showNoData(rows.length === 0);
      pull.buildOrRefresh();
    },
    { isLastReq: true, isShowWait: true, isShowOverLay: false, timeOutFunc: () => pull.buildOrRefresh() },
  );
}

/** The bank transfers of the ordinary or the margin account over the last week, month or three months. */
const transferHistory: PageModule = {
  init() {
    fillBarePage(document.getElementById(PAGE_ID), BODY);
    common.appDownStop(`#${PAGE_ID}`, pull);
    accountKey = whichAccountKey();
    record = recordOrLogin(accountKey, PAGE_CODE);
    queryHistory(timeLimit);
  },
  bindPageEvent() {
    appUtils.bindEvent(
      `#${PAGE_ID} #historyBack`,
      () => void appUtils.pageInit(PAGE_CODE, TRANSFER_PAGE, {}),
    );
    rangeMenu.bind();
  },
  destroy() {
    timeLimit = DEFAULT_RANGE_DAYS;
    showNoData(false);
    rangeMenu.reset();
    emptyList();
    pull.refresh();
  },
};

export default transferHistory;
