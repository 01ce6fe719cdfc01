import appUtils from "../../base/lang/appUtils";
import { bindTaps, find, setText, visitState } from "../../base/lang/page";
import type { PageModule } from "../../base/lang/pageTypes";
import { pageScope } from "../../base/lang/router/pageScope";
import { setLStorageInfo, setSStorageInfo } from "../../base/lang/storage";
import { textOf } from "../../base/lang/values";
import layerUtils from "../../plugins/layer/scripts/layerUtils";
import { setContent } from "../../plugins/layer/scripts/markup";
import { callMessage } from "../../plugins/nativeintf/scripts/external";
import common from "./common/common";
import { firstRow, isOk } from "./common/replies";
import { LOGIN_PAGE } from "./common/session";
import { nameMarkup } from "./lists/rowParts";
import serviceImp from "./quorvane/base/trendsServiceImp";
import type { SocialReply } from "./quorvane/service/types";
import { openAdvisor, openChild } from "./tabs/opening";
import { enterTab } from "./tabs/tabPage";

const PAGE_CODE = "me";
const HOURLY_MS = 3_600_000;
/** The affiliation line of a user the broker's profile knows. */
const BROKER = "霁川证券";
const NO_COMPANY = "民间高手";
/** The certification menu entry by `apply_state`; other states leave the text as it is. */
const CERTIFICATION: Readonly<Record<string, string>> = {
  "1": "已申请投顾认证",
  "0": "申请投顾认证审核中...",
  "2": "申请投顾认证失败",
};
const service = serviceImp.getInstance();

/**
 * Kept across visits: the name the kept head shows, which the follow and fan lists are opened
 * with, and whether a 407164 reply carried the count of people followed (later shows then ask
 * for the detail alone).
 */
const kept = { displayName: "", detailLoaded: false };
const state = visitState(() => ({
  viewer: "",
  planCode: "",
  /** Set once this show's 407164 reply wrote the affiliation line, which 10002 then leaves. */
  lineFromDetail: false,
  /** The hourly profile request; a sign-in told by the shell starts it again in the same visit. */
  timer: undefined as ReturnType<typeof setInterval> | undefined,
}));

/** Present in the detail's sense: neither absent nor the empty text (0 counts). */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== "";

function showName(person: Record<string, unknown>): void {
  kept.displayName = common.getName(person);
  const name = find("#name");
  if (name) setContent(name, nameMarkup(common, person));
}

function onProfile(reply: SocialReply<Record<string, unknown>>): void {
  if (!isOk(reply)) {
    layerUtils.iAlert(textOf(reply.error_info));
    return;
  }
  const row = firstRow(reply) ?? {};
  showName(row);
  setSStorageInfo("img", textOf(row.smallImage));
  const avatar = find("#smallImg", HTMLImageElement);
  if (avatar) avatar.src = common.getImagePath(row.smallImage);
  if (!state().lineFromDetail) setText("#type", BROKER);
  const certification = CERTIFICATION[textOf(row.apply_state)];
  const entry = find("#to_page li:last-child");
  if (certification && entry) entry.textContent = certification;
}

function sendProfile(): void {
  service.queryUserInfo({}, onProfile);
}

function showCount(counter: "#interest" | "#fans", count: unknown, marker?: unknown): void {
  const shown = find(`${counter} .eval_num`);
  if (!shown) return;
  shown.textContent = textOf(count);
  if (!present(marker) || Number(marker) === 0) return;
  const badge = document.createElement("em");
  badge.className = "eval_add";
  badge.textContent = textOf(marker);
  shown.append(badge);
}

function sendDetail(): void {
  service.queryUserInfoDetail(
    { funcNo: "407164", user_id: state().viewer },
    (reply) => {
      const row = isOk(reply) ? (firstRow(reply) as Record<string, unknown> | undefined) : undefined;
      if (!row) return;
      showName(row);
      if (present(row.intrest_num)) {
        kept.detailLoaded = true;
        showCount("#interest", row.intrest_num);
      }
      setText("#type", present(row.company) ? textOf(row.company) : NO_COMPANY);
      state().lineFromDetail = true;
      if (present(row.fans_num)) showCount("#fans", row.fans_num, row.new_fans_num);
    },
    { isShowWait: false },
  );
}

function stopHourly(): void {
  pageScope().clearTimer(state().timer);
  state().timer = undefined;
}

/** A tap acts for a signed-in viewer; only without one does it open the sign-in page. */
function whenSignedIn(act: () => void): () => void {
  return () => {
    if (!state().viewer) {
      void appUtils.pageInit(PAGE_CODE, LOGIN_PAGE);
      return;
    }
    common.closeMenu();
    act();
  };
}

function openList(id: "interest" | "fans"): void {
  void openChild(
    PAGE_CODE,
    "alrBuyFund/alrBuyFund",
    { id, name: kept.displayName, userId: state().viewer, netfund_code: state().planCode },
    { showChildBack: true },
  );
}

function openEntry(entry: HTMLElement): void {
  const target = entry.getAttribute("to-page") ?? "";
  if (target === "trade") {
    setLStorageInfo("from", "me", true);
    callMessage({ moduleName: "trade", funcNo: "1000" });
    return;
  }
  void appUtils.pageInit(PAGE_CODE, target.replace("_", "/").replace("_", "/"), { userId: state().viewer });
}

/** My space: the viewer's head, counters of follows and fans, and the menu of his own pages. */
const me: PageModule & { initData(): void } = {
  init() {
    const viewer = enterTab({
      tabName: "me",
      showsMenu: () => true,
      readsRefresh: true,
      initData: () => me.initData(),
      signInRequired: true,
    });
    const shown = state();
    shown.viewer = viewer ?? "";
    if (viewer === null) return;
    shown.planCode = textOf(common.getUserInfo()?.netfund_code);
    shown.lineFromDetail = false;
    if (!kept.detailLoaded) {
      sendProfile();
      stopHourly();
      shown.timer = pageScope().setInterval(sendProfile, HOURLY_MS);
    }
    sendDetail();
  },
  initData() {
    kept.detailLoaded = false;
  },
  bindPageEvent() {
    bindTaps({
      "#userInfo": whenSignedIn(() => void openAdvisor(PAGE_CODE, state().viewer, state().planCode)),
      "#interest": whenSignedIn(() => openList("interest")),
      "#fans": whenSignedIn(() => openList("fans")),
      "#to_page li[to-page]": (entry) => whenSignedIn(() => openEntry(entry))(),
    });
  },
};

export default me;
