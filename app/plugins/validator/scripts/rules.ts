/**
 * The input checks of the form pages: each takes a value and says whether it passes. Unless a
 * check says otherwise an empty value fails first, and the value is then tested as it is, without
 * trimming, so surrounding blanks make it fail.
 */

/** True when the value, as text without surrounding white space, has no characters (absent and null too). */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === "";
}

function matches(value: unknown, pattern: RegExp): boolean {
  return !isEmpty(value) && pattern.test(String(value));
}

const check = (pattern: RegExp) => (value: unknown) => matches(value, pattern);

// Separator-joined runs of letters and digits: begins and ends with one, no two separators together.
const EMAIL_PART = "[A-Za-z0-9]+(?:[_|.-][A-Za-z0-9]+)*";

/** Letters and digits only. */
export const isAlphaNumeric = check(/^[A-Za-z0-9]+$/);
/** Chinese characters, letters, digits and "_". */
export const isCnAndEnNumeric = check(/^[\u4e00-\u9fa5A-Za-z0-9_]+$/);
/** Letters, digits and "_". */
export const isEnNumeric = check(/^[A-Za-z0-9_]+$/);
/** Chinese characters only. */
export const isCnAndEn = check(/^[\u4e00-\u9fa5]+$/);
/** A local part, "@", a domain ending in "." and two or three letters. */
export const isEmail = check(new RegExp(`^${EMAIL_PART}@${EMAIL_PART}\\.[A-Za-z]{2,3}$`));
/** An amount: optional sign, digits in groups of three after commas, optional decimals. */
export const isMoney = check(/^[+-]?\d+(?:,\d{3})*(?:\.\d+)?$/);
/** Digits only. */
export const isNumeric = check(/^\d+$/);
/** Digits, optionally a point and more digits, no sign. */
export const isNumberFloat = check(/^\d+(?:\.\d+)?$/);
/** Eleven digits in one of the mainland mobile ranges in use: 13x to 19x. */
export const isMobile = check(/^1[3-9]\d{9}$/);
/** A fixed-line number: optional international prefix, area code, seven or eight digits, optional extension. */
export const isTel = check(/^(?:[0+]\d{2,3}-)?0\d{2,3}-\d{7,8}(?:-\d{3,})?$/);
/** Six digits. */
export const isPostalCode = check(/^\d{6}$/);
/** Starts with http, https or ftp "://", labels each followed by ".", then two or three lower-case letters. */
export const isURL = check(/^(?:https?|ftp):\/\/(?:\w+\.)+[a-z]{2,3}/);
/** Five to ten digits, the first not 0. */
export const isQq = check(/^[1-9]\d{4,9}$/);

/** A bracketed area code and number, digits "-" digits, or a mobile number. */
export function isPhone(value: unknown): boolean {
  return (
    matches(value, /^\(\d{3,5}\)\d{6,8}(?:-\d{2,8})?$/) || matches(value, /^\d+-\d+$/) || isMobile(value)
  );
}

/** Not empty (the opposite of `isEmpty`). */
export function isNotEmpty(value: unknown): boolean {
  return !isEmpty(value);
}

/** Exactly the text "true". */
export function isTrue(value: unknown): boolean {
  return value === "true";
}

/** Whether `pattern` matches the value's text (no empty-first rule); false for a malformed pattern. */
export function executeExp(pattern: RegExp | string, value: unknown): boolean {
  let expression: RegExp;
  try {
    expression = new RegExp(pattern);
  } catch {
    return false;
  }
  return expression.test(value === undefined || value === null ? "" : String(value));
}

/** Digits, a point and exactly `posiNum` digits (2 when not given). */
export function isFormatNumber(value: unknown, posiNum?: number | string): boolean {
  const places = posiNum === undefined || posiNum === null || posiNum === "" ? 2 : Number(posiNum);
  if (!Number.isInteger(places) || places < 0) return false;
  return matches(value, new RegExp(`^\\d+\\.\\d{${places}}$`));
}

/** Whether year, month and day form a real date of the Gregorian calendar. */
function isRealDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  return day <= days;
}

const DATE = "(\\d{1,4})([-/])(\\d{1,2})\\2(\\d{1,2})";

function dateParts(value: unknown, pattern: RegExp): number[] | null {
  if (isEmpty(value)) return null;
  const found = pattern.exec(String(value));
  if (!found) return null;
  const [year, month, day] = [found[1], found[3], found[4]].map(Number);
  return year >= 100 && isRealDate(year, month, day) ? found.slice(5).map(Number) : null;
}

/** Year (100 or later), month and day joined by one separator, "-" or "/", forming a real date. */
export function isDate(value: unknown): boolean {
  return dateParts(value, new RegExp(`^${DATE}$`)) !== null;
}

/** A date as `isDate`, a space, and hours:minutes:seconds within a day. */
export function isDateTime(value: unknown): boolean {
  const time = dateParts(value, new RegExp(`^${DATE} (\\d{1,2}):(\\d{1,2}):(\\d{1,2})$`));
  return time !== null && time[0] <= 23 && time[1] <= 59 && time[2] <= 59;
}

const REGIONS = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61,
  62, 63, 64, 65, 71, 81, 82, 91,
]);
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = "10X98765432";

/** The check character of an eighteen-character identity card number (ISO 7064 MOD 11-2). */
function idCheckCharacter(first17: string): string {
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(first17[i]), 0);
  return ID_CHECK[sum % 11];
}

/** A national identity card number: region, real birth date 3 to 100 years back, and check character. */
export function isCardID(value: unknown): boolean {
  if (isEmpty(value)) return false;
  const id = String(value).toUpperCase();
  if (!/^(?:\d{15}|\d{17}[\dX])$/.test(id) || !REGIONS.has(Number(id.slice(0, 2)))) return false;
  const short = id.length === 15;
  const year = short ? 1900 + Number(id.slice(6, 8)) : Number(id.slice(6, 10));
  const at = short ? 8 : 10;
  if (!isRealDate(year, Number(id.slice(at, at + 2)), Number(id.slice(at + 2, at + 4)))) return false;
  const age = new Date().getFullYear() - year;
  if (age < 3 || age > 100) return false;
  return short || idCheckCharacter(id) === id[17];
}

/** A plausible bank card number: 12 to 19 digits, Luhn-checked except at 18 digits or more than 19. */
export function isBankCode(value: unknown): boolean {
  const digits = value === undefined || value === null ? "" : String(value).trim();
  if (!/^\d+$/.test(digits) || digits.length < 12) return false;
  if (digits.length === 18 || digits.length > 19) return true;
  let sum = 0;
  for (let i = digits.length - 1, double = false; i >= 0; i--, double = !double) {
    const digit = Number(digits[i]) * (double ? 2 : 1);
    sum += digit > 9 ? digit - 9 : digit;
  }
  return sum % 10 === 0;
}
