import { find, type TapTable } from "../../../base/lang/page";
import { setSStorageInfo } from "../../../base/lang/storage";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import common from "../common/common";
import { PageNumberList } from "../lists/pageNumberList";
import { mountPullList, type PageNumberReply } from "../lists/socialList";
import type { DovrinService } from "../quorvane/base/trendsServiceImp";
import { advisorOf, openAdvisor } from "../tabs/opening";
import { type FollowListRow, followRowMarkup } from "./followRow";
import { toggleFollow } from "./followToggle";

const NO_ROWS = "暂无信息!";

/** What sets one follow list apart: its paging, its request and whose row shows which state. */
export interface FollowListSettings {
  visibleHeight(): number;
  /** Whether the list's scroller stays with the page's view across visits (see `PullList`). */
  kept: boolean;
  pageSize(): number;
  send(curPage: number, numPerPage: number, callback: (reply: PageNumberReply) => void): void;
  /** The person a row stands for: its element id. */
  personOf(row: FollowListRow): unknown;
  followed(row: FollowListRow): boolean;
  onSuccess?(): void;
}

/**
 * A list of follow rows (the follow tab, the follow and fan lists): a reply without rows says
 * "暂无信息!" for a second, a refusal shows the server's message and keeps the rows.
 */
export function followList(settings: FollowListSettings): PageNumberList {
  return new PageNumberList({
    elements: () => {
      const host = find(".pull-host");
      return host
        ? mountPullList(host, "follow", {
            downLabel: "下拉加载上一页",
            listTag: "ul",
            listClass: "follow_person_list",
            listId: "profitUl",
          })
        : null;
    },
    visibleHeight: settings.visibleHeight,
    kept: settings.kept,
    pageSize: settings.pageSize,
    countsTotal: false,
    send: settings.send,
    rowMarkup: (row) => followRowMarkup(row, common, settings.personOf(row), settings.followed(row)),
    onEmpty: () => layerUtils.iMsg(-1, NO_ROWS, 1),
    onError: (reply) => layerUtils.iAlert(textOf(reply.error_info)),
    onSuccess: settings.onSuccess,
  });
}

/** What a follow row's button tells: whose follow it changes, and who hears of a change. */
export interface FollowRowChange {
  viewerId?: () => string;
  onChanged?(): void;
}

/**
 * The tap rows of a follow list for its page's table: the button follows or unfollows (the row
 * does not see it), the row opens the person.
 */
export function followRowTaps(
  fromPageCode: string,
  service: DovrinService,
  follow: FollowRowChange,
): TapTable {
  return {
    ".pull-host .fol_stock #guanzhu": (button) =>
      toggleFollow({
        service,
        button,
        personId: button.closest(".follow_person")?.id ?? "",
        viewerId: follow.viewerId?.(),
        showWait: false,
        onChanged: () => {
          // The tab pages reload their counts and lists for the change.
          setSStorageInfo("refresh", "true");
          follow.onChanged?.();
        },
      }),
    ".pull-host .follow_person": (row) => {
      const { userId, netfundCode } = advisorOf(row);
      void openAdvisor(fromPageCode, userId, netfundCode);
    },
  };
}
