import { pageIdOf } from "./address";
import { DEFAULT_TITLE } from "./pageState";

/** The content area every view is appended to. */
export function contentArea(): HTMLElement | null {
  // Looked up on every switch: the id lookup first, the full path only when the id is elsewhere.
  const found = document.getElementById("content");
  if (found?.parentElement?.id === "afui" && found.parentElement.parentElement === document.body)
    return found;
  return document.querySelector<HTMLElement>("body>#afui>#content");
}

/** The page element of a page code inside the content area, or null. */
export function pageElement(pageCode: string): HTMLElement | null {
  return pageElementById(pageIdOf(pageCode));
}

export function pageElementById(pageId: string): HTMLElement | null {
  const area = contentArea();
  if (!area) return null;
  // The first element of the id is the page when the content area holds it; a view may repeat an id.
  const found = document.getElementById(pageId);
  if (found?.parentElement === area) return found;
  return area.querySelector<HTMLElement>(`:scope>#${CSS.escape(pageId)}`);
}

/** Whether a page attribute holds "yes" or "true" (attribute names are not case-sensitive). */
export function attrIsYes(element: Element | null, name: string): boolean {
  const value = element?.getAttribute(name);
  return value === "yes" || value === "true";
}

export function pageTitleOf(element: Element | null): string {
  return element?.getAttribute("data-pageTitle") || DEFAULT_TITLE;
}

/** The shown page: the element of class `page` whose `data-display` is "block". */
export function shownPageElement(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.page[data-display="block"]');
}
