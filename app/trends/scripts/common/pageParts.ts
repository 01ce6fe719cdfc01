import { pageElementById } from "../../../base/lang/pageElements";

/** The parts of one page's view, found inside its page element (ids repeat across views). */
export interface PageParts {
  /** The page element, or null before its view is in the document. */
  root(): HTMLElement | null;
  /** The first element of the view matching `selector` ("#login", ".wx_logbtn"). */
  one<T extends HTMLElement = HTMLElement>(selector: string): T | null;
  /** The input with that id. */
  input(id: string): HTMLInputElement | null;
  /** The value of the input with that id, "" when it is missing. */
  value(id: string): string;
  /** Sets the value of the input with that id. */
  setValue(id: string, value: string): void;
  /** Shows or hides the element matching `selector`. */
  show(selector: string, shown: boolean): void;
  /** Sets the text of the element matching `selector`. */
  text(selector: string, value: string): void;
}

/** The parts of the page whose element id is `pageId`. */
export function pageParts(pageId: string): PageParts {
  const one = <T extends HTMLElement = HTMLElement>(selector: string): T | null =>
    pageElementById(pageId)?.querySelector<T>(selector) ?? null;
  const input = (id: string) => one<HTMLInputElement>(`#${CSS.escape(id)}`);
  return {
    root: () => pageElementById(pageId),
    one,
    input,
    value: (id) => input(id)?.value ?? "",
    setValue(id, value) {
      const field = input(id);
      if (field) field.value = value;
    },
    show(selector, shown) {
      const element = one(selector);
      if (element) element.hidden = !shown;
    },
    text(selector, value) {
      const element = one(selector);
      if (element) element.textContent = value;
    },
  };
}
