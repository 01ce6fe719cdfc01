import { pageScope } from "../../../base/lang/router/pageScope";
import { TouchScroller } from "./scrollLib";
import { childrenOf, type ElementSelection, firstOf, outerSize, setOuterSize } from "./selection";

/** Settings of a free sideways slider; the widget keeps the map. */
export interface SHIscrollConfig {
  /** The viewport; its height is set from the items. */
  wrapper: ElementSelection;
  /** The element whose children are the items, inside the moving block. */
  container: ElementSelection;
  onScrollEnd?: () => void;
}

/**
 * The free sideways slider: a row of items of any widths (a bar of tab titles wider than the
 * screen) moving with momentum, without pages; it reports its position and brings an item into view.
 */
export class SHIscroll {
  readonly config: SHIscrollConfig;
  private scroller: TouchScroller | undefined;

  constructor(config: SHIscrollConfig) {
    // Freed with the page that made it, unless the page keeps it across visits.
    pageScope().adopt(this);
    this.config = config;
    this.init();
  }

  /** Sizes, replaces an earlier scroller and creates the scroller. */
  init(): void {
    this.setCssHW();
    this.destroy();
    const wrapper = firstOf(this.config.wrapper);
    if (!wrapper) return;
    const scroller = new TouchScroller(wrapper, { direction: "horizontal", momentum: true });
    scroller.onScrollEnd(() => this.config.onScrollEnd?.());
    scroller.onViewResize(() => this.setCssHW());
    this.scroller = scroller;
  }

  /** Lays out and sizes viewport, moving block, container and items. */
  setCssHW(): void {
    const wrapper = firstOf(this.config.wrapper);
    const container = firstOf(this.config.container);
    if (!wrapper || !container) return;
    const blocks = childrenOf(wrapper);
    const items = childrenOf(container);
    // Lay out first, so that items sized by their content are measured as they will show.
    wrapper.style.position = "absolute";
    wrapper.style.width = "100%";
    wrapper.style.overflow = "hidden";
    for (const block of blocks) {
      block.style.height = "100%";
      block.style.float = "left";
    }
    for (const item of items) item.style.float = "left";
    Object.assign(container.style, { display: "block", float: "left", width: "100%", height: "100%" });
    const first = items[0];
    if (first) {
      const { height } = outerSize(first, true);
      for (const item of items) setOuterSize(item, { height });
      setOuterSize(wrapper, { height });
    }
    const width = items.reduce((sum, item) => sum + outerSize(item, true).width, 0);
    for (const block of blocks) block.style.width = `${width}px`;
  }

  /** The strip's position: 0 at the start, negative once moved left. */
  getXPosition(): number {
    return this.scroller?.x ?? 0;
  }

  /** The lowest (most negative) position the strip can rest at. */
  getMaxScrollX(): number {
    return this.scroller?.maxScrollX ?? 0;
  }

  /** Moves the strip so the selection's first element comes to the viewport's start, in `time` ms. */
  scrollToElement(ele: ElementSelection, time: number): void {
    const element = firstOf(ele);
    if (element) this.scroller?.scrollToElement(element, time);
  }

  /** Frees the scroller, if there is one. */
  destroy(): void {
    this.scroller?.destroy();
    this.scroller = undefined;
  }
}
