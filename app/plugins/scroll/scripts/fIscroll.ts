import { pageScope } from "../../../base/lang/router/pageScope";
import "../css/fIscroll.css";
import { columnLayout, DEFAULT_COLUMN_PX } from "./columns";
import { TouchScroller } from "./scrollLib";
import { childrenOf, type ElementSelection, firstOf } from "./selection";
import { SideSwipeGuard } from "./sideSwipe";

/** Settings of a fixed-column table; the widget keeps the map. */
export interface FIscrollConfig {
  /** The table's outer box (`isc_item_main`). */
  container: ElementSelection;
  /** The viewport of the sliding columns (`isc_item_scroll`). */
  wrapper: ElementSelection;
  /** One width per column, the fixed columns first (each 80 px when absent). */
  wPerColumn?: readonly number[];
  /** Only false removes the cells' right borders. */
  hasBorder?: boolean;
}

const AT_END_CLASS = "over";

/**
 * The fixed-column table: its first columns stay while the others slide sideways page by page;
 * an arrow in the corner points the way the table can still move.
 */
export class FIscroll {
  readonly config: FIscrollConfig;
  private scroller: TouchScroller | undefined;
  private guard: SideSwipeGuard | undefined;

  constructor(config: FIscrollConfig) {
    // Freed with the page that made it, unless the page keeps it across visits.
    pageScope().adopt(this);
    this.config = config;
    this.init();
  }

  /** Sizes the columns, replaces the scroller and shows the rows. */
  init(): void {
    this.setCssHW();
    this.destroy();
    const wrapper = firstOf(this.config.wrapper);
    if (wrapper) {
      const scroller = new TouchScroller(wrapper, {
        direction: "horizontal",
        paged: true,
        widgetDecidesStart: true,
      });
      const guard = new SideSwipeGuard(scroller);
      scroller.onViewResize(() => this.setCssHW());
      scroller.onScrollEnd(() => {
        const strip = wrapper.firstElementChild as HTMLElement | null;
        const end = wrapper.clientWidth - (strip?.offsetWidth ?? 0);
        wrapper.classList.toggle(AT_END_CLASS, Math.round(scroller.x) === end);
        guard.scrollEnded();
      });
      this.scroller = scroller;
      this.guard = guard;
    }
    const container = firstOf(this.config.container);
    for (const row of container?.querySelectorAll<HTMLElement>(".isc_item") ?? [])
      row.style.display = "block";
  }

  /** Sets the column widths, the viewport's place and width and the strip's width. */
  setCssHW(): void {
    const container = firstOf(this.config.container);
    const wrapper = firstOf(this.config.wrapper);
    const fixed = container?.querySelector<HTMLElement>(".isc_item_fixed");
    const strip = wrapper?.firstElementChild as HTMLElement | null | undefined;
    if (!container || !wrapper || !fixed || !strip) return;
    const fixedRows = childrenOf(fixed);
    const slidingRows = childrenOf(strip);
    const layout = columnLayout(
      childrenOf(fixedRows[0]).length,
      childrenOf(slidingRows[0]).length,
      this.config.wPerColumn,
    );
    wrapper.style.left = `${layout.fixedWidth}px`;
    wrapper.style.width = `${container.clientWidth - layout.fixedWidth}px`;
    strip.style.width = `${layout.slidingWidth}px`;
    const size = (rows: HTMLElement[], widths: readonly number[]) => {
      for (const row of rows) {
        childrenOf(row).forEach((cell, index) => {
          cell.style.width = `${widths[index] ?? DEFAULT_COLUMN_PX}px`;
          if (this.config.hasBorder === false) cell.style.borderRightWidth = "0";
        });
      }
    };
    size(fixedRows, layout.fixedColumns);
    size(slidingRows, layout.slidingColumns);
  }

  /** Frees the scroller, if there is one. */
  destroy(): void {
    this.guard?.dispose();
    this.scroller?.destroy();
    this.scroller = undefined;
    this.guard = undefined;
  }
}
