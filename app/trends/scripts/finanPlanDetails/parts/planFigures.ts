import { textOf } from "../../../../base/lang/values";
/** The figures the plan pages compute from replies: donut slices, win shares, the column step. */

/** The palette of the industries' slices, in industry order; an eleventh industry starts it again. */
export const INDUSTRY_PALETTE = [
  "#EF573F",
  "#F7BB00",
  "#5587CB",
  "#2BB98F",
  "#999999",
  "#0E8ECF",
  "#FF0000",
  "#FF6600",
  "#FF9C00",
  "#BFD916",
];
export const REMAINDER_COLOUR = "#656565";
export const REMAINDER_NAME = "剩余仓位";

/** The positions donut: one slice per industry, the uninvested rest when above 0, and the total. */
export interface PositionSlices {
  slices: [string, number][];
  colors: string[];
  /** The invested share with two decimals, or null when there are no industries. */
  total: string | null;
}

const number = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The slices of the industries [name, share]; the rest (100 minus the sum, two decimals) only when above 0. */
export function positionSlices(
  industries: readonly { indu_name?: unknown; holddouble?: unknown }[],
): PositionSlices {
  if (industries.length === 0)
    return { slices: [[REMAINDER_NAME, 100]], colors: [REMAINDER_COLOUR], total: null };
  const slices: [string, number][] = industries.map((row) => [textOf(row.indu_name), number(row.holddouble)]);
  const colors = slices.map((_, i) => INDUSTRY_PALETTE[i % INDUSTRY_PALETTE.length]);
  const sum = slices.reduce((total, [, share]) => total + share, 0);
  const rest = Math.round((100 - sum) * 100) / 100;
  if (rest > 0) {
    slices.push([REMAINDER_NAME, rest]);
    colors.push(REMAINDER_COLOUR);
  }
  return { slices, colors, total: sum.toFixed(2) };
}

/** Winning and losing trades and their shares as shown ("75.00" or, without trades, "0"). */
export interface WinShares {
  wins: number;
  losses: number;
  winShare: string;
  lossShare: string;
}

/** The shares of winning and losing trades among `total` closed trades, two decimals each. */
export function winShares(total: unknown, wins: unknown): WinShares {
  const all = number(total);
  const won = number(wins);
  if (all === 0) return { wins: won, losses: 0, winShare: "0", lossShare: "0" };
  const lost = all - won;
  return {
    wins: won,
    losses: lost,
    winShare: ((won / all) * 100).toFixed(2),
    lossShare: ((lost / all) * 100).toFixed(2),
  };
}

/** The value axis step of the top-stock columns: a third of the first minus the last gain, toward 0; 3 instead of 0. */
export function columnTickStep(gains: readonly unknown[]): number {
  if (gains.length === 0) return 3;
  const step = Math.trunc((number(gains[0]) - number(gains[gains.length - 1])) / 3);
  return step === 0 ? 3 : step;
}
