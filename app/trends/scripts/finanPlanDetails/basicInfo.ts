/*
 * Shows one advisor's home and keeps it between visits. Opening takes the ids from the page
 * parameters, or from the session when no user id was passed, into the module-level `kept`, which
 * the loaders, activity tabs and tap handlers read. The first show, or one after a refresh
 * request, loads the plan's figures and holdings, looking up the plan code first if it is empty,
 * then the profile, style tags and follow state. The yield curve waits until its tab is tapped.
 * Taps pass the kept ids on to child pages and the share message.
 */
import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import { bindTaps, find, oneAtATime, setText, showPart, visitPage } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { pageScope } from "../../../base/lang/router/pageScope";
import { getSStorageInfo, setSStorageInfo } from "../../../base/lang/storage";
import { textOf } from "../../../base/lang/values";
import { isEmpty, isNotEmpty } from "../../../common/emptiness";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import { errorInfo, firstRow, isOk } from "../common/replies";
import { closeMenu, getUserId } from "../common/session";
import { getHeight } from "../common/viewSize";
import { percent } from "../lists/rowParts";
import { getInstance } from "../quorvane/base/trendsServiceImp";
import { openChild } from "../tabs/opening";
import { ActivityTabs } from "./parts/activityTabs";
import { param, selectTabArea } from "./parts/advisorPage";
import { askFollowState, attention } from "./parts/followButton";
import {
  loadProfileHeader,
  mountProfileHeader,
  type ProfileHeaderOptions,
  resetProfileHeader,
} from "./parts/profileHeader";
import { type Row, replyRows } from "./parts/replyRows";
import { bindSharePanel, fillAdvisorShare, newShareMessage } from "./parts/shareMessage";
import { FALLING_LOOKS, paintTag, RISING_LOOKS, resetTag } from "./parts/styleTags";
import { askYieldCurve } from "./parts/yieldReply";

const PAGE_CODE = "finanPlanDetails/basicInfo";
const service = getInstance();

const HEADER: ProfileHeaderOptions = { title: (name) => name, resetCount: "--", resetCompany: "--" };
/** The scrolled area is this much taller than the web view less the header bar. */
const EXTRA_HEIGHT_PX = 44;
/**
 * The scroll handler's starting point: a first move that ends less than 100 pixels down counts as
 * upward and leaves the bottom bar shown.
 */
const FIRST_SCROLL_OFFSET = 100;
/**
 * Element, reply field, and whether the figure is coloured by its sign; the reset takes its ids
 * from the same table.
 */
const FIGURES = [
  ["#totalYields", "total_yields", true],
  ["#weekYields", "week_yields", true],
  ["#month_one_max_ret", "month_one_max_ret", false],
] as const;

/**
 * Kept across visits: the home shows again as it was left, without asking again, until a show
 * asks for a refresh (session `refresh` "true").
 */
const kept = {
  userId: "",
  netfundCode: "",
  name: null as string | null,
  smallImage: "" as unknown,
  firstShow: true,
  curveDrawn: false,
  lastScroll: FIRST_SCROLL_OFFSET,
};
const curveRequest = oneAtATime();
const share = newShareMessage();
const tabs = new ActivityTabs(service, () => kept.userId);

/**
 * A reply that is no object carries no reason to show, so a general text takes its place.
 */
const alertFailure = (reply: { error_info?: string } | null | undefined) =>
  layerUtils.iAlert(reply && typeof reply === "object" ? errorInfo(reply) : "查询失败", -1);

/**
 * Builds the table below a line with the summed positions. A share that is not a number adds 0:
 * "12.5", "" and "7.25" give 19.75%.
 */
function holdingsTable(rows: Row[]) {
  const sum = rows.reduce((total, row) => total + (Number(row.holddouble) || 0), 0);
  const body = rows.map(
    (row) => markup`<tr>
<td>${textOf(row.stock_name)}<small>${textOf(row.stock_code)}.${textOf(row.market)}</small></td>
<td>${textOf(row.profit_money)}<small>${textOf(row.profit)}%</small></td>
<td>${textOf(row.total_qty)}<small>${textOf(row.holddouble)}%</small></td>
<td>${textOf(row.cost_price)}<small class="${Number(row.uppercent) >= 0 ? "num_red" : "num_green"}">${textOf(row.now)}</small></td>
</tr>`,
  );
  return markup`<p class="mas_hold_total">总持仓 ${sum.toFixed(2)}%</p>
<table class="mas_hold_table"><thead><tr><th>名称</th><th>盈亏</th><th>持仓/仓位</th><th>成本/现价</th></tr></thead><tbody>${body}</tbody></table>`;
}

/**
 * Sends two independent requests for the kept plan code; each alerts its own failure, and one can
 * fill its part while the other fails.
 */
function loadPlan(): void {
  service.findNetfundInfoDetail({ netfund_code: kept.netfundCode }, (reply) => {
    if (!isOk(reply)) return alertFailure(reply);
    const row = firstRow(reply);
    if (!row) return;
    for (const [id, field, coloured] of FIGURES) {
      const figure = find(id);
      if (!figure) continue;
      figure.textContent = percent(row[field]);
      if (coloured) {
        // Zero counts as a gain and is shown red.
        const gain = Number(row[field]) >= 0;
        figure.classList.toggle("num_red", gain);
        figure.classList.toggle("num_green", !gain);
      }
    }
  });
  service.findHoldStockListNoIndu({ netfund_code: kept.netfundCode, hasIndu: 0 }, (reply) => {
    if (!isOk(reply)) return alertFailure(reply);
    const rows = replyRows(reply);
    showPart("#holdEmpty", rows.length === 0);
    const area = find("#holdStocksDiv");
    if (area) area.innerHTML = rows.length ? holdingsTable(rows).html : "";
  });
}

/** Finds the plan of an advisor opened without one (407076, the page waits for it), then loads it. */
function findPlanThenLoad(): void {
  service.findNetFundCodeByUserId(
    { user_id: kept.userId, fund_state: "" },
    (reply) => {
      if (!isOk(reply)) return alertFailure(reply);
      // If the code is still empty, neither figures nor holdings are asked for.
      kept.netfundCode = textOf(firstRow(reply)?.netfund_code);
      if (isNotEmpty(kept.netfundCode)) loadPlan();
    },
    { isAsync: false },
  );
}

function load(): void {
  closeMenu();
  const main = find("#main");
  if (main) {
    // The height may come back as text, hence the conversion. A web view of "550" with a 50-pixel
    // header gives 550 + 44 - 50 = 544 pixels.
    main.style.height = `${Number(getHeight()) + EXTRA_HEIGHT_PX - (find("#header")?.offsetHeight ?? 0)}px`;
    // The area reaches below the web view and under the bottom bar: its last row can still scroll into sight.
    main.style.paddingBottom = `${EXTRA_HEIGHT_PX + (find("#foo_float_bar")?.offsetHeight ?? 0)}px`;
  }
  // Cleared when the requests start, not when they succeed: later shows do not repeat them until a
  // reset sets it again.
  kept.firstShow = false;
  tabs.changeNavClass(tabs.current);
  if (isNotEmpty(kept.netfundCode)) loadPlan();
  else findPlanThenLoad();
  // The name and image arrive with the reply and are kept for the curve, the child pages and the
  // share message; until then those use an empty name.
  loadProfileHeader(service, kept.userId, HEADER, (row, shownName) => {
    kept.name = shownName;
    kept.smallImage = row.smallImage;
  });
  // Unlike the plan requests, a failure here raises no alert and leaves the tags as they are.
  service.findUsrOperStyleAndRisk({ user_id: kept.userId }, (reply) => {
    const row = isOk(reply) ? firstRow(reply) : undefined;
    if (!row) return;
    paintTag(find("#operaStyle"), row.style_name, row.style_value, FALLING_LOOKS);
    paintTag(find("#stylePref"), row.risk_name, row.risk_value, RISING_LOOKS);
  });
  if (getUserId()) askFollowState(service, kept.userId, () => find("#guanzhu"));
}

/** The reset that a show with session `refresh` "true" asks for: placeholders, and a load at this show. */
function initData(): void {
  // Opens the curve's guard, so that a request begun for the earlier show does not hold back the
  // next one.
  curveRequest.release();
  resetProfileHeader(HEADER);
  for (const [id] of FIGURES) {
    setText(id, "--%");
    find(id)?.classList.remove("num_red", "num_green");
  }
  resetTag(find("#operaStyle"));
  resetTag(find("#stylePref"));
  find("#holdStocksDiv")?.replaceChildren();
  showPart("#holdEmpty", false);
  find("#mas_yield")?.replaceChildren();
  showPositionTab(false);
  tabs.reset();
  // Filled in place, since the callbacks read this one object when they run. The ids are written
  // again by `init` right after the reset, and `firstShow` makes that same show load.
  Object.assign(kept, {
    userId: "",
    name: null,
    netfundCode: "",
    smallImage: "",
    firstShow: true,
    curveDrawn: false,
    lastScroll: FIRST_SCROLL_OFFSET,
  });
  showPart("#foo_float_bar", true);
  find("#main")?.scrollTo(0, 0);
  window.scrollTo(0, 0);
}

/**
 * Picks the area by index: 0 is the holdings, 1 the curve.
 */
function showPositionTab(curve: boolean): void {
  selectTabArea(".mas_pos_tab a", ["#holdStocksBody", "#yieldChartBody"], curve ? 1 : 0);
}

/**
 * Two locks work together: the guard refuses a second request while one is under way, and
 * `curveDrawn` refuses any after success. The mark is set only by the last callback, so a failed
 * attempt can be repeated by another tap.
 */
function askCurve(): void {
  if (kept.curveDrawn) return;
  curveRequest.run((done) =>
    askYieldCurve(
      service,
      { netfundCode: kept.netfundCode, name: kept.name ?? "", chartId: "mas_yield", size: [374, 187] },
      done,
      () => {
        kept.curveDrawn = true;
      },
    ),
  );
}

function openAdvisorPage(pageCode: string, pageParam: Record<string, unknown>): void {
  void openChild(PAGE_CODE, pageCode, pageParam, { showChildBack: true });
}

/**
 * With a `_share` value in the session and a configured text address, the whole window goes to
 * that address; otherwise the question page opens. The ask entry of the activity tabs skips this
 * choice and opens the question page directly.
 */
function ask(): void {
  const article = gconfig().global.shareArticleUrl;
  if (isNotEmpty(getSStorageInfo("_share")) && typeof article === "string") {
    window.location.href = article;
    return;
  }
  openQuestion();
}

function openQuestion(): void {
  void openChild(PAGE_CODE, "question/question", { userId: kept.userId, name: kept.name ?? "" });
}

/** One advisor's home: profile, plan figures, tags, holdings and yield curve, his activity, ask and share. */
const basicInfo: PageModule = {
  init() {
    mountProfileHeader(HEADER);
    // Must come before the parameters are read, because the reset empties both ids.
    if (getSStorageInfo("refresh") === "true") {
      initData();
      // Used up here, so that the next show keeps the page as it was unless a refresh is requested
      // anew.
      setSStorageInfo("refresh", false);
    }
    kept.userId = param("userId");
    kept.netfundCode = param("netfundCode");
    // The two ids are stored and restored as a pair, so a plan code is not combined with another
    // advisor. A user id passed without a plan code stores an empty code, and the load then looks
    // the plan up.
    if (!isEmpty(kept.userId)) {
      setSStorageInfo("client_user_id", kept.userId, true);
      setSStorageInfo("client_netfundCode", kept.netfundCode, true);
    } else {
      kept.userId = getSStorageInfo("client_user_id", true) ?? "";
      kept.netfundCode = getSStorageInfo("client_netfundCode", true) ?? "";
    }
    if (kept.firstShow) load();
  },
  bindPageEvent() {
    const panel = bindSharePanel(visitPage(), () => share);
    bindTaps({
      "#back": () => appUtils.pageBack(),
      // The follow button sits inside the profile area: listed first, its tap opens nothing.
      "#guanzhu": (button) => attention(service, kept.userId, button, find("#intrest_num")),
      "#morePd": () => openAdvisorPage("finanPlanDetails/planDetails/planDetails", { userId: kept.userId }),
      "#morePi": () =>
        openAdvisorPage("finanPlanDetails/positionInfo", {
          netfundCode: kept.netfundCode,
          name: kept.name ?? "",
        }),
      "#moreFx": () =>
        openAdvisorPage("finanPlanDetails/styleAnalysis/styleAnalysis", {
          netfundCode: kept.netfundCode,
          userId: kept.userId,
        }),
      "#holdStocks": () => showPositionTab(false),
      "#yieldChart": () => {
        showPositionTab(true);
        askCurve();
      },
      "#question": ask,
      "#share": (_button, event) => {
        // Filled at the tap, before the panel opens, because name and image may have arrived only
        // after the taps were bound.
        fillAdvisorShare(share, {
          name: kept.name ?? "",
          userId: kept.userId,
          netfundCode: kept.netfundCode,
          smallImage: kept.smallImage,
        });
        panel.open(event);
      },
      ...tabs.taps({
        viewpoint: (dailyId) =>
          void openChild(PAGE_CODE, "finanPlanDetails/viewpointDetails/viewpointDetails", {
            daily_id: dailyId,
            userId: kept.userId,
          }),
        ask: openQuestion,
      }),
    });
    const main = find("#main");
    if (main)
      pageScope().listen(main, "scroll", () => {
        // Compares with the previous offset: from 100, a scroll to 40 shows the bar, on to 90
        // hides it, back to 70 shows it again. An unchanged offset hides it too.
        const offset = main.scrollTop;
        showPart("#foo_float_bar", offset < kept.lastScroll);
        kept.lastScroll = offset;
      });
  },
};

export default basicInfo;
