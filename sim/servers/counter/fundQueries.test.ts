/*
 * Calls the fund query and risk paper handlers directly, without a server, and checks their
 * replies against the seed data. The tests share one CounterState, which is reset and given a
 * single live session before each of them. Requests go through `ask`, which names that session by
 * its jsessionid, while scoreOf is also tested on its own.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { RequestCall } from "../../request/jsonServer";
import { dayText } from "../../shared/clock";
import { fundQueryHandlers } from "./fundQueries";
import { riskPaperHandlers, scoreOf } from "./riskPaper";
import { CounterState } from "./state";

type Reply = { error_no: string; error_info?: string; results?: Record<string, string>[] };

const state = new CounterState();
const noPassword = () => null;
const handlers = { ...fundQueryHandlers(state, noPassword), ...riskPaperHandlers(state, noPassword) };
const JSESSIONID = "js-fund";

/** A request as the fund pages send these: `sessionid` empty, signed in by the address's session. */
async function ask(funcNo: string, fields: Record<string, string> = {}, jsessionid = JSESSIONID) {
  // The caller's fields are spread last, so a test can replace a default. The session travels in
  // `sessionId`, apart from the empty `sessionid` among the fields.
  const call = {
    fields: { fund_account: "310000001", sessionid: "", risk_kind: "1", ...fields },
    order: [],
    funcNo,
    sessionId: jsessionid,
    clientKey: null,
  } as unknown as RequestCall;
  return (await handlers[funcNo](call)) as Reply;
}

// The session is added after the reset and as a new object, so a test that expired the sessions
// leaves the next one a live sign-in.
beforeEach(() => {
  state.reset();
  state.sessions.set("s1", {
    session_id: "s1",
    jsessionid: JSESSIONID,
    fund_account: "310000001",
    live: true,
  });
});

describe("the fund queries of the simulated counter", () => {
  it.each(["302001", "300105", "300106"])(
    "signs %s in by the address's session though its sessionid is empty, and never answers it -999",
    async (funcNo) => {
      // Only 300106 needs the paper; it is complete, with all three questions, because an
      // incomplete one would be refused even with a good session.
      expect((await ask(funcNo, { paper_answer: "1|1|1;2|1|3;3|1|1;" })).error_no).toBe("0");
      state.expireSessions();
      // No paper is sent here, yet 300106 answers -62 and not -96: the sign-in is checked before
      // the paper.
      expect((await ask(funcNo)).error_no).toBe("-62");
      expect((await ask(funcNo, {}, "unknown")).error_no).toBe("-62");
    },
  );

  it("lists the fund company accounts in the states normal, frozen and an unnamed one", async () => {
    const rows = (await ask("302001")).results ?? [];
    expect(rows.map((r) => r.holder_status)).toEqual(["0", "2", "9"]);
  });

  it("lists past orders of the kinds 22, 20, 21, 17 by the asked days before today; deals are the confirmed ones", async () => {
    const since = (days: number) => ({ begin_date: dayText(days), end_date: dayText(1) });
    const flags = async (funcNo: string, days: number) =>
      ((await ask(funcNo, since(days))).results ?? []).map((r) => r.business_flag);
    // The seeded orders lie 2, 10, 25 and 60 days back, so 7 days reach one, 30 days three and 90
    // days all four. The deals leave out the oldest, kind 17, because it is not confirmed.
    expect(await flags("302014", 7)).toEqual(["22"]);
    expect(await flags("302014", 30)).toEqual(["22", "20", "21"]);
    expect(await flags("302014", 90)).toEqual(["22", "20", "21", "17"]);
    expect(await flags("302015", 90)).toEqual(["22", "20", "21"]);
  });
});

describe("the risk paper", () => {
  it("has three questions, the second of several choices", async () => {
    const rows = (await ask("300105")).results ?? [];
    // The reply has one row per answer, nine in all, and the Set folds them into one entry per
    // question.
    expect([...new Set(rows.map((r) => `${r.question_no}:${r.question_kind}`))]).toEqual([
      "1:0",
      "2:1",
      "3:0",
    ]);
  });

  // Each part reads question|answers|scores. The first paper sums 1 + (3 + 1) + 3 = 8, the second
  // 5 + (3 + 2 + 1) + 5 = 16. The null cases are, in order: a question left out, the last ";"
  // missing, a score that differs from the seed, a question given twice, and an empty answer.
  it.each([
    ["1|1|1;2|1,3|3,1;3|2|3;", 8],
    ["1|3|5;2|1,2,3|3,2,1;3|3|5;", 16],
    ["1|1|1;2|1|3;", null],
    ["1|1|1;2|1|3;3|1|1", null],
    ["1|1|9;2|1|3;3|1|1;", null],
    ["1|1|1;1|1|1;3|1|1;", null],
    ["1||;2|1|3;3|1|1;", null],
  ])("scores %j as %s", (answer, score) => {
    expect(scoreOf(answer)).toBe(score);
  });

  it("answers a level by the summed score, and refuses an incomplete paper", async () => {
    const level = async (paper_answer: string) => (await ask("300106", { paper_answer })).results?.[0];
    // This is the lowest complete paper, 1 + 1 + 1 = 3, and it already gives level 1; the next one
    // is the highest, 16.
    expect(await level("1|1|1;2|3|1;3|1|1;")).toMatchObject({ risk_level: "1", risk_name: "保守型" });
    expect(await level("1|3|5;2|1,2,3|3,2,1;3|3|5;")).toMatchObject({ risk_level: "4", risk_name: "激进型" });
    expect((await ask("300106", { paper_answer: "1|1|1;" })).error_no).toBe("-96");
  });
});
