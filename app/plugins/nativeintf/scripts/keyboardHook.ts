import { shownPageElement } from "../../../base/lang/pageElements";

/**
 * The one hook slot of the native keyboard. A page puts its callback here before it opens the
 * keyboard; the slot empties when that page stops being the shown page or the keyboard closes,
 * so keys typed later on another page never run the first page's callback.
 */

/** The callback a page runs after each key of the native keyboard. */
export type KeyboardHook = () => void;

let hook: KeyboardHook | null = null;
let ownerWatch: MutationObserver | null = null;

/** Empties the slot. */
export function releaseKeyboardHook(): void {
  ownerWatch?.disconnect();
  ownerWatch = null;
  hook = null;
}

/** Puts a callback into the slot for the page on show (anything but a function empties it). */
export function setKeyboardHook(callback: unknown): void {
  releaseKeyboardHook();
  if (typeof callback !== "function") return;
  hook = callback as KeyboardHook;
  const owner = shownPageElement();
  if (!owner) return;
  ownerWatch = new MutationObserver(() => {
    if (owner.getAttribute("data-display") !== "block") releaseKeyboardHook();
  });
  ownerWatch.observe(owner, { attributes: true, attributeFilter: ["data-display"] });
}

/** The callback in the slot, or null. */
export function keyboardHook(): KeyboardHook | null {
  return hook;
}
