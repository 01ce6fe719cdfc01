import appUtils from "../../../base/lang/appUtils";
import { RANGE_CHOICES } from "./queryDates";

/**
 * The day range menu of a list page's header: the icon (`.range_icon`) opens or closes the menu
 * (`.range_menu`), an entry (`data-days`) closes it, shows its label in `.range_label` and hands
 * its days on, and a tap on the list (`.query_pull`) closes it.
 */
export class RangeMenu {
  constructor(
    private readonly pageId: string,
    private readonly chosen: (days: number) => void,
  ) {}

  private find(selector: string): HTMLElement | null {
    return document.getElementById(this.pageId)?.querySelector<HTMLElement>(selector) ?? null;
  }

  private open(open: boolean): void {
    this.find(".range_menu")?.classList.toggle("open", open);
  }

  private showLabel(label: string): void {
    const element = this.find(".range_label");
    if (element) element.textContent = label;
  }

  /** Binds the icon, the entries and the list's tap (once per view). */
  bind(): void {
    const menu = this;
    appUtils.bindEvent(this.find(".range_icon"), (event) => {
      event.stopPropagation();
      menu.open(!menu.find(".range_menu")?.classList.contains("open"));
    });
    appUtils.preBindEvent(this.find(".range_menu"), "li", function (event) {
      event.stopPropagation();
      menu.open(false);
      menu.showLabel(this.textContent ?? "");
      menu.chosen(Number(this.getAttribute("data-days")));
    });
    appUtils.bindEvent(this.find(".query_pull"), () => menu.open(false));
  }

  /** Closes the menu and shows the first range's label again. */
  reset(): void {
    this.showLabel(RANGE_CHOICES[0].label);
    this.open(false);
  }
}
