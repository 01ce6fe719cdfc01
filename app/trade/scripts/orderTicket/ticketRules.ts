import { isNumberFloat, isNumeric } from "../../../plugins/validator/scripts/rules";
import { exactAmount } from "../common/formats";

/**
 * The rules of an order ticket that need no page: when a typed code is searched, the price step
 * and trading unit of a security, the volume text of the five-level box, the slider's quantity,
 * the order total and the checks before an order.
 */

/** Type codes whose prices move by 0.001. */
const FINE_STEP_TYPES = new Set([3, 4, 6, 10, 11, 12, 13, 16, 19, 20]);
/** Type codes traded in units of 10. */
const TEN_UNIT_TYPES = new Set([6, 14]);
/** Repurchase codes: step 0.005, unit 1000. */
const REPO_PREFIX = "204";
/** Codes traded in units of 10 whatever their type. */
const TEN_UNIT_PREFIX = "131";
const TEN_THOUSAND = 10_000;
/** The largest quantity a buy order may have, exclusive. */
const BUY_CEILING = 1_000_000;
/** The price + and − buttons stop below this. */
export const PRICE_CEILING = 999_999_999;

/** Whether a typed code is searched: two or more Latin letters, or any four or more characters. */
export function searchesText(text: string): boolean {
  return (text.length >= 2 && /^[A-Za-z]+$/.test(text)) || text.length >= 4;
}

/** The price step of a security: 0.001 for the fine-step types, 0.005 for repurchase codes, else 0.01. */
export function priceStepOf(code: string, typeCode: number): number {
  if (code.startsWith(REPO_PREFIX)) return 0.005;
  return FINE_STEP_TYPES.has(typeCode) ? 0.001 : 0.01;
}

/** The shares of a trading unit: 100; 1000 for repurchase codes; 10 for bonds, type 6 and 14 and "131…" codes. */
export function tradingUnitOf(code: string, typeCode: number, isBond: boolean): number {
  if (isBond || TEN_UNIT_TYPES.has(typeCode) || code.startsWith(TEN_UNIT_PREFIX)) return 10;
  return code.startsWith(REPO_PREFIX) ? 1000 : 100;
}

/** A volume as the five-level box shows it: 10,000 and more in 万 with 2 decimals, less as the number. */
export function overAMillion(volume: unknown): string {
  const number = Number(volume);
  if (!Number.isFinite(number)) return String(volume ?? "");
  return number >= TEN_THOUSAND ? `${(number / TEN_THOUSAND).toFixed(2)}万` : String(number);
}

/**
 * The quantity of a slider position (0 to 100) against a maximum: the nearest whole number of
 * lots, halves up, but never more lots than the maximum holds whole.
 */
export function sliderQuantity(maximum: number, position: number, lot: number): number {
  const nearest = Math.floor((maximum * position) / (100 * lot) + 0.5);
  return Math.min(nearest, Math.floor(maximum / lot)) * lot;
}

/** A price moved by one step, with `digits` decimals; null when the move leaves 0 to the ceiling. */
export function steppedPrice(price: string, step: number, direction: 1 | -1, digits: number): string | null {
  const value = Number(price);
  if (value < 0 || value >= PRICE_CEILING) return null;
  const next = value + direction * step;
  // A hair under 0 is 0 reached by binary fractions (0.03 − 0.01 − 0.01 − 0.01).
  if (next < -1e-9) return null;
  return Math.abs(Math.round(next * 10 ** digits) / 10 ** digits).toFixed(digits);
}

/** Price × quantity with 2 decimals (`exactAmount`); null unless the code is set, the price a plain decimal and the quantity digits. */
export function orderAmount(code: string, price: string, quantity: string): string | null {
  return code ? exactAmount(price, quantity) : null;
}

/** What the checks before an order read from the form. */
export interface OrderForm {
  code: string;
  price: string;
  quantity: string;
  upLimit: string;
  downLimit: string;
  maximum: string;
  lot: number;
}

/** The messages of one side of the ticket and whether it has the buy-only tests. */
export interface SideTexts {
  noPrice: string;
  zeroMaximum: string;
  noQuantity: string;
  overMaximum: string;
  /** A maximum that is not a number refused by a test of its own, right after the zero test (margin tickets). */
  notANumber?: string;
  /** The trading unit and 1,000,000 tests. */
  buyTests: boolean;
}

/** Which check failed: its number (from 1) and message. */
export interface Refusal {
  test: number;
  message: string;
}

const isNumber = (text: string) => text.trim() !== "" && Number.isFinite(Number(text));

/**
 * The first check an order fails, or null when it passes them all. A maximum that is not a
 * number ("--": no maximum reply for this code yet) refuses the order as one too small, since no
 * market or shareholder account is known for it.
 */
export function orderRefusal(form: OrderForm, texts: SideTexts): Refusal | null {
  const { code, price, quantity, maximum } = form;
  const tests: [boolean, string][] = [
    [code === "", "请输入股票代码"],
    [code.length < 5, "股票代码输入错误"],
    [price.trim() === "" || Number(price) <= 0, texts.noPrice],
    [!isNumberFloat(price), "请正确输入价格"],
    [isNumber(form.upLimit) && Number(price) > Number(form.upLimit), "委托价格不能超过涨停价"],
    [isNumber(form.downLimit) && Number(price) < Number(form.downLimit), "委托价格不能低于跌停价"],
    [maximum.trim() === "" || Number(maximum) <= 0, texts.zeroMaximum],
    ...(texts.notANumber === undefined
      ? []
      : ([[!isNumber(maximum), texts.notANumber]] as [boolean, string][])),
    [!isNumeric(quantity), texts.noQuantity],
    [Number(quantity) === 0, "数量必须大于0"],
    [texts.buyTests && Number(quantity) % form.lot !== 0, `买入数量应为${form.lot}的倍数`],
    [!isNumber(maximum) || Number(quantity) > Number(maximum), texts.overMaximum],
    [texts.buyTests && Number(quantity) >= BUY_CEILING, "买入数量必须小于100万股"],
  ];
  const failed = tests.findIndex(([fails]) => fails);
  return failed < 0 ? null : { test: failed + 1, message: tests[failed][1] };
}
