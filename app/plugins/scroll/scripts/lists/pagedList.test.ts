/*
 * Runs `PagedList` against a fake server under four paging strategies, then checks its time-out
 * and the ends of a pull list on their own. The fixture holds each request in `sent` until the
 * test answers it, so replies can come late, out of order or not at all. What the list draws goes
 * to `shown`, and what its end and its refusal hooks are told goes to `events`. Indexes into
 * `sent` follow the order of asking, so a call that sends nothing shifts none of them. The
 * strategies share their test bodies, where `next === undefined` picks out the list that does not
 * page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { closeVisit, openVisit } from "../../../../base/lang/router/pageScope";
import { ScoreCursor } from "../../../../trends/scripts/timeline/timelineItem";
import layerUtils from "../../../layer/scripts/layerUtils";
import { MorePages } from "./morePages";
import { fullFirstPage, PagedList, type Paging, pullEnd, WHOLE_REPLY } from "./pagedList";
import { ownPlace, PageNumbers } from "./pageNumbers";
import type { PullList } from "./pullList";

interface Row {
  id: number;
  score?: string;
}

interface Reply {
  ok: boolean;
  rows?: Row[];
  /** The page the server says it sent (page-number lists read it from the reply). */
  page?: number;
  /**
   * Left out, it counts as 1, so a page-number list then has no next page.
   */
  pages?: number;
}

/** One paging strategy as a list uses it: how a success moves it on. */
interface Strategy<Q> {
  paging: Paging<Q>;
  took(reply: Reply, rows: readonly Row[], question: Q): void;
}

function pageNumbers(): Strategy<number> {
  const paging = new PageNumbers(ownPlace());
  // A reply that names no page is taken to hold the one asked for, as the question here is a page
  // number.
  return { paging, took: (reply, _rows, page) => paging.took(reply.page ?? page, reply.pages ?? 1) };
}

function scoreCursor(): Strategy<string> {
  const paging = new ScoreCursor();
  // The cursor moves by the rows alone: after rows 1 to 10 the next question is `s10`, the last
  // row's score.
  return { paging, took: (_reply, rows) => paging.take(rows as unknown as Record<string, unknown>[]) };
}

function morePages(): Strategy<number> {
  const paging = new MorePages();
  return { paging, took: (reply, _rows, page) => paging.took(reply.page ?? page) };
}

function wholeReply(): Strategy<undefined> {
  return { paging: WHOLE_REPLY, took: () => undefined };
}

/** A list over a fake server: each request waits until the test answers it. */
function fixture<Q>(strategy: Strategy<Q>) {
  const sent: { question: Q; answer: (reply: Reply) => void; timedOut: () => void }[] = [];
  const shown: number[] = [];
  const events: string[] = [];
  const list = new PagedList<Reply, Row, Q>({
    paging: strategy.paging,
    end: {
      settle: () => events.push("settle"),
      empty: () => events.push("empty"),
      drawn: (rows) => events.push(`drawn ${rows}`),
      nextDropped: () => events.push("next dropped"),
    },
    send: (question, answer, timedOut) => {
      sent.push({ question, answer, timedOut });
      // Only false tells the list that nothing was asked and makes it drop the round; undefined
      // leaves the request waiting.
      return undefined;
    },
    isOk: (reply) => reply.ok,
    failed: () => events.push("failed"),
    rowsOf: (reply) => reply.rows ?? null,
    emptied: (append) => events.push(append ? "emptied after rows" : "emptied"),
    took: strategy.took,
    // One splice does both: appending to ten rows starts at index 10 and removes nothing, while
    // replacing starts at 0 and removes them all.
    draw: (rows, append) => shown.splice(append ? shown.length : 0, Infinity, ...rows.map((row) => row.id)),
  });
  return { list, sent, shown, events };
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, score: `s${from + i}` }));

/** Each strategy: its first question, the next one after rows 1–10 (answered as page 1 of 3), and whether it pages. */
const STRATEGIES = [
  ["page number", pageNumbers, 1, 2],
  ["score cursor", scoreCursor, "", "s10"],
  ["accumulating", morePages, 1, 2],
  ["none", wholeReply, undefined, undefined],
] as const;

const FIRST: Reply = { ok: true, rows: rows(1, 10), page: 1, pages: 3 };

describe.each(STRATEGIES)("a paged list by %s", (_name, strategy, first, next) => {
  afterEach(() => closeVisit());

  it("replaces the rows with the first page and appends the next", () => {
    const { list, sent, shown, events } = fixture<unknown>(strategy() as Strategy<unknown>);
    // A row from before the reload, which the first page must replace, not follow.
    shown.push(99);
    list.reload();
    expect(sent.map((s) => s.question)).toEqual([first]);
    sent[0].answer(FIRST);
    expect(shown).toEqual(rows(1, 10).map((row) => row.id));
    list.loadNext();
    if (next === undefined) {
      // One reply holds the whole list: a pull-up asks nothing and ends the pull row's wait.
      expect([sent.length, events]).toEqual([1, ["drawn 10", "settle"]]);
      return;
    }
    expect(sent[1].question).toEqual(next);
    sent[1].answer({ ok: true, rows: rows(11, 10), page: 2, pages: 3 });
    expect(shown).toEqual(rows(1, 20).map((row) => row.id));
    expect(events).toEqual(["drawn 10", "drawn 10"]);
  });

  it("asks a failed next page again", () => {
    const { list, sent, events } = fixture<unknown>(strategy() as Strategy<unknown>);
    list.reload();
    sent[0].answer(FIRST);
    list.loadNext();
    // For a list that pages this is the next page's request; for the whole-reply list, which sent
    // no second one, it is the first request answered again.
    sent.at(-1)?.answer({ ok: false });
    list.loadNext();
    expect(sent.map((s) => s.question)).toEqual(next === undefined ? [first] : [first, next, next]);
    expect(events.slice(0, 3)).toEqual(
      next === undefined ? ["drawn 10", "settle", "settle"] : ["drawn 10", "settle", "failed"],
    );
  });

  it("drops a reply sent before a reload or a reset, and one after its page was left", () => {
    const { list, sent, shown } = fixture<unknown>(strategy() as Strategy<unknown>);
    list.reload();
    list.reload();
    sent[0].answer({ ok: true, rows: rows(100, 10) });
    sent[0].timedOut();
    expect(shown).toEqual([]);
    sent[1].answer(FIRST);
    list.reload();
    list.reset();
    // `reset` sends nothing, so this is still the newest request, and it is dropped although no
    // other took its place. The reload below is then `sent[3]`.
    sent[2].answer({ ok: true, rows: rows(200, 10) });
    // The visit must be open before the reload, so that the request belongs to it and goes with it
    // when it closes.
    openVisit(document.createElement("div"));
    list.reload();
    closeVisit();
    sent[3].answer({ ok: true, rows: rows(300, 10) });
    expect(shown).toEqual(rows(1, 10).map((row) => row.id));
  });

  it("ends the wait of a next page on its way when a reload or a reset overtakes it, at once and once", () => {
    vi.spyOn(layerUtils, "iMsg").mockImplementation(() => undefined);
    const { list, sent, shown, events } = fixture<unknown>(strategy() as Strategy<unknown>);
    list.reload();
    sent[0].answer(FIRST);
    list.loadNext();
    list.reload();
    if (next === undefined) {
      // Nothing was asked for a next page, so nothing waits for one.
      expect(events).toEqual(["drawn 10", "settle"]);
      return;
    }
    expect(events).toEqual(["drawn 10", "next dropped"]);
    // Page 2 of the overtaken round comes late: it draws nothing and logs nothing, as its wait
    // ended with the reload.
    sent[1].answer({ ok: true, rows: rows(11, 10) });
    sent[2].answer(FIRST);
    list.loadNext();
    list.reset();
    // `reset` has already set the count of waiting pages back to zero, so this reload logs no
    // second `next dropped`.
    list.reload();
    sent[4].answer(FIRST);
    // A next page timed out, or answered, leaves nothing waiting.
    list.loadNext();
    // The place shown stays at the first page, so the `loadNext` after this asks for the same page
    // again as `sent[6]`.
    sent[5].timedOut();
    list.loadNext();
    sent[6].answer({ ok: true, rows: rows(11, 10), page: 2, pages: 3 });
    list.reset();
    expect(events).toEqual([
      "drawn 10",
      "next dropped",
      "drawn 10",
      "next dropped",
      "drawn 10",
      "drawn 0",
      "drawn 10",
    ]);
    expect(shown).toEqual(rows(1, 20).map((row) => row.id));
  });

  it("tells an empty first page from an empty next page, and keeps a reply it cannot read", () => {
    const { list, sent, events } = fixture<unknown>(strategy() as Strategy<unknown>);
    list.reload();
    sent[0].answer({ ok: true, rows: [] });
    list.reload();
    // A success without `rows` makes `rowsOf` return null, which only settles the end; an empty
    // array is a readable reply and goes through `emptied` and `empty`.
    sent[1].answer({ ok: true });
    list.reload();
    sent[2].answer(FIRST);
    list.loadNext();
    // The whole-reply list sent only three requests, so there is nothing to answer here.
    sent[3]?.answer({ ok: true, rows: [] });
    expect(events).toEqual(
      next === undefined
        ? ["emptied", "empty", "settle", "drawn 10", "settle"]
        : ["emptied", "empty", "settle", "drawn 10", "emptied after rows", "empty"],
    );
  });
});

describe("a paged list's time-out", () => {
  it("keeps the rows, counts them for the end and says so", () => {
    const told = vi.spyOn(layerUtils, "iMsg").mockImplementation(() => undefined);
    const { list, sent, shown, events } = fixture<unknown>(pageNumbers() as Strategy<unknown>);
    list.reload();
    sent[0].answer(FIRST);
    list.loadNext();
    sent[1].timedOut();
    // The end hears `drawn 0` with ten rows shown because the fixture gives no `timedOut` hook to
    // count them, and the list then passes 0.
    expect([shown.length, events, told.mock.calls[0]?.[0]]).toEqual([10, ["drawn 10", "drawn 0"], -1]);
  });
});

describe("the pull-up row after rows drawn", () => {
  it.each([
    [19, true, false],
    [20, true, true],
    [5, false, undefined],
  ])("of a list asking pages of 20, %i rows (building: %s) show it: %s", (count, building, shown) => {
    // Only a build decides: 19 rows fall short of a page of 20 and hide the row, 20 show it, and 5
    // drawn later give undefined, which leaves it as it is.
    expect(fullFirstPage(20)(count, building)).toBe(shown);
  });

  it("builds an empty list only where it is asked to", () => {
    const calls: string[] = [];
    const pull = {
      built: false,
      buildOrRefresh: () => calls.push("build"),
      refresh: () => calls.push("refresh"),
      showPullUp: (shown: boolean) => calls.push(`up ${shown}`),
    } as unknown as PullList;
    // Building from no rows counts as a first page of 0 out of 20, hence `up false` after the
    // build; without the flag the end only refreshes.
    pullEnd(pull, fullFirstPage(20), true).empty();
    pullEnd(pull, fullFirstPage(20)).empty();
    expect(calls).toEqual(["build", "up false", "refresh"]);
  });
});
