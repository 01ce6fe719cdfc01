import { keepAcrossVisits, visitScope } from "../../../../base/lang/router/pageScope";
import { whenRendered } from "../rendered";
import { showPullRows, VIscroll } from "../vIscroll";

/** The elements a pull list is built in: the box and the wrapper that moves inside it. */
export interface PullListElements {
  container: HTMLElement;
  wrapper: HTMLElement;
}

/** How a built list takes new rows: measured again every time, or only when its rows changed or a pull row loads. */
export type Remeasure = "always" | "whenChanged";

/** What a page gives its pull list. */
export interface PullListSettings {
  /** The list's elements in the shown page; null while the page has none. */
  elements(): PullListElements | null;
  /** The height of the list's box, measured when it is built. */
  visibleHeight(): number;
  downHandle(): void;
  /** The pull-up handler; a list without one has no next page, and its pull-up row never shows. */
  upHandle?(): void;
  /**
   * Whether the scroller outlives the visit (kept with the page's view, shown again as it was
   * left) or is freed with the visit, as other widgets are, and built anew at the next one.
   */
  kept: boolean;
  /** By default "always". */
  remeasure?: Remeasure;
}

/**
 * The pull list of a page over the scroll widget: built with the list's first rows, then only
 * re-measured, until released. A list not on screen (loaded while its web view was hidden) is
 * built when it first shows, since its measures mean nothing before.
 */
export class PullList {
  private scroll: VIscroll | undefined;
  /** Cancels a build waiting for the list to show. */
  private cancelWait: (() => void) | undefined;
  /** Cancels the release at the end of the visit of a list not kept. */
  private cancelFree: (() => void) | undefined;
  /** The pull-up row as last asked for, which a build puts back (it shows both rows). */
  private pullUpShown: boolean | undefined;

  constructor(private readonly settings: PullListSettings) {}

  get built(): boolean {
    return this.scroll !== undefined;
  }

  /** Builds the list when there is none, else re-measures it (which ends a pull row's loading). */
  buildOrRefresh(): void {
    if (this.scroll) {
      if (this.settings.remeasure === "whenChanged") this.scroll.refreshWhenChanged();
      else this.scroll.refresh();
      return;
    }
    if (this.cancelWait) return;
    const elements = this.settings.elements();
    if (!elements) return;
    // Shown as the build shows them before anything is measured: the list's first layout, which
    // the first measure forces, takes them with the rows, and the build lays nothing out again.
    showPullRows(elements.wrapper);
    this.showPullUpAsAsked();
    let waiting = true;
    const cancel = whenRendered(elements.container, () => {
      waiting = false;
      this.cancelWait = undefined;
      this.build(elements);
    });
    if (waiting) this.cancelWait = cancel;
  }

  private build(elements: PullListElements): void {
    const { settings } = this;
    const scroll = new VIscroll({
      isPagingType: false,
      visibleHeight: settings.visibleHeight(),
      container: elements.container,
      wrapper: elements.wrapper,
      downHandle: () => settings.downHandle(),
      upHandle: () => settings.upHandle?.(),
    });
    if (settings.kept) {
      this.scroll = keepAcrossVisits(scroll);
    } else {
      this.scroll = scroll;
      this.cancelFree = visitScope().onFree(() => this.release());
    }
    this.showPullUpAsAsked();
  }

  /** Puts the pull-up row as last asked for (hidden for good without a pull-up handler). */
  private showPullUpAsAsked(): void {
    if (!this.settings.upHandle) this.pullUpShown = false;
    if (this.pullUpShown !== undefined) this.showPullUp(this.pullUpShown);
  }

  /** Re-measures the list when it is built. */
  refresh(): void {
    this.scroll?.refresh();
  }

  /** Re-measures the built list when its rows changed or a pull row is loading (a page shown or left again). */
  refreshWhenChanged(): void {
    this.scroll?.refreshWhenChanged();
  }

  /** Ends the pull-up row's loading, as nothing will be shown for it; the list is not measured. */
  endPullUpLoading(): void {
    this.scroll?.endPullUpLoading();
  }

  /** Shows or hides the pull-up row. */
  showPullUp(shown: boolean): void {
    this.pullUpShown = shown;
    this.showRow(".visc_pullUp", shown);
  }

  /** Shows or hides the pull-down row (a build shows it again). */
  showPullDown(shown: boolean): void {
    this.showRow(".visc_pullDown", shown);
  }

  private showRow(selector: string, shown: boolean): void {
    const row = this.settings.elements()?.wrapper.querySelector<HTMLElement>(selector);
    if (row) row.style.display = shown ? "block" : "none";
  }

  /** Frees the scroller (or a build still waiting); the next rows build a new one. */
  release(): void {
    this.cancelWait?.();
    this.cancelWait = undefined;
    this.cancelFree?.();
    this.cancelFree = undefined;
    this.pullUpShown = undefined;
    this.scroll?.destroy();
    this.scroll = undefined;
  }
}
