/** The elements of one ticket's view, found inside its page element (ids repeat across kept views). */
export class TicketView {
  constructor(readonly pageId: string) {}

  /** The page element. */
  page(): HTMLElement | null {
    return document.getElementById(this.pageId);
  }

  /** An element of the page by selector. */
  find<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return this.page()?.querySelector<T>(selector) ?? null;
  }

  /** Every element of the page matching a selector. */
  findAll<T extends HTMLElement = HTMLElement>(selector: string): T[] {
    return [...(this.page()?.querySelectorAll<T>(selector) ?? [])];
  }

  input(id: string): HTMLInputElement | null {
    return this.find<HTMLInputElement>(`#${id}`);
  }

  /** An input's value ("" without the input). */
  value(id: string): string {
    return this.input(id)?.value ?? "";
  }

  setValue(id: string, value: string): void {
    const box = this.input(id);
    if (box) box.value = value;
  }

  text(id: string): string {
    return this.find(`#${id}`)?.textContent ?? "";
  }

  setText(id: string, value: string): void {
    const element = this.find(`#${id}`);
    if (element) element.textContent = value;
  }
}
