import { bindTaps } from "../../../base/lang/page";
import { pageScope } from "../../../base/lang/router/pageScope";
import { markup, setContent, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";

/**
 * The trade pages' popup sheet: a box over the document with an optional heading, the caller's
 * lines (`pop_login_line` rows) and the buttons "取消" and "确定". "取消" removes it; it also goes
 * when the page that opened it is left. Its id is the `pageId` of the shell keyboard's messages
 * for its fields, so it lives in the document, outside every page.
 */

/** What a sheet shows and what its "确定" does. */
export interface SheetOptions {
  id: string;
  /** A class of the caller's look besides `pop_login`. */
  className?: string;
  heading?: string;
  lines: TrustedMarkup;
  confirmed(sheet: PopupSheet): void;
  /** Taps of the caller's own elements in the sheet (before the buttons). */
  taps?: Parameters<typeof bindTaps>[0];
}

/** A handler whose tap goes no further up the document. */
const kept =
  (run: (hit: HTMLElement, event: Event) => void) =>
  (hit: HTMLElement, event: Event): void => {
    event.stopPropagation();
    run(hit, event);
  };

export class PopupSheet {
  private constructor(private readonly element: HTMLElement) {}

  /** Shows a sheet, in place of one of the same id still open. */
  static open(options: SheetOptions): PopupSheet {
    PopupSheet.remove(options.id);
    const element = document.createElement("div");
    element.id = options.id;
    element.className = options.className ? `pop_login ${options.className}` : "pop_login";
    element.setAttribute("role", "dialog");
    element.setAttribute("aria-modal", "true");
    const heading =
      options.heading === undefined
        ? ""
        : markup`
<h3 id="${options.id}_title">${options.heading}</h3>`;
    if (heading) element.setAttribute("aria-labelledby", `${options.id}_title`);
    setContent(
      element,
      markup`<div class="pop_login_box">${heading}
${options.lines}
<div class="pop_login_btns"><a class="pop_login_no" role="button">取消</a><a class="pop_login_yes" role="button">确定</a></div>
</div>`,
    );
    document.body.append(element);
    const sheet = new PopupSheet(element);
    const table = {
      ...options.taps,
      ".pop_login_no": () => sheet.close(),
      ".pop_login_yes": () => options.confirmed(sheet),
    };
    bindTaps(
      Object.fromEntries(Object.entries(table).map(([selector, run]) => [selector, kept(run)])),
      element,
    );
    pageScope().onFree(() => sheet.close());
    return sheet;
  }

  /** Removes the sheet of that id, if one is open. */
  static remove(id: string): void {
    document.getElementById(id)?.remove();
  }

  /** A field of the sheet by id. */
  field(id: string): HTMLInputElement | null {
    const field = this.element.querySelector(`#${CSS.escape(id)}`);
    return field instanceof HTMLInputElement ? field : null;
  }

  /** A text of the sheet by id. */
  text(id: string): string {
    return this.element.querySelector(`#${CSS.escape(id)}`)?.textContent ?? "";
  }

  /** Whether the sheet is still shown. */
  get isOpen(): boolean {
    return this.element.isConnected;
  }

  close(): void {
    this.element.remove();
  }
}
