import { skipFarRows } from "../../../plugins/scroll/scripts/lists/farRows";
import { type PullListElements as PullBox, PullList } from "../../../plugins/scroll/scripts/lists/pullList";

/**
 * What the social lists share: the success rule of their replies, the pull list markup a page
 * mounts, and the pull list of a list in its place.
 */

/** The reply of a list by page number: `results[0]` holds the rows and where the page stands. */
export interface PageNumberReply {
  error_no?: unknown;
  error_info?: unknown;
  results?: unknown;
}

// biome-ignore lint/suspicious/noDoubleEquals: the server answers 0 or "0"
export const isSuccess = (reply: { error_no?: unknown }): boolean => reply.error_no == 0;

/** The elements of one pull list: the box, the moving wrapper and the row list inside it. */
export interface PullListElements extends PullBox {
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
  skipFarRows(list, wrapper);
  return { container, wrapper, list };
}

/** Where a social list finds its elements and how tall it shows. */
export interface ListPlace {
  elements(): PullListElements | null;
  visibleHeight(): number;
  /** Whether the list's scroller stays with the page's view across visits (see `PullList`). */
  kept: boolean;
}

/** The pull list of a social list in `place`: a pull down reloads the list, a pull up loads its next page. */
export function placePull(place: ListPlace, list: { reload(): void; loadNext(): void }): PullList {
  return new PullList({
    elements: () => place.elements(),
    visibleHeight: () => place.visibleHeight(),
    downHandle: () => list.reload(),
    upHandle: () => list.loadNext(),
    kept: place.kept,
  });
}
