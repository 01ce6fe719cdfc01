import { setContent, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";

/**
 * Gives a bare page element its body. Pages that differ only in data keep in their view file
 * just the page element with the attributes the router reads, and render the rest from their
 * table; a page element kept with its body (a later show of the same view) stays as it is.
 */
export function fillBarePage(page: HTMLElement | null, body: TrustedMarkup): void {
  if (page && !page.firstElementChild) setContent(page, body);
}
