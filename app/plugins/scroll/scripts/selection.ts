/** An element selection as pages hand it to the widgets: a selector, an element or a list of them. */
export type ElementSelection = string | Element | ArrayLike<Element> | null | undefined;

/** The elements of a selection, in order (a selector is looked up in the document). */
export function elementsOf(selection: ElementSelection): HTMLElement[] {
  if (!selection) return [];
  if (typeof selection === "string") return [...document.querySelectorAll<HTMLElement>(selection)];
  if (selection instanceof Element) return [selection as HTMLElement];
  return Array.from(selection) as HTMLElement[];
}

/** The first element of a selection, or undefined when it holds none. */
export function firstOf(selection: ElementSelection): HTMLElement | undefined {
  return elementsOf(selection)[0];
}

/** The element's own children. */
export function childrenOf(element: Element | undefined): HTMLElement[] {
  return element ? (Array.from(element.children) as HTMLElement[]) : [];
}

/** Whether the element takes space on screen (none of its ancestors is hidden). */
export function isShown(element: Element): boolean {
  return element.getClientRects().length > 0;
}

function px(value: string): number {
  return Number.parseFloat(value) || 0;
}

/** The width inside the padding (what a parent offers its children side by side). */
export function innerWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  return element.clientWidth - px(style.paddingLeft) - px(style.paddingRight);
}

/** The size with padding and border, and with the margins when asked. */
export function outerSize(element: HTMLElement, withMargins = false): { width: number; height: number } {
  const rect = element.getBoundingClientRect();
  if (!withMargins) return { width: rect.width, height: rect.height };
  const style = getComputedStyle(element);
  return {
    width: rect.width + px(style.marginLeft) + px(style.marginRight),
    height: rect.height + px(style.marginTop) + px(style.marginBottom),
  };
}

/** Sets the size so that with padding and border the element measures it, whatever its box sizing. */
export function setOuterSize(element: HTMLElement, size: { width?: number; height?: number }): void {
  const style = getComputedStyle(element);
  const borderBox = style.boxSizing === "border-box";
  if (size.width !== undefined) {
    const extra = borderBox
      ? 0
      : px(style.paddingLeft) +
        px(style.paddingRight) +
        px(style.borderLeftWidth) +
        px(style.borderRightWidth);
    element.style.width = `${size.width - extra}px`;
  }
  if (size.height !== undefined) {
    const extra = borderBox
      ? 0
      : px(style.paddingTop) +
        px(style.paddingBottom) +
        px(style.borderTopWidth) +
        px(style.borderBottomWidth);
    element.style.height = `${size.height - extra}px`;
  }
}
