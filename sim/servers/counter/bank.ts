/*
 * Moves cash between an account's custody banks and its securities cash, and between the account's
 * own depository accounts. The handlers are built over one shared `CounterState` and receive the
 * account already resolved by `signedIn`, so they check only the bank, direction, amount and
 * passwords. A refusal returns before anything is changed, and a success edits the account in
 * place, which later balance and list requests then read. The five custody functions answer to two
 * numbers each, the depository ones to a single number.
 */
import { errorReply, type FunctionHandler, okReply } from "../../request/jsonServer";
import { dayText, timeText } from "../../shared/clock";
import type { PasswordReader } from "./auth";
import { inRange, money } from "./clock";
import type { Account } from "./records";
import { type AccountHandler, signedIn } from "./rows";
import type { CounterState } from "./state";

/** Which passwords a direction needs: "0" bank to securities, "1" securities to bank, "2" bank balance. */
const PASSWORD_RULES: Record<string, { bank: boolean; fund: boolean }> = {
  "0": { bank: true, fund: false },
  "1": { bank: false, fund: true },
  "2": { bank: true, fund: false },
};

/**
 * Has no "2": a balance query moves nothing, and `transfer` refuses other directions before it
 * looks a name up here.
 */
const DIRECTION_NAMES: Record<string, string> = { "0": "银行转证券", "1": "证券转银行" };

/** Bank custody and cash collection, under the ordinary numbers and the margin numbers alike. */
export function bankHandlers(
  state: CounterState,
  readPassword: PasswordReader,
): Record<string, FunctionHandler> {
  // Undefined when the account has no custody at that bank; callers answer "-71" for it.
  const bankOf = (account: Account, code: string | undefined) =>
    account.banks.find((b) => b.bank_code === code);
  // Gives the refusal text, or null when the passwords suffice. Callers must have checked that the
  // bank exists and that the direction is a key of `PASSWORD_RULES`, since neither lookup is
  // guarded here.
  const passwordsRefused = (
    account: Account,
    fields: Readonly<Record<string, string>>,
    direction: string,
  ) => {
    const bank = bankOf(account, fields.bank_code)!;
    const rule = PASSWORD_RULES[direction];
    // A bank record without a password needs none, which agrees with the "0" that `bankInfo`
    // reports in `bank_password_flag`.
    if (rule.bank && bank.bank_password && readPassword(fields.bank_password) !== bank.bank_password)
      return "银行密码错误";
    // The fund password is the account's own trade password, not a separate one.
    if (rule.fund && readPassword(fields.fund_password) !== account.password) return "资金密码错误";
    return null;
  };
  const custody: Record<string, AccountHandler> = {
    accounts: (account, { fields }) =>
      okReply(
        account.banks
          .filter((b) => !fields.bank_code || b.bank_code === fields.bank_code)
          .map((b) => ({
            bank_code: b.bank_code,
            bank_name: b.bank_name,
            bank_account: b.bank_account,
            money_type: "0",
          })),
      ),
    // Tells the page which password fields to ask for. Direction "2" is valid here, although
    // `transfer` refuses it.
    bankInfo: (account, { fields }) => {
      const rule = PASSWORD_RULES[fields.transfer_direction ?? ""];
      const bank = bankOf(account, fields.bank_code);
      if (!bank) return errorReply("-71", "未开通该银行的三方存管");
      if (!rule) return errorReply("-72", "转账方向错误");
      return okReply([
        {
          transfer_direction: fields.transfer_direction,
          bank_password_flag: rule.bank && bank.bank_password ? "1" : "0",
          fund_password_flag: rule.fund ? "1" : "0",
        },
      ]);
    },
    transfer: (account, { fields }) => {
      const bank = bankOf(account, fields.bank_code);
      const direction = fields.transfer_direction ?? "";
      const amount = Number(fields.tranamt);
      if (!bank) return errorReply("-71", "未开通该银行的三方存管");
      if (direction !== "0" && direction !== "1") return errorReply("-72", "转账方向错误");
      // Both tests are needed: "0" passes the pattern but is not positive, while "1e2" and "1.005"
      // are positive numbers the pattern refuses. A missing field becomes NaN, which fails `amount
      // > 0`.
      if (!(amount > 0) || !/^\d+(\.\d{1,2})?$/.test(fields.tranamt ?? ""))
        return errorReply("-73", "转账金额错误");
      const refused = passwordsRefused(account, fields, direction);
      if (refused) return errorReply("-74", refused);
      // Money frozen for open orders cannot leave: with 1,000 cash and 300 frozen, at most 700
      // goes to the bank.
      const source = direction === "0" ? bank.balance : account.cash - account.frozen;
      if (source < amount) return errorReply("-75", direction === "0" ? "银行余额不足" : "可取资金不足");
      // The two balances take opposite signs of one amount, so their sum stays the same.
      bank.balance += direction === "0" ? -amount : amount;
      account.cash += direction === "0" ? amount : -amount;
      // Drawn only after the last check, so a refused transfer uses up no serial number.
      const serial_no = state.nextSerial();
      state.transfers.push({
        serial_no,
        fund_account: account.seed.fund_account,
        bank_code: bank.bank_code,
        direction,
        amount,
        date: dayText(),
        time: timeText(),
        entrust_name: `${DIRECTION_NAMES[direction]}成功`,
        bank_error_info: "",
      });
      return okReply([{ serial_no }]);
    },
    // Rows keep the order in which transfers were recorded, so the latest comes last. An empty
    // direction or date bound does not filter.
    transferQuery: (account, { fields }) =>
      okReply(
        state.transfers
          .filter(
            (t) =>
              t.fund_account === account.seed.fund_account &&
              (!fields.transfer_direction || t.direction === fields.transfer_direction) &&
              inRange(t.date, fields.begin_time, fields.end_time),
          )
          .map((t) => ({
            serial_no: t.serial_no,
            tranamt: money(t.amount),
            transfer_direction: t.direction,
            entrust_name: t.entrust_name,
            bank_error_info: t.bank_error_info,
            bank_name: bankOf(account, t.bank_code)?.bank_name ?? "",
            business_date: t.date,
            business_time: t.time,
          })),
      ),
    balance: (account, { fields }) => {
      const bank = bankOf(account, fields.bank_code);
      if (!bank) return errorReply("-71", "未开通该银行的三方存管");
      const refused = passwordsRefused(account, fields, "2");
      return refused ? errorReply("-74", refused) : okReply([{ fundeffect: money(bank.balance) }]);
    },
  };
  // Ordinary number, margin number, and the handler both share.
  const numbers: [string, string, AccountHandler][] = [
    ["300200", "303037", custody.accounts],
    ["300201", "303038", custody.bankInfo],
    ["300202", "303039", custody.transfer],
    ["300203", "303040", custody.transferQuery],
    ["300204", "303041", custody.balance],
  ];
  return signedIn(state, readPassword, {
    ...Object.fromEntries(
      numbers.flatMap(([ordinary, margin, handler]) => [
        [ordinary, handler],
        [margin, handler],
      ]),
    ),
    "300208": (account) =>
      okReply(
        [...account.depository].map(([fundid, balance], i) => ({
          fundseq: String(i),
          fundid,
          bank_name: account.banks[0]?.bank_name ?? "",
          current_balance: money(balance),
          fetch_balance: money(balance),
        })),
      ),
    "300206": (account) => {
      // A Map keeps insertion order, so the first depository account is the main one; it is also
      // the row `300208` lists with `fundseq` "0".
      const [main, ...others] = [...account.depository.keys()];
      // Summed before the others are zeroed. Balances of 100, 20 and 5 become 125, 0 and 0, and
      // the reply says "25.00".
      const collected = others.reduce((sum, id) => sum + (account.depository.get(id) ?? 0), 0);
      for (const id of others) account.depository.set(id, 0);
      account.depository.set(main, (account.depository.get(main) ?? 0) + collected);
      return okReply([{ fundeffec: money(collected) }]);
    },
    "300207": (account, { fields }) => {
      const out = account.depository.get(fields.out_fundid ?? "");
      const into = account.depository.get(fields.in_fundid ?? "");
      const amount = Number(fields.tranamt);
      // Compared with undefined because a balance of 0 is a valid account. Naming one account
      // twice must be refused: the second `set` below would overwrite the first and add the amount
      // from nothing.
      if (out === undefined || into === undefined || fields.out_fundid === fields.in_fundid)
        return errorReply("-76", "资金账号错误");
      if (readPassword(fields.out_password) !== account.password) return errorReply("-74", "资金密码错误");
      // Moving exactly the whole balance is allowed; NaN from a missing amount fails the first
      // test.
      if (!(amount > 0) || amount > out) return errorReply("-73", "划转金额错误");
      account.depository.set(fields.out_fundid, out - amount);
      account.depository.set(fields.in_fundid, into + amount);
      return okReply([{ outsno: state.nextSerial() }]);
    },
  });
}
