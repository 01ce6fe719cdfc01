/*
 * Runs the stock lookup against a mocked quote service and a mocked alert layer. The mocks answer
 * synchronously from `replies`, so a lookup is over by the time `lookUp` returns. Requests are
 * noted in `asked` and alerts in `alerts`, in call order. A test therefore sets the replies first,
 * then looks a code up, then compares answers, requests and alerts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { QuoteReply } from "../../../plugins/service/scripts/trade/replies";

/** The quote server's answers, by function, in the order the lookup asks. */
const replies: { search: QuoteReply; snapshot: QuoteReply } = {
  search: { errorNo: 0, results: [] },
  snapshot: { errorNo: 0, results: [] },
};
const asked: { funcNo: string; param: unknown }[] = [];
const alerts: unknown[] = [];

// Vitest hoists this call above the imports, so the factory may touch `asked` and `replies` only
// inside the functions, which run once both exist.
vi.mock("../../../plugins/service/scripts/trade/service_hq", () => ({
  default: {
    getStockList: (param: unknown, callback: (reply: QuoteReply) => void) => {
      asked.push({ funcNo: "20007", param });
      callback(replies.search);
    },
    getStockNowPrice: (param: unknown, callback: (reply: QuoteReply) => void) => {
      asked.push({ funcNo: "20000", param });
      callback(replies.snapshot);
    },
  },
}));
vi.mock("../../../plugins/layer/scripts/layerUtils", () => ({
  default: { iAlert: (message: unknown) => alerts.push(message) },
}));

/**
 * Loaded dynamically, after the mocks and the constants they close over are in place.
 */
const { decimalKeep } = await import("./decimalKeep");

/** A search row: name, code, …, market in column 9. */
const searchRow = (code: string, market: string) => ["名称", code, "", "", "", "", "", "", "", market];
/** A snapshot row whose column 10 is the security type code. */
const snapshotRow = (type: number | string) => [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, type];

/**
 * Collects the answers in a list, so a callback that never runs shows as an empty list and a
 * repeated one as a second entry.
 */
function lookUp(code: string) {
  const answers: [number, string][] = [];
  decimalKeep(code, (decimals, bondFlag) => answers.push([decimals, bondFlag]));
  return answers;
}

// Emptied in place, because the mocks hold these same arrays. `replies` keeps its last values, so
// a test sets those it depends on.
beforeEach(() => {
  asked.length = 0;
  alerts.length = 0;
});

describe("decimalKeep", () => {
  it.each([
    [25, [2, "1"]],
    [27, [2, "1"]],
    [6, [3, "1"]],
    [14, [3, "1"]],
    [0, [2, "0"]],
    [1, [3, "0"]],
    ["0", [3, "0"]],
  ])("type %j answers %j, after asking the snapshot of the found market and code", (type, answer) => {
    // The text "0" here and the number 0 below both have to pass as success.
    replies.search = { errorNo: "0", results: [searchRow("600000", "SH")] };
    replies.snapshot = { errorNo: 0, results: [snapshotRow(type)] };
    expect(lookUp("600000")).toEqual([answer]);
    expect(asked).toEqual([
      { funcNo: "20007", param: { q: "600000" } },
      { funcNo: "20000", param: { stock_list: "SH:600000" } },
    ]);
  });

  it("answers for the row of the asked code, not for a first row of another stock", () => {
    replies.search = { errorNo: 0, results: [searchRow("600001", "SH"), searchRow("000001", "SZ")] };
    replies.snapshot = { errorNo: 0, results: [snapshotRow(0)] };
    expect(lookUp("000001")).toEqual([[2, "0"]]);
    expect(asked[1]).toEqual({ funcNo: "20000", param: { stock_list: "SZ:000001" } });
  });

  it("gives no answer when the search finds only other stocks or nothing", () => {
    for (const results of [[searchRow("600001", "SH")], []]) {
      replies.search = { errorNo: 0, results };
      expect(lookUp("600000")).toEqual([]);
    }
    // Two searches and no snapshot: an unmatched code ends the lookup before the second request,
    // and without an alert.
    expect(asked.map((a) => a.funcNo)).toEqual(["20007", "20007"]);
    expect(alerts).toEqual([]);
  });

  it("alerts 获取股票信息失败 on a refusal of either request and gives no answer", () => {
    replies.search = { errorNo: -1, results: [] };
    expect(lookUp("600000")).toEqual([]);
    replies.search = { errorNo: 0, results: [searchRow("600000", "SH")] };
    replies.snapshot = { errorNo: "-2", results: [] };
    expect(lookUp("600000")).toEqual([]);
    // One alert per lookup: the first stops at the search, the second gets as far as the snapshot.
    expect(alerts).toEqual(["获取股票信息失败", "获取股票信息失败"]);
  });
});
