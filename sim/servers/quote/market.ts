import { SEED_SECURITIES, type SeedSecurity } from "./seed";

/** Type codes whose prices carry two decimals (every other code: three). */
const TWO_DECIMAL_TYPES = new Set([0, 7, 9, 15, 25, 26, 27]);
const LIMIT = 0.1;
/** Type codes of bonds: traded in units of 10, with no price limits. */
const BOND_TYPES = new Set([6, 14, 21, 22, 23, 24, 25, 26, 27, 30]);
const BOOK_LEVELS = 5;

const decimalsOf = (security: SeedSecurity) =>
  security.market === "HK" ? 3 : TWO_DECIMAL_TYPES.has(security.type) ? 2 : 3;

/** Half away from zero, as exchanges round prices; the nudge undoes binary fractions such as 44.1649999. */
function round(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return (Math.sign(value) * Math.round(Math.abs(value) * factor + 1e-6)) / factor;
}

/** The counter's market code of an A-share security: "0" Shenzhen A, "2" Shanghai A. */
export const exchangeTypeOf = (security: SeedSecurity) => (security.market === "SH" ? "2" : "0");

/** The security of a code (and market, when given); undefined when the table has none. */
export function findSecurity(code: string, market?: string): SeedSecurity | undefined {
  return SEED_SECURITIES.find((s) => s.code === code && (market === undefined || s.market === market));
}

/**
 * A security's price at step `tick`: a slow deterministic wave around the previous close,
 * kept inside the limits; a suspended security stays at 0 (callers then use the previous close).
 */
export function priceAt(security: SeedSecurity, tick: number): number {
  if (security.suspended || security.untraded) return 0;
  const phase = Number(security.code.slice(-2));
  return round(security.prevClose * (1 + 0.015 * Math.sin((tick + phase) / 2)), decimalsOf(security));
}

/**
 * Where each security's price stands in a run: the one price of the quote server and the counter.
 * A quote moves a price one step and shows it; the counter's desks list, value and fill at the
 * price last shown, so that no order fills at a price no quote showed.
 */
export class Market {
  private readonly ticks = new Map<string, number>();

  /** Moves a security's price one step and returns it, as a quote shows it. */
  quote(security: SeedSecurity): number {
    const tick = (this.ticks.get(security.code) ?? 0) + 1;
    this.ticks.set(security.code, tick);
    return priceAt(security, tick);
  }

  /** A security's price as last shown, without moving it (0 while suspended or not traded). */
  last(security: SeedSecurity): number {
    return priceAt(security, this.ticks.get(security.code) ?? 0);
  }

  /** The price a code trades and is valued at: the last one, or the previous close while there is none. */
  priceOf(code: string): number {
    const security = findSecurity(code);
    return security ? this.last(security) || security.prevClose : 0;
  }

  /** Back to the opening: every price where the run began. */
  reset(): void {
    this.ticks.clear();
  }
}

/** Whether the exchange trades a security as a bond. */
export const isBond = (security: SeedSecurity) => BOND_TYPES.has(security.type);

/** The shares of an order lot: 10 for bonds, types 6 and 14 and "131…" codes, 1000 for "204…", else 100. */
export function lotOf(security: SeedSecurity): number {
  if (isBond(security) || security.code.startsWith("131")) return 10;
  return security.code.startsWith("204") ? 1000 : 100;
}

/** The price step of the order book. */
export const stepOf = (security: SeedSecurity) =>
  security.code.startsWith("204") ? 0.005 : decimalsOf(security) === 2 ? 0.01 : 0.001;

/** What each field code gives for a security at a price (codes the clients do not read: our choice). */
export function fieldValue(security: SeedSecurity, code: string, last: number): string | number {
  const d = decimalsOf(security);
  const { prevClose } = security;
  const shown = last || prevClose;
  const values: Record<string, string | number> = {
    "22": security.name,
    "24": security.code,
    "2": last,
    "10": round(Math.max(shown, prevClose) * 1.005, d),
    "11": round(Math.min(shown, prevClose) * 0.995, d),
    "9": Number(security.code.slice(-3)) * 1000 + 500,
    "12": prevClose,
    "14": round(shown * (Number(security.code.slice(-3)) * 1000 + 500), 2),
    "6": prevClose,
    "23": security.market,
    "21": security.type,
    "3": round(shown - prevClose, d),
    "1": round(((shown - prevClose) / prevClose) * 100, 2),
    "45": round(prevClose * (1 + LIMIT), d),
    "46": round(prevClose * (1 - LIMIT), d),
    "48": security.suspended ? "1" : "0",
    "16": round(((Math.max(shown, prevClose) - Math.min(shown, prevClose)) / prevClose) * 100, 2),
    "4": round(shown - stepOf(security), d),
    "5": round(shown + stepOf(security), d),
  };
  return values[code] ?? "";
}

/** The order-book row: 0-5 name, code, last, open, high, low; 6-10 asks 5..1; 11-15 volumes; 16-20 bids 1..5; 21-25 volumes; 26 previous close. */
export function orderBookRow(security: SeedSecurity, last: number): (string | number)[] {
  const d = decimalsOf(security);
  const shown = last || security.prevClose;
  const step = stepOf(security);
  const levels = Array.from({ length: BOOK_LEVELS }, (_, i) => i + 1);
  const volume = (level: number) => (Number(security.code.slice(-1)) + level) * (security.bookLot ?? 100);
  const asks = levels.map((k) => round(shown + k * step, d)).reverse();
  const bids = levels.map((k) => round(shown - k * step, d));
  return [
    security.name,
    security.code,
    last,
    security.prevClose,
    fieldValue(security, "10", last),
    fieldValue(security, "11", last),
    ...asks,
    ...levels.map(volume).reverse(),
    ...bids,
    ...levels.map(volume),
    security.prevClose,
  ];
}
