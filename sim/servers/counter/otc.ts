/*
 * Answers the OTC product requests by function number, from seed data plus the orders and opening
 * times kept in the shared counter state. The product list needs no account; the other handlers
 * run through signedIn, which resolves the account first. A purchase freezes cash and adds an
 * order to the book, a cancellation unfreezes it, and the holdings and open-order queries read
 * that same book through ordersOf.
 */
import { OTC_AGREEMENT_FUNC_NO } from "../../../app/plugins/service/scripts/trade/functionNumbers";
import { errorReply, type FunctionHandler, okReply } from "../../request/jsonServer";
import { platformTime } from "../../shared/clock";
import type { PasswordReader } from "./auth";
import { money } from "./clock";
import { cancelOne } from "./orders";
import { ORDER_STATE } from "./records";
import { ordersOf, signedIn } from "./rows";
import {
  OTC_OPEN_STATUS,
  SEED_OTC_AGREEMENTS,
  SEED_OTC_HOLDINGS,
  SEED_OTC_OPENINGS,
  SEED_OTC_PRODUCTS,
} from "./seed";
import type { CounterState } from "./state";

/** The OTC product desk: list, detail, purchase, holdings, cancellation and the agreements. */
export function otcHandlers(
  state: CounterState,
  readPassword: PasswordReader,
): Record<string, FunctionHandler> {
  const productOf = (code: string | undefined) => SEED_OTC_PRODUCTS.find((p) => p.prod_code === code);
  const ids = (code: string) => ({ inst_cod: code, inst_id: `I${code}`, ta_code: "TA01", trd_id: "111" });
  /** The opening and status of a product: one that opens during the run opens some seconds after it is first asked for. */
  const schedule = (product: Record<string, string>, now: number) => {
    // Seconds, or undefined for a product with no entry; such a product keeps its seeded status
    // and a fixed opening date.
    const delay = SEED_OTC_OPENINGS[product.prod_code];
    if (delay === undefined)
      return { begin_date: "2030-06-01 09:30:00", prod_status_name: product.prod_status_name };
    // On a whole second, as the desk's times are written: a reply showing the opening time is open.
    if (!state.otcOpenings.has(product.prod_code))
      state.otcOpenings.set(product.prod_code, Math.floor(now / 1000) * 1000 + delay * 1000);
    // The time is stored once, so later requests count down to the same moment. With a delay of 3,
    // a first request at 12:00:00.700 sets the opening to 12:00:03.000, and a request at exactly
    // that time already sees it open.
    const opening = state.otcOpenings.get(product.prod_code) ?? now;
    return {
      begin_date: platformTime(opening),
      prod_status_name: now >= opening ? OTC_OPEN_STATUS : product.prod_status_name,
    };
  };
  // The list copies seed rows without calling schedule, so listing a product does not start its
  // countdown.
  return {
    "301412": () => okReply(SEED_OTC_PRODUCTS.map((p) => ({ ...p }))),
    ...signedIn(state, readPassword, {
      "301414": (_a, { fields }) => {
        const product = productOf(fields.inst_cod);
        if (!product) return errorReply("-97", "产品不存在");
        // Read once, so that the status and nowDate in one reply agree. The schedule is spread
        // after the product, because its prod_status_name has to replace the seeded one.
        const now = Date.now();
        return okReply([
          {
            ...product,
            ...ids(product.prod_code),
            ...schedule(product, now),
            end_date: "2030-06-30 15:00:00",
            nowDate: platformTime(now),
            per_share: "1.00",
            increase_share: "1000",
            begin_invest: "2030-07-01",
            prof_type: "固定收益",
            trans_acct: `T${fields.fund_account ?? ""}`,
          },
        ]);
      },
      "301404": (account, { fields }) => {
        const product = productOf(fields.inst_cod);
        const amount = Number(fields.trd_amt);
        if (!product) return errorReply("-97", "产品不存在");
        // A missing amount becomes NaN and fails the integer test; an empty one becomes 0 and
        // falls below the minimum. For a minimum of 10000, "10000" passes while "9999" and
        // "10000.5" are refused.
        if (!Number.isInteger(amount) || amount < Number(product.min_share))
          return errorReply("-98", `购买金额不能低于${product.min_share}元`);
        if (amount > account.cash - account.frozen) return errorReply("-58", "可用资金不足");
        // The whole sum is stored as the price of a single unit, so price alone is the money that
        // the lists show and a cancellation releases.
        const order = state.newOrder(account, "otc", {
          entrust_bs: "0",
          stock_code: product.prod_code,
          price: amount,
          amount: 1,
        });
        order.stock_name = product.inst_fname;
        // Cash itself stays unchanged; the next purchase is checked against cash less frozen.
        account.frozen += amount;
        // newOrder leaves adding to the caller, and ordersOf finds only what is in this array.
        state.orders.push(order);
        return okReply([{ app_sno: order.entrust_no }]);
      },
      "301416": (account) =>
        okReply([
          ...(SEED_OTC_HOLDINGS[account.seed.fund_account] ?? []).map((row) => ({ ...row })),
          ...ordersOf(state, account, ["otc"], { range: {}, state: ORDER_STATE.filled }).map((o) => ({
            inst_sname: o.stock_name,
            inst_code: o.stock_code,
            prod_term: productOf(o.stock_code)?.prod_term ?? "",
            mkt_val: money(o.price),
            inst_avl: money(o.price),
            end_date: "2030-12-31",
          })),
        ]),
      "301403": (account) =>
        okReply(
          ordersOf(state, account, ["otc"], { state: ORDER_STATE.reported }).map((o) => ({
            app_sno: o.entrust_no,
            trans_acct: `T${account.seed.fund_account}`,
            type: "1",
            app_date: o.date,
            trd_id: "111",
            inst_code: o.stock_code,
            inst_sname: o.stock_name,
            ord_amt: money(o.price),
            trd_qty: "0",
            ord_stat_name: "已报",
          })),
        ),
      "301405": (account, { fields }) => {
        const order = cancelOne(state, account, "otc", fields.ori_app_sno);
        if (!order) return errorReply("-52", "该委托不可撤单");
        // Releases the same sum the purchase froze, and only after cancelOne has returned an
        // order.
        account.frozen -= order.price;
        return okReply([{ app_sno: order.entrust_no }]);
      },
      [OTC_AGREEMENT_FUNC_NO]: (_a, { fields }) =>
        productOf(fields.inst_cod)
          ? okReply(SEED_OTC_AGREEMENTS.map((a) => ({ ...a })))
          : errorReply("-97", "产品不存在"),
    }),
  };
}
