import { pageScope } from "../../../base/lang/router/pageScope";
import { autoTurnStep } from "./paging";
import { TouchScroller } from "./scrollLib";
import {
  childrenOf,
  type ElementSelection,
  firstOf,
  innerWidth,
  isShown,
  outerSize,
  setOuterSize,
} from "./selection";
import { SideSwipeGuard } from "./sideSwipe";

/** Settings of a paged slider; the widget keeps the map. */
export interface HIscrollConfig {
  /** The viewport; its parent's width decides the slide width. */
  wrapper: ElementSelection;
  /** The strip that moves; each child is one slide. */
  scroller: ElementSelection;
  perCount: number;
  showTab: boolean;
  /** The dots' parent: one child per page, in page order. */
  tabDiv?: ElementSelection;
  auto?: boolean;
  onScrollEnd?: () => void;
  /** Kept for the pages; the widget reads none of them. */
  interval?: unknown;
  idxPage?: unknown;
  wrapperObj?: unknown;
}

/** Time between automatic turns, and the length of one turn. */
export const AUTO_TURN_MS = 4000;
export const AUTO_MOVE_MS = 800;
const SWIPE_PX = 50;
const SWIPE_SLANT_PX = 20;
const CURRENT_DOT = ["current", "active"];

/**
 * The paged slider: equal slides side by side, turned a page at a time under the finger, with
 * dots that follow the page and, when `auto` is set, a turn every 4 s back and forth.
 */
export class HIscroll {
  readonly config: HIscrollConfig;
  private scroller: TouchScroller | undefined;
  private guard: SideSwipeGuard | undefined;
  private direction: 1 | -1 = 1;
  private autoTurned = false;
  private interval: number | undefined;

  constructor(config: HIscrollConfig) {
    // Freed with the page that made it, unless the page keeps it across visits.
    pageScope().adopt(this);
    this.config = config;
    this.init();
  }

  /** Sizes the slides, resets the dots, creates the scroller and starts the automatic turn. */
  init(): void {
    this.setCssHW();
    this.freeScroller();
    const wrapper = firstOf(this.config.wrapper);
    if (this.config.showTab) this.markDot(0);
    if (!wrapper) return;
    // Sideways swipes are ours; vertical ones scroll whatever lies underneath.
    wrapper.style.touchAction = "pan-y";
    wrapper.style.overflow = "hidden";
    const scroller = new TouchScroller(wrapper, {
      direction: "horizontal",
      momentum: false,
      paged: true,
      widgetDecidesStart: true,
    });
    const guard = new SideSwipeGuard(scroller);
    scroller.onFingerMove((event) => {
      const { dx, dy } = scroller.gesture();
      const [across, along] = [Math.abs(dx), Math.abs(dy)];
      if (across > SWIPE_PX && along > 0 && along < across + SWIPE_SLANT_PX && event.cancelable) {
        event.preventDefault();
      }
    });
    scroller.onScrollEnd(() => this.scrollEnded(guard));
    scroller.onViewResize(() => {
      // Slides as wide as the new view: the page shown stays the page shown.
      const page = this.getActivePage();
      this.setCssHW();
      scroller.refresh();
      scroller.goToPage(page, 0);
    });
    this.scroller = scroller;
    this.guard = guard;
    if (this.config.auto) this.autoScroll();
  }

  private scrollEnded(guard: SideSwipeGuard): void {
    if (this.config.showTab) this.markDot(this.getActivePage());
    if (this.config.auto && !this.autoTurned) this.autoScroll();
    this.config.onScrollEnd?.();
    guard.scrollEnded();
  }

  private markDot(index: number): void {
    childrenOf(firstOf(this.config.tabDiv)).forEach((dot, at) => {
      for (const name of CURRENT_DOT) dot.classList.toggle(name, at === index);
    });
  }

  /** Sizes slides and strip; run it again after the slides changed or were measured hidden. */
  setCssHW(): void {
    const wrapper = firstOf(this.config.wrapper);
    const strip = firstOf(this.config.scroller);
    if (!wrapper || !strip) return;
    const slides = childrenOf(strip);
    strip.style.width = "100%";
    strip.style.overflow = "hidden";
    for (const slide of slides) slide.style.float = "left";
    const parent = wrapper.parentElement;
    const width = (parent ? innerWidth(parent) : 0) / this.config.perCount;
    const height = slides[0] ? outerSize(slides[0]).height : 0;
    for (const slide of slides) setOuterSize(slide, { width, height });
    strip.style.width = `${width * slides.length}px`;
    strip.style.height = `${height}px`;
  }

  /** (Re)starts the automatic turn: one page every 4 s while the slider is on screen. */
  autoScroll(): void {
    this.autoTurned = false;
    window.clearInterval(this.interval);
    this.interval = window.setInterval(() => this.autoTurn(), AUTO_TURN_MS);
  }

  private autoTurn(): void {
    const wrapper = firstOf(this.config.wrapper);
    const scroller = this.scroller;
    if (!scroller || !wrapper || !isShown(wrapper)) return;
    const count = scroller.pages().length;
    // A single page has nowhere to turn to.
    if (count < 2) return;
    this.autoTurned = true;
    const step = autoTurnStep(this.getActivePage(), count, this.direction);
    this.direction = step.direction;
    this.scrollToPage(step.page, AUTO_MOVE_MS);
  }

  /** Index of the current page, from 0. */
  getActivePage(): number {
    return this.scroller?.currentPage() ?? 0;
  }

  /** Moves to page `pageNo` (from 0) within `time` ms. */
  scrollToPage(pageNo: number, time: number): void {
    this.scroller?.goToPage(pageNo, time);
  }

  private freeScroller(): void {
    this.guard?.dispose();
    this.scroller?.destroy();
    this.scroller = undefined;
    this.guard = undefined;
  }

  /** Frees the scroller, stops the timers and marks the first dot. */
  destroy(): void {
    this.freeScroller();
    window.clearInterval(this.interval);
    this.interval = undefined;
    if (this.config.showTab) this.markDot(0);
  }
}
