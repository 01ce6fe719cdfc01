import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";
import { getSStorageInfo, setSStorageInfo } from "../../../base/lang/storage";
import { callMessage } from "../../../plugins/nativeintf/scripts/external";
import { isEmpty } from "../common/emptiness";
import { pageParts } from "../common/pageParts";
import { getUserId } from "../common/session";
import { modifyParam } from "../common/texts";
import { getInstance } from "../quorvane/base/trendsServiceImp";
import { param } from "./parts/advisorPage";
import { askFollowState, attention } from "./parts/followButton";
import {
  loadProfileHeader,
  mountProfileHeader,
  type ProfileHeaderOptions,
  resetProfileHeader,
} from "./parts/profileHeader";
import { bindSharePanel, fillTradingRecordShare, newShareMessage, sendShare } from "./parts/shareMessage";
import { TimelineTab } from "./parts/timelineTab";
import { appendTradeDays } from "./parts/tradeGroups";

const PAGE_TITLE = "高手交易记录";
const view = pageParts("finanPlanDetails_tradingRecord");
const service = getInstance();
/** The list area is this much taller than the web view less the header bar; as much room is kept below its end. */
const EXTRA_HEIGHT_PX = 50;

const recordTitle = (name: string) => `岷橙网高手${name}的交易记录`;

const HEADER: ProfileHeaderOptions = {
  title: (name) => `${name}的交易记录`,
  resetCount: "--",
  resetCompany: "--",
};

let userId = "";
let name: string | null = null;
const share = newShareMessage();
const trades = new TimelineTab({
  view,
  service,
  advisorId: () => userId,
  timelineType: 1,
  area: "#tradeDiv",
  more: "#moreTrade",
  hiddenWhenEmpty: "#tradeDiv .listTable",
  draw: (list, items, cursor) => {
    cursor.lastLabel = appendTradeDays(list, items, cursor.lastLabel) ?? "";
  },
});

function setTitle(title: string): void {
  view.root()?.setAttribute("data-pageTitle", title);
  document.title = title;
}

/** An advisor's trades by trade day, under his profile header with the follow button. */
const tradingRecord: PageModule = {
  init() {
    mountProfileHeader(view, HEADER);
    const header = view.one("#header");
    const main = view.one("#main");
    if (main) {
      main.style.height = `${window.innerHeight - (header?.offsetHeight ?? 0) + EXTRA_HEIGHT_PX}px`;
      main.style.paddingBottom = `${EXTRA_HEIGHT_PX}px`;
    }
    const given = modifyParam(param("userId"));
    userId = isEmpty(given) ? (getSStorageInfo("user_id") ?? "") : given;
    loadProfileHeader(service, view, userId, HEADER, (_row, shownName) => {
      name = shownName;
      setTitle(recordTitle(shownName));
    });
    if (!isEmpty(userId) && getUserId()) askFollowState(service, userId, () => view.one("#guanzhu"));
    trades.loadIfMarked();
  },
  bindPageEvent() {
    appUtils.bindEvent(view.one("#back"), () => appUtils.pageBack());
    appUtils.bindEvent(view.one("#moreTrade"), () => trades.more());
    appUtils.bindEvent(view.one("#guanzhu"), (event) => {
      const button = event.currentTarget instanceof Element ? event.currentTarget : null;
      if (button) attention(service, userId, button, view.one("#intrest_num"));
    });
    appUtils.bindEvent(view.one("#question"), () => {
      setSStorageInfo("_isPageInit", "true", true);
      callMessage({ funcNo: "50105", moduleName: "trends", userId, name: name ?? "" });
    });
    bindSharePanel(view.root(), () => share);
    appUtils.bindEvent(view.one("#share"), (event) => {
      event.stopPropagation();
      sendShare(fillTradingRecordShare(share, name ?? ""));
    });
  },
  destroy() {
    resetProfileHeader(view, HEADER);
    trades.reset();
    userId = "";
    name = null;
    setTitle(PAGE_TITLE);
  },
};

export default tradingRecord;
