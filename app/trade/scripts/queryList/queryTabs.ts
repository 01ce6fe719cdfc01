import { type PageLookup, pageLookup, type TapTable } from "../../../base/lang/page";
import { markup } from "../../../plugins/layer/scripts/markup";

/** One tab of a list page's tab bar: the kind it lists and its text (the kind's title). */
export interface QueryTab {
  kind: string;
  title: string;
}

/** The tab bar's place in the page's body, written by `QueryTabs.write`. */
export const QUERY_TABS_BAR = markup`<nav class="tab_nav query_tabs"></nav>`;

/**
 * The tab bar of a list page that lists one of two kinds by tabs (`.query_tabs` under the title
 * bar of page `pageId`): written from the page's table into the empty bar at the first show, one
 * tab active.
 */
export class QueryTabs {
  private readonly lookup: PageLookup;

  constructor(
    pageId: string,
    private readonly tabs: readonly QueryTab[],
  ) {
    this.lookup = pageLookup(pageId);
  }

  private bar(): HTMLElement | null {
    return this.lookup.find(".query_tabs");
  }

  /** Writes the tabs into the empty bar, the first one active. */
  write(): void {
    const bar = this.bar();
    if (!bar || bar.firstElementChild) return;
    bar.innerHTML = markup`<ul>${this.tabs.map(
      (tab, index) =>
        markup`<li><a data-kind="${tab.kind}" role="button"${index === 0 ? markup` class="active"` : ""}>${tab.title}</a></li>`,
    )}</ul>`.html;
  }

  /** The kind of the active tab. */
  active(): string {
    return this.bar()?.querySelector(".active")?.getAttribute("data-kind") ?? this.tabs[0].kind;
  }

  /** Marks the tab of `kind` active and the others inactive. */
  mark(kind: string): void {
    for (const tab of this.bar()?.querySelectorAll("[data-kind]") ?? []) {
      tab.classList.toggle("active", tab.getAttribute("data-kind") === kind);
    }
  }

  /** The tabs' row of their page's tap table: a tap marks its tab and hands its kind on. */
  taps(chosen: (kind: string) => void): TapTable {
    return {
      ".query_tabs [data-kind]": (tab) => {
        const kind = tab.getAttribute("data-kind") ?? "";
        this.mark(kind);
        chosen(kind);
      },
    };
  }
}
