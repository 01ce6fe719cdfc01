/*
 * Checks the data rules beneath the timeline lists: reading a reply into items, moving the score
 * cursor, naming a trade's action and labelling a time. These are plain functions and one small
 * state class, so the cases need no DOM and no requests. The tables put numbers beside their text
 * forms and add values at the edges, where the rules change their answer.
 */
import { describe, expect, it } from "vitest";
import {
  cursorAfter,
  isCursorSet,
  parseTimeline,
  ScoreCursor,
  shareChange,
  timeLabel,
  tradeAction,
} from "./timelineItem";

const reply = (data: unknown) => ({ error_no: "0", results: [{ data }] });

describe("timeline replies", () => {
  // The two outcomes differ for the caller: null means the reply can't be read and changes
  // nothing, while an empty list is a proper reply without items.
  it.each([
    ["no result row", { error_no: "0", results: [] }, null],
    ["no results at all", { error_no: "0" }, null],
    ["data that is not JSON", reply("[{"), null],
    ["data that is a JSON record, not a list", reply('{"score":1}'), null],
    ["data that is not text", reply([{ score: 1 }]), null],
    ["an absent data field", { results: [{}] }, []],
    ["an empty data text", reply(""), []],
    ["an empty list", reply("[]"), []],
  ])("reads %s as %j", (_case, given, items) => {
    expect(parseTimeline(given)).toEqual(items);
  });

  it("parses the items as data, never runs them, and drops entries that are not records", () => {
    // Only the two records survive, in their order; the bare 3 and the null would otherwise reach
    // code that reads fields from them.
    const items = parseTimeline(reply('[{"score":5,"title":"<script>x()</script>"}, 3, null, {"score":4}]'));
    expect(items).toEqual([{ score: 5, title: "<script>x()</script>" }, { score: 4 }]);
  });
});

describe("score cursor", () => {
  // The check is on the text, not on truthiness, so "0" is a usable cursor. The words "undefined"
  // and "null" are refused because they are what a missing value looks like once turned into text.
  it.each([
    ["", false],
    [null, false],
    [undefined, false],
    ["undefined", false],
    ["null", false],
    ["17182250001", true],
    ["0", true],
  ])("a cursor of %j allows a next page: %s", (cursor, allowed) => {
    expect(isCursorSet(cursor)).toBe(allowed);
  });

  it("moves to the last item's score even when the list does not draw it, and keeps it for an empty reply", () => {
    const cursor = new ScoreCursor();
    cursor.take([
      { timeline_type: 1, score: 30 },
      { timeline_type: 3, score: 20 },
    ]);
    // The type 3 entry is not drawn, but its score still becomes the cursor, as text; stopping at
    // 30 would ask for that entry again.
    expect(cursor).toMatchObject({ cursor: "20", lastCount: 2, firstLoad: false });
    // Set by hand to show that an empty reply returns before touching the state: count, cursor and
    // this mark all stay as they were.
    cursor.firstLoad = true;
    cursor.take([]);
    expect(cursor).toMatchObject({ cursor: "20", lastCount: 2, firstLoad: true });
    cursor.take([{ timeline_type: 0, score: 10 }]);
    expect(cursor).toMatchObject({ cursor: "10", lastCount: 1, firstLoad: false });
  });

  it("has no next page after an item without a score, and starts over without cursor or label", () => {
    // Only the last item counts; the 3 before it is not used as a fallback.
    expect(cursorAfter([{ score: 3 }, { title: "x" }])).toBe("");
    const cursor = new ScoreCursor();
    cursor.take([{ title: "x" }]);
    expect(cursor.hasNext()).toBe(false);
    cursor.cursor = "9";
    cursor.lastLabel = "2024-06-13";
    // Clears the cursor and the label but, unlike `reset`, does not mark the list for a first
    // load.
    cursor.restart();
    expect(cursor).toMatchObject({ cursor: "", lastLabel: "" });
  });
});

describe("trade actions", () => {
  // A sell is judged by the share after the trade, anything else by the share before it. So 20 to
  // 0 is "清仓" for a sell, and a missing `trade_type` starting from 0 is "建仓".
  it.each([
    [0, 0, 20, "建仓", "col_build"],
    ["0", "0", "20", "建仓", "col_build"],
    [0, 10, 20, "加仓", "col_build"],
    [1, 20, 0, "清仓", "col_flush"],
    ["1", "20", "0", "清仓", "col_flush"],
    [1, 20, 10, "减仓", "col_flush"],
    [undefined, 0, 10, "建仓", "col_build"],
  ])("trade_type %j from %j%% to %j%% is %s in %s", (trade_type, before, after, label, look) => {
    expect(tradeAction({ trade_type, st_be_percent: before, st_af_percent: after })).toEqual({ label, look });
  });

  it("writes the share change with arrows and percent signs", () => {
    expect(shareChange({ st_be_percent: 0, st_af_percent: 20 })).toBe("0% → 20%");
    expect(shareChange({ st_be_percent: "12.5", st_af_percent: "0" })).toBe("12.5% → 0%");
  });
});

describe("time labels", () => {
  const now = new Date(2024, 5, 14, 15, 0, 0).getTime();
  const coarse = () => "1小时以内";
  // The limit is inclusive: 15:00:00 the day before is exactly 86,400,000 ms old and gets its
  // date, one second later is 86,399,000 ms and gets the coarse age. A future time gives a
  // negative age, which also falls under the limit.
  it.each([
    ["exactly one day old", "2024-06-13 15:00:00", "2024-06-13"],
    ["a second younger than a day", "2024-06-13 15:00:01", "1小时以内"],
    ["23 hours old", "2024-06-13 16:00:00", "1小时以内"],
    ["a week old", "2024-06-07 09:30:00", "2024-06-07"],
    ["in the future", "2024-06-15 10:00:00", "1小时以内"],
  ])("an item %s is labelled %j", (_case, time, label) => {
    expect(timeLabel(time, now, coarse)).toBe(label);
  });
});
