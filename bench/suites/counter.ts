import { constants, createPublicKey, publicEncrypt } from "node:crypto";
import { captchaTextOf } from "../../sim/servers/counter/captcha";
import type { BenchContext, BenchRow, BenchSuite } from "../types";

const REQUESTS = 3000;
const CONCURRENCY = 8;
// A client key the simulated servers accept (dev-1|1700000000000|1234567890 under the default key).
const CLIENT_KEY = "%25252F8mFz1MiePTZqhnPjHb8Zw%25252FlsKtokV8ZSMxXr3%25252FZ0Lg%25253D";

type Reply = {
  error_no?: string;
  errorNo?: number;
  results?: Record<string, string>[];
  DataSet?: Record<string, string>[];
};

const formOf = (fields: Record<string, string>) =>
  [
    ...Object.entries(fields).map(([k, v]) => `${k}=${encodeURIComponent(encodeURIComponent(v))}`),
    `clientKey=${CLIENT_KEY}`,
  ].join("&");

async function post(url: string, body: string): Promise<Reply> {
  const response = await fetch(url, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded; charset=UTF-8" },
    body,
  });
  return (await response.json()) as Reply;
}

/** Signs the seed's ordinary account in over HTTP and gives the identity fields of its requests. */
async function signIn(base: string): Promise<Record<string, string>> {
  const counter = `${base}/sim/counter/servlet/json`;
  const [key] = (await post(counter, formOf({ funcNo: "1000000" }))).results ?? [];
  const b64 = (hex: string) => Buffer.from(hex.length % 2 ? `0${hex}` : hex, "hex").toString("base64url");
  const publicKey = createPublicKey({
    key: { kty: "RSA", n: b64(key.modulus), e: b64(key.publicExponent) },
    format: "jwk",
  });
  const cipher = publicEncrypt(
    { key: publicKey, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from("111111"),
  );
  const password = `encrypt_rsa:${cipher.toString("hex")}`;
  await fetch(`${base}/sim/counter/servlet/NewImage?r=9&mobileKey=9`);
  const fields = {
    funcNo: "300100",
    input_type: "0",
    input_content: "310000001",
    password,
    ticket: captchaTextOf("9"),
    mobileKey: "9",
  };
  const [row] = (await post(counter, formOf(fields))).DataSet ?? [];
  if (!row) throw new Error("the simulated counter refused the bench sign-in");
  return {
    entrust_way: "A",
    branch_no: row.branch_no,
    fund_account: row.fund_account,
    cust_code: row.cust_code,
    password,
    sessionid: row.session_id,
  };
}

/** Requests per second of one request sent `REQUESTS` times by `CONCURRENCY` callers at once. */
async function throughput(url: string, body: string): Promise<number> {
  let next = 0;
  const worker = async () => {
    while (next < REQUESTS) {
      next += 1;
      const reply = await post(url, body);
      if (reply.error_no !== "0" && reply.errorNo !== 0)
        throw new Error(`bench request failed: ${JSON.stringify(reply)}`);
    }
  };
  const start = performance.now();
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return (REQUESTS / (performance.now() - start)) * 1000;
}

/**
 * The simulated counter's throughput on loopback, beside the echo server's (the bare JSON
 * server: decoding, client key, log) as the floor of the same run; a ratio near 1 means the
 * counter's own work costs little, so page tests never wait on it.
 */
export const suite: BenchSuite = {
  name: "counter",
  async run({ base }: BenchContext): Promise<BenchRow[]> {
    const identity = await signIn(base);
    const counter = `${base}/sim/counter/servlet/json`;
    // The first run warms the connection pool and the server's code paths; it is not counted.
    await throughput(`${base}/sim/echo/servlet/json`, formOf({ funcNo: "900100" }));
    const echo = await throughput(`${base}/sim/echo/servlet/json`, formOf({ funcNo: "900100", ...identity }));
    const rows: BenchRow[] = [{ name: "echo server (floor)", value: Math.round(echo), unit: "req/s" }];
    const cases: [string, Record<string, string>][] = [
      ["counter key 1000000", { funcNo: "1000000" }],
      ["counter today's orders 301508", { funcNo: "301508", ...identity }],
      ["counter positions 301503", { funcNo: "301503", ...identity }],
      [
        "quote snapshot 20000",
        {
          funcno: "20000",
          version: "1",
          stock_list: "SH:600000",
          field: "22:24:2:10:11:9:12:14:6:23:21:3:1:45:46:48",
        },
      ],
    ];
    for (const [name, fields] of cases) {
      const url = "funcno" in fields ? `${base}/sim/quote/market/json` : counter;
      const rate = await throughput(url, formOf(fields));
      rows.push({ name, value: Math.round(rate), unit: "req/s", ratio: rate / echo });
    }
    return rows;
  },
};
