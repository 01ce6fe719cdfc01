import "../../../css/questionPages.css";
import appUtils from "../../../../base/lang/appUtils";
import { bindTaps, find, showPart } from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import { textOf } from "../../../../base/lang/values";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { markup, type TrustedMarkup } from "../../../../plugins/layer/scripts/markup";
import common from "../../common/common";
import { PageNumberList } from "../../lists/pageNumberList";
import { avatarMarkup, nameMarkup } from "../../lists/rowParts";
import { mountPullList, type PageNumberReply } from "../../lists/socialList";
import { openChild } from "../../tabs/opening";
import { listHeight } from "../../tabs/viewSize";

type Row = Record<string, unknown>;

const PAGE_ROWS = 10;

/** What sets one advisor picker apart. */
export interface PickerSettings {
  pageCode: string;
  /** The person a row stands for and where his avatar is. */
  personField: string;
  avatarField: string;
  /** Taken from the window's height below the title bar. */
  margin: number;
  send(curPage: number, numPerPage: number, callback: (reply: PageNumberReply) => void): void;
  /** Runs at every show before the first page is asked; false stops the show. */
  onShow?(): boolean;
}

/** A person row: avatar, name (certified mark on a real name), followers and week yield as sent. */
function personRow(row: Row, settings: PickerSettings): TrustedMarkup {
  return markup`<li class="qa_pick" data-person="${textOf(row[settings.personField])}">
${avatarMarkup(common, row[settings.avatarField], 65)}
<div><p>${nameMarkup(common, row)}</p><p></p><p class="qa_time">粉丝数${textOf(row.total_intrest_num)} 周收益率 ${textOf(row.week_yields)}%</p></div>
</li>`;
}

/**
 * An advisor picker: persons ten a page under a pull list, built once and refreshed after; a tap
 * opens the ask page for that person. Leaving empties the list back to page 1.
 */
export function advisorPicker(settings: PickerSettings): PageModule {
  const list = new PageNumberList({
    elements: () => {
      const host = find(".pull-host");
      return host
        ? mountPullList(host, "picker", { downLabel: "下拉刷新", listTag: "ul", listClass: "qa_list" })
        : null;
    },
    visibleHeight: () => listHeight([find(".wx_header_bar")], settings.margin),
    // Kept with the view: the page comes back with its rows and its place in them as left.
    kept: true,
    pageSize: () => PAGE_ROWS,
    countsTotal: true,
    keepsRowsWhenEmpty: true,
    send: (curPage, numPerPage, callback) => {
      showPart(".no-data", false);
      settings.send(curPage, numPerPage, callback);
    },
    rowMarkup: (row) => personRow(row, settings),
    onEmpty: () => showPart(".no-data", true),
    onError: (reply) => layerUtils.iAlert(textOf(reply.error_info), -1),
  });
  const leave = () => {
    list.reset();
    list.clear();
  };
  return {
    init() {
      if (settings.onShow && !settings.onShow()) return;
      list.reload();
    },
    bindPageEvent() {
      bindTaps({
        ".qa_pick": (row) =>
          void openChild(
            settings.pageCode,
            "question/question",
            { userId: row.dataset.person ?? "" },
            { showChildBack: true },
          ),
        "#back": () => {
          void appUtils.pageBack();
          leave();
        },
      });
    },
    destroy: leave,
  };
}
