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
