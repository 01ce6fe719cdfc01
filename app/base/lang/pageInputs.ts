/** Restores the inputs of a page element to their `data-origin` values. */
export function pageResetValue(pageId: string): void {
  const page = document.querySelector(`body>#afui>#content>#${CSS.escape(pageId)}`);
  if (!page) return;
  for (const input of page.querySelectorAll<HTMLInputElement>("input")) {
    if (input.disabled || !["text", "password", "number"].includes(input.type)) continue;
    input.value = input.getAttribute("data-origin") ?? "";
  }
  for (const select of page.querySelectorAll("select")) {
    select.selectedIndex = Number(select.getAttribute("data-origin") ?? 0) || 0;
  }
}
