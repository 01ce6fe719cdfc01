/**
 * The reply rows of the social operations, as the platform sends them. Values may arrive as
 * numbers or numeric texts; texts are data to show as text, never markup.
 */

type Num = number | string;
/**
 * Leaves every field `unknown`, so a reader has to narrow a value before using it.
 */
type Row = Record<string, unknown>;

/** A page-number reply's first row. */
export interface PageRecord<T> {
  data: T[];
  /**
   * Convert the page numbers before comparing or adding: as texts, "10" sorts before "9", and "1"
   * + 1 gives "11".
   */
  currentPage: Num;
  totalPages: Num;
  totalRows: Num;
}

/** The first row of a score-cursor timeline reply: `data` is a JSON text of timeline items. */
export interface TimelineRow {
  data: string;
}

/**
 * Shared by `login` and `accountRegister`, so a field changed here changes the type of both
 * replies.
 */
export interface LoginRecordRow {
  user_id: string;
  login_id: string;
  netfund_code: string;
  jsessionid: string;
  nick_name: string;
  is_normal_login: string;
  freeze_num: Num;
  reason: string;
  create_time: string;
}

export interface NoticeSettingsRow {
  wx_oper_send: Num;
  wx_fans_send: Num;
  wx_ans_send: Num;
  mb_oper_send: Num;
}

export interface AceRow {
  user_id: string;
  netfund_code: string;
  real_name: string;
  nick_name: string;
  /**
   * The key differs from row to row: `samllImage` here, `smallImage` in viewpoint and follow rows,
   * `small_img` in comments. Code that shows several kinds of row has to read each under its own
   * key.
   */
  samllImage: string;
  total_intrest_num: Num;
  success_rate: Num;
  day_yields: Num;
  week_yields: Num;
  month_one_yields: Num;
  total_yields: Num;
  hv_stk_name: string;
  /**
   * Compare the value rather than testing its truth, since the text "0" is truthy.
   */
  is_interest?: Num;
}

export interface ViewpointRow {
  daily_id: string;
  user_id: string;
  title: string;
  content: string;
  real_name: string;
  nick_name: string;
  smallImage: string;
  is_recmd: Num;
  read_num: Num;
  modify_time: string;
  create_time: string;
  praise_num: Num;
  share_num: Num;
  comment_num: Num;
  praise_status: Num;
  /** JSON text of [{user_id, name}]. */
  praise_users: string;
}

/**
 * Comes as a row of its own from `getComment` and inside a page from `queryPointComment`; the two
 * operations that add a comment return it with `comment_num` as well.
 */
export interface CommentRow {
  comment_id: string;
  user_id: string;
  user_name: string;
  small_img: string;
  create_date: string;
  content: string;
  score: Num;
  /** JSON text of [{reply_id, user_id, user_name, to_user_id, to_user_name, content}]. */
  reply: string;
}

export interface FollowRow {
  user_id: string;
  int_user_id: string;
  netfund_code: string;
  smallImage: string;
  real_name: string;
  nick_name: string;
  day_yields: Num;
  week_yields: Num;
  hv_stk_name: string;
}

/** A question list row: the fields each question list reads (a list carries those it needs). */
export interface QuestionRow {
  /**
   * Only the id and the question text are certain to be in every list, so the compiler makes a
   * reader handle the absence of any other field.
   */
  ques_id: string;
  ques_comment: string;
  answer_id?: string;
  answer_comment?: string;
  user_id?: string;
  nick_name?: string;
  real_name?: string;
  ques_real_name?: string;
  ques_nick_name?: string;
  answer_real_name?: string;
  answer_nick_name?: string;
  create_detail_date?: string;
  qdate?: string;
  qddate?: string;
  adate?: string;
  response_time?: Num;
  response_unit?: string;
  praise_num?: Num;
  praise_status?: Num;
  is_useful?: Num;
}

/** Replies read only for `error_no` and `error_info`. */
type Status = Row;
type InterestRow = { interest_status: Num };
/**
 * Both parts are texts because an RSA modulus is far larger than a JavaScript number can hold
 * exactly.
 */
type RsaKeyRow = { modulus: string; publicExponent: string };
type SmsRow = { mb_code: string; jsessionid: string };

/** The row type of each operation's `results`. */
export interface ReplyRows {
  /**
   * Keyed by the same names as `OPERATIONS`, so a new operation needs an entry in both. These
   * types are not checked at run time: `ResultVo.getResults` gives `{}` when a reply has no rows,
   * so even a required field can be absent.
   */
  commonRequest: Row;
  login: LoginRecordRow;
  getRasInfo: RsaKeyRow;
  getLoginInfo: { login_id: string };
  queryUserInfo: { smallImage: string; real_name: string; nick_name: string; apply_state: string };
  getUserInfo: { nick_name: string; user_intro: string; sex: string };
  updateUserInfo: Status;
  /**
   * Joins three text fields with three counts that may arrive as numbers or texts.
   */
  queryUserInfoDetail: Record<"real_name" | "nick_name" | "company", string> &
    Record<"intrest_num" | "fans_num" | "new_fans_num", Num>;
  updateSecret: { login_id?: string; user_id?: string };
  sendIdentifyingCode: SmsRow;
  sendMobileCode: SmsRow;
  findUserInfoByLoginId: { login_id: string; mb_code: string };
  accountRegister: LoginRecordRow;
  bindPushUserIdandChannel: Status;
  deletePushUserIdandChannel: Status;
  updataWeixinSet: NoticeSettingsRow;
  findWeixinSet: NoticeSettingsRow;
  addPlanner: Status;
  findPlannerInfo: Record<string, string>;
  findProviAndCity: { provin?: string; city?: string };
  findCertiAndStation: { certificate?: string; station?: string };
  accountBind: Row;
  unBingdAccount: Row;
  isBindWeixinAccount: Row;
  findWeixinUserInfo: Row;
  findNetfundInfoDetail: Record<
    | "day_yields"
    | "week_yields"
    | "month_one_max_ret"
    | "total_yields"
    | "total_volatility_rate"
    | "avg_hold_stock_days"
    | "avg_hold_stock_num",
    Num
  >;
  findHoldStockListNoIndu: Row;
  findNetfundHistoryYeild: { profit: string };
  findPortfolioComplete: PageRecord<Row>;
  findNetFundCodeByUserId: { netfund_code: string };
  findPlannerByNo: Record<
    "smallImage" | "company" | "real_name" | "nick_name" | "intro" | "skilled" | "last_login_time",
    string
  >;
  findPlannerSkilledByNo: Row;
  findGaoshouInfoPage: PageRecord<AceRow>;
  findGaoshouInfoPageByUserID: PageRecord<AceRow>;
  findUserEarnAndLossTraNum: { total_tra_num: Num; earn_tra_num: Num };
  findIndMaxEarnOperate: { stock_name: string; earn_rate: Num };
  findUsrOperStyleAndRisk: { style_name: string; style_value: Num; risk_name: string; risk_value: Num };
  addQuestion: Status;
  addAnswer: Status;
  findIsSolveQuestionByUserID: PageRecord<QuestionRow>;
  findNoSolveQuestionByUserID: PageRecord<QuestionRow>;
  findIsSolveQuestionByPlanID: PageRecord<QuestionRow>;
  findNoSolveQuestionByPlanID: PageRecord<QuestionRow>;
  findQuestionByID: { user_id: string; nick_name: string; create_detail_date: string; ques_comment: string };
  /**
   * Adds three fields to the question row; `create_date` is separate from the optional
   * `create_detail_date`.
   */
  findAnswerByQuesID: PageRecord<
    QuestionRow & { ques_user_id: string; smallImage: string; create_date: string }
  >;
  findPlannerSolveByUserId: PageRecord<QuestionRow>;
  findMyAskHisQuestion: PageRecord<QuestionRow>;
  praiseAnswer: Status;
  setAnswerUseful: Status;
  /**
   * `data` needs `JSON.parse` here, unlike in the paged timeline replies below, where it is
   * already a list.
   */
  findAllDynamic: TimelineRow;
  findSubDynamic: TimelineRow;
  getSubDynamic: TimelineRow;
  queryMyTimelineData: PageRecord<Row>;
  queryMySubTimelineData: PageRecord<Row>;
  queryRecmdAllTimelineData: PageRecord<Row>;
  findHasPublishById: ViewpointRow;
  findDailysByUserId: PageRecord<ViewpointRow>;
  publishViewpoint: Row;
  addPointShareNum: { share_num: Num };
  addComment: CommentRow & { comment_num: Num };
  getComment: CommentRow;
  /**
   * Names the writer `from_user_id` and has no `reply_id`, while the items in `CommentRow.reply`
   * use `user_id` and carry an id. A new reply must be mapped before it joins that list.
   */
  addReply: Record<"from_user_id" | "to_user_id" | "user_name" | "to_user_name" | "content", string>;
  getReply: Row;
  /**
   * Same type as `addComment`, since both call function 407191.
   */
  dailyComment: CommentRow & { comment_num: Num };
  queryPointComment: PageRecord<CommentRow>;
  /**
   * A text, so parse it before counting or looping: its `length` counts characters, not users.
   */
  pointPraiseAndCancel: { praise_users: string };
  /** `praise_users`: JSON text of [{user_id, user_name, bigImage, is_interest, score}]. */
  getTargetPraiseUser: { praise_users: string };
  findPraiseNumByDailyId: { praise_num: Num };
  isUserAlreadyPraise: { praise_status: Num };
  interestFriendFund: Status;
  findFriendInterest: InterestRow;
  findInterestUser: PageRecord<FollowRow>;
  /**
   * Same function as `findInterestUser`, 407149, so the same rows; only the way the request is
   * composed differs.
   */
  queryHaspayFund: PageRecord<FollowRow>;
  findIndexCountInfo: { intrest_count: Num };
  findIsQACodeAttention: InterestRow;
}
