/**
 * Keyboard slides. The keyboard sits at the bottom edge, so it slides in from below and out
 * downwards; the timer, not the animation, decides when a slide has ended, so a web view that
 * skips animations still finishes each step.
 */
const OFF = "translateY(100%)";
const ON = "translateY(0)";

function run(element: HTMLElement, from: string, to: string, ms: number): Promise<void> {
  const animation = element.animate?.([{ transform: from }, { transform: to }], {
    duration: ms,
    easing: "ease-out",
  });
  return new Promise((done) =>
    setTimeout(() => {
      // Measurements right after the slide must see the keyboard where it rests.
      animation?.finish();
      done();
    }, ms),
  );
}

/** Shows the element and slides it up into view within `ms`. */
export function slideIn(element: HTMLElement, ms: number): Promise<void> {
  element.style.display = "block";
  element.style.transform = "";
  return run(element, OFF, ON, ms);
}

/** Slides the element down out of view within `ms`; it stays in the document. */
export function slideOut(element: HTMLElement, ms: number): Promise<void> {
  element.style.transform = OFF;
  return run(element, ON, OFF, ms);
}
