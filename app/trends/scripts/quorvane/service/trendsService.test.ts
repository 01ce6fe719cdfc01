/*
 * Checks the path of a social call from a named operation, through address, request map and call
 * flags, to the arguments that reach `appUtils.invokeServer`. A spy replaces that function, so
 * nothing goes out and the tests read the recorded calls from the shared `sent` array. The
 * configuration must exist before the service modules load, so these are imported dynamically in
 * `beforeAll`; storage, browser flags and spy are renewed before each test. The earlier groups go
 * through `getInstance()`, while the last drives the transport directly and plays the channel's
 * part by calling `callback` or `settle`.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { detectBrowser } from "../../../../base/browser";
import appUtils from "../../../../base/lang/appUtils";
import type { RequestOutcome } from "../../../../base/lang/requestOutcome";
import { getSStorageInfo, setSStorageInfo } from "../../../../base/lang/storage";
import { getReqParamVo, ResultVo } from "../domain";

/** The server address the test configuration names. */
const SERVER = "/sim/trends/servlet/json";

/** A plain-storage social configuration, set before any module reads it. */
function useTestConfiguration(): void {
  // `serverPath` becomes the address the url checks expect, and `projName` shows up as the prefix
  // of the storage keys, as in "trends|jsessionid".
  globalThis.configuration = {
    platform: "0",
    projName: "trends",
    ajaxTimeout: 20,
    global: { serverPath: SERVER },
  };
}

/** Sets the browser flags from a user agent. */
function useUserAgent(userAgent: string): void {
  // The service modules load once for all tests here, so a test switches browser by replacing this
  // global before it sends; the station string and the Apple fields follow from it.
  window.iBrowser = detectBrowser({ userAgent });
}

/** One call of the request channel as the transport made it. */
interface SentRequest {
  url: string;
  /**
   * Held by reference, not copied, so a test can check that a caller's own map is the very object
   * sent.
   */
  map: Record<string, unknown>;
  callback: (reply: unknown) => void;
  /**
   * The flags are typed `unknown` because they are recorded just as passed, which need not be a
   * boolean.
   */
  isLastReq: unknown;
  isAsync: unknown;
  isShowWait: unknown;
  isShowOverLay: unknown;
  timeOutFunc: unknown;
  /** Ends the request as the channel would. */
  settle(outcome: RequestOutcome): void;
}

/** Records every request handed to `invokeServer` instead of sending it. */
function captureRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  // The parameters are taken by position, so this list has to keep the argument order of
  // `invokeServer`; a shift would record one flag under another's name.
  vi.spyOn(appUtils, "invokeServer").mockImplementation(
    (url, param, callback, isLastReq, isAsync, isShowWait, isShowOverLay, _tips, timeOutFunc) => {
      sent.push({
        url,
        map: param as Record<string, unknown>,
        callback: callback ?? (() => {}),
        isLastReq,
        isAsync,
        isShowWait,
        isShowOverLay,
        timeOutFunc,
        // The arrow looks up `ended` only when called. Passing `ended` itself would fail here,
        // because the variable is declared further down and can't be read yet.
        settle: (outcome) => ended(outcome),
      });
      let ended: (outcome: RequestOutcome) => void = () => undefined;
      // The promise runs its executor at once, so `ended` is already the real resolver when the
      // transport gets this object. The outcome stays pending until a test calls `settle`.
      return { outcome: new Promise<RequestOutcome>((resolve) => (ended = resolve)) };
    },
  );
  return sent;
}

/**
 * `typeof import` is a type only and loads nothing, so these two lines don't bring the modules in
 * ahead of the configuration.
 */
type Impl = typeof import("./trendsService");
type Transport = typeof import("../service");
/**
 * Filled in `beforeAll`, hence still undefined while the `describe` bodies run; use `impl` and
 * `transport` only inside tests or functions called from them.
 */
let impl: Impl;
let transport: Transport;
let sent: SentRequest[];

/**
 * The default browser. It gives channel code 4 and no Apple fields, so the key lists expected
 * below hold just the operation's own fields and `op_station`.
 */
const PC_AGENT =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";

beforeAll(async () => {
  // Must come before the imports: trendsService reads its server path once while loading, and a
  // later change to the configuration would not reach it.
  useTestConfiguration();
  impl = await import("./trendsService");
  transport = await import("../service");
});

beforeEach(() => {
  sessionStorage.clear();
  useUserAgent(PC_AGENT);
  // Restoring comes before capturing. In the other order the new spy would be removed at once and
  // requests would reach the real `invokeServer`.
  vi.restoreAllMocks();
  // A fresh array for each test, so `sent[0]` is the first request of the current test.
  sent = captureRequests();
});

// The server functions as listed for the platform: name, function number, fields in order.
const FIELD_MAP_FUNCTIONS = `
getRasInfo 10003 -
getLoginInfo 10002 -
queryUserInfo 10002 -
sendIdentifyingCode 407156 mobile
sendMobileCode 407156 mobile
findUserInfoByLoginId 407048 login_id nick_name
bindPushUserIdandChannel 407132 push_user_id push_channel_id
deletePushUserIdandChannel 407133 -
updataWeixinSet 500007 type wxset
findWeixinSet 500008 -
addPlanner 500009 real_name sex id_card mobile email certificate certificate_no work_age provincial city company station department skills referee referee_phone intro apply_type apply_state
findPlannerInfo 500010 apply_state
findProviAndCity 407109 provincial_id city_id
findCertiAndStation 407110 certificate_id station_id
accountBind 500000 weixinpk openid account password
unBingdAccount 500001 weixinpk openid
isBindWeixinAccount 500003 weixinpk openid
findWeixinUserInfo 500006 weixinpk openid
findNetfundInfoDetail 407001 netfund_code
findHoldStockListNoIndu 407002 netfund_code hasIndu
findNetfundHistoryYeild 407003 netfund_code dayNum
findPortfolioComplete 407044 netfund_code curPage numPerPage order_type order_field
findNetFundCodeByUserId 407076 user_id fund_state
findPlannerByNo 407084 user_id
findPlannerSkilledByNo 407085 user_id
findGaoshouInfoPage 407144 curPage numPerPage orderFlag is_recmd keyWords
findUserEarnAndLossTraNum 407158 user_id
findIndMaxEarnOperate 407159 user_id row_num
findUsrOperStyleAndRisk 407162 user_id
addQuestion 407091 answer_user_id ques_comment ques_type ques_limit_type
addAnswer 407092 ques_id answer_comment
findIsSolveQuestionByUserID 407093 curPage numPerPage
findNoSolveQuestionByUserID 407094 curPage numPerPage
findIsSolveQuestionByPlanID 407095 curPage numPerPage user_id
findNoSolveQuestionByPlanID 407096 curPage numPerPage
findQuestionByID 407097 ques_id
findAnswerByQuesID 407101 ques_id curPage praise_user_id numPerPage
findPlannerSolveByUserId 407102 user_id curPage numPerPage
findMyAskHisQuestion 407172 curPage numPerPage user_id answer_user_id praise_user_id
praiseAnswer 407173 answer_id praise_status
setAnswerUseful 407174 answer_id is_useful
findAllDynamic 407197 user_id sort_score count timeline_type
findSubDynamic 407199 user_id sort_score count timeline_type
queryMyTimelineData 407182 user_id timeline_type curPage numPerPage
queryMySubTimelineData 407183 timeline_type curPage numPerPage
queryRecmdAllTimelineData 407184 timeline_type curPage numPerPage
findHasPublishById 407122 user_id daily_id
findDailysByUserId 407123 user_id curPage numPerPage
addPointShareNum 407179 daily_id
addComment 407191 target_id content target_type
getComment 407192 target_id target_type num_per_page is_get_reply sort_score
addReply 407193 comment_id content to_user user_id
getReply 407194 comment_id num_per_page sort_score
queryPointComment 407177 daily_id cur_page per_num_page
getTargetPraiseUser 407200 user_id target_id target_type sort_score count
findPraiseNumByDailyId 407168 daily_id
isUserAlreadyPraise 407169 daily_id user_id
interestFriendFund 407147 user_id int_user_id interest_status
findFriendInterest 407148 int_user_id
findInterestUser 407149 curPage numPerPage user_id int_user_id
findIndexCountInfo 407114 user_id
findIsQACodeAttention 500005 int_user_id
`
  .trim()
  .split("\n")
  .map((line) => {
    // A lone "-" stands for no fields: "getRasInfo 10003 -" becomes ["getRasInfo", "10003", []],
    // while "findPlannerByNo 407084 user_id" ends in ["user_id"].
    const [name, funcNo, ...fields] = line.split(" ");
    return [name, funcNo, fields[0] === "-" ? [] : fields] as const;
  });

// Caller's-map functions: name, the function number put in when the map has none ("" for none).
const CALLER_MAP_FUNCTIONS = [
  ["commonRequest", ""],
  ["login", ""],
  ["accountRegister", ""],
  ["updateSecret", ""],
  ["getUserInfo", "407061"],
  ["updateUserInfo", "407062"],
  ["queryUserInfoDetail", "407164"],
  ["findGaoshouInfoPageByUserID", "407150"],
  ["getSubDynamic", "407198"],
  ["publishViewpoint", "407106"],
  ["queryHaspayFund", "407149"],
  ["pointPraiseAndCancel", "407196"],
  ["dailyComment", "407191"],
] as const;

type Callable = (param?: unknown, callback?: unknown, ...args: unknown[]) => void;
/**
 * Looks an operation up by its name in a table, which drops its typed signature. Calling it
 * detached from the instance works because the operations are closures that don't use `this`.
 */
const method = (instance: object, name: string) => (instance as Record<string, Callable>)[name];

describe("field-map operations", () => {
  // Compares both tables with the instance's own keys, so an operation added to or removed from
  // the service fails here until its table row follows. `service` and `destroy` are left out as
  // they send no request.
  it("covers every listed function and nothing else", () => {
    const names = [...FIELD_MAP_FUNCTIONS.map(([n]) => n), ...CALLER_MAP_FUNCTIONS.map(([n]) => n)].sort();
    const instance = impl.getInstance();
    const offered = Object.keys(instance).filter((k) => !["service", "destroy"].includes(k));
    expect(offered.sort()).toEqual(names);
  });

  it.each(FIELD_MAP_FUNCTIONS)("%s sends %s with its fields in order", (name, funcNo, fields) => {
    // None of these three may get through: `funcNo` has to come from the operation's definition,
    // and the other two keys are in no field list.
    const param: Record<string, unknown> = { funcNo: "999", from_type: 2, flag: 1 };
    fields.forEach((f, i) => {
      // Index 0 is skipped to stand for a field the caller forgot. For `updataWeixinSet`, `type`
      // stays unset and `wxset` becomes "v1".
      if (i > 0) param[f] = `v${i}`;
    });
    method(impl.getInstance(), name)(param, () => {});
    expect(sent).toHaveLength(1);
    const { map, url } = sent[0];
    expect(url).toBe(SERVER);
    // Keys come back in insertion order, so this one check covers the order of the fields, the
    // presence of the omitted first field and the absence of unlisted keys. `op_station` is last
    // because the transport adds it after the map is built.
    expect(Object.keys(map)).toEqual(["funcNo", ...fields, "op_station"]);
    expect(map.funcNo).toBe(funcNo);
    // The first field was left out by the caller: it is still sent, empty.
    fields.forEach((f, i) => {
      expect(map[f]).toBe(i === 0 ? undefined : `v${i}`);
    });
  });

  it("treats a missing parameter map as an empty one", () => {
    method(impl.getInstance(), "findPlannerByNo")(null, () => {});
    expect(sent[0].map).toMatchObject({ funcNo: "407084", user_id: undefined });
  });
});

describe("caller's-map operations", () => {
  it.each(CALLER_MAP_FUNCTIONS)("%s sends the caller's own map", (name, defaultFuncNo) => {
    // The number is numeric and differs from the defaults in the table, to show that a caller's
    // `funcNo` is neither replaced nor turned into text. The old `op_station` is there to be
    // overwritten.
    const withNumber: Record<string, unknown> = { funcNo: 407022, a: "1", op_station: "old" };
    method(impl.getInstance(), name)(withNumber, () => {});
    // `toBe` asks for the same object, so the caller sees the station string written into its own
    // map.
    expect(sent[0].map).toBe(withNumber);
    expect(Object.keys(withNumber)).toEqual(["funcNo", "a", "op_station"]);
    expect(withNumber.funcNo).toBe(407022);
    // Channel 4 comes from the desktop agent; phone and other-platform id read "null" because
    // storage was just cleared.
    expect(withNumber.op_station).toBe("4| | | | |null| | |null");

    const without: Record<string, unknown> = { daily_id: "D1", comment: "hi" };
    method(impl.getInstance(), name)(without, () => {});
    // Operations listed with "" get no number put in, so `funcNo` stays undefined; `getUserInfo`,
    // for example, gets "407061".
    expect(sent[1].map.funcNo).toBe(defaultFuncNo || undefined);
  });
});

describe("call forms", () => {
  const handler = () => {};
  // Form, operation, the options record, then what the channel receives by position:
  // isLastReq, isAsync, isShowWait, the time-out handler. A flag the form does not take stays on.
  it.each([
    [
      "A",
      "commonRequest",
      { isLastReq: false, isAsync: false, isShowWait: false, timeOutFunc: handler },
      false,
      false,
      false,
      handler,
    ],
    ["A", "addPlanner", { isLastReq: true, isAsync: false, isShowWait: true }, true, false, true, undefined],
    ["A", "commonRequest", { isShowWait: "" }, true, true, true, undefined],
    [
      "A",
      "findAllDynamic",
      { isLastReq: null, isAsync: "false", isShowWait: 0 },
      false,
      true,
      false,
      undefined,
    ],
    [
      "B",
      "getComment",
      { isLastReq: false, isAsync: false, isShowWait: false, timeOutFunc: handler },
      false,
      false,
      false,
      undefined,
    ],
    [
      "C",
      "findProviAndCity",
      { isAsync: false, isLastReq: true, isShowWait: true },
      true,
      false,
      true,
      undefined,
    ],
    ["C", "queryUserInfoDetail", { isLastReq: false }, false, true, true, undefined],
    ["C", "interestFriendFund", { isShowWait: false, timeOutFunc: handler }, true, true, false, undefined],
    [
      "D",
      "getUserInfo",
      { isLastReq: false, isAsync: false, isShowWait: false },
      true,
      true,
      true,
      undefined,
    ],
    [
      "E",
      "queryUserInfo",
      { isLastReq: false, isAsync: false, isShowWait: true },
      true,
      true,
      false,
      undefined,
    ],
    [
      "F",
      "accountRegister",
      { isLastReq: false, isAsync: false, isShowWait: false, timeOutFunc: handler },
      false,
      true,
      false,
      handler,
    ],
    [
      "G",
      "bindPushUserIdandChannel",
      { isLastReq: false, isAsync: false, isShowWait: false },
      false,
      true,
      false,
      undefined,
    ],
    [
      "H",
      "deletePushUserIdandChannel",
      { isLastReq: false, isAsync: false, isShowWait: false, timeOutFunc: handler },
      false,
      false,
      true,
      handler,
    ],
    [
      "K",
      "findInterestUser",
      { isLastReq: false, isShowWait: false, isAsync: false },
      false,
      false,
      false,
      undefined,
    ],
    ["K", "findInterestUser", {}, true, true, true, undefined],
    ["L", "login", { isShowWait: "" }, true, true, false, undefined],
    ["L", "login", { isLastReq: false, isAsync: false }, false, true, true, undefined],
  ] as const)("form %s: %s with %j", (_form, name, options, isLastReq, isAsync, isShowWait, timeOut) => {
    // The parameter map is left empty on purpose, since only the options record and the
    // operation's form decide the values checked below.
    method(impl.getInstance(), name)({}, () => {}, options);
    const request = sent[0];
    // Compared by truthiness because raw values may come through: the text "false" counts as on,
    // null and 0 as off. An empty string depends on the form: `isShowWait: ""` leaves the flag on
    // in form A but turns it off in form L.
    expect([Boolean(request.isLastReq), Boolean(request.isAsync), Boolean(request.isShowWait)]).toEqual([
      isLastReq,
      isAsync,
      isShowWait,
    ]);
    // Stays on in all of these rows; none of them passes an option for it.
    expect(request.isShowOverLay).toBe(true);
    // A missing handler may arrive as null or undefined, and both count as none. Forms that don't
    // take `timeOutFunc`, such as B, drop the one given.
    expect(request.timeOutFunc ?? undefined).toBe(timeOut);
  });

  it("takes flags only from an options record: positional flags set nothing", () => {
    // The first `false` lands where the options record belongs and, not being a record, counts as
    // an empty one; the other two go to parameters the operation doesn't have.
    method(impl.getInstance(), "commonRequest")({}, () => {}, false, false, false);
    const [request] = sent;
    expect([request.isLastReq, request.isAsync, request.isShowWait]).toEqual([true, true, true]);
  });
});

describe("session id in the address", () => {
  // Sends one request and returns its address. It takes the latest entry, so it can be called more
  // than once in a test.
  const url = () => {
    method(impl.getInstance(), "findWeixinSet")({}, () => {});
    return sent.at(-1)?.url;
  };

  it("sends the server address alone while no id is known, and stores the id as empty", () => {
    expect(url()).toBe(SERVER);
    // Read directly from `sessionStorage` to pin down both the prefixed key and the stored empty
    // text, which the next lookup treats as unknown and searches again.
    expect(sessionStorage.getItem("trends|jsessionid")).toBe("");
  });

  it("uses the stored id", () => {
    setSStorageInfo("jsessionid", "S1");
    expect(url()).toBe(`${SERVER};jsessionid=S1`);
    // The id is kept at module level, so it reports the last address built by whichever instance.
    expect(impl.lastSessionId()).toBe("S1");
  });

  it("looks again past a stored 'null' text: the page parameter, then keeps it", () => {
    setSStorageInfo("jsessionid", "null");
    setSStorageInfo("_curPage", JSON.stringify({ pageCode: "index", param: { jsessionid: "P 2" } }));
    // Only the address carries the encoded form, "P%202"; storage keeps the plain "P 2", so a
    // later request doesn't encode it twice.
    expect(url()).toBe(`${SERVER};jsessionid=P%202`);
    expect(getSStorageInfo("jsessionid")).toBe("P 2");
  });

  it("falls back to the social login record", () => {
    // With neither a session value nor a page parameter set, the login record is the last source
    // tried.
    setSStorageInfo("userInfo", JSON.stringify({ user_id: "2001", jsessionid: "U3" }));
    expect(url()).toBe(`${SERVER};jsessionid=U3`);
  });

  it("ignores a login record that is not JSON", () => {
    // Unreadable text must not throw out of `getUrl`; the request still goes out, just without an
    // id.
    setSStorageInfo("userInfo", "<not json>");
    expect(url()).toBe(SERVER);
  });
});

const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148";
const ANDROID =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36";

/**
 * Builds a request record by hand, bypassing the operations, so the map holds only what the test
 * puts in. `isAsync` matters because the transport registers only asynchronous requests.
 */
function record(map: Record<string, unknown>, isAsync = true) {
  const vo = getReqParamVo();
  vo.setUrl("/x");
  vo.setReqParam(map);
  vo.setIsAsync(isAsync);
  return vo;
}

describe("social transport", () => {
  it("adds the Apple fields before the station string, after the method's fields", () => {
    useUserAgent(IPHONE);
    setSStorageInfo("jsessionid", "S9");
    const map = { funcNo: "407001", netfund_code: "NF1" };
    new transport.Service().invoke(record(map), null);
    // Entries are compared as a list, so their order counts. `clientinfo` goes out as empty text
    // when nothing is stored for it, and `jsessionid` travels in the map here even though the
    // address "/x" has none.
    expect(Object.entries(sent[0].map)).toEqual([
      ["funcNo", "407001"],
      ["netfund_code", "NF1"],
      ["clientinfo", ""],
      ["jsessionid", "S9"],
      ["op_station", "2| | | | |null| | |null"],
    ]);
  });

  it("sends no Apple fields from an Android phone", () => {
    useUserAgent(ANDROID);
    new transport.Service().invoke(record({ funcNo: "1" }), null);
    expect(Object.keys(sent[0].map)).toEqual(["funcNo", "op_station"]);
    expect(sent[0].map.op_station).toBe("1| | | | |null| | |null");
  });

  it("keeps a request registered only while it is under way", async () => {
    useUserAgent(ANDROID);
    const service = new transport.Service();
    const replies: unknown[] = [];
    service.invoke(record({ funcNo: "1" }), (reply) => replies.push(reply));
    service.invoke(record({ funcNo: "2" }), null);
    service.invoke(record({ funcNo: "3" }, false), null);
    // Three requests were sent but two are held: the synchronous third isn't registered, while the
    // second is, even with a null callback.
    expect(service.reqDic.size).toBe(2);
    expect(service.callBackDic.size).toBe(2);
    const html = { error_no: "0", results: [{ name: "<img src=x onerror=alert(1)>" }] };
    // Answering ends the first request: its callback gets the reply with the markup text
    // untouched, and its entry goes, leaving one.
    sent[0].callback(html);
    expect(replies).toEqual([html]);
    expect(service.reqDic.size).toBe(1);
    // The second request never answers (failed or filtered): gone once the channel says it ended.
    sent[1].settle("failed");
    // `settle` only resolves the promise; the transport's clean-up runs in a later microtask, so
    // the sizes can be checked only after giving it these turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(service.reqDic.size).toBe(0);
    expect(service.callBackDic.size).toBe(0);
  });

  it("passes any reply through unchanged and never reads it", () => {
    useUserAgent(ANDROID);
    const got: unknown[] = [];
    new transport.Service().invoke(record({ funcNo: "1" }), (reply) => got.push(reply));
    // The same callback is used four times, so replies are still handed on after the first one has
    // ended the registration.
    for (const reply of [{ error_no: "0" }, "text", [1, 2], { results: "not a list" }])
      sent[0].callback(reply);
    expect(got).toEqual([{ error_no: "0" }, "text", [1, 2], { results: "not a list" }]);
  });

  it("wraps a reply into a reply record for onResult", () => {
    useUserAgent(ANDROID);
    const service = new transport.Service();
    const vo = record({ funcNo: "1" });
    const got: unknown[] = [];
    service.invoke(vo, (reply) => got.push(reply));
    // The flow number leads back to the waiting callback and its request record. The reply has an
    // empty `error_no` and a single row, two cases the wrapper converts.
    service.onResult(vo.getFlowNo(), { error_no: "", error_info: "ok", results: [{ a: 1 }], fields: ["a"] });
    const wrapped = got[0] as ResultVo;
    expect(wrapped).toBeInstanceOf(ResultVo);
    // The empty error number becomes "0", and a list of one row is handed out as the row itself, {
    // a: 1 } instead of [{ a: 1 }].
    expect([wrapped.getErrorNo(), wrapped.getErrorInfo(), wrapped.getResults()]).toEqual([
      "0",
      "ok",
      { a: 1 },
    ]);
    expect(wrapped.getReqParamVo()).toBe(vo);
    expect(service.reqDic.size).toBe(0);
  });
});
