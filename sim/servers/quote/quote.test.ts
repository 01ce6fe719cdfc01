/*
 * Drives the quote server and the new-share list server in memory: a hand-built POST request goes
 * straight to the server's `handle`, and the JSON reply is compared with values worked out from
 * the seed tables. `ask` is the one way in for both servers. Unless a test passes a server, `ask`
 * makes a new one whose prices stand at the opening, so tests share no price state. Tests that
 * depend on successive quotes must keep one server and pass it each time.
 */
import { describe, expect, it } from "vitest";
import { createNewShareServer } from "../newshare";
import { createQuoteServer } from "./index";

// Worked out with `openssl enc -aes-128-cbc` under the default client-key key: dev-1|1700000000000|1234567890.
const CLIENT_KEY = "%25252F8mFz1MiePTZqhnPjHb8Zw%25252FlsKtokV8ZSMxXr3%25252FZ0Lg%25253D";

async function ask(fields: Record<string, string>, server = createQuoteServer()) {
  // Field values are encoded twice here, while the client key is already in its encoded form and
  // is appended as it stands.
  const body = [
    ...Object.entries(fields).map(([k, v]) => `${k}=${encodeURIComponent(encodeURIComponent(v))}`),
    `clientKey=${CLIENT_KEY}`,
  ].join("&");
  const response = await server.handle({
    method: "POST",
    path: "/x",
    query: new URLSearchParams(),
    headers: {},
    body,
  });
  return JSON.parse(String(response.body)) as {
    errorNo: number;
    error_no?: string;
    results: (string | number)[][];
  };
}

describe("the quote server", () => {
  // None of the requested codes depends on the moving price, so the whole row can be compared
  // exactly; code 2 would change with each quote.
  it("answers rows as arrays in the order of the requested field codes", async () => {
    const reply = await ask({
      funcno: "20000",
      version: "1",
      stock_list: "SH:600000",
      field: "24:22:23:21:12:45:46:48",
    });
    expect(reply.errorNo).toBe(0);
    // 10.5 previous close, limits ±10%: worked out by hand.
    expect(reply.results).toEqual([["600000", "浦发银行", "SH", 0, 10.5, 11.55, 9.45, "0"]]);
  });

  it("gives a suspended security last price 0 and the flag 1; Hong Kong codes go bare", async () => {
    const suspended = await ask({ funcno: "20000", stock_list: "SZ:000003", field: "2:12:48" });
    expect(suspended.results).toEqual([[0, 5.6, "1"]]);
    // An entry without a colon leaves the market undefined, so the security is found by its code
    // alone.
    const hk = await ask({ funcno: "50000", stock_list: "00700", field: "22:24:12" });
    expect(hk.results).toEqual([["腾讯控股", "00700", 320.4]]);
  });

  it("searches by code, initials or name, at most `count` rows of the requested types", async () => {
    const search = (q: string, type = "0:1:25") =>
      ask({ funcno: "20007", q, count: "5", type, field: "24:23" });
    // Initials match from their start: "PA" finds PAYH but not ZGPA, which only ends in it.
    expect((await search("PA")).results).toEqual([["000001", "SZ"]]);
    expect((await search("6000")).results).toEqual([
      ["600000", "SH"],
      ["600036", "SH"],
    ]);
    expect((await search("转债")).results).toEqual([["110030", "SH"]]);
    expect((await search("转债", "0")).results).toEqual([]);
    expect((await search("")).results).toEqual([]);
  });

  it("moves the price one step per quote, the same way in every run", async () => {
    const server = createQuoteServer();
    const lasts = [];
    for (let i = 0; i < 3; i++)
      lasts.push((await ask({ funcno: "20000", stock_list: "SZ:000001", field: "2" }, server)).results[0][0]);
    // The steps must differ after rounding to two decimals: from a close of 12.3 they are 12.46,
    // 12.48 and 12.47.
    expect(new Set(lasts).size).toBe(3);
    const again = createQuoteServer();
    expect((await ask({ funcno: "20000", stock_list: "SZ:000001", field: "2" }, again)).results[0][0]).toBe(
      lasts[0],
    );
  });

  it("quotes a share not traded yet today at 0 beside its close, and a deep book in ten-thousands", async () => {
    const untraded = await ask({ funcno: "20000", stock_list: "SH:601988", field: "2:12:48" });
    expect(untraded.results).toEqual([[0, 3.66, "0"]]);
    const [row] = (await ask({ funcno: "20003", stock_list: "SH:601398" })).results;
    // Last digit 8: volumes (8 + level) × 10,000, asks listed from level 5 down.
    expect(row.slice(11, 16)).toEqual([130000, 120000, 110000, 100000, 90000]);
    const [repo] = (await ask({ funcno: "20003", stock_list: "SH:204001" })).results;
    // Columns 9 and 10 are asks 2 and 1, here 2.542 and 2.537; `toFixed` removes the binary
    // remainder of the subtraction.
    expect(Number(((repo[9] as number) - (repo[10] as number)).toFixed(3))).toBe(0.005);
  });

  it("lays the order book out with asks 5 to 1, bids 1 to 5 and the previous close in column 26", async () => {
    const [row] = (await ask({ funcno: "20003", stock_list: "SZ:000651" })).results;
    expect(row.length).toBe(27);
    const asks = row.slice(6, 11) as number[];
    const bids = row.slice(16, 21) as number[];
    // `sort` works in place, so a copy is sorted; otherwise the row would be compared with itself.
    expect(asks).toEqual([...asks].sort((a, b) => b - a));
    expect(bids).toEqual([...bids].sort((a, b) => b - a));
    expect(asks[4]).toBeGreaterThan(bids[0]);
    expect(row[26]).toBe(40.15);
  });
});

describe("the new-share list server", () => {
  it('lists today\'s new shares for flag "5" only', async () => {
    const server = createNewShareServer();
    // This server is asked through `funcNo`, whereas the quote server is set up to read `funcno`.
    const reply = (await ask({ funcNo: "200020", flag: "5" }, server)) as unknown as {
      error_no: string;
      results: Record<string, string>[];
    };
    // Key order counts in this comparison, and `exchange_type` must be absent because the handler
    // strips it from each seed row.
    expect(reply.results.map((r) => Object.keys(r))).toEqual(
      Array(2).fill(["stockcode", "stockcode_name", "issue_price", "subscribe_unit", "subscribe_upper"]),
    );
    expect(
      ((await ask({ funcNo: "200020", flag: "1" }, server)) as unknown as { error_no: string }).error_no,
    ).toBe("-1");
  });
});
