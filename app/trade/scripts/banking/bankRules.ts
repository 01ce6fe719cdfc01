import { textOf } from "../../../base/lang/values";
import { isEmpty, isNumberFloat } from "../../../plugins/validator/scripts/rules";

/** The rules of the bank pages' boxes and checks, apart from the page. */

export type Direction = "in" | "out";
/** The counter's transfer directions: bank to securities, securities to bank, the balance query. */
export const DIRECTION_CODES = { in: "0", out: "1", balance: "2" } as const;

/** A bank account as the bank box shows it: its first 4 characters, "****" and its last 4. */
export function maskBankAccount(account: string): string {
  return account ? `${account.slice(0, 4)}****${account.slice(-4)}` : "";
}

/** A custody account row of the counter. */
export interface BankRow {
  bank_code?: unknown;
  bank_account?: unknown;
  bank_name?: unknown;
}

/** The bank box's text for an account: the masked number, then the bank's name. */
export const bankLabel = (row: BankRow): string =>
  `${maskBankAccount(textOf(row.bank_account))} ${textOf(row.bank_name)}`;

/** The bank box's value for an account: "bank_code,bank_account". */
export const bankValue = (row: BankRow): string => `${textOf(row.bank_code)},${textOf(row.bank_account)}`;

/** The bank code and the full account of a bank box value (split at its first comma). */
export function splitBankValue(value: string): { bank_code: string; client_account: string } {
  const comma = value.indexOf(",");
  return comma < 0
    ? { bank_code: value, client_account: "" }
    : { bank_code: value.slice(0, comma), client_account: value.slice(comma + 1) };
}

/** A password flag of the counter: set when it is 1, as number or text. */
export const isFlagSet = (flag: unknown): boolean => textOf(flag).trim() === "1";

/** The number a text begins with ("1000.00元" gives 1000), or null when it begins with none ("--"). */
export function leadingNumber(value: string): number | null {
  const match = /^[+-]?\d+(?:\.\d+)?/.exec(value.trim());
  return match ? Number(match[0]) : null;
}

/** The two passwords of the bank pages, with their texts. */
export const PASSWORDS = {
  bank: { empty: "请输入银行密码", length: "银行密码长度为6位数" },
  fund: { empty: "请输入资金密码", length: "资金密码长度为6位数" },
} as const;
export type PasswordKind = keyof typeof PASSWORDS;

const PASSWORD_LENGTH = 6;

/** The refusal of a password the counter needs: empty, or not 6 characters long; else null. */
export function passwordRefusal(kind: PasswordKind, password: string): string | null {
  if (isEmpty(password)) return PASSWORDS[kind].empty;
  return password.length === PASSWORD_LENGTH ? null : PASSWORDS[kind].length;
}

/** The refusal of a typed amount: empty, or not digits with an optional point and more digits; else null. */
export function amountRefusal(amount: string): string | null {
  if (isEmpty(amount)) return "请输入转账金额";
  return isNumberFloat(amount) ? null : "转账金额请输入数字";
}

/** What a transfer submit checks. */
export interface TransferInput {
  direction: "in" | "out";
  /** The bank box's value ("bank_code,bank_account"), empty while no account came. */
  bank: string;
  amount: string;
  /** The text of 可转金额 (transfer out). */
  available: string;
  /** The password the form has: the bank password (in) or the fund password (out). */
  password: string;
  /** Whether the counter asks for that password. */
  needsPassword: boolean;
}

/** The first failed check of a transfer submit, or null. */
export function transferRefusal(input: TransferInput): string | null {
  if (!splitBankValue(input.bank).client_account) return "请选择银行";
  const amount = amountRefusal(input.amount);
  if (amount) return amount;
  if (input.direction === "out") {
    const available = input.available.trim();
    const limit = leadingNumber(available);
    if (!available || (limit !== null && limit < Number(input.amount))) return "转账金额不足";
  }
  if (!input.needsPassword) return null;
  return passwordRefusal(input.direction === "in" ? "bank" : "fund", input.password);
}

/** The first failed check of the bank balance popup, or null. */
export function balanceRefusal(
  bank: { needed: boolean; password: string },
  fund: { needed: boolean; password: string },
): string | null {
  return (
    (bank.needed ? passwordRefusal("bank", bank.password) : null) ??
    (fund.needed ? passwordRefusal("fund", fund.password) : null)
  );
}

/** The first failed check of a cash sweep between two depository accounts, or null. */
export function sweepRefusal(
  outFundid: string,
  inFundid: string,
  amount: string,
  password: string,
): string | null {
  if (!outFundid) return "请选择转出账号";
  if (!inFundid) return "请选择转入账号";
  return amountRefusal(amount) ?? passwordRefusal("fund", password);
}

/** The back link of the transfer page by `whichPage`: its label, and the page it opens (null: the shell). */
const BACK_PAGES: Readonly<Record<string, string>> = {
  "stock/stockHolding": "交易持仓",
  "fund/fundHolding": "基金持仓",
  "ggt/ggtHolding": "港股持仓",
  "credit/asset/asset": "融资融券",
  "credit/order/mainOrder": "融资融券",
  "credit/transferred/collateralTransfer": "融资融券",
  "credit/query/financingQuery": "融资融券",
};

export function transferBack(whichPage: string | null): { label: string; target: string | null } {
  const label = whichPage ? BACK_PAGES[whichPage] : undefined;
  return label && whichPage ? { label, target: whichPage } : { label: "交易", target: null };
}

/** What the shown form holds for a transfer. */
export interface TransferForm {
  direction: Direction;
  bank: string;
  moneyType: string;
  amount: string;
  password: string;
}

/** The counter's transfer fields but the passwords: moving in takes the bank's, out the fund's. */
export function transferFields(form: TransferForm) {
  return {
    ...splitBankValue(form.bank),
    money_type: form.moneyType,
    transfer_direction: DIRECTION_CODES[form.direction],
    tranamt: form.amount,
    fund_password: form.direction === "out" ? form.password : "",
    bank_password: form.direction === "in" ? form.password : "",
  };
}
