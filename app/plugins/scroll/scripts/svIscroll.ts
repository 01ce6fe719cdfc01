import { pageScope } from "../../../base/lang/router/pageScope";
import { TouchScroller } from "./scrollLib";
import { childrenOf, type ElementSelection, firstOf } from "./selection";

/** Settings of a plain vertical scroller; the widget keeps the map. */
export interface SVIscrollConfig {
  /** The viewport, sized and placed by the widget. */
  wrapper: ElementSelection;
  /** The content inside the moving block; its margins are cleared. */
  container: ElementSelection;
  /** Height and width of the viewport; absent or 0: the window's. */
  containerHeight?: number;
  containerWidth?: number;
}

/** The plain vertical scroller: long content moving under the finger in a fixed box, nothing added. */
export class SVIscroll {
  readonly config: SVIscrollConfig;
  private scroller: TouchScroller | undefined;

  constructor(config: SVIscrollConfig) {
    // Freed with the page that made it, unless the page keeps it across visits.
    pageScope().adopt(this);
    this.config = config;
    this.init();
  }

  /** Sizes the box and creates the scroller at once (replacing one an earlier `init` made). */
  init(): void {
    this.setCssHW();
    this.destroy();
    const wrapper = firstOf(this.config.wrapper);
    if (!wrapper) return;
    this.scroller = new TouchScroller(wrapper, { direction: "vertical", scrollbar: true });
    this.scroller.onViewResize((change) => {
      // A size given was the web view's less what the page keeps beside the box.
      const { containerHeight, containerWidth } = this.config;
      if (containerHeight) this.config.containerHeight = containerHeight + change.height;
      if (containerWidth) this.config.containerWidth = containerWidth + change.width;
      this.setCssHW();
    });
  }

  /** Sizes and places the viewport, the moving block and the content. */
  setCssHW(): void {
    const wrapper = firstOf(this.config.wrapper);
    if (wrapper) {
      wrapper.style.height = `${this.config.containerHeight || window.innerHeight}px`;
      wrapper.style.width = `${this.config.containerWidth || window.innerWidth}px`;
      wrapper.style.position = "absolute";
      wrapper.style.overflow = "hidden";
      wrapper.style.touchAction = "none";
      for (const block of childrenOf(wrapper)) {
        block.style.position = "absolute";
        block.style.width = "100%";
        block.style.padding = "0";
      }
    }
    const container = firstOf(this.config.container);
    if (container) {
      container.style.padding = "0";
      container.style.margin = "0";
      container.style.width = "100%";
    }
  }

  /** Measures the viewport and content again after the content changed; the place stays within the new limits. */
  refresh(_len?: number): void {
    this.scroller?.refresh();
  }

  /** Puts the content back at its start at once (new content shown in a kept scroller). */
  scrollToTop(): void {
    this.scroller?.scrollTo(0, 0, 0);
  }

  /** The content was emptied for new content, which `refresh` measures once drawn (see `TouchScroller.awaitContent`). */
  awaitContent(): void {
    this.scroller?.awaitContent();
  }

  /** Frees the scroller, if there is one. */
  destroy(): void {
    this.scroller?.destroy();
    this.scroller = undefined;
  }
}
