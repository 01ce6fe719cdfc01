/*
 * Builds the handlers that set, query, list and count who follows whom, with the relation itself
 * kept in the shared social state. Writes act for the session's user, who is always the follower,
 * while the lists and the fan count need no session. A list takes ids from the state, turns each
 * into a row with that user's names and plan figures, and cuts out the page last.
 */
import { errorReply, type FunctionHandler, okReply } from "../../request/jsonServer";
import { heaviestHolding } from "./holdings";
import { oneRow, pageByNumber, signedIn } from "./paging";
import { planOfUser } from "./plans";
import type { SocialState } from "./state";

/** The handlers of the follow relation: the toggle, the state, the lists and the counters. */
export function followHandlers(state: SocialState): Record<string, FunctionHandler> {
  // `shown` is the user whose names, plan and fan count fill the row: the followed one in a follow
  // list, the follower in a fan list.
  const row = (follower: string, followed: string, shown: string) => {
    const user = state.users.get(shown);
    const plan = planOfUser(shown);
    return {
      user_id: follower,
      int_user_id: followed,
      netfund_code: plan?.netfund_code ?? "",
      smallImage: user?.smallImage ?? "",
      real_name: user?.real_name ?? "",
      nick_name: user?.nick_name ?? "",
      day_yields: plan?.day_yields ?? "",
      month_one_yields: plan?.month_one_yields ?? "",
      week_yields: plan?.week_yields ?? "",
      total_intrest_num: state.followList(shown, "fans").length,
      hv_stk_name: heaviestHolding(plan),
    };
  };
  return {
    "407147": signedIn(state, ({ fields }, user) => {
      const target = fields.int_user_id ?? "";
      if (!state.users.has(target)) return errorReply("-10", "用户不存在");
      if (target === user.user_id) return errorReply("-50", "不能关注自己");
      // Only "1" follows; a missing or different status passes false.
      state.setFollowing(user.user_id, target, fields.interest_status === "1");
      return okReply();
    }),
    "407148": signedIn(state, ({ fields }, user) =>
      oneRow({ interest_status: state.isFollowing(user.user_id, fields.int_user_id ?? "") ? 1 : 0 }),
    ),
    // A user's follow list (`user_id`) or fan list (`int_user_id`), by page number.
    "407149": ({ fields }) => {
      const rows = fields.user_id
        ? state.followList(fields.user_id, "following").map((id) => row(fields.user_id, id, id))
        : state.followList(fields.int_user_id ?? "", "fans").map((id) => row(id, fields.int_user_id, id));
      // With 25 rows and numPerPage "10", page 3 holds 5 rows while totalRows stays 25.
      return oneRow({ ...pageByNumber(rows, fields.curPage, fields.numPerPage) });
    },
    "407114": ({ fields }) =>
      oneRow({ intrest_count: state.followList(fields.user_id ?? "", "fans").length }),
    // Asking makes the signed-in user follow the user when not yet.
    "500005": signedIn(state, ({ fields }, user) => {
      const target = fields.int_user_id ?? "";
      if (!state.users.has(target)) return errorReply("-10", "用户不存在");
      // Asking about oneself stores nothing, yet the answer is still 1.
      if (target !== user.user_id) state.setFollowing(user.user_id, target, true);
      return oneRow({ interest_status: 1 });
    }),
  };
}
