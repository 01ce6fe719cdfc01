/*
 * Checks paging by page number without a server: first the two pure rules, when the pull-up row
 * shows and how many rows to ask for, then a whole `PageNumberList` driven by hand. The list tests
 * share one path: a call on the list pushes a request into `sent`, the test answers it when and in
 * whatever order it likes, and the rows, events and scroller refreshes are compared. After the
 * first answer `built()` has to run before the next pull, or a refresh would find no scroller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closeVisit, openVisit } from "../../../base/lang/router/pageScope";
import { markup } from "../../../plugins/layer/scripts/markup";
import { TouchScroller } from "../../../plugins/scroll/scripts/scrollLib";
import { PageNumberList, pullUpShown, rowsPerPage } from "./pageNumberList";
import { mountPullList, type PageNumberReply } from "./socialList";

describe("pull-up row", () => {
  // A full page is needed in every case; the total matters only on page 1. So 10 of 10 rows hides
  // the row on page 1 when the total counts, while page 2 with 10 of 20 still shows it, although
  // no row is left.
  it.each([
    [1, 10, 25, 10, true, true],
    [1, 10, 10, 10, true, false],
    [1, 9, 9, 10, true, false],
    [1, 10, 10, 10, false, true],
    [2, 10, 20, 10, true, true],
    [3, 5, 25, 10, true, false],
    [1, 16, 30, 16, false, true],
    [2, 15, 31, 16, false, false],
  ])(
    "page %i with %i of %i rows (page size %i, counting the total: %s) shows it: %s",
    (page, rows, totalRows, pageSize, countsTotal, shown) => {
      expect(pullUpShown({ page, rows, totalRows, pageSize, countsTotal })).toBe(shown);
    },
  );

  // The heights sit around multiples of 54: 53 px gives 0 + 1 = 1 row, 54 px gives 1 + 1 = 2, and
  // 596 px gives 11 + 1 = 12.
  it.each([
    [500, 10],
    [596, 12],
    [53, 1],
    [54, 2],
    [0, 1],
  ])("a list area of %i px asks for %i rows a page", (height, rows) => {
    expect(rowsPerPage(height)).toBe(rows);
  });
});

/**
 * A list over a fake server: each request waits until the test answers it. `built` lets the
 * pull list's scroller come (it starts after the current turn), as it does before a user's pull.
 */
function fixture() {
  const box = document.createElement("div");
  const elements = mountPullList(box, "test", { downLabel: "下拉刷新", listTag: "ul", listClass: "rows" });
  // Requests stay here in sending order, so a test can answer a later one first or answer one
  // after its list has moved on.
  const sent: { page: number; size: number; answer: (reply: PageNumberReply) => void }[] = [];
  const events: string[] = [];
  const list = new PageNumberList({
    elements: () => elements,
    visibleHeight: () => 400,
    kept: true,
    pageSize: () => 10,
    countsTotal: true,
    send: (page, size, answer) => sent.push({ page, size, answer }),
    rowMarkup: (row) => markup`<li>${String(row.id)}</li>`,
    onEmpty: () => events.push("empty"),
    onError: (reply) => events.push(`error ${String(reply.error_info)}`),
  });
  // The defaults describe 25 rows over 3 pages of 10; `currentPage` is free to differ from the
  // page requested.
  const page = (currentPage: number, ids: number[], totalPages = 3) => ({
    error_no: "0",
    results: [{ data: ids.map((id) => ({ id })), currentPage, totalPages, totalRows: 25 }],
  });
  const shown = () => [...box.querySelectorAll("li")].map((li) => Number(li.textContent));
  // Runs just the timers already queued, not ones they queue in turn.
  const built = () => vi.runOnlyPendingTimers();
  return { list, sent, events, page, shown, built };
}

const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe("page-number list", () => {
  let refreshed: ReturnType<typeof vi.spyOn>;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    // The list is laid out: happy-dom gives every box a size of 0.
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 390, 400));
    // Spied on the prototype because the list makes its scroller itself, out of the test's reach.
    refreshed = vi.spyOn(TouchScroller.prototype, "refresh");
    errors = vi.spyOn(console, "error");
  });

  afterEach(() => {
    // Every refresh reached a scroller: none failed for want of one.
    expect(errors).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it("appends the next page, asks the same page again after a failed pull-up, and stops at the last", () => {
    const { list, sent, events, page, shown, built } = fixture();
    list.reload();
    sent[0].answer(page(1, ids(1, 10)));
    built();
    list.loadNext();
    expect(sent[1]).toMatchObject({ page: 2, size: 10 });
    sent[1].answer({ error_no: "-1", error_info: "忙" });
    expect(events).toEqual(["error 忙"]);
    expect(list.curPage).toBe(1);
    // The first answer built the scroller instead of refreshing it, so this single call comes from
    // the failed reply, whose refresh ends the pull row's wait.
    expect(refreshed).toHaveBeenCalledTimes(1);
    list.loadNext();
    expect(sent[2].page).toBe(2);
    sent[2].answer(page(2, ids(11, 10)));
    list.loadNext();
    sent[3].answer(page(3, ids(21, 5)));
    expect(shown()).toEqual(ids(1, 25));
    expect(refreshed).toHaveBeenCalledTimes(3);
    // At the last page a pull-up asks nothing and only ends the pull row's wait.
    list.loadNext();
    expect(sent).toHaveLength(4);
    expect(refreshed).toHaveBeenCalledTimes(4);
  });

  it("takes the page from the reply, not from the request", () => {
    const { list, sent, page, built } = fixture();
    list.reload();
    sent[0].answer(page(1, ids(1, 10)));
    built();
    list.loadNext();
    // Page 2 was requested, yet the reply says 3, and `curPage` follows the reply.
    sent[1].answer(page(3, ids(21, 5)));
    expect(list.curPage).toBe(3);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it("drops a reply sent before a reload or a reset, and empties the rows for an empty reply", () => {
    const { list, sent, events, page, shown, built } = fixture();
    list.reload();
    sent[0].answer(page(1, ids(1, 10)));
    built();
    list.loadNext();
    list.reload();
    sent[2].answer(page(1, ids(1, 10)));
    // The older page 2 answer arrives last; were it applied, rows 11 to 20 would be appended to
    // the reloaded list.
    sent[1].answer(page(2, ids(11, 10)));
    expect(shown()).toEqual(ids(1, 10));
    list.reload();
    list.reset();
    sent[3].answer(page(1, ids(100, 10)));
    // `reset` forgets the paging but leaves the drawn rows, so ids 1 to 10 remain and 100 to 109
    // never appear.
    expect(shown()).toEqual(ids(1, 10));
    expect(list.firstLoad).toBe(true);
    list.reload();
    sent[4].answer({ error_no: 0, results: [{ data: [], currentPage: 1, totalPages: 0, totalRows: 0 }] });
    expect(shown()).toEqual([]);
    expect(events).toEqual(["empty"]);
    expect(list.firstLoad).toBe(false);
    // One refresh each for `sent[2]` and `sent[4]`; the two dropped replies add none.
    expect(refreshed).toHaveBeenCalledTimes(2);
  });

  it("drops a reply that comes after its page was left, and pages on when the kept list shows again", () => {
    const { list, sent, page, shown, built } = fixture();
    const view = document.createElement("div");
    openVisit(view);
    list.reload();
    sent[0].answer(page(1, ids(1, 10)));
    built();
    list.loadNext();
    closeVisit();
    sent[1].answer(page(2, ids(11, 10)));
    expect(shown()).toEqual(ids(1, 10));
    openVisit(view);
    // The dropped reply left `curPage` at 1, so this asks for page 2 again, and its rows are
    // appended once.
    list.loadNext();
    sent[2].answer(page(2, ids(11, 10)));
    expect(shown()).toEqual(ids(1, 20));
    closeVisit();
  });
});
