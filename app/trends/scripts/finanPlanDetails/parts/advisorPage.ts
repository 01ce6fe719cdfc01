import "../../../css/socialTabs.css";
import "../../../css/advisorPages.css";
import { find, showPart, visitPage } from "../../../../base/lang/page";
import { getPageParam } from "../../../../base/lang/pageParam";
import { getSStorageInfo } from "../../../../base/lang/storage";
import { textOf } from "../../../../base/lang/values";
import { isEmpty } from "../../../../common/emptiness";

/** A page parameter as text: "" for an absent one. */
export function param(name: string): string {
  return textOf(getPageParam(name));
}

/** Room every advisor page keeps below its scrolled area. */
const BOTTOM_ROOM_PX = 5;

/**
 * Fits the page's scrolled area `#main` to the web view: the window less the header bar and 5 px;
 * with the page parameter `noTitle` the header bar is hidden and only the 5 px are kept.
 */
export function fitMain(): void {
  const header = find("#header");
  const noTitle = !isEmpty(getPageParam("noTitle"));
  if (header) header.hidden = noTitle;
  const main = find("#main");
  if (main)
    main.style.height = `${window.innerHeight - (noTitle ? 0 : (header?.offsetHeight ?? 0)) - BOTTOM_ROOM_PX}px`;
}

/** Shows the back control when the opening page asked for it (shared `_isPageInit` "true"). */
export function showBackWhenAsked(): void {
  showPart("#back", getSStorageInfo("_isPageInit", true) === "true");
}

/** Makes the tab entry at `index` (among the view's `entries`) current and shows only the area at the same position. */
export function selectTabArea(entries: string, areas: readonly string[], index: number): void {
  const found = visitPage()?.querySelectorAll(entries) ?? [];
  for (const [at, entry] of [...found].entries()) entry.classList.toggle("current", at === index);
  for (const [at, area] of areas.entries()) showPart(area, at === index);
}
