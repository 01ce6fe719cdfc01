/*
 * Runs hand-built requests through a simulated JSON server by calling its handler directly,
 * without sockets, and tests the client key and session id readers on their own. The small helpers
 * build a form request, a server with an echoing handler, and the parsed reply. Each server test
 * creates its own server, because the request log and the waiting faults are state that lasts from
 * one request to the next.
 */
import { describe, expect, it } from "vitest";
import type { SimRequest } from "../http";
import { readClientKey } from "./clientKey";
import { splitSessionId } from "./form";
import { JsonSimServer, okReply } from "./jsonServer";

// Worked out with `openssl enc -aes-128-cbc -K <hex of key> -iv <hex of key> -base64`.
const DEFAULT_KEY_CIPHER = "/8mFz1MiePTZqhnPjHb8Zw/lsKtokV8ZSMxXr3/Z0Lg="; // dev-1|1700000000000|1234567890
/**
 * An empty device id is still well formed, and the leading 0 survives because the digits stay text
 * instead of becoming a number.
 */
const NO_DEVICE_CIPHER = "CJUVEOuh6PmhnIutE1IGtvw+dF2KgfLK+U2ZVphX6Qo="; // |1700000000000|0123456789
/**
 * This deciphers without error, but the text lacks the three parts separated by "|", so the
 * pattern is what refuses it.
 */
const NOT_A_KEY_CIPHER = "oenn/1lfJX5EvaC+3DY44w=="; // "not a key"
/**
 * The device id has multi-byte characters, which come out right only if the deciphered bytes are
 * read as UTF-8.
 */
const OTHER_KEY_CIPHER = "cx3XBtvZ27rJgaIKpvQpY+Mar5XDeWZSldh+QONym/g="; // 设备|1700000000001|5 under abcdefabcdef0123

/** The client key as the body carries it: percent-encoded three times (by hand: % → %25 twice). */
const inBody = (base64: string) =>
  base64.replace(/\//g, "%25252F").replace(/\+/g, "%25252B").replace(/=/g, "%25253D");

function post(body: string, path = "/sim/t/servlet/json"): SimRequest {
  return {
    method: "POST",
    path,
    query: new URLSearchParams(),
    headers: { "content-type": "application/x-www-form-urlencoded; charset=UTF-8" },
    body,
  };
}

/**
 * The default handler returns the decoded fields as its single row, so a test can read the
 * decoding result from `results`. An override of `handlers` replaces the whole map, not single
 * entries.
 */
function server(options: Partial<ConstructorParameters<typeof JsonSimServer>[0]> = {}) {
  return new JsonSimServer({
    name: "t",
    prefix: "/sim/t",
    handlers: { "1": ({ fields }) => okReply([fields]) },
    ...options,
  });
}

const reply = async (s: JsonSimServer, request: SimRequest) =>
  JSON.parse(String((await s.handle(request)).body)) as Record<string, unknown>;

describe("client key", () => {
  it.each([
    [
      encodeURIComponent(DEFAULT_KEY_CIPHER),
      undefined,
      { deviceId: "dev-1", millis: 1700000000000, digits: "1234567890" },
    ],
    [
      encodeURIComponent(NO_DEVICE_CIPHER),
      undefined,
      { deviceId: "", millis: 1700000000000, digits: "0123456789" },
    ],
    [
      encodeURIComponent(OTHER_KEY_CIPHER),
      "abcdefabcdef0123",
      { deviceId: "设备", millis: 1700000000001, digits: "5" },
    ],
  ])("deciphers %s", (value, key, parts) => {
    expect(readClientKey(value, key)).toMatchObject(parts);
  });

  // The inputs fail at different steps: "abc" decodes to two bytes, which is no whole 16-byte
  // cipher block, while the first one deciphers and fails only on its form. All of them must give
  // null, not throw.
  it.each([
    ["not a key inside", encodeURIComponent(NOT_A_KEY_CIPHER)],
    ["the wrong key", encodeURIComponent(OTHER_KEY_CIPHER)],
    ["not Base64 of a cipher text", "abc"],
    ["empty", ""],
  ])("refuses %s", (_label, value) => {
    expect(readClientKey(value)).toBeNull();
  });
});

describe("request decoding", () => {
  // One value traced: `a%2520b` is `a%20b` after the form decoding and `a b` after the second one.
  // The client key carries three layers, so its field still holds one, which `readClientKey`
  // removes itself.
  it("decodes each value once more after the form decoding and keeps the field order", async () => {
    const s = server();
    const body = `funcNo=1&name=a%2520b%2526%25E4%25B8%25AD&zero=0&empty=&clientKey=${inBody(DEFAULT_KEY_CIPHER)}`;
    const answer = await reply(s, post(body, "/sim/t/servlet/json;jsessionid=S1"));
    expect(answer.results).toEqual([
      {
        funcNo: "1",
        name: "a b&中",
        zero: "0",
        empty: "",
        clientKey: encodeURIComponent(DEFAULT_KEY_CIPHER),
      },
    ]);
    expect(s.log).toHaveLength(1);
    expect(s.log[0]).toMatchObject({
      path: "/sim/t/servlet/json",
      sessionId: "S1",
      funcNo: "1",
      order: ["funcNo", "name", "zero", "empty", "clientKey"],
      clientKey: { deviceId: "dev-1" },
    });
  });

  // `%25zz` becomes `%zz` after the form decoding, and the second decoding fails on that.
  // "constructor" is inherited by every plain object, so a handler lookup that ignores ownership
  // would find a function there instead of answering "-33". Where the client key is not the point
  // of a row, a valid one is sent so that it cannot cause the error.
  it.each([
    ["no client key", "funcNo=1", "-31"],
    ["a client key that does not decipher", `funcNo=1&clientKey=${inBody(NOT_A_KEY_CIPHER)}`, "-32"],
    [
      "a value that is not percent-encoded twice",
      `funcNo=1&x=%25zz&clientKey=${inBody(DEFAULT_KEY_CIPHER)}`,
      "-30",
    ],
    ["an unknown function", `funcNo=2&clientKey=${inBody(DEFAULT_KEY_CIPHER)}`, "-33"],
    [
      "a function name of the object prototype",
      `funcNo=constructor&clientKey=${inBody(DEFAULT_KEY_CIPHER)}`,
      "-33",
    ],
  ])("answers a clear error reply for %s, and logs the request", async (_label, body, errorNo) => {
    const s = server();
    const answer = await reply(s, post(body));
    expect(answer.error_no).toBe(errorNo);
    expect(String(answer.error_info)).not.toBe("");
    expect(s.log).toHaveLength(1);
  });

  it("routes by funcno for the quote server and takes plain forms unchecked", async () => {
    const quote = server({ funcField: "funcno", handlers: { "7": () => okReply([["600000", "1.0"]]) } });
    expect((await reply(quote, post(`funcno=7&clientKey=${inBody(DEFAULT_KEY_CIPHER)}`))).results).toEqual([
      ["600000", "1.0"],
    ]);
    // With a plain form, `a%25b` is decoded once to `a%b`; a second decoding would throw on the
    // bare percent sign. The request carries no client key and is still answered.
    const gateway = server({ plainForm: true, handlers: { "": ({ fields }) => fields } });
    expect(await reply(gateway, post("code=a%25b&weixinpk=wx1"))).toEqual({ code: "a%b", weixinpk: "wx1" });
  });

  it("refuses other methods than POST", async () => {
    expect((await server().handle({ ...post(""), method: "GET" })).status).toBe(405);
  });
});

describe("faults", () => {
  const body = `funcNo=1&clientKey=${inBody(DEFAULT_KEY_CIPHER)}`;

  it.each([
    [{ kind: "fail" as const }, 500, ""],
    [{ kind: "fail" as const, status: 503 }, 503, ""],
    [{ kind: "empty" as const }, 200, ""],
    [{ kind: "errorNo" as const, errorNo: "-999", errorInfo: "登录超时" }, 200, '"error_no":"-999"'],
  ])("%o answers status %i", async (fault, status, bodyPart) => {
    const s = server();
    s.inject(fault);
    const response = await s.handle(post(body));
    expect(response.status).toBe(status);
    expect(String(response.body)).toContain(bodyPart);
    expect(s.log[0].fault).toBe(fault.kind);
  });

  it("answers not-JSON and a reply cut short by the announced length", async () => {
    const s = server();
    // Both faults fit any function and last for one request, so they are used up in the order of
    // injection: the first call gets the non-JSON body, the second the cut reply.
    s.inject({ kind: "notJson" });
    s.inject({ kind: "drop" });
    const notJson = String((await s.handle(post(body))).body);
    expect(notJson).not.toBe("");
    expect(() => JSON.parse(notJson)).toThrow();
    const dropped = await s.handle(post(body));
    // Without a socket the cut shows only as a mismatch: 4096 bytes are announced for a body of 12
    // characters.
    expect(Number(dropped.headers["content-length"])).toBeGreaterThan(String(dropped.body).length);
  });

  it("applies a fault to its function and its count only, and reset clears faults and log", async () => {
    const s = server({ handlers: { "1": () => okReply(), "2": () => okReply() } });
    s.inject({ kind: "fail", funcNo: "2", times: 2 });
    const statuses = [];
    // Requests for "1" leave the fault untouched. The first two for "2" use up its count of 2, so
    // the last one succeeds. The log still counts all three requests for "2", failed ones
    // included.
    for (const funcNo of ["1", "2", "1", "2", "2"]) {
      statuses.push(
        (await s.handle(post(`funcNo=${funcNo}&clientKey=${inBody(DEFAULT_KEY_CIPHER)}`))).status,
      );
    }
    expect(statuses).toEqual([200, 500, 200, 500, 200]);
    expect(s.calls("2")).toHaveLength(3);
    // Infinity minus one is still Infinity, so this fault never runs out by use; the 200 below
    // shows that the reset removed it.
    s.inject({ kind: "fail", times: Number.POSITIVE_INFINITY });
    s.reset();
    expect(s.log).toEqual([]);
    expect((await s.handle(post(body))).status).toBe(200);
  });

  it("delays a slow reply, then answers as usual", async () => {
    const s = server();
    s.inject({ kind: "slow", delayMs: 60 });
    const started = Date.now();
    const answer = await reply(s, post(body));
    // Timers and `Date.now` work in rounded milliseconds, so a wait of 60 ms can measure slightly
    // less; the bound of 55 leaves room for that.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    expect(answer.error_no).toBe("0");
  });
});

describe("session id in the address", () => {
  // The id ends at the next "/" or ";", and what follows is joined back to the path, as in the
  // last row. Only the id is percent-decoded, and a path without the parameter gives null, not an
  // empty text.
  it.each([
    ["/a/servlet/json", "/a/servlet/json", null],
    ["/a/servlet/json;jsessionid=ABC", "/a/servlet/json", "ABC"],
    ["/a/x;jsessionid=A%20B/rest", "/a/x/rest", "A B"],
  ])("%s", (input, path, sessionId) => {
    expect(splitSessionId(input)).toEqual({ path, sessionId });
  });
});
