/** A date sent as "yyyy-MM-dd" or "yyyyMMdd" in the "yyyy-MM-dd" form; "" for anything else. */
export function normalDay(text: string | undefined): string {
  const match = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec((text ?? "").trim());
  return match ? `${match[1]}-${match[2]}-${match[3]}` : "";
}

/** Whether a day lies in a range whose open ends (empty bounds) do not limit it. */
export function inRange(day: string, begin: string | undefined, end: string | undefined): boolean {
  const from = normalDay(begin);
  const to = normalDay(end);
  return (!from || day >= from) && (!to || day <= to);
}

/** A money amount as the counter writes it: two decimals. */
export const money = (value: number) => value.toFixed(2);
