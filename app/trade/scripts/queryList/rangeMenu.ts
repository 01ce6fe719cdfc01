import { bindTaps, type PageLookup, pageLookup, type TapTable } from "../../../base/lang/page";
import { RANGE_CHOICES } from "./queryDates";

/**
 * The day range menu of a list page's header: the icon (`.range_icon`) opens or closes the menu
 * (`.range_menu`), an entry (`data-days`) closes it, shows its label in `.range_label` and hands
 * its days on, and a tap on the list (`.query_pull`) closes it. Its parts are found in its own
 * page, shown or not.
 */
export class RangeMenu {
  private readonly lookup: PageLookup;

  constructor(
    pageId: string,
    private readonly chosen: (days: number) => void,
  ) {
    this.lookup = pageLookup(pageId);
  }

  private open(open: boolean): void {
    this.lookup.find(".range_menu")?.classList.toggle("open", open);
  }

  private showLabel(label: string): void {
    const element = this.lookup.find(".range_label");
    if (element) element.textContent = label;
  }

  /** The menu's rows of its page's tap table: the icon, the entries, then the list's tap. */
  taps(): TapTable {
    return {
      ".range_icon": (_icon, event) => {
        event.stopPropagation();
        this.open(!this.lookup.find(".range_menu")?.classList.contains("open"));
      },
      ".range_menu li": (entry, event) => {
        event.stopPropagation();
        this.open(false);
        this.showLabel(entry.textContent ?? "");
        this.chosen(Number(entry.getAttribute("data-days")));
      },
      ".query_pull": () => this.open(false),
    };
  }

  /** Binds the menu alone on its page (once per view), for a page with no other taps in its table. */
  bind(): void {
    bindTaps(this.taps(), this.lookup.page());
  }

  /** Closes the menu and shows the first range's label again. */
  reset(): void {
    this.showLabel(RANGE_CHOICES[0].label);
    this.open(false);
  }
}
