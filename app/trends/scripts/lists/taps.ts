import appUtils from "../../../base/lang/appUtils";

/** One kind of tap inside a list: the element it lands in, and what it does with that element. */
export type TapRoute = readonly [selector: string, handle: (hit: HTMLElement, event: Event) => void];

/**
 * Binds the taps of a list once (new rows are covered too): a tap goes to the first route whose
 * element holds it, so buttons listed before their row keep the tap from reaching the row.
 */
export function bindTapRoutes(parent: Element | null, routes: readonly TapRoute[]): void {
  if (!parent) return;
  appUtils.preBindEvent(parent, routes.map(([selector]) => selector).join(","), (event: Event) => {
    const start = event.target instanceof Element ? event.target : null;
    for (const [selector, handle] of routes) {
      const hit = start?.closest<HTMLElement>(selector);
      if (hit && parent.contains(hit)) {
        handle(hit, event);
        return;
      }
    }
  });
}
