import { textOf } from "../../../base/lang/values";

/** The rules of the OTC pages that need no page: the countdown, the figures and the card titles. */

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1_000;

/** A desk time ("yyyy-MM-dd HH:mm:ss", "-" between the date's parts) in ms of local time; NaN when unreadable. */
export const deskTime = (text: unknown): number => new Date(textOf(text).replaceAll("-", "/")).getTime();

/** The remaining time as "d天h小时m分钟s秒"; a time not above 0 reads as all zeros. */
export function countdownText(remainingMs: number): string {
  const left = Math.max(0, remainingMs);
  const days = Math.floor(left / DAY_MS);
  const hours = Math.floor((left % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((left % HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((left % MINUTE_MS) / SECOND_MS);
  return `${days}天${hours}小时${minutes}分钟${seconds}秒`;
}

/** A number with `digits` decimals; a value that is no number shows "--". */
export function fixedDecimals(value: unknown, digits: number): string {
  const text = textOf(value).trim();
  const number = Number(text);
  return text !== "" && Number.isFinite(number) ? number.toFixed(digits) : "--";
}

/** The agreed yield of a product box: 3 decimals and "%". */
export const yieldText = (value: unknown): string => {
  const shown = fixedDecimals(value, 3);
  return shown === "--" ? shown : `${shown}%`;
};

/** The kind of an OTC order card by `trd_id`: 认购 in red, 申购 in green, else nothing. */
export function orderKind(trdId: unknown): { text: string; colour: "red" | "green" | "" } {
  if (trdId === "110") return { text: "认购", colour: "red" };
  if (trdId === "111") return { text: "申购", colour: "green" };
  return { text: "", colour: "" };
}

/** The agreement headings by `type`; other types are not shown. */
export const AGREEMENT_HEADINGS: Readonly<Record<string, string>> = {
  "1": "《风险提示》",
  "2": "《产品合同》",
  "3": "《计划说明书》",
};
