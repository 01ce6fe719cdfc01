/*
 * Shows one advisor's trades grouped by trade day, below a profile header with a follow button.
 * init settles the advisor's id in the visit state first, because the trade list, the follow
 * button and the message sent by #question read it from there. The name arrives later with the
 * profile reply and then feeds the page title, the share text and that same message.
 */
import appUtils from "../../../base/lang/appUtils";
import { bindTaps, find, visitPage, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { getSStorageInfo, setSStorageInfo } from "../../../base/lang/storage";
import { isEmpty } from "../../../common/emptiness";
import { modifyParam } from "../../../common/texts";
import { callMessage } from "../../../plugins/nativeintf/scripts/external";
import { getUserId } from "../common/session";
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
const service = getInstance();
/** The list area is this much taller than the web view less the header bar; as much room is kept below its end. */
const EXTRA_HEIGHT_PX = 50;

const recordTitle = (name: string) => `岷橙网高手${name}的交易记录`;

const HEADER: ProfileHeaderOptions = {
  title: (name) => `${name}的交易记录`,
  resetCount: "--",
  resetCompany: "--",
};

const state = visitState(() => ({ userId: "", name: null as string | null }));
const share = newShareMessage();
const trades = new TimelineTab({
  service,
  // The tab is built when the module loads, before init knows the advisor, so the id is passed as
  // a function and read when needed.
  advisorId: () => state().userId,
  timelineType: 1,
  area: "#tradeDiv",
  more: "#moreTrade",
  hiddenWhenEmpty: "#tradeDiv .listTable",
  draw: (list, items, cursor) => {
    // The last day label is carried from page to page, so that appendTradeDays knows under which
    // day the previous page ended; no label is kept as an empty string.
    cursor.lastLabel = appendTradeDays(list, items, cursor.lastLabel) ?? "";
  },
});

function setTitle(title: string): void {
  visitPage()?.setAttribute("data-pageTitle", title);
  document.title = title;
}

/** An advisor's trades by trade day, under his profile header with the follow button. */
const tradingRecord: PageModule = {
  init() {
    mountProfileHeader(HEADER);
    const header = find("#header");
    const main = find("#main");
    if (main) {
      // With a window 700 high and a header of 44, the area becomes 706px high, 50px of it padding
      // at the end.
      main.style.height = `${window.innerHeight - (header?.offsetHeight ?? 0) + EXTRA_HEIGHT_PX}px`;
      main.style.paddingBottom = `${EXTRA_HEIGHT_PX}px`;
    }
    const given = modifyParam(param("userId"));
    // The id given by the opener wins; without one the stored user_id is used, and failing that an
    // empty string.
    const userId = isEmpty(given) ? (getSStorageInfo("user_id") ?? "") : given;
    state().userId = userId;
    loadProfileHeader(service, userId, HEADER, (_row, shownName) => {
      state().name = shownName;
      setTitle(recordTitle(shownName));
    });
    // The follow state concerns a viewer and an advisor, so it is asked for when both ids are
    // known.
    if (!isEmpty(userId) && getUserId()) askFollowState(service, userId, () => find("#guanzhu"));
    trades.loadIfMarked();
  },
  bindPageEvent() {
    bindSharePanel(visitPage(), () => share);
    bindTaps({
      "#back": () => appUtils.pageBack(),
      "#moreTrade": () => trades.more(),
      "#guanzhu": (button) => attention(service, state().userId, button, find("#intrest_num")),
      "#question": () => {
        const { userId, name } = state();
        setSStorageInfo("_isPageInit", "true", true);
        callMessage({ funcNo: "50105", moduleName: "trends", userId, name: name ?? "" });
      },
      "#share": (_button, event) => {
        // Keeps the tap from reaching listeners on the elements above the button.
        event.stopPropagation();
        // Until the profile reply has come the name is null, and the share is filled with an empty
        // one.
        sendShare(fillTradingRecordShare(share, state().name ?? ""));
      },
    });
  },
  destroy() {
    resetProfileHeader(HEADER);
    trades.reset();
    setTitle(PAGE_TITLE);
  },
};

export default tradingRecord;
