import { KEY_KIND } from "./keyKinds";

/** The markup of a non-breaking space, as the shown text holds it. */
const NBSP_MARKUP = "&nbsp;";

function textToMarkup(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function fireInput(field: Element): void {
  field.dispatchEvent(new Event("input", { bubbles: true, cancelable: true }));
}

/**
 * Applies a typing key (character, delete, space, stock prefix) to the field: the shown text
 * (markup of its `em`, masked in password mode) and the `value` attribute. Returns the `em`.
 */
export function typeKey(
  field: HTMLElement,
  kind: number,
  key: HTMLElement,
  isPassword: boolean,
): HTMLElement {
  let em = field.querySelector("em");
  if (!em) {
    em = document.createElement("em");
    field.replaceChildren(em);
    field.setAttribute("value", "");
  }
  const shown = em.innerHTML;
  const value = field.getAttribute("value") ?? "";
  const set = (nextShown: string, nextValue: string) => {
    em.innerHTML = nextShown;
    field.setAttribute("value", nextValue);
    fireInput(field);
  };
  switch (kind) {
    case KEY_KIND.character: {
      const text = key.textContent ?? "";
      const next = shown + textToMarkup(text);
      set(isPassword ? next.replace(/[a-zA-Z0-9]/, "*") : next, value + text);
      break;
    }
    case KEY_KIND.stockPrefix: {
      const text = key.querySelector("span")?.textContent ?? key.textContent ?? "";
      // Every digit of the prefix is masked, not only its last one.
      set(shown + (isPassword ? "*".repeat(text.length) : textToMarkup(text)), value + text);
      break;
    }
    case KEY_KIND.space: {
      const next = shown + NBSP_MARKUP;
      set(isPassword ? `${shown}*` : next, `${value} `);
      break;
    }
    case KEY_KIND.delete:
      if (!shown) break;
      set(
        shown.endsWith(NBSP_MARKUP) ? shown.slice(0, -NBSP_MARKUP.length) : shown.slice(0, -1),
        value.slice(0, -1),
      );
      break;
  }
  return em;
}
