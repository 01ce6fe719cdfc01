import { isNumberFloat } from "../../../../plugins/validator/scripts/rules";

/**
 * The rules of the direct repayment pages that need no page: the slider's share of an amount and
 * the checks before a cash repayment.
 */

const CENTS = 100;

const cents = (text: string) => Math.round((Number(text) || 0) * CENTS);

/** The slider's share (0 to 100) of an amount due, with 2 decimals, halves up; an empty amount counts as 0. */
export function sliderMoney(due: string, position: number): string {
  return (Math.round((cents(due) * position) / 100) / CENTS).toFixed(2);
}

/** What the cash repayment's checks read from its form. */
export interface CashRepayment {
  /** Cash available for repayment (`enableMoney`). */
  cash: string;
  /** The amount due (`mayPay`). */
  due: string;
  /** The amount typed, slid or taken from a contract (`payMoney`). */
  amount: string;
}

/** The first check a cash repayment fails, as its message, or null when it passes all six. */
export function cashRefusal({ cash, due, amount }: CashRepayment): string | null {
  const tests: [() => boolean, string][] = [
    [() => due.trim() === "" || Number(due) === 0, "已不需要还款"],
    [() => amount === "", "请输入还款金额"],
    [() => !isNumberFloat(amount), "请正确输入还款金额"],
    [() => Number(amount) <= 0, "还款金额必须大于0"],
    [() => Number(cash) < Number(amount), "可用金额不足"],
    [() => Number(amount) > Number(due), "还款金额已经大于需还款额"],
  ];
  return tests.find(([fails]) => fails())?.[1] ?? null;
}

/** The slider's share (0 to 100) of a quantity, as a whole number, halves up; an empty quantity counts as 0. */
export function sliderShares(maximum: string, position: number): number {
  return Math.floor(((Number(maximum) || 0) * position) / 100 + 0.5);
}

/** A quantity moved by one (+1 or −1), never below 0; null while the quantity is empty. */
export function steppedShares(quantity: string, direction: 1 | -1): string | null {
  if (quantity === "") return null;
  return String(Math.max(0, Math.trunc(Number(quantity) || 0) + direction));
}

/** What the securities return's checks read from its form. */
export interface SharesReturn {
  /** The choice box's text. */
  code: string;
  quantity: string;
  /** 需还数量 and 最大可还; empty counts as 0. */
  owed: string;
  returnable: string;
}

/** The first check a securities return fails, as its message, or null when it passes all six. */
export function returnRefusal({ code, quantity, owed, returnable }: SharesReturn): string | null {
  const amount = Number(quantity);
  const tests: [() => boolean, string][] = [
    [() => code === "", "请输入证券代码"],
    [() => code.length < 5, "证券代码输入错误"],
    [() => quantity === "", "请输入还券数量"],
    [() => !(amount > 0), "还券数量必须大于0"],
    [() => amount > (Number(owed) || 0), "委托数量大于需还数量"],
    [() => amount > (Number(returnable) || 0), "该证券可还数量不足"],
  ];
  return tests.find(([fails]) => fails())?.[1] ?? null;
}
