/*
 * Exercises the page toolkit on two small views whose ids and classes repeat, one shown and one
 * hidden. Visits are opened and closed through the real page scope, since lookups, tokens and
 * state all hang on the visit under way. The clock is faked, so that the gaps between taps are
 * exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closeVisit, openVisit } from "../router/pageScope";
import { bindTaps, bindTapsPerElement, find, pageLookup, stillAsked, visitState } from ".";

/**
 * Both views hold `#code` and `.row`, but only b has a `.note`, so a lookup that strays into the
 * wrong view shows up in the result.
 */
const VIEWS = `
<div class="page" id="a" data-display="none"><input id="code" value="in a"><ul class="list"><li class="row">a1</li></ul></div>
<div class="page" id="b" data-display="block"><input id="code" value="in b"><p class="note">b</p>
<ul class="list"><li class="row" id="r1">b1 <button class="buy">买</button></li><li class="row" id="r2">b2</li></ul></div>`;

const view = (id: string) => document.getElementById(id)!;

/** Shows the view `id` as the router does: the switch, then the page's visit. */
function visit(id: string): void {
  // The old visit is closed before the switch, which frees its scope, so tokens asked in it are
  // stale by the time the next page opens.
  closeVisit();
  for (const page of document.querySelectorAll(".page"))
    page.setAttribute("data-display", page.id === id ? "block" : "none");
  openVisit(view(id));
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  document.body.innerHTML = VIEWS;
  visit("b");
});
afterEach(() => {
  closeVisit();
  vi.useRealTimers();
});

function tapAt(element: Element, offsetMs: number): void {
  // The offset counts from the test's start, not from the previous tap: offsets 0 and 500 are 500
  // ms apart.
  vi.setSystemTime(1_000_000 + offsetMs);
  element.dispatchEvent(new Event("click", { bubbles: true }));
}

describe("find", () => {
  it("looks inside the shown page only, where ids repeat across views", () => {
    expect(find("#code", HTMLInputElement)?.value).toBe("in b");
    visit("a");
    expect(find("#code", HTMLInputElement)?.value).toBe("in a");
    // The note is still in the document, inside the hidden view b, so null shows that the search
    // stays within the page.
    expect(find(".note")).toBeNull();
  });

  it("gives null for an element of another kind than the one asked for", () => {
    // The selector does match, but a paragraph is not an input, so the caller gets null rather
    // than an element of the wrong class.
    expect(find(".note", HTMLInputElement)).toBeNull();
    expect(find(".note")?.textContent).toBe("b");
  });
});

describe("pageLookup", () => {
  // Puts the views inside the content area and visits again, because the outer setup's visit holds
  // an element that this new markup has replaced.
  beforeEach(() => {
    document.body.innerHTML = `<div id="afui"><div id="content">${VIEWS}</div></div>`;
    visit("b");
  });

  it("looks inside its own page, hidden or shown, where find looks in the shown one", () => {
    const a = pageLookup("a");
    expect(a.find("#code", HTMLInputElement)?.value).toBe("in a");
    expect(find("#code", HTMLInputElement)?.value).toBe("in b");
    expect(a.findAll(".row").map((row) => row.textContent)).toEqual(["a1"]);
    expect(a.find(".note")).toBeNull();
    expect(a.find("#code", HTMLTableElement)).toBeNull();
    visit("a");
    // View b is hidden by now, yet its own lookup still reaches it.
    expect(pageLookup("b").find(".note")?.textContent).toBe("b");
  });

  it("finds nothing for a page whose view is not in the content area", () => {
    const missing = pageLookup("c");
    // With no page element, the single lookup falls back to null and the list lookup to an empty
    // array, so callers need no check of their own.
    expect(missing.page()).toBeNull();
    expect(missing.find(".row")).toBeNull();
    expect(missing.findAll(".row")).toEqual([]);
  });
});

describe("bindTaps", () => {
  it("ignores a second tap on the same kind of element within 500 ms and takes one after", () => {
    const rows: string[] = [];
    bindTaps({ ".row": (hit) => rows.push(hit.id) }, view("b"), "click");
    tapAt(view("r1"), 0);
    // Ignored, since both rows share the guard of `.row` and exactly 500 ms is still too soon; the
    // tap at 501 goes through.
    tapAt(view("r2"), 500);
    tapAt(view("r2"), 501);
    expect(rows).toEqual(["r1", "r2"]);
  });

  it("keeps one guard across visits: a press on a page just left within 500 ms is ignored", () => {
    const rows: string[] = [];
    bindTaps({ ".row": (hit) => rows.push(hit.id) }, view("b"), "click");
    tapAt(view("r1"), 0);
    visit("a");
    tapAt(view("r1"), 200);
    visit("b");
    tapAt(view("r2"), 400);
    // Goes through because 600 ms have passed since the last accepted tap, at 0. The ignored taps
    // at 200 and 400 do not restart the wait; if they did, this one would come only 200 ms after
    // the last.
    tapAt(view("r2"), 600);
    expect(rows).toEqual(["r1", "r2"]);
  });

  it("sends a tap to the first selector holding it, each selector guarded on its own", () => {
    const taps: string[] = [];
    bindTaps(
      {
        ".buy": (hit, event) => taps.push(`buy ${hit.closest(".row")?.id} ${event.type}`),
        ".row": (hit) => taps.push(`row ${hit.id}`),
      },
      undefined,
      "click",
    );
    // The button lies inside a row, so both selectors hold this tap; `.buy` comes first in the
    // table and the row's handler is not called.
    tapAt(view("r1").querySelector(".buy")!, 0);
    // Only 100 ms later, but the earlier tap used the guard of `.buy` and left that of `.row`
    // free.
    tapAt(view("r2"), 100);
    expect(taps).toEqual(["buy r1 click", "row r2"]);
  });

  it("binds on the shown page by default, so another view's taps do not reach it", () => {
    const rows: string[] = [];
    bindTaps({ ".row": (hit) => rows.push(hit.textContent ?? "") }, undefined, "click");
    tapAt(view("a").querySelector(".row")!, 0);
    // A full second later, so the guard cannot be what kept the first tap out of the list.
    tapAt(view("r2"), 1000);
    expect(rows).toEqual(["b2"]);
  });
});

describe("the two guard forms of a tap table", () => {
  const forms = { shared: bindTaps, perElement: bindTapsPerElement };
  // Taps as "row@ms", and the rows whose taps go through in each form.
  const cases = [
    { taps: ["r1@0", "r2@200"], shared: ["r1"], perElement: ["r1", "r2"] },
    { taps: ["r1@0", "r1@200"], shared: ["r1"], perElement: ["r1"] },
    { taps: ["r1@0", "r1@500", "r1@501"], shared: ["r1", "r1"], perElement: ["r1", "r1"] },
    { taps: ["r1@0", "r2@200", "r1@400", "r2@701"], shared: ["r1", "r2"], perElement: ["r1", "r2", "r2"] },
  ] as const;
  // Runs each case once per form. In the last one the shared guard lets r1 through at 0 and
  // nothing more until r2 at 701. Per element, r2 also passes at 200, and again at 701, which is
  // 501 ms after its own last accepted tap.
  it.each(
    cases.flatMap((c) =>
      (["shared", "perElement"] as const).map((form) => ({ form, taps: c.taps, through: c[form] })),
    ),
  )("$form: taps $taps", ({ form, taps, through }) => {
    const rows: string[] = [];
    forms[form]({ ".row": (hit) => rows.push(hit.id) }, view("b"), "click");
    for (const tap of taps) {
      const [id, at] = tap.split("@");
      tapAt(view(id), Number(at));
    }
    expect(rows).toEqual(through);
  });

  it("gives rows drawn anew their own guards in the per-element form", () => {
    const rows: string[] = [];
    bindTapsPerElement({ ".row": (hit) => rows.push(hit.textContent ?? "") }, view("b"), "click");
    tapAt(view("r2"), 0);
    // Replaces the row with a new element of the same id. The tap at 100 passes because the guard
    // goes with the element, and the one at 200 is refused by the new element's own guard.
    view("r2").outerHTML = '<li class="row" id="r2">b2 again</li>';
    tapAt(view("r2"), 100);
    tapAt(view("r2"), 200);
    expect(rows).toEqual(["b2", "b2 again"]);
  });
});

describe("stillAsked", () => {
  it("applies only the reply of the latest question when replies come out of order", () => {
    const asked = stillAsked<number>();
    const shown: number[] = [];
    const first = asked.ask(1);
    const second = asked.ask(2);
    const apply = (page: number) => shown.push(page);
    second.only(apply)(second.question);
    // The older question's reply arrives last and is dropped, so it cannot overwrite the newer
    // page.
    first.only(apply)(first.question);
    expect(shown).toEqual([2]);
    expect([first.current, second.current]).toEqual([false, true]);
  });

  it("changes nothing for a reply that comes after the page was left, or after drop", () => {
    const asked = stillAsked<string>();
    const left = asked.ask("600570");
    visit("a");
    // No later question was asked; the token is stale purely because the scope it was asked in has
    // been freed.
    expect(left.current).toBe(false);
    // The same handle works on in the next visit, since each question takes the scope open at that
    // moment.
    const later = asked.ask("000001");
    expect(later.current).toBe(true);
    asked.drop();
    expect(later.current).toBe(false);
  });

  it("runs the callbacks of the latest of three questions only, replies and time-outs alike, in any order", () => {
    const asked = stillAsked<string>();
    const seen: string[] = [];
    // Asking three in a row leaves only the quarter's token current, before any callback has run.
    const tokens = ["week", "month", "quarter"].map((range) => asked.ask(range));
    const [week, month, quarter] = tokens.map((token) => ({
      reply: token.only((rows: number) => seen.push(`${token.question} ${rows} rows`)),
      timeOut: token.only(() => seen.push(`${token.question} timed out`)),
    }));
    // A superseded question's time-out is held back like its reply, so it cannot report a failure
    // over the newer question.
    month.timeOut();
    quarter.reply(3);
    week.reply(1);
    week.timeOut();
    expect(seen).toEqual(["quarter 3 rows"]);
  });
});

describe("visitState", () => {
  it("gives every visit a fresh record, kept through the visit", () => {
    // A spy, so that the test can count how often a record is made.
    const made = vi.fn(() => ({ page: 1, codes: [] as string[] }));
    const state = visitState(made);
    state().page = 3;
    state().codes.push("600570");
    expect(state()).toEqual({ page: 3, codes: ["600570"] });
    visit("a");
    expect(state()).toEqual({ page: 1, codes: [] });
    visit("b");
    // Coming back to b does not bring back page 3: the record belongs to the visit, not to the
    // page.
    expect(state()).toEqual({ page: 1, codes: [] });
    // One record for each of the three visits, b, a and b again; the repeated reads in the first
    // visit shared one.
    expect(made).toHaveBeenCalledTimes(3);
  });
});
