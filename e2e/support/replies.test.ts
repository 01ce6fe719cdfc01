// @vitest-environment node
import { createCipheriv } from "node:crypto";
import { describe, expect, it } from "vitest";
import { DEFAULT_CLIENT_KEY_KEY } from "../../app/base/lang/clientKeySetting";
import { SimServer } from "../../sim/server";
import { answerWith, type SimServerName, simServer } from "./replies";

/** A client key the servers accept, enciphered here and encoded as the channel sends it. */
function clientKey(): string {
  const key = Buffer.from(DEFAULT_CLIENT_KEY_KEY, "utf8");
  // The key doubles as the initialisation vector, and CBC takes a 16-byte one, so the key has to
  // be 16 bytes long: 16 * 8 picks aes-128-cbc. A longer key would name a wider cipher and then
  // fail on the vector.
  const cipher = createCipheriv(`aes-${key.length * 8}-cbc`, key, key);
  const base64 = Buffer.concat([cipher.update("dev|1700000000000|42", "utf8"), cipher.final()]).toString(
    "base64",
  );
  // Form parsing strips one layer of percent-encoding, so a "+" of the base64 goes out as "%252B"
  // and is still "%2B" once the field is read.
  return encodeURIComponent(encodeURIComponent(base64));
}

/** Every simulated server a page talks to: its address, function field and one function it answers. */
const SERVERS: [SimServerName, string, string, string][] = [
  ["counter", "/sim/counter/servlet/json", "funcNo", "301504"],
  ["quote", "/sim/quote/market/json", "funcno", "20000"],
  ["newshare", "/sim/newshare/servlet/json", "funcNo", "200020"],
  ["social", "/sim/trends/servlet/json", "funcNo", "407197"],
  ["news", "/sim/news/servlet/json", "funcNo", "200000"],
];

/**
 * Hands the request straight to the simulator, with no port or browser between. A refusal has to
 * arrive as HTTP 200 too, since its error number travels in the body.
 */
async function call(sim: SimServer, path: string, funcField: string, funcNo: string): Promise<unknown> {
  const response = await sim.handle({
    method: "POST",
    path,
    query: new URLSearchParams(),
    headers: { "content-type": "application/x-www-form-urlencoded; charset=UTF-8" },
    body: `${funcField}=${funcNo}&clientKey=${clientKey()}`,
  });
  expect(response.status).toBe(200);
  return JSON.parse(String(response.body));
}

const HOSTILE = '<img src=x onerror="window.__hit=1">';

describe("the reply fault of every simulated server", () => {
  // The tests share this one simulator, faults and call logs included, so each begins with a
  // reset.
  const sim = new SimServer({ distDir: "." });

  it.each(SERVERS)(
    "%s answers the chosen rows and fields once, in its own shape",
    async (name, path, field, funcNo) => {
      sim.reset();
      // The quote server gives a numeric 0 under `errorNo`, the others the string "0" under
      // `error_no`; `toEqual` tells the two apart.
      const ok = name === "quote" ? { errorNo: 0 } : { error_no: "0" };
      // Taken before the fault is set, so that the third call can show the handler answering as
      // before once the fault is used up.
      const handlerAnswer = await call(sim, path, field, funcNo);
      answerWith(sim, name, funcNo, {
        rows: [{ name: HOSTILE, price: "-0.00" }],
        fields: { totalRows: "NaN" },
      });
      expect(await call(sim, path, field, funcNo)).toEqual({
        ...ok,
        error_info: "",
        results: [{ name: HOSTILE, price: "-0.00" }],
        totalRows: "NaN",
      });
      expect(await call(sim, path, field, funcNo)).toEqual(handlerAnswer);
      expect(
        simServer(sim, name)
          .calls(funcNo)
          .map((entry) => entry.fault),
      ).toEqual([null, "reply", null]);
    },
  );

  it.each(SERVERS)(
    "%s answers the error number fault in its own shape",
    async (name, path, field, funcNo) => {
      sim.reset();
      // Injected directly, because `answerWith` fixes the kind to "reply". The number goes in as a
      // string for every server, yet the quote server has to send it as the number -999.
      simServer(sim, name).inject({ kind: "errorNo", funcNo, errorNo: "-999", errorInfo: "登录超时" });
      const errorNo = name === "quote" ? { errorNo: -999 } : { error_no: "-999" };
      expect(await call(sim, path, field, funcNo)).toEqual({
        ...errorNo,
        error_info: "登录超时",
        results: [],
      });
    },
  );

  it("leaves the server's other functions alone and counts `times`", async () => {
    sim.reset();
    answerWith(sim, "news", "200001", { rows: [{ content: HOSTILE }], times: 2 });
    // Made while the fault is waiting: a call of another function must neither receive it nor use
    // up one of its two times, so the first two of the three calls below still get it.
    await call(sim, "/sim/news/servlet/json", "funcNo", "200000");
    expect(simServer(sim, "news").calls("200000")[0].fault).toBeNull();
    const contents = [];
    for (let i = 0; i < 3; i++) contents.push(await call(sim, "/sim/news/servlet/json", "funcNo", "200001"));
    expect(contents.slice(0, 2)).toEqual([
      { error_no: "0", error_info: "", results: [{ content: HOSTILE }] },
      { error_no: "0", error_info: "", results: [{ content: HOSTILE }] },
    ]);
    // The news server's own answer for an item without an id.
    expect(contents[2]).toMatchObject({ error_no: "-1" });
  });

  it("answers a whole record as given, for envelopes rows and fields cannot express", async () => {
    sim.reset();
    // The numeric 0 and the string in place of a list must both come back untouched, with no
    // `error_info` filled in.
    answerWith(sim, "social", "407197", { record: { error_no: 0, results: "not a list" } });
    expect(await call(sim, "/sim/trends/servlet/json", "funcNo", "407197")).toEqual({
      error_no: 0,
      results: "not a list",
    });
  });

  it("is cleared with the run's reset", async () => {
    sim.reset();
    const before = await call(sim, "/sim/quote/market/json", "funcno", "29999");
    answerWith(sim, "quote", "29999", { rows: [[HOSTILE]] });
    // The fault has not been used yet, so without this reset the next call would receive it
    // instead of the earlier answer.
    sim.reset();
    expect(await call(sim, "/sim/quote/market/json", "funcno", "29999")).toEqual(before);
  });
});
