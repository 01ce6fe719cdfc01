import { formatDate } from "../../../base/lang/extnative";
import { type Edge, type PullState, rowClass, rowLabel, stateOfClass } from "./pullRules";

const PARTS: Record<Edge, { label: string; time: string }> = {
  down: { label: ".visc_pullDownLabel", time: ".visc_pullDownTime" },
  up: { label: ".visc_pullUpLabel", time: ".visc_pullUpTime" },
};

/** The current time as the rows show it. */
export function rowTime(): string {
  return formatDate(new Date(), "HH:mm:ss");
}

/** One pull row of a list: its element, its state, and the class and label that show it. */
export class PullRow {
  readonly edge: Edge;
  readonly element: HTMLElement;
  private current: PullState;

  constructor(edge: Edge, element: HTMLElement) {
    this.edge = edge;
    this.element = element;
    this.current = stateOfClass(edge, element.className);
  }

  get state(): PullState {
    return this.current;
  }

  /** Sets the state: the row's class as a whole and its label text. */
  set(state: PullState): void {
    this.current = state;
    this.element.className = rowClass(this.edge, state);
    const label = this.element.querySelector(PARTS[this.edge].label);
    if (label) label.textContent = rowLabel(this.edge, state);
  }

  /** Writes the current time into the row's time field. */
  stampTime(): void {
    const time = this.element.querySelector(PARTS[this.edge].time);
    if (time) time.textContent = rowTime();
  }

  /** Whether the page shows the row (a page hides the pull-up row when no page is left). */
  get shown(): boolean {
    return getComputedStyle(this.element).display !== "none";
  }
}
