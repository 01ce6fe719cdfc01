import { find, showPart } from "../../../base/lang/page";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import type { TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { errorInfo } from "../common/replies";
import { PageNumberList } from "../lists/pageNumberList";
import { mountPullList } from "../lists/socialList";
import type { DovrinService } from "../quorvane/base/trendsServiceImp";
import { listHeight } from "../tabs/viewSize";

const PAGE_SIZE = 10;

/** What a list of one user's viewpoints (407123) takes from its page. */
export interface ViewpointPagesSettings {
  service: DovrinService;
  /** The pull list's name ("container_<name>"). */
  name: string;
  userId(): string;
  rowMarkup(row: Record<string, unknown>): TrustedMarkup;
  /** Room kept below the list. */
  bottomRoom: number;
  /** After every successful page, once its rows are drawn. */
  drawn?(): void;
}

/**
 * One user's viewpoints ten a page under the page's header, in `.pull-host`: "#noPoints" shows
 * while a successful reply leaves the list empty; a refusal alerts and keeps the rows.
 */
export function viewpointPages(settings: ViewpointPagesSettings): PageNumberList {
  return new PageNumberList({
    elements: () => {
      const host = find(".pull-host");
      return host
        ? mountPullList(host, settings.name, { downLabel: "下拉刷新", listTag: "ul", listClass: "vp_rows" })
        : null;
    },
    visibleHeight: () => listHeight([find("#header")], settings.bottomRoom),
    // Kept with the view: the page comes back with its rows and its place in them as left.
    kept: true,
    pageSize: () => PAGE_SIZE,
    countsTotal: true,
    send: (curPage, numPerPage, callback) =>
      settings.service.findDailysByUserId({ user_id: settings.userId(), curPage, numPerPage }, callback),
    rowMarkup: settings.rowMarkup,
    onEmpty: () => showPart("#noPoints", true),
    onError: (reply) => layerUtils.iAlert(errorInfo(reply as { error_info?: string }), -1),
    onSuccess: () => {
      if (find(".vp_rows")?.childElementCount) showPart("#noPoints", false);
      settings.drawn?.();
    },
  });
}
