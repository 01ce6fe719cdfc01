import { keepAcrossVisits } from "../../../base/lang/router/pageScope";
import { VIscroll } from "../../../plugins/scroll/scripts/vIscroll";

/** What a pull list leaves of the window: the heights of the elements above it and a room below. */
export interface PullRoom {
  above: readonly string[];
  bottomPx: number;
}

/** A list page's: under the title bar and the section tab bar where the page has one. */
const LIST_PAGE_ROOM: PullRoom = { above: [".trade_bar", ".tab_nav"], bottomPx: 6 };

/**
 * The pull list of a trade list page (`.query_pull` with its `.visc_wrapper`): built on first
 * use and kept as long as the page's view, refreshed afterwards; its pull-up row stays hidden,
 * since these lists have no next page.
 */
export class PullList {
  private scroll: VIscroll | undefined;

  constructor(
    private readonly pageId: string,
    private readonly pullDown: () => void,
    private readonly room: PullRoom = LIST_PAGE_ROOM,
  ) {}

  private find(selector: string): HTMLElement | null {
    return document.getElementById(this.pageId)?.querySelector<HTMLElement>(selector) ?? null;
  }

  /** Builds the pull list, or re-measures it when built; hides the pull-up row. */
  buildOrRefresh(): void {
    if (this.scroll) {
      this.scroll.refresh();
    } else {
      const container = this.find(".query_pull");
      const wrapper = this.find(".visc_wrapper");
      if (!container || !wrapper) return;
      this.scroll = keepAcrossVisits(
        new VIscroll({
          isPagingType: false,
          visibleHeight: this.visibleHeight(),
          container,
          wrapper,
          downHandle: this.pullDown,
          upHandle: () => undefined,
        }),
      );
    }
    const pullUp = this.find(".visc_pullUp");
    if (pullUp) pullUp.style.display = "none";
  }

  /** The window's height less the elements above the list and the room below it. */
  private visibleHeight(): number {
    const used = this.room.above.reduce((sum, selector) => sum + (this.find(selector)?.offsetHeight ?? 0), 0);
    return window.innerHeight - used - this.room.bottomPx;
  }

  /** Re-measures the pull list if it is built. */
  refresh(): void {
    this.scroll?.refresh();
  }

  /** Frees the pull list; the next `buildOrRefresh` builds a new one. */
  destroy(): void {
    this.scroll?.destroy();
    this.scroll = undefined;
  }
}
