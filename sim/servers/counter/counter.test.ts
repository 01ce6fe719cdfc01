/*
 * Drives the whole counter server through `server.handle`, so encoding, RSA passwords, captchas
 * and sessions are exercised along with the business functions. The helpers build on each other:
 * `login` fetches a captcha and protects the password, `signedIn` turns the first login row into
 * identity fields, and the tests spread those fields into `call`. One server is shared and reset
 * before each test, so amounts are worked out from the seeded account 310000001.
 */
import { constants, createPublicKey, publicEncrypt } from "node:crypto";
import { beforeEach, describe, expect, it } from "vitest";
import type { SimRequest } from "../../http";
import { captchaTextOf } from "./captcha";
import { type CounterServer, createCounterServer } from "./index";

// Worked out with `openssl enc -aes-128-cbc` under the default client-key key: dev-1|1700000000000|1234567890.
const CLIENT_KEY = "%25252F8mFz1MiePTZqhnPjHb8Zw%25252FlsKtokV8ZSMxXr3%25252FZ0Lg%25253D";

/**
 * Sign-in answers with its rows in `DataSet`, while the other functions used here answer in
 * `results`.
 */
type Reply = {
  error_no: string;
  error_info: string;
  results: Record<string, string>[];
  DataSet?: Record<string, string>[];
};

/**
 * Built once for the file; the tests also reach its `state` to end sessions without waiting.
 */
const server: CounterServer = createCounterServer();

/** Posts fields as the request channel does: each value encoded twice, the client key last. */
async function call(fields: Record<string, string>, jsessionid = ""): Promise<Reply> {
  // `CLIENT_KEY` is already in its encoded form, so it is appended as it stands; running it
  // through the mapping would encode it again.
  const body = [
    ...Object.entries(fields).map(([k, v]) => `${k}=${encodeURIComponent(encodeURIComponent(v))}`),
    `clientKey=${CLIENT_KEY}`,
  ].join("&");
  // The address session travels inside the path, not as a query parameter or a cookie, and is left
  // out altogether when empty.
  const request: SimRequest = {
    method: "POST",
    path: `/sim/counter/servlet/json${jsessionid ? `;jsessionid=${jsessionid}` : ""}`,
    query: new URLSearchParams(),
    headers: {},
    body,
  };
  return JSON.parse(String((await server.handle(request)).body)) as Reply;
}

/** RSA PKCS #1 v1.5 with Node's own implementation, as a second one beside the page's. */
async function protect(password: string): Promise<string> {
  // The key is asked of the server on each call, so the password is encrypted under the one
  // currently in use.
  const [key] = (await call({ funcNo: "1000000" })).results;
  // Hex of odd length needs a leading zero, because `Buffer.from` drops an unpaired last digit:
  // "10001" becomes "010001", three whole bytes.
  const b64 = (hex: string) => Buffer.from(hex.length % 2 ? `0${hex}` : hex, "hex").toString("base64url");
  const publicKey = createPublicKey({
    key: { kty: "RSA", n: b64(key.modulus), e: b64(key.publicExponent) },
    format: "jwk",
  });
  // PKCS #1 v1.5 padding is random, so the same password encrypts differently each time and no
  // test can compare the hex itself.
  return `encrypt_rsa:${publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(password)).toString("hex")}`;
}

/**
 * Fetching the image matters for its side effect: the server remembers the key's text only then.
 * The text itself is recomputed from the key, not read from the SVG.
 */
async function captcha(key: string): Promise<string> {
  const image = await server.handle({
    method: "GET",
    path: "/sim/counter/servlet/NewImage",
    query: new URLSearchParams({ r: key, mobileKey: key }),
    headers: {},
    body: "",
  });
  expect(image.headers["content-type"]).toBe("image/svg+xml");
  return captchaTextOf(key);
}

async function login(funcNo: string, input_type: string, input_content: string, password: string) {
  // Must come before the login request, which names the same key in `mobileKey`. Each `login`
  // fetches the image anew, so it can be called repeatedly.
  const ticket = await captcha("1234567890");
  return call({
    funcNo,
    input_type,
    input_content,
    password: await protect(password),
    ticket,
    mobileKey: "1234567890",
  });
}

/** The identity fields of a signed-in ordinary account. */
async function signedIn(): Promise<Record<string, string>> {
  // The first row is enough, since the identity fields belong to the account and not to one of its
  // shareholder accounts.
  const row = (await login("300100", "0", "310000001", "111111")).DataSet![0];
  return {
    fund_account: row.fund_account,
    cust_code: row.cust_code,
    branch_no: row.branch_no,
    sessionid: row.session_id,
    entrust_way: "A",
  };
}

// Undoes the orders, transfers and cash changes of the previous test; without it figures such as
// 200000.00 would depend on the order of the tests.
beforeEach(() => server.reset());

describe("sign-in", () => {
  it("signs in the ordinary account with an RSA-protected password and the captcha", async () => {
    const reply = await login("300100", "0", "310000001", "111111");
    expect(reply.error_no).toBe("0");
    // One row for each shareholder account, so a single fund account appears twice, once for each
    // market.
    expect(reply.DataSet!.map((r) => [r.secuidtype, r.exchange_type, r.stock_account])).toEqual([
      ["0", "0", "0100000001"],
      ["0", "2", "A100000001"],
    ]);
    // The session id is sent under two names, which must agree.
    expect(reply.DataSet![0].session_id).toBe(reply.DataSet![0].sessionid);
    expect(reply.DataSet![0].jsessionid).not.toBe("");
  });

  // Kind "10" signs in by margin account number and "11" by customer number; all three ways must
  // give the same rows.
  it.each([
    ["1000010", "10", "910000001"],
    ["300100", "10", "910000001"],
    ["1000010", "11", "10000001"],
  ])(
    "signs in the margin account through %s with kind %s, adding the ordinary rows",
    async (funcNo, kind, account) => {
      const reply = await login(funcNo, kind, account, "222222");
      // The margin rows come first, so code that takes row 0 gets the margin account after such a
      // login.
      expect(reply.DataSet!.map((r) => `${r.secuidtype}:${r.fund_account}`)).toEqual([
        "1:910000001",
        "1:910000001",
        "0:310000001",
        "0:310000001",
      ]);
    },
  );

  // Each case spoils one part of an otherwise valid login. A customer without a margin account
  // gets the same "-62" as an unknown account.
  it.each<[string, Record<string, string>, string, string]>([
    ["a wrong password", {}, "000000", "-64"],
    ["an unknown account", { input_content: "999" }, "111111", "-62"],
    ["a wrong captcha", { ticket: "x" }, "111111", "-65"],
    [
      "a margin login without margin account",
      { funcNo: "1000010", input_type: "11", input_content: "10000002" },
      "333333",
      "-62",
    ],
  ])("refuses %s", async (_case, change, password, errorNo) => {
    const ticket = await captcha("k1");
    const fields = { funcNo: "300100", input_type: "0", input_content: "310000001", ticket, mobileKey: "k1" };
    // `change` is spread last so that it overrides the valid fields.
    const reply = await call({ ...fields, password: await protect(password), ...change });
    expect(reply.error_no).toBe(errorNo);
  });

  it("uses a captcha once", async () => {
    await login("300100", "0", "310000001", "111111");
    // Sent through `call` because `login` would fetch the image again and so renew the captcha.
    // The text is still the right one for its key, so only its earlier use explains the refusal.
    const again = await call({
      funcNo: "300100",
      input_type: "0",
      input_content: "310000001",
      password: await protect("111111"),
      ticket: captchaTextOf("1234567890"),
      mobileKey: "1234567890",
    });
    expect(again.error_no).toBe("-65");
  });

  it('answers "-999" once the session ended, and without any sign-in', async () => {
    const id = await signedIn();
    expect((await call({ funcNo: "301504", ...id })).error_no).toBe("0");
    // Ends the session on the server while the client still holds its id, as a timeout would.
    server.state.expireSessions();
    expect((await call({ funcNo: "301504", ...id })).error_no).toBe("-999");
    // Names neither a session nor a password: an account number alone signs nobody in.
    expect((await call({ funcNo: "301504", fund_account: "310000001" })).error_no).toBe("-999");
  });
});

describe("orders", () => {
  // The defaults make a valid order to buy 1,000 shares at 9.50, below the market of 10.50, so it
  // stays open. Tests override one field through `o`.
  const order = (id: Record<string, string>, o: Record<string, string>) =>
    call({
      funcNo: "301501",
      ...id,
      entrust_bs: "0",
      exchange_type: "2",
      stock_account: "A100000001",
      stock_code: "600000",
      entrust_price: "9.50",
      entrust_amount: "1000",
      ...o,
    });

  it("puts an order into today's orders, cancels it and gives the money back", async () => {
    const id = await signedIn();
    const placed = await order(id, {});
    expect(placed.error_no).toBe("0");
    const no = placed.results[0].entrust_no;
    const today = (await call({ funcNo: "301508", ...id })).results;
    expect(today.map((r) => [r.entrust_no, r.stock_code, r.entrust_state_name, r.entrust_amount])).toEqual([
      [no, "600000", "已报", "1000"],
    ]);
    // The open order freezes 1,000 × 9.50 = 9,500 of the 200,000.
    expect((await call({ funcNo: "301504", ...id, money_type: "0" })).results[0].enable_balance).toBe(
      "190500.00",
    );
    // 301515 lists just the orders that can still be cancelled, so it is empty after the cancel
    // while 301508 keeps the order as "已撤".
    expect((await call({ funcNo: "301515", ...id })).results.map((r) => r.entrust_no)).toEqual([no]);
    expect((await call({ funcNo: "301502", ...id, entrust_no: no, batch_flag: "0" })).error_no).toBe("0");
    expect((await call({ funcNo: "301508", ...id })).results[0].entrust_state_name).toBe("已撤");
    expect((await call({ funcNo: "301515", ...id })).results).toEqual([]);
    expect((await call({ funcNo: "301504", ...id, money_type: "0" })).results[0].enable_balance).toBe(
      "200000.00",
    );
    // A second cancel must fail, or the frozen money would be given back twice.
    expect((await call({ funcNo: "301502", ...id, entrust_no: no })).error_no).not.toBe("0");
  });

  it("fills a buy whose limit crosses the market, as a deal and a holding not yet sellable", async () => {
    const id = await signedIn();
    // 11.55 is the highest price accepted, since 11.56 is refused as outside the daily limit, and
    // it lies above the market, so the order fills at once.
    const placed = await order(id, { entrust_price: "11.55" });
    expect((await call({ funcNo: "301509", ...id })).results.map((r) => r.entrust_no)).toEqual([
      placed.results[0].entrust_no,
    ]);
    const holding = (await call({ funcNo: "301503", ...id })).results.find((r) => r.stock_code === "600000")!;
    // The 1,000 bought shares join the 2,000 held, but the sellable quantity stays at 2,000:
    // shares bought today cannot be sold today.
    expect([holding.cost_amount, holding.enable_amount]).toEqual(["3000", "2000"]);
  });

  it("lists today's fund flow of a filled buy with the cash after it", async () => {
    const id = await signedIn();
    await order(id, { entrust_price: "11.55" });
    // 1,000 × 10.50 (the market, below the limit) out of 200,000.
    expect(
      (await call({ funcNo: "301516", ...id })).results.map((r) => [r.occur_balance, r.enable_balance]),
    ).toEqual([["-10500.00", "189500.00"]]);
  });

  // One changed field for each rule. 150 is not a whole lot of 100; 100,000 shares at 9.50 cost
  // 950,000, more than the cash; 2,100 exceeds the 2,000 sellable shares.
  it.each([
    [{ entrust_bs: "3" }, "委托方向错误"],
    [{ stock_code: "699999" }, "证券代码 699999 不存在"],
    [{ exchange_type: "0" }, "市场代码与证券代码不符"],
    [{ entrust_price: "11.56" }, "委托价格超出涨跌停范围"],
    [{ entrust_price: "abc" }, "委托价格错误"],
    [{ entrust_amount: "150" }, "委托数量错误"],
    [{ entrust_amount: "100000" }, "可用资金不足"],
    [{ entrust_bs: "1", entrust_amount: "2100" }, "可卖数量不足"],
    [{ stock_code: "000003", exchange_type: "0", stock_account: "" }, "该证券已停牌，不能委托"],
  ])("refuses %j with %s", async (change, text) => {
    const reply = await order(await signedIn(), change);
    // All these refusals share "-51", so only the text shows which rule was met.
    expect([reply.error_no, reply.error_info]).toEqual(["-51", text]);
  });
});

describe("bank transfers", () => {
  it("moves money each way with the passwords the direction needs, and lists the transfers", async () => {
    const id = await signedIn();
    const base = { funcNo: "300202", ...id, bank_code: "1001", money_type: "0" };
    // The bank could cover 100, so the password is the sole reason for the refusal, and the later
    // totals show that nothing moved.
    const wrong = await call({
      ...base,
      transfer_direction: "0",
      tranamt: "100",
      bank_password: await protect("000000"),
    });
    expect(wrong.error_info).toBe("银行密码错误");
    expect(
      (
        await call({
          ...base,
          transfer_direction: "0",
          tranamt: "1000",
          bank_password: await protect("147258"),
        })
      ).error_no,
    ).toBe("0");
    expect(
      (
        await call({
          ...base,
          transfer_direction: "1",
          tranamt: "300.5",
          fund_password: await protect("111111"),
        })
      ).error_no,
    ).toBe("0");
    // 200,000 + 1,000 − 300.50.
    expect((await call({ funcNo: "301504", ...id, money_type: "0" })).results[0].enable_balance).toBe(
      "200699.50",
    );
    const listed = (await call({ funcNo: "300203", ...id, transfer_direction: "" })).results;
    // After the seed's earlier transfers.
    expect(listed.slice(-2).map((r) => [r.transfer_direction, r.tranamt])).toEqual([
      ["0", "1000.00"],
      ["1", "300.50"],
    ]);
    const balance = await call({
      funcNo: "300204",
      ...id,
      bank_code: "1001",
      bank_password: await protect("147258"),
    });
    // The bank side mirrors the cash: 50,000 − 1,000 + 300.50.
    expect(balance.results[0].fundeffect).toBe("49300.50");
  });
});

describe("the fund desk", () => {
  /** A signed-in ordinary account: its identity fields and the address's session. */
  async function fundSession() {
    // The session id is returned apart from the identity fields, so that each test decides whether
    // a request carries the record's session, the address's, or both.
    const row = (await login("300100", "0", "310000001", "111111")).DataSet![0];
    const id = {
      fund_account: row.fund_account,
      cust_code: row.cust_code,
      branch_no: row.branch_no,
      entrust_way: "A",
    };
    return { id, sessionid: row.session_id, jsessionid: row.jsessionid };
  }

  it("signs the session-less lookup and holdings in by the address, and never answers them -999", async () => {
    const { id, jsessionid } = await fundSession();
    const lookup = await call(
      { funcNo: "302005", entrust_way: "A", sessionid: "", fund_code: "161725" },
      jsessionid,
    );
    expect([lookup.error_no, lookup.results[0].fund_name]).toEqual(["0", "远帆白酒指数"]);
    // Signed in by the address alone: the password and `sessionid` are both empty.
    const held = await call({ funcNo: "302012", ...id, sessionid: "", password: "" }, jsessionid);
    expect(
      held.results.map((r) => [r.fund_code, r.enable_shares, r.dividendmethod, Number(r.income_balance) < 0]),
    ).toEqual([
      ["110011", "3000", "1", false],
      ["161725", "100.6", "0", true],
    ]);
    // After the session ends the lookup must still fail, but with another number, because "-999"
    // would sign the customer out over a request that named no session.
    server.state.expireSessions();
    const ended = await call(
      { funcNo: "302005", entrust_way: "A", sessionid: "", fund_code: "161725" },
      jsessionid,
    );
    expect(ended.error_no).not.toBe("-999");
    expect(ended.error_no).not.toBe("0");
  });

  it("refuses an order request without the record's session", async () => {
    const { id, sessionid, jsessionid } = await fundSession();
    const order = { funcNo: "302007", ...id, fund_code: "110011", balance: "100" };
    // The address session that suffices for looking up funds does not suffice for placing an
    // order.
    expect((await call({ ...order, sessionid: "" }, jsessionid)).error_no).toBe("-999");
    expect((await call({ ...order, sessionid }, jsessionid)).error_no).toBe("0");
  });

  it("cancels an open fund order only with its day as yyyyMMdd, its code and its company", async () => {
    const { id, sessionid } = await fundSession();
    // The seed provides this open redemption; the destructuring takes the first row listed.
    const [open] = (await call({ funcNo: "302019", ...id, sessionid })).results;
    expect([open.business_name, open.fund_code, open.fund_company]).toEqual(["赎回", "110011", "11"]);
    const cancel = {
      funcNo: "302009",
      ...id,
      sessionid,
      entrust_no: open.entrust_no,
      allot_date: open.entrust_date.replaceAll("-", ""),
      fund_code: "110011",
      fund_company: "11",
    };
    // Each variant spoils one identifying field, the first by keeping the hyphens in the day. All
    // give "-53" and leave the order open, or the correct cancel that follows would fail.
    for (const wrong of [{ allot_date: open.entrust_date }, { fund_code: "161725" }, { fund_company: "" }]) {
      expect((await call({ ...cancel, ...wrong })).error_no).toBe("-53");
    }
    expect((await call(cancel)).error_no).toBe("0");
    expect((await call({ funcNo: "302019", ...id, sessionid })).results).toEqual([]);
    // The identifying fields now match, but the order is already cancelled, hence "-52" instead of
    // "-53".
    expect((await call(cancel)).error_no).toBe("-52");
  });

  it("redeems no more than the units held: 101 of 100.6 is refused", async () => {
    const { id, sessionid, jsessionid } = await fundSession();
    const redeem = { funcNo: "302008", ...id, sessionid, fund_code: "161725", exceedflag: "0" };
    // A refused redemption must take no units, otherwise the 100 asked for next would not leave
    // 0.6.
    expect((await call({ ...redeem, amount: "101" })).error_no).toBe("-95");
    expect((await call({ ...redeem, amount: "100" })).error_no).toBe("0");
    const held = await call({ funcNo: "302012", ...id, sessionid: "" }, jsessionid);
    // Compared approximately because 100.6 − 100 is not exactly 0.6 in binary floating point.
    expect(Number(held.results.find((r) => r.fund_code === "161725")?.enable_shares)).toBeCloseTo(0.6);
  });
});
