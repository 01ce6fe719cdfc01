import { find } from "../../../base/lang/page";

/** What a send button reads while its request is under way. */
export const BUSY_LABEL = "处理中...";

/**
 * The painter of a send button (found by `selector` in the shown page) for its "one at a time"
 * guard: busy, greyed and reading "处理中..." until the request ends; idle, reading `idleLabel`.
 */
export function busyButton(selector: string, idleLabel: string): (busy: boolean) => void {
  return (busy) => {
    const button = find(selector);
    if (!button) return;
    button.textContent = busy ? BUSY_LABEL : idleLabel;
    button.classList.toggle("disabled_btn", busy);
    button.setAttribute("aria-disabled", String(busy));
  };
}
