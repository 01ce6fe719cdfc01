/*
 * Answers requests about a user's own record, public profile, feedback, push ids, notification
 * switches and certification form, and about accounts bound to an outside messaging id. Handlers
 * that change a user's data take the user from the session and write straight to that record or to
 * maps in the shared state, so the next read sees the change. The binding handlers and the
 * province and certificate lookups work without a session. Refusals come before the first write,
 * so a refused request changes nothing.
 */
import { errorReply, type FunctionHandler, okReply } from "../../request/jsonServer";
import { oneRow, signedIn } from "./paging";
import { SEED_CERTIFICATES, SEED_PROVINCES } from "./seed";
import { NOTICE_FIELDS, type SocialState } from "./state";

/** The certification form's 19 fields, as the form saves them. */
const APPLICATION_FIELDS = [
  "real_name",
  "sex",
  "id_card",
  "mobile",
  "email",
  "certificate",
  "certificate_no",
  "work_age",
  "provincial",
  "city",
  "company",
  "station",
  "department",
  "skills",
  "referee",
  "referee_phone",
  "intro",
  "apply_type",
] as const;

/** The handlers of the user's profile, feedback, push identity, notification settings and certification. */
export function profileHandlers(state: SocialState): Record<string, FunctionHandler> {
  // Taken once, when the handlers are built: they see changes made inside this map, but not
  // another map assigned to `state.bindings` later.
  const { bindings } = state;
  // Copies just the NOTICE_FIELDS keys, so anything else kept in the settings stays out of the
  // reply.
  const notices = (settings: Record<string, string>) =>
    oneRow(Object.fromEntries(NOTICE_FIELDS.map((f) => [f, settings[f]])));
  return {
    // The signed-in user's own record.
    "10002": signedIn(state, (_call, user) =>
      oneRow({
        login_id: user.login_id,
        smallImage: user.smallImage,
        real_name: user.real_name,
        nick_name: user.nick_name,
        apply_state: state.applications.get(user.user_id)?.apply_state ?? "",
      }),
    ),
    "407061": ({ fields }) => {
      const user = state.users.get(fields.user_id ?? "");
      if (!user) return errorReply("-10", "用户不存在");
      return oneRow({
        user_id: user.user_id,
        nick_name: user.nick_name,
        user_intro: user.user_intro,
        sex: user.sex,
      });
    },
    "407062": signedIn(state, ({ fields }, user) => {
      if (!fields.nickName) return errorReply("-11", "昵称不能为空");
      user.nick_name = fields.nickName;
      // An unknown or missing sex keeps the old value, whereas a missing intro clears the old
      // text.
      if (["0", "1", "2"].includes(fields.sex ?? "")) user.sex = fields.sex;
      user.user_intro = fields.intro ?? "";
      return okReply();
    }),
    // Feedback: a text of blanks only is refused.
    "407161": signedIn(state, ({ fields }, user) => {
      const content = fields.content ?? "";
      if (content.trim() === "") return errorReply("-14", "反馈内容不能为空");
      // The text is stored as sent; trimming serves only the blank test.
      state.feedback.push({ user_id: user.user_id, content });
      return okReply();
    }),
    // The me page's counters.
    "407164": ({ fields }) => {
      const user = state.users.get(fields.user_id ?? "");
      if (!user) return errorReply("-10", "用户不存在");
      const fans = state.followList(user.user_id, "fans").length;
      return oneRow({
        real_name: user.real_name,
        nick_name: user.nick_name,
        company: user.company,
        intrest_num: state.followList(user.user_id, "following").length,
        fans_num: fans,
        new_fans_num: user.new_fans_num ?? 0,
      });
    },
    "407132": signedIn(state, ({ fields }, user) => {
      user.push = { push_user_id: fields.push_user_id ?? "", push_channel_id: fields.push_channel_id ?? "" };
      return okReply();
    }),
    "407133": signedIn(state, (_call, user) => {
      user.push = null;
      return okReply();
    }),
    "500007": signedIn(state, ({ fields }, user) => {
      // `type` counts from 1: "1" picks the first field. "0" gives index -1 and a non-number gives
      // NaN, so both find no field and are refused below.
      const field = NOTICE_FIELDS[Number(fields.type) - 1];
      if (!field || !["0", "1"].includes(fields.wxset ?? "")) return errorReply("-12", "设置项不正确");
      user.settings[field] = fields.wxset;
      return notices(user.settings);
    }),
    "500008": signedIn(state, (_call, user) => notices(user.settings)),
    // One step of the certification form: the filled fields are kept, the state moves on.
    "500009": signedIn(state, ({ fields }, user) => {
      const saved = state.applications.get(user.user_id) ?? {};
      // An empty or missing field keeps what an earlier step saved, so a step can send its own
      // fields alone, but no step can blank a saved one.
      for (const name of APPLICATION_FIELDS) if (fields[name]) saved[name] = fields[name];
      // The state is not carried over like the other fields: a step without apply_state sets it to
      // "0".
      saved.apply_state = fields.apply_state || "0";
      state.applications.set(user.user_id, saved);
      return okReply();
    }),
    "500010": signedIn(state, (_call, user) => {
      const saved = state.applications.get(user.user_id);
      // A user who never saved a step gets a plain success without a row, not an error.
      if (!saved) return okReply();
      // Four fields are saved under the form's names but answered under others, such as `skills`
      // as `skilled`. The defaults turn unsaved ones into empty strings; the rest, apply_state
      // included, passes through unchanged.
      const { provincial = "", city = "", certificate = "", skills = "", ...rest } = saved;
      return oneRow({
        ...rest,
        provincial_id: provincial,
        city_id: city,
        certificate_id: certificate,
        skilled: skills,
      });
    }),
    "407109": ({ fields }) => {
      // Without an id the reply lists the provinces stripped of their cities; with one, it lists
      // that province's cities. Both travel as JSON text inside the row, and an unknown id gives
      // "[]".
      if (!fields.provincial_id) {
        return oneRow({ provin: JSON.stringify(SEED_PROVINCES.map(({ cities: _c, ...p }) => p)) });
      }
      const province = SEED_PROVINCES.find((p) => p.provincialid === fields.provincial_id);
      return oneRow({ city: JSON.stringify(province?.cities ?? []) });
    },
    "407110": ({ fields }) => {
      if (!fields.certificate_id) {
        return oneRow({ certificate: JSON.stringify(SEED_CERTIFICATES.map(({ stations: _s, ...c }) => c)) });
      }
      const kind = SEED_CERTIFICATES.find((c) => c.certificate_id === fields.certificate_id);
      return oneRow({ station: JSON.stringify(kind?.stations ?? []) });
    },
    // Accounts of the messaging platform bound to platform accounts.
    "500000": ({ fields }) => {
      if (!fields.openid || !fields.account) return errorReply("-13", "绑定信息不完整");
      // The key joins both ids, so one openid can have a separate binding under each weixinpk.
      // Binding the same pair again replaces the account.
      bindings.set(`${fields.weixinpk}|${fields.openid}`, fields.account);
      return okReply();
    },
    "500001": ({ fields }) => {
      bindings.delete(`${fields.weixinpk}|${fields.openid}`);
      return okReply();
    },
    "500003": ({ fields }) =>
      oneRow({ is_bind: bindings.has(`${fields.weixinpk}|${fields.openid}`) ? "1" : "0" }),
    "500006": ({ fields }) => {
      // An unbound pair answers with an empty login_id. The account was not checked when bound, so
      // a login without a user still comes back, with an empty nickname.
      const account = bindings.get(`${fields.weixinpk}|${fields.openid}`) ?? "";
      const user = account ? state.userByLogin(account) : undefined;
      return oneRow({ openid: fields.openid ?? "", login_id: account, nick_name: user?.nick_name ?? "" });
    },
  };
}
