/**
 * What every on-screen keyboard does for the field it fills: the phone's own keyboard stays shut
 * while ours is open, and the field is scrolled above ours when nothing else moved it there.
 */

const FORM_FIELDS = "input, textarea";

/** Makes the field (or the form fields inside it) read-only to the system keyboard; returns the undo. */
export function holdSystemKeyboard(field: Element): () => void {
  const targets = field.matches(FORM_FIELDS) ? [field] : [...field.querySelectorAll(FORM_FIELDS)];
  const saved = (targets as (HTMLInputElement | HTMLTextAreaElement)[]).map((el) => {
    const before = { el, readOnly: el.readOnly, inputMode: el.getAttribute("inputmode") };
    el.readOnly = true;
    el.setAttribute("inputmode", "none");
    if (document.activeElement === el) el.blur();
    return before;
  });
  return () => {
    for (const { el, readOnly, inputMode } of saved) {
      el.readOnly = readOnly;
      if (inputMode === null) el.removeAttribute("inputmode");
      else el.setAttribute("inputmode", inputMode);
    }
  };
}

function scrollable(el: Element): boolean {
  const overflow = getComputedStyle(el).overflowY;
  return (overflow === "auto" || overflow === "scroll") && el.scrollHeight > el.clientHeight;
}

/**
 * Reserves the keyboard's height below the page (an empty block at the end of the body, so the
 * last field of a page can be scrolled up too) and scrolls the field's scroll containers, then
 * the window, until the field's bottom plus `gap` px lies above the keyboard's top. Returns the
 * undo of the reserved room.
 */
export function scrollAboveKeyboard(field: Element, keyboard: Element, gap: number): () => void {
  const room = document.createElement("div");
  room.setAttribute("aria-hidden", "true");
  room.style.height = `${keyboard.getBoundingClientRect().height}px`;
  document.body.appendChild(room);
  let overlap =
    field.getBoundingClientRect().top + field.clientHeight + gap - keyboard.getBoundingClientRect().top;
  for (let el = field.parentElement; el && el !== document.body && overlap > 0; el = el.parentElement) {
    if (!scrollable(el)) continue;
    const before = el.scrollTop;
    el.scrollTop = before + overlap;
    overlap -= el.scrollTop - before;
  }
  if (overlap > 0) window.scrollBy(0, overlap);
  return () => room.remove();
}

/** How long after a key press its own click may still arrive. */
const GHOST_CLICK_MS = 700;

/**
 * Swallows the click that a key press produces after its press was handled: the keyboard may
 * have changed or slid away meanwhile, and the click would land on the page beneath.
 */
export function swallowFollowingClick(): void {
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    document.removeEventListener("click", swallow, true);
  };
  document.addEventListener("click", swallow, true);
  setTimeout(() => document.removeEventListener("click", swallow, true), GHOST_CLICK_MS);
}
