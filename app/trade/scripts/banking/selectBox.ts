import { gconfig } from "../../../base/lang/gconfig";
import { pageScope } from "../../../base/lang/router/pageScope";
import { type DialogContent, setContent } from "../../../plugins/layer/scripts/markup";

/**
 * The drop-down lists of the bank pages: a box (`.select_box`) over a hidden list
 * (`.select_list`) of entries that carry their value in `data-value`, both inside `.bank_select`.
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

/** Closes every list inside `scope`. */
export function closeLists(scope: ParentNode | null): void {
  for (const list of scope?.querySelectorAll<HTMLElement>(".select_list") ?? []) setOpen(list, false);
}

/** Opens or closes the list `listSelector` inside `scope`, closing the others there. */
export function toggleList(scope: ParentNode | null, listSelector: string): void {
  const list = scope?.querySelector<HTMLElement>(listSelector);
  if (!list) return;
  const open = list.hidden;
  closeLists(scope);
  setOpen(list, open);
}

/**
 * A tap on `page` outside its drop-downs closes them all; a tap on a box or an entry is the
 * page's tap table's. Bound once per view, from `bindPageEvent`.
 */
export function closeListsOnTapOutside(page: HTMLElement | null): void {
  if (!page) return;
  pageScope().listen(page, gconfig().triggerEventName, (event) => {
    if (event.target instanceof Element && event.target.closest(".bank_select")) return;
    closeLists(page);
  });
}
