import { shownPageElement } from "../pageElements";
import { visitElement } from "../router/pageScope";

/** An element class to narrow a lookup to (`HTMLInputElement`, `HTMLTableElement`). */
export type ElementKind<T extends Element> = abstract new (...args: never[]) => T;

/**
 * The shown page's element: the visit's own, known since the switch, so that the many lookups of
 * one tap do not search the document for it again; found in the document between pages.
 */
export const visitPage = (): HTMLElement | null => visitElement() ?? shownPageElement();

/**
 * The first element matching `selector` inside the shown page's element (ids repeat across
 * views), or null; with `kind`, only an element of that class.
 */
export function find(selector: string): HTMLElement | null;
export function find<T extends Element>(selector: string, kind: ElementKind<T>): T | null;
export function find(selector: string, kind: ElementKind<Element> = HTMLElement): Element | null {
  const hit = visitPage()?.querySelector(selector);
  return hit instanceof kind ? hit : null;
}

/** Every element matching `selector` inside the shown page's element, in document order. */
export const findAll = (selector: string): HTMLElement[] => [
  ...(visitPage()?.querySelectorAll<HTMLElement>(selector) ?? []),
];
