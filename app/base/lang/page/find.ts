import { shownPageElement } from "../pageElements";

/** An element class to narrow a lookup to (`HTMLInputElement`, `HTMLTableElement`). */
export type ElementKind<T extends Element> = abstract new (...args: never[]) => T;

/**
 * The first element matching `selector` inside the shown page's element (ids repeat across
 * views), or null; with `kind`, only an element of that class.
 */
export function find(selector: string): HTMLElement | null;
export function find<T extends Element>(selector: string, kind: ElementKind<T>): T | null;
export function find(selector: string, kind: ElementKind<Element> = HTMLElement): Element | null {
  const hit = shownPageElement()?.querySelector(selector);
  return hit instanceof kind ? hit : null;
}
