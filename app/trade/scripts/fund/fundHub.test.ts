/*
 * Calls `showFundHub` on a small hand-built view and reads back the tab bar it leaves in the
 * document.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { gconfig } from "../../../base/lang/gconfig";
import { showFundHub } from "./fundHub";

beforeAll(() => {
  globalThis.configuration = { platform: "0", projName: "trade", global: {} };
  gconfig();
});

const barOf = (pageId: string) =>
  [...document.querySelectorAll(`#${pageId} .tab_nav a`)].map(
    (a) => `${a.textContent}:${a.getAttribute("to-page")}${a.classList.contains("active") ? "*" : ""}`,
  );

describe("the fund hub's tab bar", () => {
  it.each([
    ["a view without a bar", ""],
    ["a view with an empty bar", '<nav class="tab_nav"></nav>'],
  ])("goes under the top bar of %s, once, its own entry active", (_name, nav) => {
    document.body.innerHTML = `<div class="page" id="fund_fundHolding" data-display="block"><header class="trade_bar"></header>${nav}<section></section></div>`;
    showFundHub("fund_fundHolding");
    // The second call finds a bar that already has entries, so it must insert nothing; a repeated
    // insert would make `barOf` return ten entries.
    showFundHub("fund_fundHolding");
    expect(barOf("fund_fundHolding")).toEqual([
      "申购:fund_fundApply",
      "认购:fund_fundSubscribe",
      "持仓:fund_fundHolding*",
      "赎回:fund_fundRedeem",
      "查询:fund_fundQuery",
    ]);
    // Adjacent siblings only: an empty bar left beside the new one would break this chain.
    expect(document.querySelector("header + nav.tab_nav + section")).not.toBeNull();
  });
});
