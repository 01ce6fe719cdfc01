import { textOf } from "../../../base/lang/values";
import { isNumberFloat, isNumeric } from "../../../plugins/validator/scripts/rules";
/** The money text of the holdings, asset and fund pages, and the price rules of a security type. */

/**
 * A value's text with its integer part grouped by three from the right and joined by ",": a
 * leading minus sign of a negative number stays in front, the fraction stays as it is. Nothing is
 * rounded or padded; a text that is not a number is grouped by its characters all the same.
 */
export function numToMoneyType(value: unknown): string {
  const whole = textOf(value);
  const signed = Number(whole) < 0;
  const sign = signed ? whole.charAt(0) : "";
  const unsigned = signed ? whole.slice(1) : whole;
  const point = unsigned.indexOf(".");
  const integer = point < 0 ? unsigned : unsigned.slice(0, point);
  const fraction = point < 0 ? "" : unsigned.slice(point);
  const groups: string[] = [];
  for (let end = integer.length; end > 0; end -= 3) groups.unshift(integer.slice(Math.max(0, end - 3), end));
  return sign + groups.join(",") + fraction;
}

/**
 * Price × quantity with 2 decimals, halves up, worked in whole numbers so that no binary fraction
 * shifts a cent; null unless the price is a plain decimal and the quantity digits.
 */
export function exactAmount(price: string, quantity: string): string | null {
  if (!isNumberFloat(price) || !isNumeric(quantity)) return null;
  const [whole, fraction = ""] = price.split(".");
  const product = BigInt(whole + fraction) * BigInt(quantity);
  const cents =
    fraction.length > 2
      ? (product + 5n * 10n ** BigInt(fraction.length - 3)) / 10n ** BigInt(fraction.length - 2)
      : product * 10n ** BigInt(2 - fraction.length);
  const digits = cents.toString().padStart(3, "0");
  return `${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/**
 * A decimal text with exactly `digits` decimals, halves away from zero, worked on the digits so
 * that no binary fraction shifts the last one (3.215 gives 3.22); null for a text that is not a
 * plain decimal number.
 */
export function fixedDecimals(text: string, digits: number): string | null {
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!match || (match[2] === "" && !match[3])) return null;
  const [, sign, whole, fraction = ""] = match;
  const kept = BigInt((whole || "0") + fraction.padEnd(digits, "0").slice(0, digits));
  const rounded = fraction.length > digits && fraction.charAt(digits) >= "5" ? kept + 1n : kept;
  const units = rounded.toString().padStart(digits + 1, "0");
  const body = digits ? `${units.slice(0, -digits)}.${units.slice(-digits)}` : units;
  return sign === "-" && rounded !== 0n ? `-${body}` : body;
}

/** Security type codes (column 10 of a snapshot quote) priced with two decimals; every other has three. */
const TWO_DECIMAL_TYPES: ReadonlySet<unknown> = new Set([0, 7, 9, 15, 25, 26, 27]);
/** Security type codes of bonds. */
const BOND_TYPES: ReadonlySet<unknown> = new Set([6, 14, 21, 22, 23, 24, 25, 26, 27, 30]);

/** What `decimalKeep` answers for a security. */
export interface PriceRule {
  decimals: 2 | 3;
  /** "1" for a bond, else "0". */
  bondFlag: "1" | "0";
}

/**
 * The price rule of a security type code. The code is compared as the number the quote server
 * sends: a code delivered as text matches neither set.
 */
export function priceRuleOf(typeCode: unknown): PriceRule {
  return {
    decimals: TWO_DECIMAL_TYPES.has(typeCode) ? 2 : 3,
    bondFlag: BOND_TYPES.has(typeCode) ? "1" : "0",
  };
}
