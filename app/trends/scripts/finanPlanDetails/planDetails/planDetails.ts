/*
 * Runs an advisor's profile page: the shared header on top, and below it two tabs listing the
 * people he follows and his fans. Opening the page stores the advisor's id in the visit state,
 * which the list requests and the follow button read later. A tab's number is the shared index
 * into its settings, its area and its asked flag. Leaving the page puts the header, the grids and
 * the first tab back for the next visit.
 */
import appUtils from "../../../../base/lang/appUtils";
import { bindTaps, find, showPart, visitState } from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import { textOf } from "../../../../base/lang/values";
import { getImagePath } from "../../../../common/texts";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../../plugins/layer/scripts/markup";
import { errorInfo, firstRow, isOk } from "../../common/replies";
import { getUserId } from "../../common/session";
import { getInstance } from "../../quorvane/base/trendsServiceImp";
import { fitMain, param, selectTabArea } from "../parts/advisorPage";
import { askFollowState, attention } from "../parts/followButton";
import {
  loadProfileHeader,
  mountProfileHeader,
  type ProfileHeaderOptions,
  resetProfileHeader,
} from "../parts/profileHeader";
import { pageRows, type Row } from "../parts/replyRows";

const service = getInstance();

const HEADER: ProfileHeaderOptions = {
  keepAvatarWhenEmpty: true,
  details: true,
  title: (name) => name,
  resetCount: "0",
  resetCompany: "",
};

/** Shown per tab: at most this many people, the first page only. */
const PEOPLE_SHOWN = 12;

/** The two tabs: whom the advisor follows (rows name the followed in `int_user_id`), and his fans (`user_id`). */
const TABS = [
  { area: "#subHis", listBy: "user_id", personField: "int_user_id" },
  { area: "#hisSub", listBy: "int_user_id", personField: "user_id" },
] as const;

const AREAS = TABS.map((tab) => tab.area);

const state = visitState(() => ({
  userId: "",
  /** Each tab's list is asked for once per visit. */
  asked: [false, false],
}));

function personEntry(row: Row, personField: string) {
  return markup`<li id="${textOf(row[personField])}"><img src="${getImagePath(row.smallImage)}" width="50" height="50" alt=""><p>${textOf(row.nick_name)}</p></li>`;
}

/**
 * Draws one tab's people, or its empty notice when there are no rows; the grid and the notice are
 * never shown together.
 */
function showList(tab: number, rows: Row[]): void {
  const { area, personField } = TABS[tab];
  const grid = find(`${area} .per_follow_list`);
  showPart(`${area} .empty_notice`, rows.length === 0);
  if (!grid) return;
  grid.hidden = rows.length === 0;
  grid.innerHTML = rows.map((row) => personEntry(row, personField).html).join("");
}

function askList(tab: number): void {
  const advisor = state().userId;
  // The computed key picks the side of the relation to search: tab 0 sends the advisor as
  // `user_id` and shows each row's `int_user_id`, tab 1 the reverse.
  service.findInterestUser({ [TABS[tab].listBy]: advisor, curPage: 1, numPerPage: PEOPLE_SHOWN }, (reply) => {
    if (!isOk(reply)) return layerUtils.iAlert(errorInfo(reply), -1);
    // The slice keeps the limit of 12 even if the reply holds more rows than were asked for.
    showList(tab, pageRows(firstRow(reply)).slice(0, PEOPLE_SHOWN));
  });
}

/** Marks a tab current and shows its area only. */
function showTab(tab: number): void {
  selectTabArea(".mas_pos_tab a", AREAS, tab);
}

/** Shows a tab; its list is asked for once per visit. */
function selectTab(tab: number): void {
  showTab(tab);
  const { asked } = state();
  if (asked[tab]) return;
  // Set before the reply arrives, so switching back and forth meanwhile sends no second request; a
  // refused request is not repeated in this visit either.
  asked[tab] = true;
  askList(tab);
}

/** An advisor's full profile, with whom he follows and his fans. */
const planDetails: PageModule = {
  init() {
    mountProfileHeader(HEADER);
    fitMain();
    const userId = param("userId");
    // Must come before `selectTab(0)`, because `askList` takes the advisor from the state and
    // would otherwise send an empty id.
    state().userId = userId;
    loadProfileHeader(service, userId, HEADER);
    if (getUserId()) askFollowState(service, userId, () => find("#guanzhu"));
    selectTab(0);
  },
  bindPageEvent() {
    bindTaps({
      "#back": () => appUtils.pageBack(),
      "#guanzhu": (button) => attention(service, state().userId, button, find("#intrest_num")),
      ".mas_pos_tab a": (tab) => selectTab([...(tab.parentElement?.children ?? [])].indexOf(tab)),
    });
  },
  destroy() {
    resetProfileHeader(HEADER);
    for (const { area } of TABS) {
      const grid = find(`${area} .per_follow_list`);
      grid?.replaceChildren();
      if (grid) grid.hidden = false;
    }
    // Uses `showTab`, not `selectTab`, so that leaving the page marks the first tab without
    // requesting its list.
    showTab(0);
  },
};

export default planDetails;
