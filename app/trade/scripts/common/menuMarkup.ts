import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";

/** An entry of a page's menu: the page it opens (its page id), the parameter it hands on and its label. */
export interface MenuEntry {
  pageId: string;
  param?: string;
  label: string;
}

/** The markup of a menu (`<nav>` of the given class), its entries one to a line. */
export function menuNav(className: string, entries: readonly MenuEntry[]): TrustedMarkup {
  const items = entries.map(
    ({ pageId, param, label }) =>
      markup`<a to-page="${pageId}" param="${param ?? ""}" role="button">${label}</a>\n`,
  );
  return markup`<nav class="${className}">\n${items}</nav>`;
}
