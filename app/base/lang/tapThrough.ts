/**
 * Keeps a tap that switched pages from landing on the new page too: on a phone the switch runs on
 * the press, and the click that the same press produces afterwards would hit whatever the new
 * page shows under the finger. Only a click whose press began before the switch is swallowed.
 */

const WINDOW_MS = 700;
let lastPressAt = Number.NEGATIVE_INFINITY;
let switchedAt = Number.NEGATIVE_INFINITY;
let installed = false;

function install(): void {
  installed = true;
  const notePress = () => {
    lastPressAt = performance.now();
  };
  document.addEventListener("pointerdown", notePress, true);
  document.addEventListener("touchstart", notePress, { capture: true, passive: true });
  document.addEventListener(
    "click",
    (event) => {
      const now = performance.now();
      if (lastPressAt < switchedAt && now - switchedAt < WINDOW_MS) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
    },
    true,
  );
}

/** Marks the moment a page switch showed a new page. */
export function noteSwitch(): void {
  if (!installed) install();
  switchedAt = performance.now();
}
