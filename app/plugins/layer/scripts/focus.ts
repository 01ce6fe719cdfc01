/**
 * Keyboard focus for modal layers: focus moves into the newest modal layer, Tab cycles inside it,
 * and focus returns to where it was once the layer closes. The shade already stops pointer taps.
 */

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

interface ModalEntry {
  frame: HTMLElement;
  returnTo: Element | null;
}

const stack: ModalEntry[] = [];
let installed = false;

function focusablesIn(frame: HTMLElement): HTMLElement[] {
  return [...frame.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0);
}

/** Focuses the preferred element, else the first focusable one, else the frame itself. */
function focusInto(frame: HTMLElement, preferred?: HTMLElement | null): void {
  const target = preferred?.isConnected ? preferred : (focusablesIn(frame)[0] ?? frame);
  if (target === frame && !frame.hasAttribute("tabindex")) frame.tabIndex = -1;
  target.focus({ preventScroll: true });
}

function top(): ModalEntry | undefined {
  return stack[stack.length - 1];
}

function install(): void {
  installed = true;
  document.addEventListener(
    "focusin",
    (event) => {
      const entry = top();
      if (entry && event.target instanceof Node && !entry.frame.contains(event.target))
        focusInto(entry.frame);
    },
    true,
  );
  document.addEventListener(
    "keydown",
    (event) => {
      const entry = top();
      if (!entry) return;
      if (event.key === "Escape") {
        // A modal layer closes only through its own buttons, so its callbacks stay meaningful.
        event.preventDefault();
        return;
      }
      if (event.key !== "Tab") return;
      const items = focusablesIn(entry.frame);
      if (items.length === 0) {
        event.preventDefault();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      if (event.shiftKey && (active === first || !entry.frame.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    },
    true,
  );
}

/** Makes `frame` the modal layer that holds focus, remembering where focus was. */
export function trapFocus(frame: HTMLElement): void {
  if (!installed) install();
  stack.push({ frame, returnTo: document.activeElement });
}

/** Moves focus into the trapped frame (once it can be shown); `preferred` first when given. */
export function focusFrame(frame: HTMLElement, preferred?: HTMLElement | null): void {
  if (top()?.frame === frame) focusInto(frame, preferred);
}

/** Releases `frame`; when it was the newest, focus goes back where it was before it opened. */
export function releaseFocus(frame: HTMLElement): void {
  const at = stack.findIndex((entry) => entry.frame === frame);
  if (at < 0) return;
  const [entry] = stack.splice(at, 1);
  const above = stack[at];
  if (above) {
    // The layer above meant to hand focus back into this one: hand it on to where this one would.
    if (above.returnTo instanceof Node && entry.frame.contains(above.returnTo))
      above.returnTo = entry.returnTo;
    return;
  }
  const below = top();
  const back = entry.returnTo;
  if (below && !(back instanceof Node && below.frame.contains(back))) focusInto(below.frame);
  else if (back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
}
