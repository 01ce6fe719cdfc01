import appUtils from "../../../base/lang/appUtils";
import { bindTaps, fieldValue, find, setFieldValue, showPart } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { searchRowMarkup } from "../aces/aceRow";
import common from "../common/common";
import { toggleFollow } from "../follow/followToggle";
import { PageNumberList } from "../lists/pageNumberList";
import { mountPullList } from "../lists/socialList";
import serviceImp from "../quorvane/base/trendsServiceImp";
import { advisorOf, openAdvisor } from "../tabs/opening";
import { listHeight } from "../tabs/viewSize";

const PAGE_CODE = "searchAce/searchAce";
const PAGE_ROWS = 10;
const NO_KEYWORD = "请输入搜索条件！";
const service = serviceImp.getInstance();

/** Kept across visits: the last keyword searched is offered again for the whole run. */
const searched = { keyword: "" };

const showNotice = (shown: boolean) => showPart("#noData", shown);

const list = new PageNumberList({
  elements: () => {
    const host = find(".pull-host");
    return host
      ? mountPullList(host, "search", { downLabel: "下拉加载上一页", listTag: "ul", listClass: "ace_list" })
      : null;
  },
  visibleHeight: () => listHeight([find(".wx_header_bar")]),
  // Kept with the view: the page comes back with its rows and its place in them as left.
  kept: true,
  pageSize: () => PAGE_ROWS,
  countsTotal: true,
  send: (curPage, numPerPage, callback) => {
    const viewer = textOf(appUtils.getPageParam("userId"));
    service.findGaoshouInfoPageByUserID(
      {
        funcNo: "407150",
        numPerPage,
        curPage,
        keyWords: searched.keyword,
        ...(common.isNotEmpty(viewer) ? { user_id: viewer } : {}),
      },
      callback,
    );
  },
  rowMarkup: (row) => searchRowMarkup(row, common),
  onEmpty: () => showNotice(true),
  onError: (reply) => layerUtils.iAlert(textOf(reply.error_info)),
  onSuccess: () => {
    if (list.lastCount > 0) showNotice(false);
  },
});

function search(): void {
  const typed = fieldValue("#searchComm");
  if (!typed.trim()) {
    layerUtils.iMsg(-1, NO_KEYWORD);
    return;
  }
  searched.keyword = typed;
  list.reset();
  list.clear();
  list.load(1, false);
}

/** Leaving the page empties the field and the rows; the keyword and the paging stay. */
function emptyPage(): void {
  setFieldValue("#searchComm", "");
  list.clear();
}

/** The ace search: advisors matching a keyword, ten a page, with the rankings' follow button. */
const searchAce: PageModule = {
  init() {
    setFieldValue("#searchComm", searched.keyword);
  },
  bindPageEvent() {
    bindTaps({
      ".wx_header_bar #search": search,
      ".wx_header_bar #back": () => {
        void appUtils.pageBack();
        emptyPage();
      },
      ".search-area .fol_stock a[data-class]": (button) =>
        toggleFollow({ service, button, personId: button.closest(".ace_row")?.id ?? "", showWait: false }),
      ".search-area .ace_row": (row) => {
        const { userId, netfundCode } = advisorOf(row);
        void openAdvisor(PAGE_CODE, userId, netfundCode);
      },
    });
  },
  destroy: emptyPage,
};

export default searchAce;
