/*
 * Drives the simulated social server in process: requests are built the way the app's channel
 * encodes them, handed to the server's handle method, and the JSON replies checked. Nearly all of
 * them go through ask, which encodes the fields and puts the session id in the path; signIn builds
 * on it with a salt request followed by the login, and pageOf unwraps paged replies. The SMS-code
 * servlet takes a plain form instead, so its requests are built apart. Each test creates its own
 * server, so follows, sessions and comments changed in one cannot reach another. Many expected
 * counts are sums over the seed lists, so a change to the seed data has to be carried over here.
 */
import { constants, createCipheriv, createPublicKey, publicEncrypt } from "node:crypto";
import { describe, expect, it } from "vitest";
import { DEFAULT_CLIENT_KEY_KEY } from "../../../app/base/lang/clientKeySetting";
import type { SimRequest } from "../../http";
import { createSocialServer, type SocialServer } from ".";
import { saltedPasswordHash } from "./passwords";

/** A client key as the channel makes it, enciphered here with Node's own AES. */
function clientKey(): string {
  // The same bytes serve as key and as IV. CBC takes a 16-byte IV, so this works only with a
  // 16-byte key, for which the name comes out as "aes-128-cbc".
  const key = Buffer.from(DEFAULT_CLIENT_KEY_KEY, "utf8");
  const cipher = createCipheriv(`aes-${key.length * 8}-cbc`, key, key);
  // final() emits the last, padded block; without it the text could not be deciphered. The 28
  // bytes of plain text become 32 bytes of cipher text.
  const text = Buffer.concat([cipher.update("dev|1700000000000|1234567890", "utf8"), cipher.final()]);
  // This is one encoding more than other values get: body() encodes the result twice again, so a
  // "+" of the base64 text is encoded three times in all.
  return encodeURIComponent(text.toString("base64"));
}

/** A body encoded as the channel encodes it: each value twice, then the client key. */
function body(fields: Record<string, string>): string {
  // The client key is spread last, so it would replace a field of the same name. Names are encoded
  // once, values twice: "<b>" becomes "%3Cb%3E" and then "%253Cb%253E". Empty values are kept as
  // "name=", which the tests use for an empty cursor or user id.
  return Object.entries({ ...fields, clientKey: clientKey() })
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(encodeURIComponent(v))}`)
    .join("&");
}

/**
 * The envelope of a JSON reply. Error numbers are strings: "0" is success, and the tests meet
 * "-1", "-2" and "-999" as refusals.
 */
type Reply = { error_no: string; error_info: string; results: Record<string, unknown>[] };

/**
 * Sends one function call and returns its parsed envelope. A refusal comes back as an ordinary
 * Reply with its error_no, not as an exception, so callers must check it themselves. The cast
 * verifies nothing at run time.
 */
async function ask(server: SocialServer, fields: Record<string, string>, session = ""): Promise<Reply> {
  // The session travels as a ";jsessionid=" path parameter, not as a cookie or field. An empty
  // session leaves the parameter out, which is how a caller without a session is played.
  const request: SimRequest = {
    method: "POST",
    path: `/sim/trends/servlet/json${session ? `;jsessionid=${session}` : ""}`,
    query: new URLSearchParams(),
    headers: { "content-type": "application/x-www-form-urlencoded; charset=UTF-8" },
    body: body(fields),
  };
  return JSON.parse(String((await server.handle(request)).body)) as Reply;
}

/**
 * Two calls in a fixed order: the password hash needs the salt that 407178 returns for this login
 * id. The reply is returned unchecked so that refusals can be tested too. The salt call must yield
 * a row even for an unknown number, or results[0] would throw before the login is tried.
 */
async function signIn(server: SocialServer, loginId = "13900000001", password = "abc123"): Promise<Reply> {
  const salt = String((await ask(server, { funcNo: "407178", login_id: loginId })).results[0].salt);
  return ask(server, {
    funcNo: "407022",
    app_from: "4",
    login_id: loginId,
    password: saltedPasswordHash(password, salt),
  });
}

describe("social platform sign-in and sessions", () => {
  it("signs in with the salted hash and answers -999 for an unknown session", async () => {
    const server = createSocialServer();
    const reply = await signIn(server);
    expect(reply.error_no).toBe("0");
    const record = reply.results[0];
    expect(record).toMatchObject({ user_id: "2001", login_id: "13900000001", is_normal_login: "true" });
    const session = String(record.jsessionid);
    // 10002 gets no user id, so the record it returns can come only from the session in the path.
    expect((await ask(server, { funcNo: "10002" }, session)).results[0]).toMatchObject({
      login_id: "13900000001",
    });
    // An id the server never issued and no id at all are answered alike.
    expect((await ask(server, { funcNo: "10002" }, "nope")).error_no).toBe("-999");
    expect((await ask(server, { funcNo: "10002" })).error_no).toBe("-999");
    // 10001 ends the session: the id that worked a moment ago is now answered like an unknown one.
    await ask(server, { funcNo: "10001" }, session);
    expect((await ask(server, { funcNo: "10002" }, session)).error_no).toBe("-999");
  });

  // The first row is a seeded account with the last character of its password changed, the second
  // a number without an account. Both expect the same error number.
  it.each([
    ["wrong password", "13900000001", "abc124", "-1"],
    ["unknown number", "13900009999", "abc123", "-1"],
  ])("refuses a %s", async (_case, loginId, password, errorNo) => {
    expect((await signIn(createSocialServer(), loginId, password)).error_no).toBe(errorNo);
  });

  // The rows repeat the bans of seed users 2003 and 2004. The seed holds the days as a number, the
  // reply as text; "0" means for ever.
  it.each([
    ["13900000003", "7", "发布违规内容", "2024-06-10 09:00:00"],
    ["13900000004", "0", "恶意刷屏", "2024-05-02 16:20:00"],
  ])("reports the bar of %s (%s days) instead of opening a session", async (loginId, days, reason, since) => {
    const record = (await signIn(createSocialServer(), loginId)).results[0];
    // The password is right here, so only the ban stands in the way. It is reported in the result
    // row itself, with an empty session id.
    expect(record).toMatchObject({
      is_normal_login: "false",
      freeze_num: days,
      reason,
      create_time: since,
      jsessionid: "",
    });
  });

  it("signs in the live session a request came on (one an SMS code opened), and opens one otherwise", async () => {
    const server = createSocialServer();
    // Asking for an SMS code already opens a session, before anybody has signed in on it.
    const codeSession = String(
      (await ask(server, { funcNo: "407156", mobile: "13900000001" })).results[0].jsessionid,
    );
    // One salt and one hash serve both sign-ins below, so the salt has to outlast the first of
    // them.
    const salt = String((await ask(server, { funcNo: "407178", login_id: "13900000001" })).results[0].salt);
    const login = {
      funcNo: "407022",
      app_from: "4",
      login_id: "13900000001",
      password: saltedPasswordHash("abc123", salt),
    };
    // The id stays the same and the session now maps to user 2001. Handing out a new id here would
    // strand a client that keeps using the one from its code request.
    expect((await ask(server, login, codeSession)).results[0].jsessionid).toBe(codeSession);
    expect(server.state.sessions.get(codeSession)).toBe("2001");
    // "ended" names no live session, so the server must issue an id of its own and not adopt the
    // one the client sent.
    const fresh = String((await ask(server, login, "ended")).results[0].jsessionid);
    expect(fresh).not.toBe("ended");
    expect(server.state.sessions.get(fresh)).toBe("2001");
  });

  it("opens an RSA-protected password made with Node's own RSA", async () => {
    const server = createSocialServer();
    const key = (await ask(server, { funcNo: "10003" })).results[0];
    // Rebuilds the public key from the hex halves the server hands out. Buffer.from drops an odd
    // last hex digit, so "10001" would lose its final 1; padded to "010001" it gives the bytes 01
    // 00 01.
    const jwk = {
      kty: "RSA",
      n: Buffer.from(String(key.modulus), "hex").toString("base64url"),
      e: Buffer.from(String(key.publicExponent).padStart(6, "0"), "hex").toString("base64url"),
    };
    // The type 2 padding is random, so two calls with one text give different cipher texts. The
    // prefix is the one the key's decrypt method requires before the hex digits.
    const protect = (text: string) =>
      `encrypt_rsa:${publicEncrypt({ key: createPublicKey({ key: jwk, format: "jwk" }), padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text)).toString("hex")}`;
    const bind = (password: string) =>
      ask(server, { funcNo: "407058", login_id: "13900000001", mobile: "13900000001", password });
    // The three calls differ only in the password: right and protected, wrong but protected, and
    // right but sent plain. The last fails although the password matches, since decrypt returns
    // null for text without the prefix.
    expect((await bind(protect("abc123"))).error_no).toBe("0");
    expect((await bind(protect("abc12"))).error_no).toBe("-1");
    expect((await bind("abc123")).error_no).toBe("-1");
  });

  it("registers with the SMS code it sent and refuses a wrong code", async () => {
    const server = createSocialServer();
    // The reply itself carries the code, and it is a fixed one, so the test can use it without a
    // phone.
    const sms = (await ask(server, { funcNo: "407156", mobile: "13700001234" })).results[0];
    expect(sms.mb_code).toBe("432100");
    const register = (mbCode: string) =>
      ask(server, {
        funcNo: "407018",
        app_from: "4",
        mobile: "13700001234",
        password: "pw1234",
        nickName: "新用户",
        mbCode,
      });
    // The wrong code comes first on purpose: the failed try must not use up the code, as the next
    // call registers with it. Neither call carries a session.
    expect((await register("000000")).error_no).toBe("-2");
    const row = (await register("432100")).results[0];
    expect(row).toMatchObject({ login_id: "13700001234" });
    expect(
      (await ask(server, { funcNo: "407048", login_id: "13700001234", nick_name: "" })).results[0].login_id,
    ).toBe("13700001234");
  });
});

describe("social platform lists", () => {
  it("pages the timeline by score cursor without repeating or skipping items", async () => {
    const server = createSocialServer();
    const seen: number[] = [];
    let cursor = "";
    // The 122 entries fill 17 pages of 7 and one of 3, so the 19th round gets an empty page and
    // leaves the loop. The limit of 20 ends the test if the cursor ever stops moving.
    for (let round = 0; round < 20; round++) {
      const reply = await ask(server, {
        funcNo: "407197",
        user_id: "",
        sort_score: cursor,
        count: "7",
        timeline_type: "2",
      });
      const items = JSON.parse(String(reply.results[0].data)) as { score: number }[];
      if (items.length === 0) break;
      seen.push(...items.map((i) => i.score));
      // The last score becomes the next cursor, and the next page starts below it. Entries with
      // equal scores could be lost at a page border, so the seed times must keep scores distinct.
      cursor = String(items.at(-1)?.score);
    }
    // 102 trades, 8 viewpoints and 12 other entries (questions and notes).
    expect(seen).toHaveLength(102 + 8 + 12);
    // Scores stand for the entries here, so two different entries with one score would fail as
    // well.
    expect(new Set(seen).size).toBe(seen.length);
    // The copy matters: sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect([...seen].sort((a, b) => b - a)).toEqual(seen);
  });

  it("pages the ace ranking by page number", async () => {
    const server = createSocialServer();
    const page = (curPage: string) =>
      ask(server, { funcNo: "407144", curPage, numPerPage: "3", orderFlag: "2" });
    const first = (await page("1")).results[0] as { data: { user_id: string }[] };
    // The 25 rows are the 4 core plans and the 21 generated ones; showcase plans are not counted.
    // Three a page makes 9 pages, the last with 25 - 24 = 1 row.
    expect(first).toMatchObject({ currentPage: 1, totalPages: 9, totalRows: 25 });
    // Total yields 48.2, 46.4 and 44.6: the generated advisors 7, 13 and 19.
    expect(first.data.map((r) => r.user_id)).toEqual(["1011", "1017", "1023"]);
    expect(((await page("9")).results[0] as { data: unknown[] }).data).toHaveLength(1);
  });
});

type Page = { data: Record<string, unknown>[]; currentPage: number; totalPages: number; totalRows: number };
/**
 * Paged functions return a single record in results[0], and the rows lie in its data field. It
 * suits only successful replies of that shape.
 */
const pageOf = (reply: Reply) => reply.results[0] as unknown as Page;

describe("social tab lists", () => {
  // Each row is an order flag and the number of advisors it ranks. Orders 28, 26 and 27 rank only
  // part of the 25 plans, yet must keep more than ten so that the first page is full and a second
  // exists.
  it.each([
    ["25", 25],
    ["28", 13],
    ["26", 13],
    ["27", 14],
    ["24", 25],
    ["4", 25],
    ["6", 25],
    ["8", 25],
    ["2", 25],
  ])("ranks order %s over more than one page of ten (%i advisors)", async (orderFlag, total) => {
    const server = createSocialServer();
    const first = pageOf(await ask(server, { funcNo: "407144", orderFlag, curPage: "1", numPerPage: "10" }));
    expect(first).toMatchObject({ totalRows: total, totalPages: Math.ceil(total / 10) });
    expect(first.data).toHaveLength(10);
  });

  it("finds advisors by a keyword over several pages, with the viewer's follow state", async () => {
    const server = createSocialServer();
    // user_id names the viewer whose follow state fills is_interest; it does not narrow the
    // search. The keyword is part of every generated advisor's nickname, hence 21 hits.
    const search = (curPage: string) =>
      ask(server, { funcNo: "407150", keyWords: "高手", curPage, numPerPage: "10", user_id: "2001" });
    const pages = [pageOf(await search("1")), pageOf(await search("2")), pageOf(await search("3"))];
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 1]);
    expect(pages[0]).toMatchObject({ totalRows: 21, totalPages: 3 });
    // "2001" follows every generated advisor.
    expect(pages.flatMap((p) => p.data.map((r) => r.is_interest))).toEqual(Array(21).fill(1));
    // A keyword without hits is a normal reply with an empty page, not an error.
    const none = pageOf(
      await ask(server, { funcNo: "407150", keyWords: "无此人", curPage: "1", numPerPage: "10" }),
    );
    expect(none).toMatchObject({ data: [], totalRows: 0 });
  });

  it("lists follows and fans with the 30-day yield and the heaviest holding, 空仓 for an empty plan", async () => {
    const server = createSocialServer();
    // 407149 serves both directions: user_id asks whom that user follows, int_user_id asks for
    // that user's fans. User 2001 follows 1001, 1003 and the 21 generated advisors, 23 in all.
    const follows = pageOf(
      await ask(server, { funcNo: "407149", user_id: "2001", curPage: "1", numPerPage: "10000" }),
    );
    expect(follows.totalRows).toBe(23);
    const wang = follows.data.find((r) => r.int_user_id === "1001");
    // NF1001 is the first plan: its heaviest holding is the first seed stock; its 30-day yield 6.3.
    expect(wang).toMatchObject({ user_id: "2001", month_one_yields: 6.3, hv_stk_name: "贵州茅台" });
    // 1025 is the last generated advisor, whose plan is marked as holding nothing, so there is no
    // stock to name.
    expect(follows.data.find((r) => r.int_user_id === "1025")).toMatchObject({ hv_stk_name: "" });
    const fans = pageOf(
      await ask(server, { funcNo: "407149", int_user_id: "1001", curPage: "2", numPerPage: "16" }),
    );
    // The 24 fans of 1001 are 2001, 2002, 1004 and the 21 generated advisors; 16 a page leaves 8
    // for page 2.
    expect(fans).toMatchObject({ totalRows: 24, totalPages: 2, currentPage: 2 });
    expect(fans.data.every((r) => r.int_user_id === "1001")).toBe(true);
  });

  it("gives every advisor the question pages' asker follows a plan and its yields", async () => {
    const follows = pageOf(
      await ask(createSocialServer(), { funcNo: "407149", user_id: "2010", curPage: "1", numPerPage: "100" }),
    );
    expect(follows.totalRows).toBe(25);
    // The type is tested, not the truth of the value, so a yield of 0 passes.
    expect(follows.data.every((r) => r.netfund_code !== "" && typeof r.week_yields === "number")).toBe(true);
    // Week yields ((41 i) mod 70) / 10 − 2.5: 0 − 2.5, 4.1 − 2.5 and 1.2 − 2.5.
    expect(follows.data.slice(0, 3).map((r) => [r.int_user_id, r.week_yields])).toEqual([
      ["5001", -2.5],
      ["5002", 1.6],
      ["5003", -1.3],
    ]);
  });

  it("moves every counter with a follow, refuses one without a session, and counts new fans", async () => {
    const server = createSocialServer();
    expect(
      (await ask(server, { funcNo: "407147", user_id: "", int_user_id: "1002", interest_status: "1" }))
        .error_no,
    ).toBe("-999");
    const session = String((await signIn(server, "13800000001")).results[0].jsessionid);
    const detail = async (userId: string) =>
      (await ask(server, { funcNo: "407164", user_id: userId })).results[0];
    // In the seed 1001 follows 1003, 1005 and 1006. The two new fans are a figure set on the seed
    // user, not counted from the follows.
    expect(await detail("1001")).toMatchObject({ intrest_num: 3, fans_num: 24, new_fans_num: 2 });
    // Reads the fan count out of the ranking rows. A page of 30 holds all 25 ranked advisors, so
    // 1002 is found wherever it ranks.
    const fansOf1002 = async () => {
      const ranked = pageOf(
        await ask(server, { funcNo: "407144", orderFlag: "24", curPage: "1", numPerPage: "30" }),
      );
      return ranked.data.find((r) => r.user_id === "1002")?.total_intrest_num;
    };
    expect(await fansOf1002()).toBe(0);
    await ask(
      server,
      { funcNo: "407147", user_id: "1001", int_user_id: "1002", interest_status: "1" },
      session,
    );
    // One follow is read back in four places: both users' details, the fan count of 407114 and the
    // ranking. A count kept separately in one of them would show here.
    expect(await detail("1001")).toMatchObject({ intrest_num: 4 });
    expect(await detail("1002")).toMatchObject({ fans_num: 1 });
    expect((await ask(server, { funcNo: "407114", user_id: "1002" })).results[0].intrest_count).toBe(1);
    expect(await fansOf1002()).toBe(1);
  });
});

describe("social platform state", () => {
  it("changes follow, praise and comment state with the requests and resets to the seed", async () => {
    const server = createSocialServer();
    const session = String((await signIn(server)).results[0].jsessionid);
    const fans = async () =>
      (await ask(server, { funcNo: "407114", user_id: "1002" })).results[0].intrest_count;
    expect(await fans()).toBe(0);
    // The empty user_id is deliberate: the follower is taken from the session.
    await ask(server, { funcNo: "407147", user_id: "", int_user_id: "1002", interest_status: "1" }, session);
    expect(await fans()).toBe(1);
    expect(
      (await ask(server, { funcNo: "407148", int_user_id: "1002" }, session)).results[0].interest_status,
    ).toBe(1);

    // Both praise map forms reach the same viewpoint.
    const praise = (fields: Record<string, string>) => ask(server, { funcNo: "407196", ...fields }, session);
    // The seed gives D1 three praises, one of them by 2001. Status "0" withdraws that one, leaving
    // 2, and the call below restores it under the other field names.
    expect(
      (await praise({ target_id: "D1", target_type: "2", praise_status: "0" })).results[0].praise_num,
    ).toBe(2);
    expect(
      (await praise({ daily_id: "D1", praise_user_id: "2001", praise_status: "1" })).results[0].praise_num,
    ).toBe(3);

    // D2 has one seeded comment, so this makes two. The markup must come back unchanged.
    const comment = await ask(server, { funcNo: "407191", daily_id: "D2", comment: "<b>好</b>" }, session);
    expect(comment.results[0]).toMatchObject({ content: "<b>好</b>", comment_num: 2 });
    expect(
      (await ask(server, { funcNo: "407191", target_id: "D2", content: "x", target_type: "2" })).error_no,
    ).toBe("-999");

    // The reset acts on the same server object, and the follow made above must be gone afterwards.
    server.reset();
    expect(await fans()).toBe(0);
    expect((await ask(server, { funcNo: "407168", daily_id: "D1" })).results[0].praise_num).toBe(3);
  });
});

describe("the showcase advisors", () => {
  // The data field is itself JSON text inside the JSON reply, so it is parsed a second time.
  const timeline = async (server: SocialServer, fields: Record<string, string>) =>
    JSON.parse(String((await ask(server, fields)).results[0].data)) as Record<string, unknown>[];

  it("give the busy advisor 23 trades, the 10th and 11th on one day, and keep them off the general timeline", async () => {
    const server = createSocialServer();
    const first = await timeline(server, {
      funcNo: "407198",
      user_id: "3001",
      sort_score: "",
      count: "10",
      timeline_type: "1",
    });
    const rest = await timeline(server, {
      funcNo: "407198",
      user_id: "3001",
      sort_score: String(first[9].score),
      count: "100",
      timeline_type: "1",
    });
    expect(first.length + rest.length).toBe(23);
    // Positions 9 and 10 both fall on 2024-06-03, at 14:00 and 10:00, so the page border cuts
    // through one day. A cursor that compared days instead of moments would drop the second trade.
    expect(rest[0].trade_date).toBe(first[9].trade_date);
    expect(new Set([...first, ...rest].map((t) => t.trade_date)).size).toBe(22);
    // The count is far above the number of entries, so one reply can hold the whole timeline and
    // the absence of the showcase advisors means something.
    const everybody = await timeline(server, {
      funcNo: "407197",
      user_id: "",
      sort_score: "",
      count: "1000",
      timeline_type: "0",
    });
    expect(everybody.some((item) => ["3001", "3002", "3003"].includes(String(item.user_id)))).toBe(false);
  });

  it("list the busy plan's 25 closed trades with their quantities, and nothing for the idle plan", async () => {
    const server = createSocialServer();
    const page = (code: string, curPage: string) =>
      ask(server, {
        funcNo: "407044",
        netfund_code: code,
        curPage,
        numPerPage: "10",
        order_type: "desc",
        order_field: "profit_id",
      });
    const third = (await page("NF3001", "3")).results[0] as {
      data: Record<string, unknown>[];
      totalRows: number;
    };
    // 25 trades at ten a page leave 5 on the third, while totalRows still counts them all.
    expect([third.data.length, third.totalRows]).toEqual([5, 25]);
    expect(third.data.every((row) => Number(row.stk_qty) > 0)).toBe(true);
    const idle = (await page("NF3002", "1")).results[0] as { data: unknown[]; totalRows: number };
    expect([idle.data.length, idle.totalRows]).toEqual([0, 0]);
  });

  it("lists a question not answered yet in the asker's history with no answerer, answer or response time", async () => {
    const server = createSocialServer();
    const asker = String((await signIn(server)).results[0].jsessionid);
    const asked = { funcNo: "407091", answer_user_id: "1003", ques_comment: "新问题", ques_type: "1" };
    // The request does not say who asks; the session does.
    expect((await ask(server, asked, asker)).error_no).toBe("0");
    const history = pageOf(
      await ask(server, {
        funcNo: "407172",
        user_id: "2001",
        answer_user_id: "1003",
        curPage: "1",
        numPerPage: "10",
      }),
    );
    // The seed already holds an unanswered question from 2001 to 1003, so finding the new one in
    // first place also shows that the newest comes first.
    expect(history.data[0]).toMatchObject({
      ques_comment: "新问题",
      answer_real_name: "",
      answer_nick_name: "",
      answer_comment: "",
      adate: "",
      response_time: "",
      response_unit: "",
    });
    // The advisor's own list of questions waiting for him still names him.
    const advisor = String((await signIn(server, "13800000003")).results[0].jsessionid);
    // No advisor is named in the request: the list belongs to whoever is signed in on the session.
    const waiting = pageOf(await ask(server, { funcNo: "407096", curPage: "1", numPerPage: "10" }, advisor));
    expect(waiting.data[0]).toMatchObject({ ques_comment: "新问题", answer_real_name: "李文" });
  });

  it("count 20 fans and 12 answers for the busy advisor", async () => {
    const server = createSocialServer();
    expect((await ask(server, { funcNo: "407114", user_id: "3001" })).results[0].intrest_count).toBe(20);
    const answers = (await ask(server, { funcNo: "407102", user_id: "3001", curPage: "1", numPerPage: "10" }))
      .results[0] as { totalRows: number };
    // The page holds at most ten answers, so the total must come from totalRows and not from the
    // length of data.
    expect(answers.totalRows).toBe(12);
  });
});

/** A request to the SMS-code servlet, as the registration page posts it. */
function checkRequest(session: string, form: string): SimRequest {
  // The form is sent as given, without the double encoding and client key of body(). The function
  // name stands in the query, from where withQueryFunction moves it in front of the form's fields.
  return {
    method: "POST",
    path: `/sim/trends/servlet/SentMobileMsg;jsessionid=${session}`,
    query: new URLSearchParams({ function: "CheckVcode" }),
    headers: { "content-type": "application/x-www-form-urlencoded; charset=UTF-8" },
    body: form,
  };
}

describe("the SMS-code servlet", () => {
  it("checks a code against the one the session's request sent to that number", async () => {
    const server = createSocialServer();
    const session = String(
      (await ask(server, { funcNo: "407156", mobile: "13700001234" })).results[0].jsessionid,
    );
    const check = async (s: string, form: string) =>
      JSON.parse(String((await server.handle(checkRequest(s, form))).body));
    // The servlet answers with a bare array, without the error_no envelope, so ask() cannot be
    // used here.
    expect(await check(session, "mobile=13700001234&mbCode=432100")).toEqual([
      { resultNo: "0", message: "" },
    ]);
    // This check follows a successful one and still reports a wrong code, not an expired one:
    // checking does not use up the code.
    expect(await check(session, "mobile=13700001234&mbCode=123456")).toEqual([
      { resultNo: "-1", message: "验证码错误" },
    ]);
    // The code is right but was sent to another number, which gets the same message as a wrong
    // code.
    expect(await check(session, "mobile=13700009999&mbCode=432100")).toEqual([
      { resultNo: "-1", message: "验证码错误" },
    ]);
    // No code was ever sent on this session, so there is nothing to compare and the message asks
    // for a new code.
    expect(await check("other", "mobile=13700001234&mbCode=432100")).toEqual([
      { resultNo: "-1", message: "验证码已失效，请重新获取" },
    ]);
    // Refused checks are logged like successful ones, in order of arrival and with the session id
    // as the client sent it.
    expect(server.smsCheck.log.map((entry) => entry.sessionId)).toEqual([session, session, session, "other"]);
  });
});
