import "../../css/viewpoints.css";
import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";
import { markup } from "../../../plugins/layer/scripts/markup";
import { pageParts } from "../common/pageParts";
import { text } from "../lists/rowParts";
import { bindTapRoutes } from "../lists/taps";
import { getInstance } from "../quorvane/base/trendsServiceImp";
import { openChild } from "../tabs/opening";
import { viewpointPages } from "../viewpoints/viewpointPages";
import { dayAndMonth } from "../viewpoints/viewpointTexts";
import { param } from "./parts/advisorPage";

const PAGE_CODE = "finanPlanDetails/viewpoint";
const view = pageParts("finanPlanDetails_viewpoint");
const service = getInstance();

let userId = "";
let name = "";

function pointRow(row: Record<string, unknown>) {
  const [day, month] = dayAndMonth(row.modify_time);
  return markup`<li class="vl_row" data-daily_id="${text(row.daily_id)}"><p class="vl_date"><b>${day}</b>${month}</p><h3 class="vl_title">${text(row.title)}</h3></li>`;
}

const list = viewpointPages({
  view,
  service,
  name: "viewpoint",
  userId: () => userId,
  rowMarkup: pointRow,
  bottomRoom: 0,
});

/** One advisor's viewpoints by title and day, ten a page, each opening its detail. */
const viewpoint: PageModule = {
  init() {
    userId = param("userId");
    name = param("name");
    appUtils.pageResetValue("finanPlanDetails_viewpoint");
    view.text("#heading", `${name}的观点`);
    list.reload();
  },
  bindPageEvent() {
    appUtils.bindEvent(view.one("#back"), () => void appUtils.pageBack());
    bindTapRoutes(view.one(".pull-host"), [
      [
        ".vl_row",
        (row) =>
          void openChild(
            PAGE_CODE,
            "finanPlanDetails/viewpointDetails/viewpointDetails",
            { daily_id: row.getAttribute("data-daily_id") ?? "", name },
            { showChildBack: true },
          ),
      ],
    ]);
  },
  destroy() {
    list.reset();
    list.clear();
    view.text("#heading", "");
    view.show("#noPoints", false);
    name = "";
  },
};

export default viewpoint;
