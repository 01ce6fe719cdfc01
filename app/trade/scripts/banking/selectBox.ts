import { type DialogContent, setContent } from "../../../plugins/layer/scripts/markup";

/**
 * The drop-down lists of the bank pages: a box (`.select_box`) over a hidden list
 * (`.select_list`) of entries that carry their value in `data-value`.
 */

/** One entry of a list: what it shows (text, or this system's own markup around server text) and its value. */
export interface ListEntry {
  content: DialogContent;
  value: string;
}

/** Replaces a list's entries, in order. */
export function fillList(list: HTMLElement | null, entries: readonly ListEntry[]): void {
  if (!list) return;
  list.replaceChildren(
    ...entries.map((entry) => {
      const item = document.createElement("li");
      item.setAttribute("role", "option");
      item.dataset.value = entry.value;
      setContent(item, entry.content);
      return item;
    }),
  );
}

function setOpen(list: HTMLElement, open: boolean): void {
  list.hidden = !open;
  list.parentElement?.querySelector(".select_box")?.setAttribute("aria-expanded", String(open));
}

/** Closes every list inside the element `scope` names. */
export function closeLists(scope: string): void {
  for (const list of document.querySelectorAll<HTMLElement>(`${scope} .select_list`)) setOpen(list, false);
}

/** Opens or closes the list `listSelector` inside `scope`, closing the others there. */
export function toggleList(scope: string, listSelector: string): void {
  const list = document.querySelector<HTMLElement>(`${scope} ${listSelector}`);
  if (!list) return;
  const open = list.hidden;
  closeLists(scope);
  setOpen(list, open);
}
