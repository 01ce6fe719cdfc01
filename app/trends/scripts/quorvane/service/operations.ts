/*
 * Describes every social operation as data, so that sending one needs only its name, the caller's
 * map and the flags its form allows. An entry either lists the fields to copy or passes the
 * caller's map on, and its form letter selects a row of `FORM_FLAGS`, which `applyForm` walks to
 * set the request's flags. The name type and the name list are both derived from the table's keys,
 * so a new entry extends both. The quiet set is typed by those names, so renaming a key without
 * changing it there fails to compile.
 */
import type { CallForm } from "./callForms";

/**
 * Every operation of the social service, one line each: its function number and the fields it
 * copies from the caller's map (a field map), or the caller's own map sent as the request
 * (`callerMap`, with the function number put in when the map has none; "" when the caller always
 * composes it), and its call form.
 */
export type OperationDef =
  | { readonly funcNo: string; readonly fields: readonly string[]; readonly form: CallForm }
  | { readonly callerMap: string; readonly form: CallForm };

/**
 * Paging fields for the operations that ask by page number. Spreading keeps the order: `[...PAGE,
 * "user_id"]` becomes curPage, numPerPage, user_id. Not every paged operation can use it:
 * `queryPointComment` spells its fields `cur_page` and `per_num_page`, and `getComment` takes
 * `num_per_page` with a `sort_score` instead of a page number. Check an operation's own spelling
 * before replacing its list with this one, since a changed name here changes the fields of every
 * entry that uses it.
 */
const PAGE = ["curPage", "numPerPage"] as const;
/**
 * Three entries use this very array as their field list, not a copy, while `accountBind` spreads
 * it and adds `account` and `password`. `as const` makes it read-only for the compiler but does
 * not freeze it at run time, so code that gets a field list through a cast must not push to it or
 * sort it: the change would show up in the other entries too.
 */
const WEIXIN = ["weixinpk", "openid"] as const;
/**
 * Fields of the timeline queries that continue from a score rather than a page number:
 * `findAllDynamic` and `findSubDynamic`. The three timeline queries numbered 407182 to 407184 send
 * `timeline_type` with `PAGE` instead. The two kinds also differ in their replies: these two
 * answer with a `TimelineRow`, whose `data` is JSON text, the others with a `PageRecord`, whose
 * `data` is a list. Moving an operation from one field list to the other therefore means changing
 * its entry in `ReplyRows` as well.
 */
const TIMELINE = ["user_id", "sort_score", "count", "timeline_type"] as const;

/**
 * Function numbers are not unique, so look an entry up by name. 10002 serves `getLoginInfo` and
 * `queryUserInfo`, which differ only in form: E keeps the wait layer hidden. 407191 serves
 * `addComment`, which copies three fields, and `dailyComment`, which sends the caller's map. `as
 * const satisfies` checks each entry yet keeps its form as a literal, which `FormOptions` needs to
 * work out the allowed flags. For `publishViewpoint`, form D lists no flags, so `applyForm`
 * changes nothing and the record's defaults stand.
 */
export const OPERATIONS = {
  // Account, user and settings
  commonRequest: { callerMap: "", form: "A" },
  login: { callerMap: "", form: "L" },
  getRasInfo: { funcNo: "10003", fields: [], form: "B" },
  getLoginInfo: { funcNo: "10002", fields: [], form: "B" },
  queryUserInfo: { funcNo: "10002", fields: [], form: "E" },
  getUserInfo: { callerMap: "407061", form: "D" },
  updateUserInfo: { callerMap: "407062", form: "D" },
  queryUserInfoDetail: { callerMap: "407164", form: "C" },
  updateSecret: { callerMap: "", form: "D" },
  sendIdentifyingCode: { funcNo: "407156", fields: ["mobile"], form: "C" },
  sendMobileCode: { funcNo: "407156", fields: ["mobile"], form: "C" },
  findUserInfoByLoginId: { funcNo: "407048", fields: ["login_id", "nick_name"], form: "A" },
  accountRegister: { callerMap: "", form: "F" },
  bindPushUserIdandChannel: { funcNo: "407132", fields: ["push_user_id", "push_channel_id"], form: "G" },
  deletePushUserIdandChannel: { funcNo: "407133", fields: [], form: "H" },
  updataWeixinSet: { funcNo: "500007", fields: ["type", "wxset"], form: "A" },
  findWeixinSet: { funcNo: "500008", fields: [], form: "A" },
  addPlanner: {
    funcNo: "500009",
    fields: [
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
      "apply_state",
    ],
    form: "A",
  },
  findPlannerInfo: { funcNo: "500010", fields: ["apply_state"], form: "A" },
  findProviAndCity: { funcNo: "407109", fields: ["provincial_id", "city_id"], form: "C" },
  findCertiAndStation: { funcNo: "407110", fields: ["certificate_id", "station_id"], form: "C" },
  accountBind: { funcNo: "500000", fields: [...WEIXIN, "account", "password"], form: "F" },
  unBingdAccount: { funcNo: "500001", fields: WEIXIN, form: "A" },
  isBindWeixinAccount: { funcNo: "500003", fields: WEIXIN, form: "A" },
  findWeixinUserInfo: { funcNo: "500006", fields: WEIXIN, form: "A" },
  // Advisors and plans
  findNetfundInfoDetail: { funcNo: "407001", fields: ["netfund_code"], form: "C" },
  findHoldStockListNoIndu: { funcNo: "407002", fields: ["netfund_code", "hasIndu"], form: "C" },
  findNetfundHistoryYeild: { funcNo: "407003", fields: ["netfund_code", "dayNum"], form: "C" },
  findPortfolioComplete: {
    funcNo: "407044",
    fields: ["netfund_code", ...PAGE, "order_type", "order_field"],
    form: "C",
  },
  findNetFundCodeByUserId: { funcNo: "407076", fields: ["user_id", "fund_state"], form: "C" },
  findPlannerByNo: { funcNo: "407084", fields: ["user_id"], form: "C" },
  findPlannerSkilledByNo: { funcNo: "407085", fields: ["user_id"], form: "C" },
  findGaoshouInfoPage: {
    funcNo: "407144",
    fields: [...PAGE, "orderFlag", "is_recmd", "keyWords"],
    form: "C",
  },
  findGaoshouInfoPageByUserID: { callerMap: "407150", form: "C" },
  findUserEarnAndLossTraNum: { funcNo: "407158", fields: ["user_id"], form: "K" },
  findIndMaxEarnOperate: { funcNo: "407159", fields: ["user_id", "row_num"], form: "K" },
  findUsrOperStyleAndRisk: { funcNo: "407162", fields: ["user_id"], form: "K" },
  // Questions and answers
  addQuestion: {
    funcNo: "407091",
    fields: ["answer_user_id", "ques_comment", "ques_type", "ques_limit_type"],
    form: "A",
  },
  addAnswer: { funcNo: "407092", fields: ["ques_id", "answer_comment"], form: "A" },
  findIsSolveQuestionByUserID: { funcNo: "407093", fields: PAGE, form: "A" },
  findNoSolveQuestionByUserID: { funcNo: "407094", fields: PAGE, form: "A" },
  findIsSolveQuestionByPlanID: { funcNo: "407095", fields: [...PAGE, "user_id"], form: "A" },
  findNoSolveQuestionByPlanID: { funcNo: "407096", fields: PAGE, form: "A" },
  findQuestionByID: { funcNo: "407097", fields: ["ques_id"], form: "A" },
  findAnswerByQuesID: {
    funcNo: "407101",
    fields: ["ques_id", "curPage", "praise_user_id", "numPerPage"],
    form: "C",
  },
  findPlannerSolveByUserId: { funcNo: "407102", fields: ["user_id", ...PAGE], form: "C" },
  findMyAskHisQuestion: {
    funcNo: "407172",
    fields: [...PAGE, "user_id", "answer_user_id", "praise_user_id"],
    form: "A",
  },
  praiseAnswer: { funcNo: "407173", fields: ["answer_id", "praise_status"], form: "A" },
  setAnswerUseful: { funcNo: "407174", fields: ["answer_id", "is_useful"], form: "A" },
  // Timeline
  findAllDynamic: { funcNo: "407197", fields: TIMELINE, form: "A" },
  findSubDynamic: { funcNo: "407199", fields: TIMELINE, form: "A" },
  getSubDynamic: { callerMap: "407198", form: "C" },
  queryMyTimelineData: { funcNo: "407182", fields: ["user_id", "timeline_type", ...PAGE], form: "A" },
  queryMySubTimelineData: { funcNo: "407183", fields: ["timeline_type", ...PAGE], form: "A" },
  queryRecmdAllTimelineData: { funcNo: "407184", fields: ["timeline_type", ...PAGE], form: "A" },
  // Viewpoints
  findHasPublishById: { funcNo: "407122", fields: ["user_id", "daily_id"], form: "C" },
  findDailysByUserId: { funcNo: "407123", fields: ["user_id", ...PAGE], form: "C" },
  publishViewpoint: { callerMap: "407106", form: "D" },
  addPointShareNum: { funcNo: "407179", fields: ["daily_id"], form: "A" },
  // Comments and replies; a comment from the comment page is stored as a viewpoint comment
  addComment: { funcNo: "407191", fields: ["target_id", "content", "target_type"], form: "B" },
  getComment: {
    funcNo: "407192",
    fields: ["target_id", "target_type", "num_per_page", "is_get_reply", "sort_score"],
    form: "B",
  },
  addReply: { funcNo: "407193", fields: ["comment_id", "content", "to_user", "user_id"], form: "B" },
  getReply: { funcNo: "407194", fields: ["comment_id", "num_per_page", "sort_score"], form: "B" },
  dailyComment: { callerMap: "407191", form: "A" },
  queryPointComment: { funcNo: "407177", fields: ["daily_id", "cur_page", "per_num_page"], form: "A" },
  // Praise
  pointPraiseAndCancel: { callerMap: "407196", form: "A" },
  getTargetPraiseUser: {
    funcNo: "407200",
    fields: ["user_id", "target_id", "target_type", "sort_score", "count"],
    form: "B",
  },
  findPraiseNumByDailyId: { funcNo: "407168", fields: ["daily_id"], form: "A" },
  isUserAlreadyPraise: { funcNo: "407169", fields: ["daily_id", "user_id"], form: "A" },
  // Follow
  interestFriendFund: { funcNo: "407147", fields: ["user_id", "int_user_id", "interest_status"], form: "C" },
  findFriendInterest: { funcNo: "407148", fields: ["int_user_id"], form: "C" },
  findInterestUser: { funcNo: "407149", fields: [...PAGE, "user_id", "int_user_id"], form: "K" },
  queryHaspayFund: { callerMap: "407149", form: "A" },
  findIndexCountInfo: { funcNo: "407114", fields: ["user_id"], form: "C" },
  findIsQACodeAttention: { funcNo: "500005", fields: ["int_user_id"], form: "A" },
} as const satisfies Record<string, OperationDef>;

/** The name of a social service operation. */
export type OperationName = keyof typeof OPERATIONS;

/** Every operation name, in table order. */
export const OPERATION_NAMES = Object.keys(OPERATIONS) as OperationName[];

/** Operations whose failed implementation load shows nothing: they run in the background after a sign-in or sign-out. */
export const QUIET_ON_LOAD_FAILURE: ReadonlySet<OperationName> = new Set([
  "bindPushUserIdandChannel",
  "deletePushUserIdandChannel",
]);
