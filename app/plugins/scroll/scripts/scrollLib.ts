import BScroll from "@better-scroll/core";
import ScrollBar from "@better-scroll/scroll-bar";
import { nearestPage, pageAfterRelease, pagePositions } from "./paging";
import { isRendered } from "./rendered";
import { SizedForView, type ViewSizeChange, watchViewSize } from "./viewSize";

/**
 * The touch-scrolling library behind every scroll widget, and the one module that imports it.
 * Widgets talk to a `TouchScroller`, which holds one library scroller over a viewport whose first
 * child is the block that moves, and offers the settings, hooks and readings the widgets use.
 */

/** Past an edge the content follows half the finger's distance, as a phone's lists do. */
export const EDGE_DAMPING = 0.5;
/** Time a release takes to settle on a page of a paged scroller. */
const PAGE_SETTLE_MS = 300;

/** The library's scroller object, as `getWrapperObj` hands it to pages. */
export type ScrollLibInstance = BScroll;

interface PullBoundsOptions {
  /** Pixels of content kept above the viewport while the list rests at its top. */
  topOffset: number;
}

declare module "@better-scroll/core" {
  interface CustomOptions {
    pullBounds?: PullBoundsOptions;
  }
}

/**
 * Keeps the pull-down row above the viewport at rest, and lets content shorter than its box
 * still follow the finger (damped both ways), so a short list can be pulled too.
 */
class PullBounds {
  static pluginName = "pullBounds";

  constructor(scroll: BScroll) {
    const topOffset = scroll.options.pullBounds?.topOffset ?? 0;
    const vertical = scroll.scroller.scrollBehaviorY;
    vertical.hooks.on(vertical.hooks.eventTypes.computeBoundary, (boundary: { minScrollPos: number }) => {
      boundary.minScrollPos = -topOffset;
    });
    scroll.hooks.on(scroll.hooks.eventTypes.refresh, () => {
      vertical.hasScroll = true;
    });
  }
}

// The bounds go first: the scrollbar measures what they decide.
BScroll.use(PullBounds);
BScroll.use(ScrollBar);

/** How a widget wants its scroller. */
export interface ScrollerSettings {
  direction: "vertical" | "horizontal";
  /** Keep moving after a quick release (default true). */
  momentum?: boolean;
  /** A thin scrollbar that shows while the content moves and fades afterwards. */
  scrollbar?: boolean;
  /** Settle on pages one viewport wide when the finger lifts. */
  paged?: boolean;
  /** Vertical pull lists: content pixels above the viewport at rest; short content still moves. */
  topOffset?: number;
  /**
   * Leave the touch-start's default action to the widget (sideways sliders prevent it only
   * after a sideways swipe), so vertical swipes still reach the page underneath.
   */
  widgetDecidesStart?: boolean;
}

/** Signed finger distances since the touch began (positive: right, down). */
export interface Gesture {
  dx: number;
  dy: number;
}

/** Form fields keep their own touch behaviour: they take focus and open as usual. */
export const FORM_FIELD_TAGS = /^(SELECT|OPTION|INPUT|TEXTAREA)$/;

function libraryOptions(settings: ScrollerSettings) {
  const vertical = settings.direction === "vertical";
  return {
    scrollX: !vertical,
    scrollY: vertical,
    momentum: settings.momentum ?? true,
    click: true,
    probeType: 3,
    outOfBoundaryDampingFactor: EDGE_DAMPING,
    preventDefault: !settings.widgetDecidesStart,
    preventDefaultException: { tagName: FORM_FIELD_TAGS },
    ...(settings.scrollbar ? { scrollbar: { fade: true, interactive: false } } : {}),
    ...(settings.topOffset === undefined
      ? {}
      : { pullBounds: { topOffset: settings.topOffset }, startY: -settings.topOffset }),
  };
}

/** One library scroller over `wrapper` (its first child moves); `destroy` frees it. */
export class TouchScroller {
  readonly lib: ScrollLibInstance;
  private readonly wrapper: HTMLElement;
  private measured = "";
  /** Set by `awaitContent`: the owner measures the new content itself once it is drawn. */
  private contentAwaited = false;
  private readonly shown: ResizeObserver;
  private readonly sizedFor = new SizedForView();
  private readonly stopViewWatch: () => void;
  private readonly viewResizeHooks: ((change: ViewSizeChange) => void)[] = [];
  private touched = false;
  private start: Event | undefined;
  private readonly pressOnTap = (event: MouseEvent) => {
    // A mouse press reached the page's handlers itself; a touch press did not.
    if (!this.touched || !(event as MouseEvent & { _constructed?: boolean })._constructed) return;
    // A touch start that kept its default makes the browser send its own press after the tap.
    if (this.start && !this.start.defaultPrevented) return;
    const { clientX, clientY, screenX, screenY } = event;
    const press = new MouseEvent("mousedown", {
      bubbles: true,
      cancelable: true,
      clientX,
      clientY,
      screenX,
      screenY,
    });
    event.target?.dispatchEvent(press);
  };

  constructor(wrapper: HTMLElement, settings: ScrollerSettings) {
    this.wrapper = wrapper;
    this.lib = new BScroll(wrapper, libraryOptions(settings));
    // The web view's size is followed below, and not while the box is hidden, where the library
    // would measure it as empty and move it to its start.
    this.lib.scroller.resizeRegister.destroy();
    this.lib.on("refresh", () => {
      this.measured = this.sizes();
      this.contentAwaited = false;
    });
    this.measured = this.sizes();
    // A box hidden (its page or its whole web view) when it or its web view changed measures itself when it shows.
    this.shown = new ResizeObserver(() => {
      if (!this.contentAwaited) this.measureIfStale();
    });
    this.shown.observe(wrapper);
    // Boxes sized for the web view follow it once its new size holds (a rotation, a taller window).
    this.stopViewWatch = watchViewSize(() => this.measureIfStale());
    // A box measured while its page was hidden would not move when shown: measure it again.
    this.onBeforeStart((event) => {
      this.touched = event.type === "touchstart";
      this.start = event;
      this.measureIfStale();
    });
    if (settings.paged) this.lib.scroller.hooks.on("end", () => this.settleOnPage());
    // The library turns a tap into a click only; handlers bound to the press must hear it too.
    wrapper.addEventListener("click", this.pressOnTap, true);
  }

  /**
   * Sizes the boxes for the web view and measures again, at the place shown (kept within the new
   * extent), when the web view or the box changed since the last measure. A box not on show now
   * would measure as empty and lose its place: it measures when it shows.
   */
  private measureIfStale(): void {
    if (!isRendered(this.wrapper)) return;
    const change = this.sizedFor.take();
    if (change) for (const hook of this.viewResizeHooks) hook(change);
    if (change || this.sizes() !== this.measured) this.lib.refresh();
  }

  private sizes(): string {
    const content = this.wrapper.firstElementChild as HTMLElement | null;
    return [
      this.wrapper.clientWidth,
      this.wrapper.clientHeight,
      content?.offsetWidth,
      content?.offsetHeight,
    ].join();
  }

  /** Content position: 0 at the start, negative once moved up or left. */
  get x(): number {
    return this.lib.x;
  }

  get y(): number {
    return this.lib.y;
  }

  /** The lowest (most negative) resting positions. */
  get maxScrollX(): number {
    return this.lib.maxScrollX;
  }

  get maxScrollY(): number {
    return this.lib.maxScrollY;
  }

  /** The finger's distances of the current gesture, or of the last one until `clearGesture`. */
  gesture(): Gesture {
    return { dx: this.lib.scroller.scrollBehaviorX.dist, dy: this.lib.scroller.scrollBehaviorY.dist };
  }

  clearGesture(): void {
    this.lib.scroller.scrollBehaviorX.dist = 0;
    this.lib.scroller.scrollBehaviorY.dist = 0;
  }

  /** Runs at each touch start, before the library takes the gesture (previous distances held). */
  onBeforeStart(hook: (event: TouchEvent | MouseEvent) => void): void {
    const handler = this.lib.scroller.actionsHandler;
    handler.hooks.on(handler.hooks.eventTypes.beforeStart, hook);
  }

  /** Runs at each move of the finger, after the library moved the content. */
  onFingerMove(hook: (event: TouchEvent | MouseEvent) => void): void {
    const handler = this.lib.scroller.actionsHandler;
    handler.hooks.on(handler.hooks.eventTypes.move, ({ e }: { e: TouchEvent | MouseEvent }) => hook(e));
  }

  /** Runs when the finger lifts, before any momentum or bounce. */
  onRelease(hook: () => void): void {
    this.lib.on("touchEnd", hook);
  }

  /**
   * Runs with the change since the boxes were last sized, before the scroller measures again: once
   * the web view's new size has held, or when a box hidden meanwhile next shows. The widget sizes
   * its boxes for the new size there.
   */
  onViewResize(hook: (change: ViewSizeChange) => void): void {
    this.viewResizeHooks.push(hook);
  }

  /** Runs once the content has come to rest after a gesture or a programmed move. */
  onScrollEnd(hook: () => void): void {
    this.lib.on("scrollEnd", hook);
  }

  /** Page start positions of a paged scroller (one viewport wide each, the last at the end). */
  pages(): number[] {
    return pagePositions(this.pageWidth(), this.maxScrollX);
  }

  private pageWidth(): number {
    return this.lib.scroller.scrollBehaviorX.wrapperSize;
  }

  /** The page the content shows now (nearest page start). */
  currentPage(): number {
    return nearestPage(this.pages(), this.x);
  }

  /** Moves to page `index` (clamped to the pages there are) within `time` ms. */
  goToPage(index: number, time: number): void {
    const pages = this.pages();
    const target = pages[Math.max(0, Math.min(index, pages.length - 1))] ?? 0;
    this.lib.scrollTo(target, 0, time);
  }

  private settleOnPage(): boolean {
    if (!this.lib.scroller.actions.fingerMoved) return false;
    const behavior = this.lib.scroller.scrollBehaviorX;
    const pages = this.pages();
    const target = pages[pageAfterRelease(pages, this.pageWidth(), behavior.absStartPos, this.x)] ?? 0;
    if (target === this.x) return false;
    this.lib.scrollTo(target, 0, PAGE_SETTLE_MS);
    return true;
  }

  /** Measures the viewport and content again. */
  refresh(): void {
    this.lib.refresh();
  }

  /**
   * The content was emptied for new content its owner measures once drawn: showing the box again
   * does not measure the empty one meanwhile (a touch still measures what it finds).
   */
  awaitContent(): void {
    this.contentAwaited = true;
  }

  scrollTo(x: number, y: number, time: number): void {
    this.lib.scrollTo(x, y, time);
  }

  /** Brings `element` to the start of the viewport, within the content's limits. */
  scrollToElement(element: HTMLElement, time: number): void {
    this.lib.scrollToElement(element, time, false, false);
  }

  /** Frees the scroller: its listeners go, the content stays where it is. */
  destroy(): void {
    this.stopViewWatch();
    this.shown.disconnect();
    this.wrapper.removeEventListener("click", this.pressOnTap, true);
    this.lib.destroy();
  }
}
