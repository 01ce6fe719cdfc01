import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import { contentArea } from "../../../base/lang/pageElements";
import { keepAcrossVisits } from "../../../base/lang/router/pageScope";
import { whenRendered } from "../../../plugins/scroll/scripts/rendered";
import { VIscroll } from "../../../plugins/scroll/scripts/vIscroll";

/** A first page shorter than this has no next page to pull up for. */
export const PAGE_ROWS = 20;

/** The elements of a news pull list inside its view. */
export interface PullListElements {
  container: HTMLElement;
  wrapper: HTMLElement;
  pullUp: HTMLElement | null;
}

/** Finds the pull list of a view: `.news-pull`, its `.visc_wrapper` and pull-up row. */
export function pullListOf(view: HTMLElement): PullListElements | null {
  const container = view.querySelector<HTMLElement>(".news-pull");
  const wrapper = container?.querySelector<HTMLElement>(".visc_wrapper");
  if (!container || !wrapper) return null;
  return { container, wrapper, pullUp: wrapper.querySelector<HTMLElement>(".visc_pullUp") };
}

/** The height a view leaves its list: the window less the view's title bar and tab bar, less `margin`. */
export function listHeight(view: HTMLElement, margin: number): number {
  const used = [".news-bar", ".news-tabs"].reduce(
    (sum, selector) => sum + (view.querySelector<HTMLElement>(selector)?.offsetHeight ?? 0),
    0,
  );
  return window.innerHeight - used - margin;
}

/** The handlers and measures of one page's pull list. */
export interface PullListSettings {
  view: () => HTMLElement | null;
  visibleHeight: (view: HTMLElement) => number;
  downHandle: () => void;
  upHandle: () => void;
}

/** A page's pull list, built once for the life of the page module and only refreshed after that. */
export class NewsPullList {
  private scroll: VIscroll | undefined;
  /** The row count of a build waiting for the view to show. */
  private rowsWaiting: number | undefined;

  constructor(private readonly settings: PullListSettings) {}

  get built(): boolean {
    return this.scroll !== undefined;
  }

  private elements(): PullListElements | null {
    const view = this.settings.view();
    return view ? pullListOf(view) : null;
  }

  /**
   * Builds the list (its pull-up row hidden when `rowCount` is under a full page), or refreshes it
   * when its rows changed or a pull row is loading.
   * A view not on screen (its web view loaded while hidden) is built when it first shows, since
   * its measures mean nothing before.
   */
  buildOrRefresh(rowCount: number): void {
    if (this.scroll) {
      this.scroll.refreshWhenChanged();
      return;
    }
    const view = this.settings.view();
    if (!view || !pullListOf(view)) return;
    const waiting = this.rowsWaiting !== undefined;
    this.rowsWaiting = rowCount;
    if (!waiting) whenRendered(view, () => this.build(view));
  }

  private build(view: HTMLElement): void {
    const elements = pullListOf(view);
    const rowCount = this.rowsWaiting ?? 0;
    this.rowsWaiting = undefined;
    if (!elements || this.scroll) return;
    // Kept on purpose: a news tab comes back with its rows and place as the user left them.
    this.scroll = keepAcrossVisits(
      new VIscroll({
        isPagingType: false,
        visibleHeight: this.settings.visibleHeight(view),
        container: elements.container,
        wrapper: elements.wrapper,
        downHandle: this.settings.downHandle,
        upHandle: this.settings.upHandle,
        wrapperObj: null,
      }),
    );
    if (rowCount < PAGE_ROWS) this.showPullUp(false);
  }

  /** Re-measures the list when it is built. */
  refresh(): void {
    this.scroll?.refresh();
  }

  /** Re-measures the built list when its rows changed or a pull row is loading (a page shown or left again). */
  refreshWhenChanged(): void {
    this.scroll?.refreshWhenChanged();
  }

  /** Shows or hides the pull-up row. */
  showPullUp(shown: boolean): void {
    const pullUp = this.elements()?.pullUp;
    if (pullUp) pullUp.style.display = shown ? "block" : "none";
  }

  /**
   * On the iOS shell a pull that the finger drags to the screen's edge is never released: while
   * a finger moves that close to the top or bottom with a pull row armed, the list is refreshed
   * (`always` also at the top without an armed row).
   */
  bindEdgeRepair(always = false): void {
    const view = this.settings.view();
    if (!view || gconfig().platform !== "2") return;
    appUtils.bindEvent(
      view,
      (event) => {
        const y = (event as TouchEvent).touches?.[0]?.pageY;
        if (y === undefined) return;
        const bottom = (contentArea()?.offsetHeight ?? window.innerHeight) - 1;
        const armed = view.querySelector(".visc_flip") !== null;
        if ((armed && (y >= bottom || y < 10)) || (always && y < 10)) this.refresh();
      },
      "touchmove",
    );
  }

  /** Shows or hides the pull-down row. */
  showPullDown(shown: boolean): void {
    const pullDown = this.elements()?.wrapper.querySelector<HTMLElement>(".visc_pullDown");
    if (pullDown) pullDown.style.display = shown ? "block" : "none";
  }
}
