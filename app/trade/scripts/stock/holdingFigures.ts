import { textOf } from "../../../base/lang/values";
import { numToMoneyType } from "../common/formats";

/** The figures of the holdings page's currency cards. */

/** A figure's colour: red for a gain, green for a loss. */
export type FigureTone = "ared" | "agreen" | "";

/** Markets whose positions are not in renminbi: Shenzhen B (HKD) and Shanghai B (USD). */
const FOREIGN_MARKETS: ReadonlySet<string> = new Set(["1", "3"]);

/** An amount with 2 decimals and its integer part grouped in threes; a text that is no number stays as sent. */
export function moneyFigure(value: unknown): string {
  const text = textOf(value);
  const number = Number(text);
  return text.trim() !== "" && Number.isFinite(number) ? numToMoneyType(number.toFixed(2)) : text;
}

/**
 * The renminbi card's total gain: the floating gain of the positions of every market but the two
 * B-share markets, "+" and grouped in red above 0, grouped with its sign in green below, "0.00"
 * (also with no positions).
 */
export function renminbiGain(rows: readonly Readonly<Record<string, unknown>>[]): {
  text: string;
  tone: FigureTone;
} {
  const cents = rows
    .filter((row) => !FOREIGN_MARKETS.has(textOf(row.exchange_type)))
    .reduce((sum, row) => {
      const gain = Number(row.float_yk);
      return Number.isFinite(gain) ? sum + Math.round(gain * 100) : sum;
    }, 0);
  const amount = numToMoneyType((cents / 100).toFixed(2));
  if (cents > 0) return { text: `+${amount}`, tone: "ared" };
  if (cents < 0) return { text: amount, tone: "agreen" };
  return { text: "0.00", tone: "" };
}
