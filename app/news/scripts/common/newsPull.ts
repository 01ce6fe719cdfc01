import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import { find, visitPage } from "../../../base/lang/page";
import { contentArea } from "../../../base/lang/pageElements";
import { heightBelow } from "../../../plugins/scroll/scripts/lists/heightBelow";
import { fullFirstPage, type ListEnd, pullEnd } from "../../../plugins/scroll/scripts/lists/pagedList";
import { PullList } from "../../../plugins/scroll/scripts/lists/pullList";

/** A first page shorter than this has no next page to pull up for. */
export const PAGE_ROWS = 20;

/** How one news page's pull list is made. */
export interface NewsPullSettings {
  /** Pixels kept free below the title and tab bars. */
  listMargin: number;
  downHandle(): void;
  upHandle(): void;
  /** Whether the scroller stays with the page's view across visits (see `PullList`). */
  kept: boolean;
}

/**
 * The pull list of the shown news page (`.news-pull` with its `.visc_wrapper`), as tall as the
 * window less the page's title and tab bars and `listMargin`; once built, it is measured again
 * only when its rows changed or a pull row is loading.
 */
export function newsPullList(settings: NewsPullSettings): PullList {
  return new PullList({
    elements() {
      const container = find(".news-pull");
      const wrapper = container?.querySelector<HTMLElement>(".visc_wrapper");
      return container && wrapper ? { container, wrapper } : null;
    },
    visibleHeight: () => heightBelow([find(".news-bar"), find(".news-tabs")], settings.listMargin),
    downHandle: settings.downHandle,
    upHandle: settings.upHandle,
    kept: settings.kept,
    remeasure: "whenChanged",
  });
}

/**
 * The end of a news list: rows drawn, or none, build the list or re-measure it; a list built
 * with fewer than a page of rows hides its pull-up row.
 */
export const newsPullEnd = (pull: PullList): ListEnd => pullEnd(pull, fullFirstPage(PAGE_ROWS), true);

/** Builds or refreshes `pull` after `rowCount` rows were drawn. */
export function pullAfterRows(pull: PullList, rowCount: number): void {
  newsPullEnd(pull).drawn(rowCount);
}

/**
 * On the iOS shell a pull that the finger drags to the screen's edge is never released: while
 * a finger moves that close to the top or bottom with a pull row armed, the list is refreshed
 * (`always` also at the top without an armed row).
 */
export function bindEdgeRepair(pull: PullList, always = false): void {
  const view = visitPage();
  if (!view || gconfig().platform !== "2") return;
  appUtils.bindEvent(
    view,
    (event) => {
      const y = (event as TouchEvent).touches?.[0]?.pageY;
      if (y === undefined) return;
      const bottom = (contentArea()?.offsetHeight ?? window.innerHeight) - 1;
      const armed = view.querySelector(".visc_flip") !== null;
      if ((armed && (y >= bottom || y < 10)) || (always && y < 10)) pull.refresh();
    },
    "touchmove",
  );
}
