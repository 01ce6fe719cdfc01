import { type FunctionHandler, okReply } from "../../request/jsonServer";
import { dayText } from "../../shared/clock";
import { type PasswordReader, plainRefusal } from "./auth";
import { inRange } from "./clock";
import { SEED_FUND_COMPANY_ACCOUNTS, SEED_FUND_HISTORY, type SeedFundOrder } from "./fundQuerySeed";
import { signedIn } from "./rows";
import { SEED_FUNDS } from "./seed";
import type { CounterState } from "./state";

/** A past fund order as the counter lists it: an order row, and a deal row once confirmed. */
function pastOrderRow(order: SeedFundOrder, now: Date): Record<string, string> {
  const fund = SEED_FUNDS.find((f) => f.fund_code === order.fund_code);
  const day = dayText(order.daysAgo, now);
  return {
    business_flag: order.business_flag,
    business_name: order.business_name,
    entrust_status_mame: order.confirmed ? "已确认" : "已撤",
    entrust_date: day,
    entrust_time: order.time,
    business_date: day,
    business_time: order.time,
    fund_code: order.fund_code,
    fund_name: fund?.fund_name ?? "",
    fund_company: fund?.fund_company ?? "",
    nav: fund?.nav ?? "",
    shares: order.shares,
    balance: order.balance,
  };
}

/** The past fund orders between the asked days (either end open), before today. */
function pastOrders(fields: Readonly<Record<string, string>>, onlyDeals: boolean): Record<string, string>[] {
  const now = new Date();
  const today = dayText(0, now);
  return SEED_FUND_HISTORY.filter((order) => !onlyDeals || order.confirmed)
    .map((order) => pastOrderRow(order, now))
    .filter(
      (row) =>
        row.entrust_date < today &&
        inRange(row.entrust_date, fields.begin_date, fields.end_date) &&
        (!fields.fund_code || row.fund_code === fields.fund_code) &&
        (!fields.business_flag || row.business_flag === fields.business_flag),
    );
}

/** The fund desk's queries: past orders and deals, and the customer's fund company accounts. */
export function fundQueryHandlers(
  state: CounterState,
  readPassword: PasswordReader,
): Record<string, FunctionHandler> {
  return {
    ...signedIn(state, readPassword, {
      "302014": (_account, { fields }) => okReply(pastOrders(fields, false)),
      "302015": (_account, { fields }) => okReply(pastOrders(fields, true)),
    }),
    // Sent with sessionid "": signed in by the address's session.
    ...signedIn(
      state,
      readPassword,
      {
        "302001": (account, { fields }) =>
          okReply(
            SEED_FUND_COMPANY_ACCOUNTS.filter(
              (a) => !fields.fund_company || a.fund_company === fields.fund_company,
            ).map((a) => ({
              ...a,
              fund_account: `${a.fund_company}${account.seed.fund_account}`,
              holder_name: `客户${account.seed.cust_code.slice(-4)}`,
            })),
          ),
      },
      plainRefusal,
    ),
  };
}
