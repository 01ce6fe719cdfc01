import { FORM_FIELD_TAGS, type TouchScroller } from "./scrollLib";

/** How long after a scroll end the last gesture's distances still count. */
export const GESTURE_HOLD_MS = 200;
const SIDEWAYS_MARGIN_PX = 5;

/** Whether a touch began on a form field (which keeps its own touch behaviour). */
export function startsOnFormField(event: Event): boolean {
  const source = event.target;
  return source instanceof Element && FORM_FIELD_TAGS.test(source.tagName);
}

/**
 * The touch-start rule of the sideways sliders: a touch that begins shortly after a sideways
 * swipe has its default action prevented (form fields excepted); any other touch keeps it, so a
 * vertical swipe still scrolls the page underneath.
 */
export class SideSwipeGuard {
  private readonly scroller: TouchScroller;
  private resetTimer: number | undefined;

  constructor(scroller: TouchScroller) {
    this.scroller = scroller;
    scroller.onBeforeStart((event) => {
      const { dx, dy } = scroller.gesture();
      if (Math.abs(dx) > Math.abs(dy) + SIDEWAYS_MARGIN_PX && !startsOnFormField(event))
        event.preventDefault();
    });
  }

  /** Run at every scroll end: the held distances are cleared 200 ms later. */
  scrollEnded(): void {
    window.clearTimeout(this.resetTimer);
    this.resetTimer = window.setTimeout(() => this.scroller.clearGesture(), GESTURE_HOLD_MS);
  }

  /** Stops the pending clearing. */
  dispose(): void {
    window.clearTimeout(this.resetTimer);
  }
}
