import { pageScope } from "../../../base/lang/router/pageScope";
import "../css/vIscroll.css";
import { gconfig } from "../../../base/lang/gconfig";
import { watchRequests } from "../../../base/lang/requestOutcome";
import { PullRow, rowTime } from "./pullRow";
import {
  acceptedChange,
  type Edge,
  longListChange,
  PullState,
  type RowChange,
  shortListChange,
} from "./pullRules";
import { type ScrollLibInstance, TouchScroller } from "./scrollLib";
import { type ElementSelection, firstOf } from "./selection";

/** Settings of a pull list; the widget keeps the map and reads it at each operation. */
export interface VIscrollConfig {
  /** Paged mode: a fixed number of rows of fixed height, no scrollbar. */
  isPagingType?: boolean;
  rowNum?: number;
  perRowHeight?: number;
  isHasHead?: boolean;
  headRowHeight?: number;
  /** Accumulating mode: the height of the visible box. */
  visibleHeight?: number;
  /** false hides the pull-down row (the gesture still reloads). */
  hasPullDown?: boolean;
  container: ElementSelection;
  wrapper: ElementSelection;
  downHandle?: () => void;
  upHandle?: () => void;
  /** Kept for the pages; the widget does not read it. */
  wrapperObj?: unknown;
}

const NO_WRAPPER = "请检查wrapper元素是否正确！";
const REFRESH_FAILED = "Uncaught~~~~~~~~~~~~~~~~~~";
const PLACE_AFTER_MS = 200;
const SHORT_CLASS = "visc_short";

/**
 * Shows the two pull rows of a list (the pull-down row unless `hasPullDown` is false) with the
 * time now. What a row shows already is not written again, so a list whose rows were shown before
 * it was first measured is not laid out again by its build (see `PullList`).
 */
export function showPullRows(
  wrapper: HTMLElement,
  hasPullDown?: boolean,
): { down: HTMLElement | null; up: HTMLElement | null } {
  const time = rowTime();
  for (const selector of [".visc_pullDownTime", ".visc_pullUpTime"]) {
    const field = wrapper.querySelector(selector);
    if (field && field.textContent !== time) field.textContent = time;
  }
  const down = wrapper.querySelector<HTMLElement>(".visc_pullDown");
  const up = wrapper.querySelector<HTMLElement>(".visc_pullUp");
  if (down) down.style.display = hasPullDown === false ? "none" : "block";
  if (up) up.style.display = "block";
  return { down, up };
}

/**
 * The pull list: content moving vertically in a box, a pull-down row above it that reloads and a
 * pull-up row below it that loads the next page, each calling the page's handler on release.
 */
export class VIscroll {
  readonly config: VIscrollConfig;
  private scroller: TouchScroller | undefined;
  private rows: Record<Edge, PullRow> | undefined;
  private timers: number[] = [];
  private loadLapse: Partial<Record<Edge, number>> = {};
  private stopWaiting: Partial<Record<Edge, () => void>> = {};
  private shortGesture = false;
  private upEnabled = true;
  /** Hears every change of the list's markup, text or classes; a change of its box the scroller follows itself. */
  private rowsWatch: MutationObserver | undefined;
  private rowsChanged = true;

  constructor(config: VIscrollConfig) {
    // Freed with the page that made it, unless the page keeps it across visits.
    pageScope().adopt(this);
    this.config = config;
    this.init();
  }

  /** Sizes the box, resets the rows and replaces the scroller after the current turn. */
  init(): false | undefined {
    const wrapper = firstOf(this.config.wrapper);
    if (!wrapper) {
      console.error(NO_WRAPPER);
      return false;
    }
    this.setCssHW();
    const { down, up } = showPullRows(wrapper, this.config.hasPullDown);
    this.destroy();
    if (!down || !up) return undefined;
    this.rows = { down: new PullRow("down", down), up: new PullRow("up", up) };
    // Measured with the scroller: a list just laid out for its build is not laid out again here.
    this.later(() => this.createScroller(wrapper, down), 0);
    this.later(() => {
      wrapper.style.left = "0";
    }, PLACE_AFTER_MS);
    return undefined;
  }

  private later(run: () => void, ms: number): void {
    this.timers.push(window.setTimeout(run, ms));
  }

  private createScroller(wrapper: HTMLElement, pullDown: HTMLElement): void {
    this.rowsWatch = new MutationObserver(() => {
      this.rowsChanged = true;
    });
    this.rowsWatch.observe(wrapper, {
      subtree: true,
      childList: true,
      characterData: true,
      attributeFilter: ["class"],
    });
    const scroller = new TouchScroller(wrapper, {
      direction: "vertical",
      scrollbar: !this.config.isPagingType,
      topOffset: pullDown.offsetHeight,
    });
    scroller.onBeforeStart(() => this.beginGesture(wrapper));
    scroller.onFingerMove(() => this.followFinger(scroller));
    scroller.onRelease(() => this.release());
    scroller.onViewResize((change) => {
      // A paged box is as tall as its rows; an accumulating one was the web view less the page's
      // bars, which keep their height.
      if (this.config.isPagingType) return;
      this.config.visibleHeight = (this.config.visibleHeight ?? 0) + change.height;
      this.setCssHW();
    });
    this.scroller = scroller;
    // The new scroller measured the rows as they are.
    this.rowsWatch.takeRecords();
    this.rowsChanged = false;
  }

  private beginGesture(wrapper: HTMLElement): void {
    const content = wrapper.firstElementChild as HTMLElement | null;
    this.shortGesture =
      Boolean(this.config.isPagingType) || (this.config.visibleHeight ?? 0) > (content?.offsetHeight ?? 0);
    // A paged list hides its own pull-up row at each refresh, so there hidden does not mean "no page left".
    this.upEnabled = Boolean(this.config.isPagingType) || (this.rows?.up.shown ?? false);
    // Content shorter than its box moves under the finger, but has nothing to show a scrollbar for.
    wrapper.classList.toggle(SHORT_CLASS, this.shortGesture);
  }

  private followFinger(scroller: TouchScroller): void {
    const rows = this.rows;
    if (!rows) return;
    const { dx, dy } = scroller.gesture();
    const change: RowChange | undefined = this.shortGesture
      ? shortListChange(dy, Math.abs(dx), Math.abs(dy))
      : longListChange(scroller.y, scroller.maxScrollY, rows.down.state, rows.up.state);
    if (change && acceptedChange(rows[change.edge].state, change, change.edge === "down" || this.upEnabled)) {
      rows[change.edge].set(change.state);
    }
    if (this.config.isPagingType) rows.up.element.style.display = "block";
  }

  private release(): void {
    const rows = this.rows;
    if (!rows) return;
    const edge: Edge | undefined =
      rows.down.state === PullState.Flipped ? "down" : rows.up.state === PullState.Flipped ? "up" : undefined;
    if (!edge) return;
    rows[edge].set(PullState.Loading);
    // A load that fails never refreshes the list: the row is armed again as soon as a request the
    // handler sent goes unanswered, or at the latest once the request time-out has passed, so the
    // next pull retries the same page.
    const rearm = () => this.rearm(edge);
    this.cancelRearm(edge);
    this.loadLapse[edge] = window.setTimeout(rearm, gconfig().ajaxTimeout * 1000);
    const handler = edge === "down" ? this.config.downHandle : this.config.upHandle;
    this.stopWaiting[edge] = watchRequests(() => handler?.()).onUnanswered(rearm);
  }

  /** Re-measures after the content changed and ends one loading state (the pull-down row's first). */
  refresh(len?: number): void {
    const { config } = this;
    const container = firstOf(config.container);
    if (config.isPagingType) {
      if (len && container) {
        container.style.position = "relative";
        container.style.height = `${this.pagedHeight(len)}px`;
      }
      if (this.rows) this.rows.up.element.style.display = "none";
    }
    try {
      if (!this.scroller) throw new Error("the list has no scroller yet, or no longer");
      this.scroller.refresh();
    } catch (error) {
      console.error(REFRESH_FAILED + (error instanceof Error ? error.stack : String(error)));
      return;
    }
    this.endLoading();
    // What the measure and the loading row's end changed is measured.
    this.rowsWatch?.takeRecords();
    this.rowsChanged = false;
  }

  /**
   * `refresh` when the rows changed since the last one or a pull row is loading; a list shown
   * again as it was left lays nothing out.
   */
  refreshWhenChanged(): void {
    if (this.rowsWatch?.takeRecords().length) this.rowsChanged = true;
    const loading =
      this.rows && [this.rows.down, this.rows.up].some((row) => row.state === PullState.Loading);
    if (this.rowsChanged || loading) this.refresh();
  }

  /** Ends the pull-up row's loading without measuring: what it waits for will not be shown. */
  endPullUpLoading(): void {
    this.rearm("up");
  }

  private rearm(edge: Edge): void {
    this.cancelRearm(edge);
    const row = this.rows?.[edge];
    if (row?.state === PullState.Loading) row.set(PullState.Normal);
  }

  private endLoading(): void {
    const rows = this.rows;
    if (!rows) return;
    const edge = ([rows.down, rows.up] as const).find((row) => row.state === PullState.Loading)?.edge;
    if (!edge) return;
    this.cancelRearm(edge);
    rows[edge].set(PullState.Normal);
    rows[edge].stampTime();
  }

  private pagedHeight(rowCount: number): number {
    const { perRowHeight = 0, isHasHead, headRowHeight = 0 } = this.config;
    return rowCount * perRowHeight + (isHasHead === true ? headRowHeight : 0);
  }

  private cancelRearm(edge: Edge): void {
    window.clearTimeout(this.loadLapse[edge]);
    this.stopWaiting[edge]?.();
    delete this.loadLapse[edge];
    delete this.stopWaiting[edge];
  }

  /** Frees the scroller and every timer of the widget; configuration and markup stay. */
  destroy(): void {
    for (const timer of this.timers) window.clearTimeout(timer);
    this.timers = [];
    this.cancelRearm("down");
    this.cancelRearm("up");
    this.scroller?.destroy();
    this.scroller = undefined;
    this.rowsWatch?.disconnect();
    this.rowsWatch = undefined;
    this.rowsChanged = true;
  }

  /** The library's scroller object (absent until the start timer has run, and after `destroy`). */
  getWrapperObj(): ScrollLibInstance | undefined {
    return this.scroller?.lib;
  }

  /** Sets the container's position and height (paged: rows x row height, else `visibleHeight`). */
  setCssHW(): void {
    const container = firstOf(this.config.container);
    if (!container) return;
    const { isPagingType, rowNum = 0, visibleHeight = 0 } = this.config;
    container.style.position = "relative";
    container.style.height = `${isPagingType ? this.pagedHeight(rowNum) : visibleHeight}px`;
  }
}
