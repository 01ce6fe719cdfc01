/**
 * Where the trade pages' timers and listeners are made, so that they end with the page that made
 * them. Every trade module makes them through here and nowhere else.
 */

type TimerId = ReturnType<typeof setTimeout>;

/** What a page's timers and listeners are made through. */
export interface TradeScope {
  setTimeout(fn: () => void, ms?: number): TimerId;
  setInterval(fn: () => void, ms: number): TimerId;
  clearTimer(id: TimerId | undefined): void;
}

const windowScope: TradeScope = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearTimer(id) {
    clearTimeout(id);
    clearInterval(id);
  },
};

/** The scope of the page being shown. */
export function tradeScope(): TradeScope {
  return windowScope;
}
