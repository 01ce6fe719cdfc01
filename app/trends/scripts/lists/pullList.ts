import { type AskedToken, stillAsked } from "../../../base/lang/page";
import { keepAcrossVisits } from "../../../base/lang/router/pageScope";
import { whenRendered } from "../../../plugins/scroll/scripts/rendered";
import { VIscroll } from "../../../plugins/scroll/scripts/vIscroll";

/** The elements of one pull list: the box, the moving wrapper and the row list inside it. */
export interface PullListElements {
  container: HTMLElement;
  wrapper: HTMLElement;
  list: HTMLElement;
}

const PULL_ROWS = {
  down: ["visc_pullDown", "visc_pullDownIcon", "visc_pullDownDiv", "visc_pullDownLabel", "visc_pullDownTime"],
  up: ["visc_pullUp", "visc_pullUpIcon", "visc_pullUpDiv", "visc_pullUpLabel", "visc_pullUpTime"],
} as const;

function pullRow(edge: keyof typeof PULL_ROWS, label: string): HTMLElement {
  const [rowClass, iconClass, boxClass, labelClass, timeClass] = PULL_ROWS[edge];
  const row = document.createElement("div");
  row.className = rowClass;
  row.style.display = "none";
  const icon = document.createElement("span");
  icon.className = iconClass;
  const box = document.createElement("div");
  box.className = boxClass;
  const labelText = document.createElement("span");
  labelText.className = labelClass;
  labelText.textContent = label;
  const time = document.createElement("span");
  time.className = timeClass;
  box.append(labelText, document.createElement("br"), "时间更新于：", time);
  row.append(icon, box);
  return row;
}

/** The labels and the row list of a pull list a page mounts. */
export interface PullListMarkup {
  downLabel: string;
  /** The element holding the rows, with its class ("ul.follow_person_list"). */
  listTag: "ul" | "div";
  listClass: string;
  listId?: string;
}

/**
 * The pull list inside `host`, made on first use: `container_<name>` holding `wrapper_<name>`,
 * whose scroller holds the pull-down row, the row list and the pull-up row.
 */
export function mountPullList(host: HTMLElement, name: string, markup: PullListMarkup): PullListElements {
  const found = host.querySelector<HTMLElement>(".visc_container");
  if (found) {
    return {
      container: found,
      wrapper: found.querySelector(".visc_wrapper") as HTMLElement,
      list: found.querySelector(".visc_scroller > :not(.visc_pullDown):not(.visc_pullUp)") as HTMLElement,
    };
  }
  const container = document.createElement("div");
  container.className = "visc_container";
  container.id = `container_${name}`;
  const wrapper = document.createElement("div");
  wrapper.className = "visc_wrapper";
  wrapper.id = `wrapper_${name}`;
  const scroller = document.createElement("div");
  scroller.className = "visc_scroller";
  const list = document.createElement(markup.listTag);
  list.className = markup.listClass;
  if (markup.listId) list.id = markup.listId;
  scroller.append(pullRow("down", markup.downLabel), list, pullRow("up", "上拉加载下一页"));
  wrapper.append(scroller);
  container.append(wrapper);
  host.append(container);
  return { container, wrapper, list };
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
  /** Cancels a build waiting for the list to show. */
  private cancelWait: (() => void) | undefined;
  /** The pull-up row as last asked for, which a build puts back (it shows both rows). */
  private pullUpShown: boolean | undefined;

  constructor(private readonly settings: PullListSettings) {}

  get built(): boolean {
    return this.scroll !== undefined;
  }

  /**
   * Builds the pull list when there is none, else re-measures it (which ends a pull row's loading).
   * A list not on screen (a tab loaded while its web view was hidden) is built when it first
   * shows, since its measures mean nothing before.
   */
  buildOrRefresh(): void {
    if (this.scroll) {
      this.scroll.refresh();
      return;
    }
    if (this.cancelWait) return;
    const elements = this.settings.elements();
    if (!elements) return;
    let waiting = true;
    const cancel = whenRendered(elements.container, () => {
      waiting = false;
      this.cancelWait = undefined;
      this.build(elements);
    });
    if (waiting) this.cancelWait = cancel;
  }

  private build(elements: PullListElements): void {
    // Kept while the page's view is: a tab comes back with its rows and pull list as it was left.
    this.scroll = keepAcrossVisits(
      new VIscroll({
        isPagingType: false,
        visibleHeight: this.settings.visibleHeight(),
        container: elements.container,
        wrapper: elements.wrapper,
        downHandle: this.settings.downHandle,
        upHandle: this.settings.upHandle,
      }),
    );
    if (this.pullUpShown !== undefined) this.showPullUp(this.pullUpShown);
  }

  /** Re-measures the list when it is built. */
  refresh(): void {
    this.scroll?.refresh();
  }

  /** Shows or hides the pull-up row. */
  showPullUp(shown: boolean): void {
    this.pullUpShown = shown;
    const row = this.settings.elements()?.wrapper.querySelector<HTMLElement>(".visc_pullUp");
    if (row) row.style.display = shown ? "block" : "none";
  }

  /** Releases the scroller (or a build still waiting); the next rows build a new one. */
  release(): void {
    this.cancelWait?.();
    this.cancelWait = undefined;
    this.pullUpShown = undefined;
    this.scroll?.destroy();
    this.scroll = undefined;
  }
}

/** Where a pulled list finds its elements and how tall it shows. */
export interface PulledListPlace {
  elements(): PullListElements | null;
  visibleHeight(): number;
}

/**
 * A list loaded page by page under a pull list: pull down reloads, pull up loads the next page.
 * A reply is applied only while no reload or reset has come after its request, so a late page
 * never lands on a list that started again.
 */
export abstract class PulledList {
  readonly pull: PullList;
  private readonly asked = stillAsked();
  /** The requests since the last reload or reset; their replies are applied while it is current. */
  private round: AskedToken<void> | undefined;

  constructor(place: PulledListPlace) {
    this.pull = new PullList({
      elements: () => place.elements(),
      visibleHeight: () => place.visibleHeight(),
      downHandle: () => this.reload(),
      upHandle: () => this.loadNext(),
    });
  }

  abstract reload(): void;
  abstract loadNext(): void;

  /** Drops every reply still on its way. */
  protected dropPending(): void {
    this.asked.drop();
    this.round = undefined;
  }

  /**
   * The reply handler of a request sent now: a replacing request drops the replies before it; a
   * kept list shown again starts a round of its own visit.
   */
  protected replyHandler<T>(replacing: boolean, apply: (reply: T) => void): (reply: T) => void {
    if (replacing || !this.round?.current) this.round = this.asked.ask();
    return this.round.only(apply);
  }
}
