import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { gconfig } from "../../../base/lang/gconfig";
import { closeVisit, openVisit } from "../../../base/lang/router/pageScope";
import common from "./common";

beforeAll(() => {
  // The configuration is read when the request modules load, before this runs: the iOS shell is set on it.
  Object.assign(gconfig(), { platform: "2", projName: "trade" });
});

/** A finger moving at `pageY`, as the iOS web view reports it. */
function touchAt(pageY: number): void {
  const event = new Event("touchmove", { bubbles: true });
  Object.defineProperty(event, "touches", { value: [{ pageY }] });
  document.body.dispatchEvent(event);
}

let refreshed: number;

beforeEach(() => {
  document.body.innerHTML = `<div id="afui"><div id="content" style="height: 600px"><div class="page" id="banking_transferHistory">
<div class="visc_pullDown"></div></div></div></div>`;
  // The test document has no layout: the content area is given the height a phone gives it.
  Object.defineProperty(document.getElementById("content"), "clientHeight", { value: 600 });
  refreshed = 0;
  // Shown as the router shows a page: the fix lives as long as the visit.
  openVisit(document.getElementById("banking_transferHistory")!);
  common.appDownStop({ refresh: () => refreshed++ });
});

afterEach(() => closeVisit());

describe("the iOS pull fix", () => {
  it("refreshes the list when a drag leaves the top or bottom edge while its row says release", () => {
    document.querySelector(".visc_pullDown")?.classList.add("visc_flip");
    touchAt(9);
    expect(refreshed).toBe(1);
    touchAt(300);
    expect(refreshed).toBe(1);
    touchAt(599);
    expect(refreshed).toBe(2);
  });

  it("does nothing while no pull row is in its release state", () => {
    touchAt(5);
    expect(refreshed).toBe(0);
  });
});
