/*
 * Lists one advisor's viewpoints as rows of date and title and opens the tapped one on its detail
 * page. The advisor's id and name come from the page parameters into the visit state; the shared
 * list object reads the id from there, so init must store it before calling reload.
 */
import "../../css/viewpoints.css";
import appUtils from "../../../base/lang/appUtils";
import { bindTaps, setText, showPart, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { textOf } from "../../../base/lang/values";
import { markup } from "../../../plugins/layer/scripts/markup";
import { getInstance } from "../quorvane/base/trendsServiceImp";
import { openChild } from "../tabs/opening";
import { viewpointPages } from "../viewpoints/viewpointPages";
import { dayAndMonth } from "../viewpoints/viewpointTexts";
import { param } from "./parts/advisorPage";

const PAGE_CODE = "finanPlanDetails/viewpoint";
const service = getInstance();

const state = visitState(() => ({ userId: "", name: "" }));

function pointRow(row: Record<string, unknown>) {
  const [day, month] = dayAndMonth(row.modify_time);
  // The row carries its viewpoint's id as an attribute, which the tap handler reads back to open
  // the detail page.
  return markup`<li class="vl_row" data-daily_id="${textOf(row.daily_id)}"><p class="vl_date"><b>${day}</b>${month}</p><h3 class="vl_title">${textOf(row.title)}</h3></li>`;
}

const list = viewpointPages({
  service,
  name: "viewpoint",
  // Passed as a function because the list is created at module load, when no advisor has been
  // chosen yet.
  userId: () => state().userId,
  rowMarkup: pointRow,
  bottomRoom: 0,
});

/** One advisor's viewpoints by title and day, ten a page, each opening its detail. */
const viewpoint: PageModule = {
  init() {
    const shown = state();
    shown.userId = param("userId");
    shown.name = param("name");
    appUtils.pageResetValue("finanPlanDetails_viewpoint");
    setText("#heading", `${shown.name}的观点`);
    list.reload();
  },
  bindPageEvent() {
    bindTaps({
      "#back": () => void appUtils.pageBack(),
      ".pull-host .vl_row": (row) =>
        void openChild(
          PAGE_CODE,
          "finanPlanDetails/viewpointDetails/viewpointDetails",
          { daily_id: row.getAttribute("data-daily_id") ?? "", name: state().name },
          { showChildBack: true },
        ),
    });
  },
  destroy() {
    // The list object outlives the visit, so it is reset and cleared here before another advisor
    // is shown.
    list.reset();
    list.clear();
    setText("#heading", "");
    showPart("#noPoints", false);
  },
};

export default viewpoint;
