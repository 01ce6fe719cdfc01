import { keepAcrossVisits } from "../../../base/lang/router/pageScope";
import { VIscroll } from "../../../plugins/scroll/scripts/vIscroll";

/** Room a pull list leaves under itself. */
const BOTTOM_PX = 6;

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

  /** The window's height less the title bar, the tab bar where the page has one, and a little room. */
  private visibleHeight(): number {
    const used = [".trade_bar", ".tab_nav"].reduce(
      (sum, selector) => sum + (this.find(selector)?.offsetHeight ?? 0),
      0,
    );
    return window.innerHeight - used - BOTTOM_PX;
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
