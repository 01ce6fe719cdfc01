/** Marks the choice of a group whose `data-value` is `value` (class "active", `aria-checked`), unmarking the others. */
export function markChoice(group: Element | null | undefined, value: string): void {
  for (const choice of group?.querySelectorAll<HTMLElement>("[data-value]") ?? []) {
    const chosen = choice.dataset.value === value;
    choice.classList.toggle("active", chosen);
    choice.setAttribute("aria-checked", String(chosen));
  }
}
