import { textOf } from "../../../base/lang/values";
import { isEmpty, isNumberFloat } from "../../../plugins/validator/scripts/rules";
import { numToMoneyType } from "../common/formats";

/**
 * The fund pages' rules that need no page: the code entry, the fund numbers and the checks before
 * a purchase, a subscription or a redemption.
 */

/** A fund code has six characters. */
export const FUND_CODE_LENGTH = 6;
/** A figure not known (yet). */
export const NONE = "--";

/** A number as the counter sent it, or null when it is blank or no number. */
function numberOf(value: unknown): number | null {
  const text = textOf(value).trim();
  const number = Number(text);
  return text !== "" && Number.isFinite(number) ? number : null;
}

/**
 * A net value or market value of a holding: read as a number, its integer digits grouped with
 * ",", with the decimals it has and no trailing zeros (1.0230 gives 1.023, 12345.6 gives
 * 12,345.6); a value that is no number is shown as sent.
 */
export function fundNumber(value: unknown): string {
  const number = numberOf(value);
  return number === null ? textOf(value) : numToMoneyType(String(number));
}

/** Units as a number, without grouping and without rounding (100.60 gives 100.6); else as sent. */
export function fundShares(value: unknown): string {
  const number = numberOf(value);
  return number === null ? textOf(value) : String(number);
}

/** Units to the nearest whole number (500.4 gives 500); a value that is no number is shown as sent. */
export function wholeUnits(value: unknown): string {
  const number = numberOf(value);
  return number === null ? textOf(value) : Math.round(number).toString();
}

/** A net value picked from a list: read as a number, with two decimals (1.23456 gives 1.23). */
export function pickedNav(value: unknown): string {
  return (numberOf(value) ?? 0).toFixed(2);
}

/** The colour of a holding's figures: red for a gain, green for a loss, none for 0 or no number. */
export function incomeTone(income: unknown): "ared" | "agreen" | "" {
  const number = numberOf(income);
  if (number === null || number === 0) return "";
  return number > 0 ? "ared" : "agreen";
}

/** The two order pages: the purchase types its code, the subscription picks an offering fund. */
export type FundOrderKind = "apply" | "subscribe";

/** What the order checks read from the form. */
export interface FundOrderForm {
  code: string;
  /** The net value field's text: blank while no fund is chosen. */
  nav: string;
  amount: string;
  /** The available-capital figure as shown ("--" while unknown). */
  capital: string;
}

interface OrderCheck {
  /** The one page that makes this check; both when absent. */
  only?: FundOrderKind;
  refuses(form: FundOrderForm): boolean;
  /** The message, given the page's verb ("申购" or "认购"). */
  message(verb: string): string;
}

const capitalOf = (figure: string) => Number(figure.replaceAll(",", ""));

/** The checks before an order, in their order; the first that refuses stops the order. */
const ORDER_CHECKS: readonly OrderCheck[] = [
  { only: "apply", refuses: (f) => isEmpty(f.code), message: () => "请输入基金代码" },
  { only: "apply", refuses: (f) => f.code.length < FUND_CODE_LENGTH, message: () => "基金代码输入错误" },
  { only: "subscribe", refuses: (f) => isEmpty(f.nav), message: () => "基金代码不能为空" },
  { refuses: (f) => f.amount.trim() === "", message: (verb) => `请输入${verb}金额` },
  // As a number, so that "0.00" is refused as well as "0".
  { refuses: (f) => Number(f.amount) === 0, message: (verb) => `${verb}金额不能为0` },
  { refuses: (f) => !isNumberFloat(f.amount), message: (verb) => `请正确输入${verb}金额` },
  {
    refuses: (f) => f.capital !== NONE && Number(f.amount) > capitalOf(f.capital),
    message: (verb) => `${verb}金额超过可用金额`,
  },
];

/** The message of the first check the order fails, or null when it may go to the confirm box. */
export function orderRefusal(kind: FundOrderKind, verb: string, form: FundOrderForm): string | null {
  const failed = ORDER_CHECKS.find((check) => (!check.only || check.only === kind) && check.refuses(form));
  return failed ? failed.message(verb) : null;
}

/** What the redemption checks read from the form. */
export interface RedeemForm {
  nav: string;
  /** The redeemable figure as shown. */
  redeemable: string;
  units: string;
}

/** The redemption checks, in their order; zero units pass (the counter refuses them). */
const REDEEM_CHECKS: readonly { refuses(form: RedeemForm): boolean; message: string }[] = [
  { refuses: (f) => isEmpty(f.nav), message: "基金代码不能为空" },
  {
    refuses: (f) => isEmpty(f.redeemable) || f.redeemable === "0" || f.redeemable === NONE,
    message: "可赎份额为0",
  },
  { refuses: (f) => isEmpty(f.units), message: "赎回份额不能为空" },
  { refuses: (f) => Number(f.units) > Number(f.redeemable), message: "赎回份额不能大于可赎份额" },
];

/** The message of the first redemption check that fails, or null. */
export function redeemRefusal(form: RedeemForm): string | null {
  return REDEEM_CHECKS.find((check) => check.refuses(form))?.message ?? null;
}
