// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { closeVisit, openVisit } from "../../../../base/lang/router/pageScope";
import type { PageRecord } from "../../quorvane/service/replies";
import type { SocialReply } from "../../quorvane/service/types";
import { ClosedTradePages } from "./closedTrades";

type Callback = (reply: SocialReply<PageRecord<unknown>>) => void;

/**
 * A successful reply with just the fields `ClosedTradePages` reads; the cast covers the rest of
 * the record type.
 */
const page = (currentPage: number, totalPages: number, codes: string[]) =>
  ({
    error_no: "0",
    results: [{ currentPage, totalPages, data: codes.map((stock_code) => ({ stock_code })) }],
  }) as unknown as SocialReply<PageRecord<unknown>>;

/** A trade table whose requests wait until the test answers them. */
function table() {
  // Holding the callbacks lets a test answer requests late or out of order.
  const sent: { page: number; answer: Callback }[] = [];
  const drawn: string[][] = [];
  const more: boolean[] = [];
  const pages = new ClosedTradePages({
    send: (curPage, answer) => sent.push({ page: curPage, answer }),
    onRows: (rows) => drawn.push(rows.map((row) => String(row.stock_code))),
    showMore: (shown) => more.push(shown),
  });
  return { pages, sent, drawn, more };
}

// `closeVisit` and `openVisit` bound each test, since a reply is applied only while the visit that
// asked for it lasts.
beforeEach(() => {
  document.body.innerHTML = `<div class="page" id="a" data-display="block"></div>`;
  openVisit(document.getElementById("a")!);
});
afterEach(() => closeVisit());

describe("ClosedTradePages", () => {
  it("draws the pages in turn and sends no second page while one is on its way", () => {
    const { pages, sent, drawn, more } = table();
    pages.first();
    // Dropped, not queued: page 1 is still unanswered, so just one request is seen below.
    pages.next();
    expect(sent.map((request) => request.page)).toEqual([1]);
    sent[0].answer(page(1, 2, ["600519"]));
    pages.next();
    sent[1].answer(page(2, 2, ["000001"]));
    expect(drawn).toEqual([["600519"], ["000001"]]);
    // Page 1 of 2 leaves more to ask for; page 2 of 2 does not.
    expect(more).toEqual([true, false]);
  });

  // `reset` must do two things here: free the one-request guard, or the second `first` would send
  // nothing, and drop the old token, or the late "600519" would be drawn after "000001".
  it("drops the reply of a page asked before a reset and applies the one asked after", () => {
    const { pages, sent, drawn } = table();
    pages.first();
    pages.reset();
    pages.first();
    expect(sent.map((request) => request.page)).toEqual([1, 1]);
    sent[1].answer(page(1, 1, ["000001"]));
    sent[0].answer(page(1, 1, ["600519"]));
    expect(drawn).toEqual([["000001"]]);
  });

  it("changes nothing for a reply that comes after the page was left", () => {
    const { pages, sent, drawn } = table();
    pages.first();
    closeVisit();
    // The same element is opened again, so it is the new visit, not a missing page, that makes the
    // reply stale.
    openVisit(document.getElementById("a")!);
    sent[0].answer(page(1, 1, ["600519"]));
    expect(drawn).toEqual([]);
  });
});
