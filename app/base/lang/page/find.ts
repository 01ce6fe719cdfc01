import { pageElementById, shownPageElement } from "../pageElements";
import { visitElement } from "../router/pageScope";

/** An element class to narrow a lookup to (`HTMLInputElement`, `HTMLTableElement`). */
export type ElementKind<T extends Element> = abstract new (...args: never[]) => T;

/**
 * The shown page's element: the visit's own, known since the switch, so that the many lookups of
 * one tap do not search the document for it again; found in the document between pages.
 */
export const visitPage = (): HTMLElement | null => visitElement() ?? shownPageElement();

function firstIn(root: HTMLElement | null, selector: string, kind: ElementKind<Element>): Element | null {
  const hit = root?.querySelector(selector);
  return hit instanceof kind ? hit : null;
}

const allIn = (root: HTMLElement | null, selector: string): HTMLElement[] => [
  ...(root?.querySelectorAll<HTMLElement>(selector) ?? []),
];

/**
 * The first element matching `selector` inside the shown page's element (ids repeat across
 * views), or null; with `kind`, only an element of that class.
 */
export function find(selector: string): HTMLElement | null;
export function find<T extends Element>(selector: string, kind: ElementKind<T>): T | null;
export function find(selector: string, kind: ElementKind<Element> = HTMLElement): Element | null {
  return firstIn(visitPage(), selector, kind);
}

/** Every element matching `selector` inside the shown page's element, in document order. */
export const findAll = (selector: string): HTMLElement[] => allIn(visitPage(), selector);

/** The lookups of one page, as `find` and `findAll` make them in the shown page. */
export interface PageLookup {
  /** The page's element, or null while its view is not in the document. */
  page(): HTMLElement | null;
  find(selector: string): HTMLElement | null;
  find<T extends Element>(selector: string, kind: ElementKind<T>): T | null;
  findAll(selector: string): HTMLElement[];
}

/**
 * The lookups inside the page element of `pageId`, shown or hidden: for what a reply reaches,
 * which may land while another page is on show.
 */
export function pageLookup(pageId: string): PageLookup {
  const page = () => pageElementById(pageId);
  function findInPage(selector: string): HTMLElement | null;
  function findInPage<T extends Element>(selector: string, kind: ElementKind<T>): T | null;
  function findInPage(selector: string, kind: ElementKind<Element> = HTMLElement): Element | null {
    return firstIn(page(), selector, kind);
  }
  return { page, find: findInPage, findAll: (selector) => allIn(page(), selector) };
}
