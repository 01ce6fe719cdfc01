/*
 * Builds the margin account's table from function number to handler. Most handlers go into
 * `lists`, take an account and are wrapped by `signedIn`, which also gets the password reader; the
 * trading-day function 901902 stands beside them and needs no account. They share one
 * `CounterState`, so an order, cancel or repayment made through one handler is what later queries
 * read.
 */
import { errorReply, type FunctionHandler, okReply } from "../../request/jsonServer";
import { findSecurity } from "../quote/market";
import type { PasswordReader } from "./auth";
import { money } from "./clock";
import { cancelTransfers, collateralTransferHandlers, namesTransfers } from "./collateralTransfers";
import { creditQueryHandlers } from "./creditQueries";
import {
  creditMaximum,
  creditOrder,
  directReturn,
  financingDebt,
  repayFinancing,
  returnable,
  shortSaleRows,
} from "./marginDesk";
import { cancelOrders, orderRow } from "./orders";
import { ORDER_STATE } from "./records";
import { type AccountHandler, EXCHANGE_NAMES, moneyRows, ordersOf, positionRows, signedIn } from "./rows";
import { SEED_QUOTAS } from "./seed";
import type { CounterState } from "./state";

/** Collateral conversion and margin ratios of the securities the margin desk accepts. */
const ELIGIBLE = ["600000", "600036", "601318", "000001", "000002", "000651"];

/** The counter's words on taking cancels: one order, or how many of a batch. */
const cancelNotice = (count: number) => (count > 1 ? `撤单请求已提交，共${count}笔` : "撤单请求已提交");

/** The margin account's order, repayment, collateral transfer, contract and query functions. */
export function creditHandlers(
  state: CounterState,
  readPassword: PasswordReader,
): Record<string, FunctionHandler> {
  // Reads `state` at each call, so handlers see the contracts as they stand then, not as they were
  // when the table was built.
  const contractsOf = () => state.contracts;
  const debt = () => financingDebt(state);
  // An empty or absent `stock_code` gives the whole list; a code outside it gives no rows rather
  // than an error.
  const eligibleRows = (
    fields: Readonly<Record<string, string>>,
    extra: (code: string) => Record<string, string>,
  ) =>
    ELIGIBLE.filter((code) => !fields.stock_code || code === fields.stock_code).map((code) => {
      // The `!` relies on the quotes knowing every code in `ELIGIBLE`; add a code in both places.
      const security = findSecurity(code)!;
      const exchange_type = security.market === "SH" ? "2" : "0";
      return {
        stock_code: code,
        stock_name: security.name,
        exchange_type,
        exchange_type_name: EXCHANGE_NAMES[exchange_type],
        ...extra(code),
      };
    });
  // Order matters: a number written here or assigned further down replaces the same number from
  // the two spreads.
  const lists: Record<string, AccountHandler> = {
    ...collateralTransferHandlers(state),
    ...creditQueryHandlers(state),
    "303000": (account, { fields }) => creditMaximum(state, account, fields),
    "303001": (account, { fields }) => creditOrder(state, account, fields),
    "303017": (account, { fields }) =>
      okReply(ordersOf(state, account, ["credit"], { fields, state: ORDER_STATE.reported }).map(orderRow)),
    "303018": (account, { fields }) => {
      // At least one entry comes out: "12,13" gives two numbers, an absent `entrust_no` gives one
      // empty string.
      const numbers =
        fields.batch_flag === "1" ? (fields.entrust_no ?? "").split(",") : [fields.entrust_no ?? ""];
      // The batch goes as a whole to one of the two cancel functions, never split between them.
      const cancelled = namesTransfers(state, account, numbers)
        ? cancelTransfers(state, account, numbers)
        : cancelOrders(state, account, ["credit"], numbers);
      // Anything but an array is already a finished reply and goes back as it is.
      if (!Array.isArray(cancelled)) return cancelled;
      // The counter's success carries its own words, which the page shows.
      return { ...okReply([]), error_info: cancelNotice(cancelled.length) };
    },
    "303003": (account, { fields }) => okReply(positionRows(state, account, false, fields.stock_code)),
    "303044": () => okReply(shortSaleRows(state)),
    "303005": (_a, { fields }) => okReply(eligibleRows(fields, () => ({ bail_ratio: "1.00" }))),
    "303006": (_a, { fields }) =>
      okReply(eligibleRows(fields, () => ({ bail_ratio: "1.00", today_enable: "10000" }))),
    "303012": (account) =>
      okReply([
        { fin_enrepaid_balance: money(account.cash - account.frozen), real_compact_balance: money(debt()) },
      ]),
    "303010": (account, { fields }) => {
      const amount = Number(fields.occur_balance);
      // Written as a negated test so that NaN from absent or non-numeric text is refused along
      // with zero and negatives.
      if (!(amount > 0)) return errorReply("-81", "还款金额错误");
      if (amount > account.cash - account.frozen) return errorReply("-82", "可用资金不足");
      // Date and number must both match; otherwise `named` stays undefined and the repayment names
      // no contract.
      const named = contractsOf().find(
        (c) => c.open_date === fields.jzwin_debtdate && c.sno === fields.jzwin_debtsno,
      );
      const repaid = repayFinancing(state, amount, named);
      // Cash falls by what `repayFinancing` reports as repaid, not by the amount asked, and the
      // reply gives that same figure.
      account.cash -= repaid;
      return okReply([{ occur_balance: money(repaid) }]);
    },
    "303013": (account, { fields }) => {
      const [row] = positionRows(state, account, false, fields.stock_code);
      if (!row) return errorReply("-83", "无可还券数量");
      return okReply([{ ...row, ...returnable(state, account, fields.stock_code ?? "") }]);
    },
    "303011": (account, { fields }) => directReturn(state, account, fields),
    "303028": (_a, { fields }) =>
      okReply(
        SEED_QUOTAS.filter((q) => !fields.exchange_type || q.exchange_type === fields.exchange_type).map(
          (q) => ({ ...q }),
        ),
      ),
  };
  const empty: AccountHandler = () => okReply([]);
  for (const funcNo of ["303023", "303007", "303008", "303022", "303029", "303030", "303032"])
    lists[funcNo] = empty;
  lists["303004"] = (account) => okReply(moneyRows(state, account, "0"));
  // An absent or non-numeric quota fails the comparison too, and a serial number is drawn only for
  // an accepted request.
  lists["303031"] = (_a, { fields }) =>
    Number(fields.total_apply_quota) > 0
      ? okReply([{ serial_no: state.nextSerial() }])
      : errorReply("-89", "申请额度错误");
  return {
    ...signedIn(state, readPassword, lists),
    "901902": ({ fields }) => {
      // Calendar days, counted on UTC dates so that no zone of the machine shifts them.
      const day = new Date(`${fields.trade_date}T00:00:00Z`);
      const days = Number(fields.days);
      if (Number.isNaN(day.getTime()) || !Number.isInteger(days)) return errorReply("-90", "日期或天数错误");
      const step = fields.sort === "1" ? 1 : -1;
      // Only weekdays count: one day forward from a Friday passes Saturday and Sunday and ends on
      // Monday. With zero or negative days the loop never runs and the given date comes back.
      for (let left = days; left > 0; ) {
        day.setUTCDate(day.getUTCDate() + step);
        if (day.getUTCDay() !== 0 && day.getUTCDay() !== 6) left -= 1;
      }
      return okReply([{ trade_date: day.toISOString().slice(0, 10) }]);
    },
  };
}
