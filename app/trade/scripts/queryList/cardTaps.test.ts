/*
 * Checks that tap guards are kept per card and per tab, by dispatching clicks at chosen moments of
 * a fake clock. A visit is opened on a fresh page before each test and closed after it, around the
 * bindings made in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindTaps } from "../../../base/lang/page";
import { closeVisit, openVisit } from "../../../base/lang/router/pageScope";
import { bindCardTaps, tabTaps } from "./cardTaps";

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  document.body.innerHTML = `<div class="page" id="p" data-display="block">
<nav class="tabs"><a id="t1">一</a><a id="t2">二</a></nav>
<ul class="list"><li class="card" id="c1"><a class="link">撤单</a></li><li class="card" id="c2"><a class="link">撤单</a></li></ul></div>`;
  openVisit(document.getElementById("p")!);
});
afterEach(() => {
  closeVisit();
  vi.useRealTimers();
});

/**
 * Offsets count from the fixed start time, not from the previous tap.
 */
function tapAt(selector: string, offsetMs: number, type = "click"): void {
  vi.setSystemTime(1_000_000 + offsetMs);
  document.querySelector(selector)?.dispatchEvent(new Event(type, { bubbles: true }));
}

describe("the taps of list cards and tabs", () => {
  it("give each card its own guard: another card soon after counts, the same card does not", () => {
    const taps: string[] = [];
    bindCardTaps(document.querySelector(".list")!, ".card", {
      ".link": (link) => taps.push(link.closest(".card")?.id ?? ""),
    });
    // The tap at 300 comes 200 ms after the second card's first and is dropped; the one at 700
    // counts again.
    tapAt("#c1 .link", 0);
    tapAt("#c2 .link", 100);
    tapAt("#c2 .link", 300);
    tapAt("#c2 .link", 700);
    expect(taps).toEqual(["c1", "c2", "c2"]);
  });

  it("give each tab its own guard and hand on its place", () => {
    const chosen: number[] = [];
    bindTaps(
      tabTaps(
        2,
        (index) => `.tabs a:nth-child(${index + 1})`,
        (index) => chosen.push(index),
      ),
      undefined,
      "click",
    );
    // Places count from 0, so `#t2` hands on 1; the second tap on `#t1` is dropped.
    tapAt("#t2", 0);
    tapAt("#t1", 100);
    tapAt("#t1", 200);
    expect(chosen).toEqual([1, 0]);
  });
});
