import { textOf } from "../../../base/lang/values";
import type { QuoteRow } from "../../../plugins/service/scripts/trade/replies";
import { overAMillion, priceStepOf, tradingUnitOf } from "./ticketRules";

/**
 * What an order ticket reads from the quote server's rows and the shell's search answers,
 * without the page: matches of a search, a resolved security, the five-level box.
 */

/** A match of a code search, from the quote server or the shell. */
export interface SearchMatch {
  code: string;
  name: string;
  market: string;
}

/** A quote search row (20007): name in column 0, code in 1, market in 9. */
export const quoteMatch = (row: QuoteRow): SearchMatch => ({
  code: textOf(row[1]),
  name: textOf(row[0]),
  market: textOf(row[9]),
});

/** A row of the shell's search answer (60100, 60101). */
export const shellMatch = (row: Readonly<Record<string, unknown>>): SearchMatch => ({
  code: textOf(row.code),
  name: textOf(row.name),
  market: textOf(row.market),
});

/** A security as the ticket shows it after a resolve. */
export interface ResolvedSecurity {
  code: string;
  name: string;
  market: string;
  /** The price box's text: the last price, or the previous close when nothing traded yet. */
  price: string;
  step: number;
  lot: number;
  /** "股" for shares, "张" for bonds. */
  unit: "股" | "张";
  /** Limit-up and limit-down texts; none for bonds. */
  limits: { up: string; down: string } | null;
  suspended: boolean;
}

/** Columns of a snapshot row (20000). */
const SNAPSHOT = { name: 0, code: 1, last: 2, prevClose: 6, market: 9, type: 10, up: 13, down: 14, halt: 15 };

/** A snapshot row read with the price decimals and bond flag of `decimalKeep`. */
export function resolvedSecurity(row: QuoteRow, digits: number, bondFlag: string): ResolvedSecurity {
  const code = textOf(row[SNAPSHOT.code]);
  const typeCode = Number(row[SNAPSHOT.type]);
  const isBond = bondFlag === "1";
  const last = Number(row[SNAPSHOT.last]);
  const price = last ? last : Number(row[SNAPSHOT.prevClose]);
  return {
    code,
    name: textOf(row[SNAPSHOT.name]),
    market: textOf(row[SNAPSHOT.market]),
    price: price.toFixed(digits),
    step: priceStepOf(code, typeCode),
    lot: tradingUnitOf(code, typeCode, isBond),
    unit: isBond ? "张" : "股",
    limits: isBond
      ? null
      : {
          up: Number(row[SNAPSHOT.up]).toFixed(digits),
          down: Number(row[SNAPSHOT.down]).toFixed(digits),
        },
    suspended: textOf(row[SNAPSHOT.halt]) === "1",
  };
}

/** How a five-level price compares with the previous close: red above, green below. */
export type LevelTone = "ared" | "agreen" | "";

/** Red above the reference price, green below it, plain at it. */
export const toneAgainst = (shown: number, reference: number): LevelTone =>
  shown > reference ? "ared" : shown < reference ? "agreen" : "";

/** One row of the five-level box. */
export interface Level {
  label: string;
  price: string;
  volume: string;
  tone: LevelTone;
}

const ASK_LABELS = ["卖5", "卖4", "卖3", "卖2", "卖1"];
const BID_LABELS = ["买1", "买2", "买3", "买4", "买5"];
/** The first price and volume columns of the asks (卖5 first) and of the bids (买1 first). */
const ASK_PRICE = 6;
const ASK_VOLUME = 11;
const BID_PRICE = 16;
const BID_VOLUME = 21;
const PREV_CLOSE = 26;

/** The ten rows of the five-level box, top to bottom, from an order book row (20003). */
export function fiveLevels(row: QuoteRow, digits: number): Level[] {
  const reference = Number(Number(row[PREV_CLOSE]).toFixed(digits));
  const level = (label: string, priceColumn: number, volumeColumn: number): Level => {
    const price = Number(row[priceColumn]);
    const shown = Number(price.toFixed(digits));
    return {
      label,
      price: price.toFixed(digits),
      volume: overAMillion(row[volumeColumn]),
      tone: toneAgainst(shown, reference),
    };
  };
  return [
    ...ASK_LABELS.map((label, i) => level(label, ASK_PRICE + i, ASK_VOLUME + i)),
    ...BID_LABELS.map((label, i) => level(label, BID_PRICE + i, BID_VOLUME + i)),
  ];
}

/** The ten labels of the five-level box, top to bottom. */
export const LEVEL_LABELS: readonly string[] = [...ASK_LABELS, ...BID_LABELS];
