import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import type { PageModule } from "../../../base/lang/pageTypes";
import { pageScope } from "../../../base/lang/router/pageScope";
import { getSStorageInfo, setSStorageInfo } from "../../../base/lang/storage";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import { isEmpty, isNotEmpty } from "../common/emptiness";
import { pageParts } from "../common/pageParts";
import { errorInfo, firstRow, isOk } from "../common/replies";
import { closeMenu, getUserId } from "../common/session";
import { getHeight } from "../common/viewSize";
import { percent, text } from "../lists/rowParts";
import { getInstance } from "../quorvane/base/trendsServiceImp";
import { openChild } from "../tabs/opening";
import { ActivityTabs } from "./parts/activityTabs";
import { param, selectTabArea } from "./parts/advisorPage";
import { askFollowState, attention } from "./parts/followButton";
import { OneAtATime } from "./parts/oneAtATime";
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
const view = pageParts("finanPlanDetails_basicInfo");
const service = getInstance();

const HEADER: ProfileHeaderOptions = { title: (name) => name, resetCount: "--", resetCompany: "--" };
/** The scrolled area is this much taller than the web view less the header bar. */
const EXTRA_HEIGHT_PX = 44;
const FIRST_SCROLL_OFFSET = 100;
const FIGURES = [
  ["#totalYields", "total_yields", true],
  ["#weekYields", "week_yields", true],
  ["#month_one_max_ret", "month_one_max_ret", false],
] as const;

let userId = "";
let netfundCode = "";
let name: string | null = null;
let smallImage: unknown = "";
let firstShow = true;
let curveDrawn = false;
let lastScroll = FIRST_SCROLL_OFFSET;
const curveRequest = new OneAtATime();
const share = newShareMessage();
const tabs = new ActivityTabs(view, service, () => userId);

const alertFailure = (reply: { error_info?: string } | null | undefined) =>
  layerUtils.iAlert(reply && typeof reply === "object" ? errorInfo(reply) : "查询失败", -1);

function holdingsTable(rows: Row[]) {
  const sum = rows.reduce((total, row) => total + (Number(row.holddouble) || 0), 0);
  const body = rows.map(
    (row) => markup`<tr>
<td>${text(row.stock_name)}<small>${text(row.stock_code)}.${text(row.market)}</small></td>
<td>${text(row.profit_money)}<small>${text(row.profit)}%</small></td>
<td>${text(row.total_qty)}<small>${text(row.holddouble)}%</small></td>
<td>${text(row.cost_price)}<small class="${Number(row.uppercent) >= 0 ? "num_red" : "num_green"}">${text(row.now)}</small></td>
</tr>`,
  );
  return markup`<p class="mas_hold_total">总持仓 ${sum.toFixed(2)}%</p>
<table class="mas_hold_table"><thead><tr><th>名称</th><th>盈亏</th><th>持仓/仓位</th><th>成本/现价</th></tr></thead><tbody>${body}</tbody></table>`;
}

function loadPlan(): void {
  service.findNetfundInfoDetail({ netfund_code: netfundCode }, (reply) => {
    if (!isOk(reply)) return alertFailure(reply);
    const row = firstRow(reply);
    if (!row) return;
    for (const [id, field, coloured] of FIGURES) {
      const figure = view.one(id);
      if (!figure) continue;
      figure.textContent = percent(row[field]);
      if (coloured) {
        const gain = Number(row[field]) >= 0;
        figure.classList.toggle("num_red", gain);
        figure.classList.toggle("num_green", !gain);
      }
    }
  });
  service.findHoldStockListNoIndu({ netfund_code: netfundCode, hasIndu: 0 }, (reply) => {
    if (!isOk(reply)) return alertFailure(reply);
    const rows = replyRows(reply);
    view.show("#holdEmpty", rows.length === 0);
    const area = view.one("#holdStocksDiv");
    if (area) area.innerHTML = rows.length ? holdingsTable(rows).html : "";
  });
}

/** Finds the plan of an advisor opened without one (407076, the page waits for it), then loads it. */
function findPlanThenLoad(): void {
  service.findNetFundCodeByUserId(
    { user_id: userId, fund_state: "" },
    (reply) => {
      if (!isOk(reply)) return alertFailure(reply);
      netfundCode = text(firstRow(reply)?.netfund_code);
      if (isNotEmpty(netfundCode)) loadPlan();
    },
    false,
  );
}

function load(): void {
  closeMenu();
  const main = view.one("#main");
  if (main) {
    main.style.height = `${Number(getHeight()) + EXTRA_HEIGHT_PX - (view.one("#header")?.offsetHeight ?? 0)}px`;
    // The area reaches below the web view and under the bottom bar: its last row can still scroll into sight.
    main.style.paddingBottom = `${EXTRA_HEIGHT_PX + (view.one("#foo_float_bar")?.offsetHeight ?? 0)}px`;
  }
  firstShow = false;
  tabs.changeNavClass(tabs.current);
  if (isNotEmpty(netfundCode)) loadPlan();
  else findPlanThenLoad();
  loadProfileHeader(service, view, userId, HEADER, (row, shownName) => {
    name = shownName;
    smallImage = row.smallImage;
  });
  service.findUsrOperStyleAndRisk({ user_id: userId }, (reply) => {
    const row = isOk(reply) ? firstRow(reply) : undefined;
    if (!row) return;
    paintTag(view.one("#operaStyle"), row.style_name, row.style_value, FALLING_LOOKS);
    paintTag(view.one("#stylePref"), row.risk_name, row.risk_value, RISING_LOOKS);
  });
  if (getUserId()) askFollowState(service, userId, () => view.one("#guanzhu"));
}

/** The reset that a show with session `refresh` "true" asks for: placeholders, and a load at this show. */
function initData(): void {
  firstShow = true;
  curveDrawn = false;
  curveRequest.clear();
  resetProfileHeader(view, HEADER);
  for (const [id] of FIGURES) {
    view.text(id, "--%");
    view.one(id)?.classList.remove("num_red", "num_green");
  }
  resetTag(view.one("#operaStyle"));
  resetTag(view.one("#stylePref"));
  view.one("#holdStocksDiv")?.replaceChildren();
  view.show("#holdEmpty", false);
  view.one("#mas_yield")?.replaceChildren();
  showPositionTab(false);
  tabs.reset();
  userId = "";
  name = null;
  netfundCode = "";
  smallImage = "";
  lastScroll = FIRST_SCROLL_OFFSET;
  view.show("#foo_float_bar", true);
  view.one("#main")?.scrollTo(0, 0);
  window.scrollTo(0, 0);
}

function showPositionTab(curve: boolean): void {
  selectTabArea(view, ".mas_pos_tab a", ["#holdStocksBody", "#yieldChartBody"], curve ? 1 : 0);
}

function askCurve(): void {
  if (curveDrawn) return;
  curveRequest.send((done) =>
    askYieldCurve(
      service,
      { netfundCode, name: name ?? "", chartId: "mas_yield", size: [374, 187] },
      done,
      () => {
        curveDrawn = true;
      },
    ),
  );
}

function openAdvisorPage(pageCode: string, pageParam: Record<string, unknown>): void {
  void openChild(PAGE_CODE, pageCode, pageParam, { showChildBack: true });
}

function ask(): void {
  const article = gconfig().global.shareArticleUrl;
  if (isNotEmpty(getSStorageInfo("_share")) && typeof article === "string") {
    window.location.href = article;
    return;
  }
  void openChild(PAGE_CODE, "question/question", { userId, name: name ?? "" });
}

/** One advisor's home: profile, plan figures, tags, holdings and yield curve, his activity, ask and share. */
const basicInfo: PageModule = {
  init() {
    mountProfileHeader(view, HEADER);
    if (getSStorageInfo("refresh") === "true") {
      initData();
      setSStorageInfo("refresh", false);
    }
    userId = param("userId");
    netfundCode = param("netfundCode");
    if (!isEmpty(userId)) {
      setSStorageInfo("client_user_id", userId, true);
      setSStorageInfo("client_netfundCode", netfundCode, true);
    } else {
      userId = getSStorageInfo("client_user_id", true) ?? "";
      netfundCode = getSStorageInfo("client_netfundCode", true) ?? "";
    }
    if (firstShow) load();
  },
  bindPageEvent() {
    const tap = (element: Element | null, handler: (event: Event) => void) =>
      appUtils.bindEvent(element, handler);
    tap(view.one("#back"), () => appUtils.pageBack());
    tap(view.one("#morePd"), (event) => {
      if (event.target instanceof Element && event.target.closest("#guanzhu")) return;
      openAdvisorPage("finanPlanDetails/planDetails/planDetails", { userId });
    });
    tap(view.one("#guanzhu"), (event) => {
      const button = event.currentTarget instanceof Element ? event.currentTarget : view.one("#guanzhu");
      if (button) attention(service, userId, button, view.one("#intrest_num"));
    });
    tap(view.one("#morePi"), () =>
      openAdvisorPage("finanPlanDetails/positionInfo", { netfundCode, name: name ?? "" }),
    );
    tap(view.one("#moreFx"), () =>
      openAdvisorPage("finanPlanDetails/styleAnalysis/styleAnalysis", { netfundCode, userId }),
    );
    tap(view.one("#holdStocks"), () => showPositionTab(false));
    tap(view.one("#yieldChart"), () => {
      showPositionTab(true);
      askCurve();
    });
    tap(view.one("#question"), ask);
    const panel = bindSharePanel(view.root(), () => share);
    tap(view.one("#share"), (event) => {
      fillAdvisorShare(share, { name: name ?? "", userId, netfundCode, smallImage });
      panel.open(event);
    });
    tabs.bind(
      {
        viewpoint: (dailyId) =>
          void openChild(PAGE_CODE, "finanPlanDetails/viewpointDetails/viewpointDetails", {
            daily_id: dailyId,
            userId,
          }),
        ask: () => void openChild(PAGE_CODE, "question/question", { userId, name: name ?? "" }),
      },
      tap,
    );
    const main = view.one("#main");
    if (main)
      pageScope().listen(main, "scroll", () => {
        const offset = main.scrollTop;
        view.show("#foo_float_bar", offset < lastScroll);
        lastScroll = offset;
      });
  },
};

export default basicInfo;
