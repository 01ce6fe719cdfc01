/** Smooth window scroll: brings an element to the window's top-left corner with a cosine ease. */

const TICK_MS = 13;

export interface Position {
  x: number;
  y: number;
  w: number;
  h: number;
  wb: number;
  hb: number;
}

export interface ScrollRecord {
  t: number;
  l: number;
  w: number;
  h: number;
}

/** The whole number at the start of the value's text; 0 when there is none. */
export function intval(value: unknown): number {
  const n = Number.parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The element's offset from the document's top-left corner, with the borders of its offset parents. */
export function getPos(element: HTMLElement): Position {
  let x = 0;
  let y = 0;
  for (let node: HTMLElement | null = element; node; node = node.offsetParent as HTMLElement | null) {
    x += node.offsetLeft;
    y += node.offsetTop;
    if (node !== element) {
      const style = getComputedStyle(node);
      x += intval(style.borderLeftWidth);
      y += intval(style.borderTopWidth);
    }
  }
  return {
    x,
    y,
    w: intval(element.style.width),
    h: intval(element.style.height),
    wb: element.offsetWidth,
    hb: element.offsetHeight,
  };
}

export function getClient(element?: HTMLElement): { w: number; h: number } {
  if (element) return { w: element.clientWidth, h: element.clientHeight };
  return {
    w: window.innerWidth || document.documentElement.clientWidth || document.body.offsetWidth,
    h: window.innerHeight || document.documentElement.clientHeight || document.body.offsetHeight,
  };
}

export function getScroll(element?: HTMLElement): ScrollRecord {
  const node =
    element ?? (document.documentElement.scrollTop !== 0 ? document.documentElement : document.body);
  return { t: node.scrollTop, l: node.scrollLeft, w: node.scrollWidth, h: node.scrollHeight };
}

/**
 * Scrolls the window so that `element` reaches its top-left corner over `speed` ms, leaving
 * `spacingx`/`spacingy` px of room. Each tick computes its step from the clock, so a late tick
 * catches up instead of slowing the scroll.
 */
export function scrollToElement(element: HTMLElement, speed: number, spacingx = 0, spacingy = 0): void {
  const target = getPos(element);
  const start = getScroll();
  const startTime = Date.now();
  const moveTo = (top: number, left: number) => window.scrollTo(left - spacingx, top - spacingy);
  const timer = setInterval(() => {
    const elapsed = Date.now() - startTime;
    if (elapsed >= speed) {
      clearInterval(timer);
      setTimeout(() => moveTo(target.y, target.x), TICK_MS);
      return;
    }
    const ease = 0.5 - Math.cos((elapsed / speed) * Math.PI) / 2;
    moveTo(start.t + (target.y - start.t) * ease, start.l + (target.x - start.l) * ease);
  }, TICK_MS);
}
