import { pageLookup } from "../../../base/lang/page";
import { heightBelow } from "../../../plugins/scroll/scripts/lists/heightBelow";
import { PullList } from "../../../plugins/scroll/scripts/lists/pullList";

/** What a pull list leaves of the window: the heights of the elements above it and a room below. */
export interface PullRoom {
  above: readonly string[];
  bottomPx: number;
}

/** A list page's: under the title bar and the section tab bar where the page has one. */
const LIST_PAGE_ROOM: PullRoom = { above: [".trade_bar", ".tab_nav"], bottomPx: 6 };

/** How a trade list page's pull list is made. */
export interface PagePullSettings {
  pageId: string;
  /** The pull-down's handler: the page's query with its current settings. */
  pullDown: () => void;
  /** Whether the scroller stays with the page's view across visits (see `PullList`). */
  kept: boolean;
  room?: PullRoom;
}

/**
 * The pull list of a trade list page (`.query_pull` with its `.visc_wrapper`, in page `pageId`,
 * shown or not: a reply refreshes it): it has no next page, so its pull-up row stays hidden.
 */
export function pagePullList({ pageId, pullDown, kept, room = LIST_PAGE_ROOM }: PagePullSettings): PullList {
  const { find } = pageLookup(pageId);
  return new PullList({
    elements() {
      const container = find(".query_pull");
      const wrapper = find(".visc_wrapper");
      return container && wrapper ? { container, wrapper } : null;
    },
    visibleHeight: () =>
      heightBelow(
        room.above.map((selector) => find(selector)),
        room.bottomPx,
      ),
    downHandle: pullDown,
    kept,
  });
}
