/*
 * Answers queries about advisors and their investment plans, by function number, from the seed
 * plans and the social state. Most handlers first find a plan, by its `netfund_code` or by its
 * user, and reply with an error row when there is none. Showcase plans bring their own trade
 * figures; for other plans these are derived from the state's trades or from fixed numbers.
 * Ranking and search share one path: plans are sorted and filtered, turned into rows, and only
 * then cut into pages.
 */
import { errorReply, type FunctionHandler, okReply } from "../../request/jsonServer";
import { heaviestHolding, holdings } from "./holdings";
import { oneRow, pageByNumber } from "./paging";
import { isShowcasePlan, planByCode, planOfUser } from "./plans";
import { curveMoments, SEED_PLANS, SEED_STOCKS, type SeedPlan } from "./seed";
import type { SocialState, User } from "./state";

/**
 * The gain over cost in percent, to two decimals: 11 against a cost of 10.5 gives 4.76. The cost
 * must not be zero.
 */
const percent = (now: number, cost: number) => Math.round(((now - cost) / cost) * 10_000) / 100;

/** The ranking of `orderFlag`: which plans, highest first. */
function ranking(
  plans: SeedPlan[],
  orderFlag: string,
  followers: (userId: string) => number,
  certified: (userId: string) => boolean,
): SeedPlan[] {
  // Sorts a copy, highest first, and leaves plans with equal keys in their given order; the
  // filters applied afterwards keep that order.
  const by = (key: (p: SeedPlan) => number) => [...plans].sort((a, b) => key(b) - key(a));
  switch (orderFlag) {
    case "28":
      return by((p) => p.month_one_yields).filter((p) => certified(p.user_id));
    case "24":
      return by((p) => followers(p.user_id));
    case "4":
      return by((p) => p.day_yields);
    case "6":
      return by((p) => p.week_yields);
    case "8":
      return by((p) => p.month_one_yields);
    case "2":
      return by((p) => p.total_yields);
    case "26":
      // The bounds are strict: a plan with an average of exactly 10 days is left out.
      return by((p) => p.total_yields).filter((p) => p.avg_hold_stock_days < 10);
    case "27":
      return by((p) => p.total_yields).filter((p) => p.total_volatility_rate < 15);
    // An unknown or empty flag falls back to the success rate, so a request without `orderFlag`
    // still gets a ranking.
    default:
      return by((p) => p.success_rate);
  }
}

/** A plan's closed trades, oldest first: the showcase plans' own, else one for each sell of the advisor. */
function closedTrades(state: SocialState, plan: SeedPlan): Record<string, unknown>[] {
  // For other plans each sell becomes a trade bought at 95% of its selling price: sold at 20,
  // bought at 19, a gain of 1/19, which is the fixed 5.26%. Quantities cycle from 100 to 500.
  const stated = isShowcasePlan(plan)
    ? plan.closed
    : state.trades
        .filter((t) => t.user_id === plan.user_id && t.trade_type === 1)
        .map((t, i) => ({
          stock: t.stock,
          stk_qty: 100 * (1 + (i % 5)),
          start_date: "2024-03-01",
          end_date: t.time.slice(0, 10),
          clost_price: Math.round(t.bargain_price * 0.95 * 100) / 100,
          sell_average_price: t.bargain_price,
          earn_rate: 5.26,
          sh_index_rate: 1.1,
        }));
  // Ids are given in the stored order, before any reversal by the caller, so a trade keeps its
  // `profit_id` in both sort directions.
  return stated.map(({ stock, ...trade }, i) => ({
    profit_id: i + 1,
    stock_name: stock.stock_name,
    market: stock.market,
    stock_code: stock.stock_code,
    trade_term: days(trade.start_date, trade.end_date),
    ...trade,
  }));
}

/**
 * Date-only texts parse as UTC, so no clock change shifts the count: 2024-03-01 to 2024-03-11 is
 * 10 days.
 */
const days = (from: string, to: string) => Math.round((Date.parse(to) - Date.parse(from)) / 86_400_000);

/** The handlers of plan figures, holdings, curves, advisor profiles, rankings and trading style. */
export function advisorHandlers(state: SocialState): Record<string, FunctionHandler> {
  const planOf = planByCode;
  const followers = (userId: string) => state.followList(userId, "fans").length;
  const noPlan = errorReply("-20", "组合不存在");

  const aceRow = (plan: SeedPlan, viewer?: string) => {
    // Relies on every plan's `user_id` being present in `state.users`; the cast does not check it,
    // and a missing user would throw on the next lines.
    const user = state.users.get(plan.user_id) as User;
    const row: Record<string, unknown> = {
      user_id: user.user_id,
      netfund_code: plan.netfund_code,
      real_name: user.real_name,
      nick_name: user.nick_name,
      samllImage: user.smallImage,
      total_intrest_num: followers(user.user_id),
      success_rate: plan.success_rate,
      day_yields: plan.day_yields,
      week_yields: plan.week_yields,
      month_one_yields: plan.month_one_yields,
      total_yields: plan.total_yields,
      hv_stk_name: heaviestHolding(plan),
    };
    // The search rows also carry whether the viewer follows and the largest 30-day drawdown.
    if (viewer !== undefined) {
      // The test is for undefined, not for empty: a search without a `user_id` passes "" and still
      // gets both columns.
      row.is_interest = state.isFollowing(viewer, user.user_id) ? 1 : 0;
      row.month_one_max_ret = plan.month_one_max_ret;
    }
    return row;
  };

  // An advisor counts as certified here when the user has a non-empty `real_name`.
  const aces = (keyWords: string | undefined, orderFlag: string) =>
    ranking([...SEED_PLANS], orderFlag, followers, (id) => Boolean(state.users.get(id)?.real_name)).filter(
      (p) => {
        if (!keyWords) return true;
        const user = state.users.get(p.user_id);
        // The keyword may stand anywhere in the names or the plan code, and upper and lower case
        // differ.
        return Boolean(user && `${user.real_name}${user.nick_name}${p.netfund_code}`.includes(keyWords));
      },
    );

  return {
    "407001": ({ fields }) => {
      const plan = planOf(fields.netfund_code);
      if (!plan) return noPlan;
      // Takes out the fields that stay on the server; everything else in the plan is sent, so a
      // new plan field reaches the client unless it is named here.
      const { style: _s, skilled: _k, user_id: _u, holdsNothing: _h, ...figures } = plan;
      return oneRow(figures);
    },
    "407002": ({ fields }) => {
      const plan = planOf(fields.netfund_code);
      if (!plan) return noPlan;
      const rows = holdings(plan);
      if (fields.hasIndu !== "1") {
        return okReply(
          rows.map(({ stock, share, qty, cost }) => ({
            stock_name: stock.stock_name,
            stock_code: stock.stock_code,
            market: stock.market,
            profit_money: Math.round((stock.now - cost) * qty * 100) / 100,
            profit: percent(stock.now, cost),
            total_qty: qty,
            holddouble: share,
            cost_price: cost,
            now: stock.now,
            uppercent: 1.25,
          })),
        );
      }
      // A Set keeps the order of first appearance, so industries come in the order of the
      // holdings.
      const industries = [...new Set(rows.map((r) => r.stock.indu_name))];
      return okReply(
        industries.map((indu_name) => {
          const inIndustry = rows.filter((r) => r.stock.indu_name === indu_name);
          const hold = inIndustry.map(({ stock, share, cost }) => ({
            stock_name: stock.stock_name,
            stock_code: stock.stock_code,
            market: stock.market,
            avg_buy_price: cost,
            now: stock.now,
            holddouble: share,
          }));
          // An industry's weight is the sum of its holdings' shares, and the holdings travel as
          // JSON text inside the row.
          return {
            indu_name,
            holddouble: inIndustry.reduce((sum, r) => sum + r.share, 0),
            hold: JSON.stringify(hold),
          };
        }),
      );
    },
    "407003": ({ fields }) => {
      const plan = planOf(fields.netfund_code);
      if (!plan) return noPlan;
      // A missing, zero or non-numeric `dayNum` means 365.
      const moments = curveMoments(Number(fields.dayNum) || 365);
      // A straight climb that reaches `end` at the last moment: with 4 moments, 6.5 gives 1.63,
      // 3.25, 4.88 and 6.5.
      const series = (end: number) =>
        JSON.stringify(
          moments.map((t, i) => [t, Math.round(((end * (i + 1)) / moments.length) * 100) / 100]),
        );
      // The two curves are told apart by position alone, the plan's own first.
      return okReply([{ profit: series(plan.total_yields) }, { profit: series(6.5) }]);
    },
    "407044": ({ fields }) => {
      const plan = planOf(fields.netfund_code);
      if (!plan) return noPlan;
      const closed = closedTrades(state, plan);
      // Newest first unless "asc" is asked for. Reversing in place leaves the seed untouched
      // because `closedTrades` returns a new array, and it must precede paging so that page 1
      // starts with the newest.
      if (fields.order_type !== "asc") closed.reverse();
      return oneRow({ ...pageByNumber(closed, fields.curPage, fields.numPerPage) });
    },
    "407076": ({ fields }) => oneRow({ netfund_code: planOfUser(fields.user_id)?.netfund_code ?? "" }),
    "407084": ({ fields }) => {
      const user = state.users.get(fields.user_id ?? "");
      if (!user) return errorReply("-10", "用户不存在");
      return oneRow({
        user_id: user.user_id,
        smallImage: user.smallImage,
        company: user.company,
        real_name: user.real_name,
        nick_name: user.nick_name,
        intro: user.user_intro,
        skilled: planOfUser(user.user_id)?.skilled ?? "",
        last_login_time: user.last_login_time,
      });
    },
    "407085": ({ fields }) => oneRow({ skilled: planOfUser(fields.user_id)?.skilled ?? "" }),
    "407144": ({ fields }) =>
      oneRow({
        ...pageByNumber(
          aces(fields.keyWords, fields.orderFlag ?? "").map((p) => aceRow(p)),
          fields.curPage,
          fields.numPerPage,
        ),
      }),
    "407150": ({ fields }) =>
      oneRow({
        ...pageByNumber(
          aces(fields.keyWords, "24").map((p) => aceRow(p, fields.user_id ?? "")),
          fields.curPage,
          fields.numPerPage,
        ),
      }),
    "407158": ({ fields }) => {
      const plan = planOfUser(fields.user_id);
      if (plan && isShowcasePlan(plan))
        return oneRow({ total_tra_num: plan.tradeCount.total, earn_tra_num: plan.tradeCount.earned });
      // A user without a plan is no error here; with no trades both counts are 0.
      const trades = state.trades.filter((t) => t.user_id === fields.user_id);
      // Every third trade, from the first on, counts as not earning: of 7 trades, those at 0, 3
      // and 6 drop out and 4 remain.
      return oneRow({
        total_tra_num: trades.length,
        earn_tra_num: trades.filter((_, i) => i % 3 !== 0).length,
      });
    },
    "407159": ({ fields }) => {
      const plan = planOfUser(fields.user_id);
      if (!plan) return noPlan;
      if (isShowcasePlan(plan)) return okReply(plan.topStocks);
      const rates = [12.4, 8.1, 5.5, 3.2, 1.0, -0.8, -2.1, -3.9, -6.6, -9.3];
      // The remainder starts the stock names again when there are fewer stocks than rates.
      return okReply(
        rates.map((earn_rate, i) => ({
          stock_name: SEED_STOCKS[i % SEED_STOCKS.length].stock_name,
          earn_rate,
        })),
      );
    },
    "407162": ({ fields }) => {
      const plan = planOfUser(fields.user_id);
      if (!plan) return noPlan;
      // `style` is read by position, so the order of its four entries in the seed matters.
      const [style_name, style_value, risk_name, risk_value] = plan.style;
      return oneRow({ style_name, style_value, risk_name, risk_value });
    },
  };
}
