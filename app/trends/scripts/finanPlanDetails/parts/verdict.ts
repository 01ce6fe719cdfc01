/** A closed trade's result against the index: gain or loss, beaten or not. */
export interface Verdict {
  label: "盈利" | "亏损";
  note: "盈利并跑赢大盘" | "盈利并跑输大盘" | "亏损并跑赢大盘" | "亏损并跑输大盘";
  look: "num_red" | "num_green";
}

/**
 * The verdict of a gain against the index's change over the same span, both compared as numbers:
 * a gain above 0 is 盈利 (red), 0 or below 亏损 (green); larger than the index 跑赢, smaller 跑输.
 * Equal values (or values that are not numbers) give no verdict.
 */
export function verdictOf(earnRate: unknown, indexRate: unknown): Verdict | null {
  const gain = Number(earnRate);
  const index = Number(indexRate);
  if (!Number.isFinite(gain) || !Number.isFinite(index) || gain === index) return null;
  const won = gain > 0;
  const beat = gain > index;
  const label = won ? "盈利" : "亏损";
  return { label, note: `${label}并${beat ? "跑赢" : "跑输"}大盘`, look: won ? "num_red" : "num_green" };
}
