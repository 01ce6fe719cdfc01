import { swallowFollowingClick } from "../../keypanel/scripts/reveal";

/** What a touched key of a callback keyboard asks for. */
export type KeyAction =
  | { kind: "text"; text: string }
  | { kind: "close" }
  | { kind: "letters" }
  | { kind: "numbers" }
  | { kind: "shift" }
  | { kind: "none" };

const BY_CLASS: Record<string, KeyAction> = {
  del: { kind: "text", text: "del" },
  space: { kind: "none" },
  caps: { kind: "shift" },
  hide: { kind: "close" },
};

const BY_LABEL: Record<string, KeyAction> = {
  关闭: { kind: "close" },
  确定: { kind: "close" },
  abc: { kind: "letters" },
  ABC: { kind: "letters" },
  "123": { kind: "numbers" },
  清空: { kind: "text", text: "clear" },
  搜索: { kind: "text", text: "search" },
};

/** Reads a key by its class (blank keys) and its label (function keys); every other key passes its label. */
export function readKey(key: Element): KeyAction {
  for (const name of key.classList) {
    const action = BY_CLASS[name];
    if (action) return action;
  }
  const label = key.textContent ?? "";
  if (key.classList.contains("btn")) return BY_LABEL[label] ?? { kind: "none" };
  return { kind: "text", text: label };
}

/** Shift: upper case gives the key `caps current` and raises every letter of the `col10` rows. */
export function toggleShift(capsKey: Element): void {
  const upper = !capsKey.classList.contains("current");
  capsKey.className = upper ? "caps current" : "caps";
  const panel = capsKey.closest(".word_table");
  for (const key of panel?.querySelectorAll(".col10 button") ?? []) {
    const label = key.textContent ?? "";
    if (label.trim()) key.textContent = upper ? label.toUpperCase() : label.toLowerCase();
  }
}

/** The press event of every callback keyboard: a touch or a mouse press, each handled once. */
export const KEY_EVENT = "pointerdown";

/** Stops a key's press from reaching the page and its following click from landing on it. */
export function claimPress(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
  swallowFollowingClick();
}

/** Shows one panel and hides the other keyboard panels beside it. */
export function showOnly(panel: HTMLElement): void {
  panel.style.display = "block";
  panel.style.transform = "";
  for (const other of panel.parentElement?.querySelectorAll<HTMLElement>(":scope > .word_table") ?? []) {
    if (other !== panel) other.style.display = "none";
  }
}

/** Appends markup to the page body. */
export function appendToBody(html: string): void {
  document.body.insertAdjacentHTML("beforeend", html);
}
