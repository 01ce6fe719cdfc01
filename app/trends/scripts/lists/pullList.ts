import { VIscroll } from "../../../plugins/scroll/scripts/vIscroll";

/** The elements of one pull list: the box, the moving wrapper and the row list inside it. */
export interface PullListElements {
  container: HTMLElement;
  wrapper: HTMLElement;
  list: HTMLElement;
}

/** What a list page gives its pull list. */
export interface PullListSettings {
  elements(): PullListElements | null;
  visibleHeight(): number;
  downHandle(): void;
  upHandle(): void;
}

/** A social list's pull list: built on the list's first rows, then only refreshed, until released. */
export class PullList {
  private scroll: VIscroll | undefined;

  constructor(private readonly settings: PullListSettings) {}

  get built(): boolean {
    return this.scroll !== undefined;
  }

  /** Builds the pull list when there is none, else re-measures it (which ends a pull row's loading). */
  buildOrRefresh(): void {
    if (this.scroll) {
      this.scroll.refresh();
      return;
    }
    const elements = this.settings.elements();
    if (!elements) return;
    this.scroll = new VIscroll({
      isPagingType: false,
      visibleHeight: this.settings.visibleHeight(),
      container: elements.container,
      wrapper: elements.wrapper,
      downHandle: this.settings.downHandle,
      upHandle: this.settings.upHandle,
    });
  }

  /** Re-measures the list when it is built. */
  refresh(): void {
    this.scroll?.refresh();
  }

  /** Shows or hides the pull-up row. */
  showPullUp(shown: boolean): void {
    const row = this.settings.elements()?.wrapper.querySelector<HTMLElement>(".visc_pullUp");
    if (row) row.style.display = shown ? "block" : "none";
  }

  /** Releases the scroller; the next rows build a new one. */
  release(): void {
    this.scroll?.destroy();
    this.scroll = undefined;
  }
}
