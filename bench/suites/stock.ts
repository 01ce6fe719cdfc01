import type { Page } from "@playwright/test";
import { captchaTextOf } from "../../sim/servers/counter/captcha";
import { median } from "../pageProbe";
import type { BenchContext, BenchRow, BenchSuite } from "../types";

const TAPS = 40;
const CPU_SLOWDOWN = 4;
const ACCOUNT = { account: "310000001", password: "111111" };

/**
 * The trade project in a phone-sized touch page (platform "0"), signed in with a seed account
 * through the real login, on the buy ticket; `initScript` runs before the page's own scripts.
 */
export async function openSignedInBuyTicket(context: BenchContext, initScript?: string): Promise<Page> {
  const page = await context.browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
  if (initScript) await page.addInitScript(initScript);
  await page.goto(`${context.base}/m/tradeBrowser/index.html`);
  await page.locator('#account_index[data-display="block"]').waitFor();
  await page.locator("#account_index").getByRole("button", { name: "买入", exact: true }).click();
  const login = page.locator("#account_login");
  await login.locator("#captcha[src]").waitFor();
  const captcha = (await login.locator("#captcha").getAttribute("src")) ?? "";
  await login.locator("#account").fill(ACCOUNT.account);
  await login.locator("#password").fill(ACCOUNT.password);
  await login
    .locator("#ticket")
    .fill(captchaTextOf(new URL(captcha, context.base).searchParams.get("mobileKey") ?? ""));
  await login.locator("#loginBtn").click();
  await page.locator('#stock_stockBuy[data-display="block"]').waitFor();
  return page;
}

/** The buy ticket signed in, a stock resolved. */
async function openTicket(context: BenchContext): Promise<Page> {
  const page = await openSignedInBuyTicket(context);
  const ticket = page.locator('#stock_stockBuy[data-display="block"]');
  await ticket.locator("#stockCode").pressSequentially("600000");
  await ticket.locator("#buyLimit").filter({ hasText: /^\d+$/ }).waitFor();
  await page.evaluate(PROBE);
  // The floor: a plain button and input that the same tap updates by hand.
  await page.evaluate(() => {
    const floor = document.createElement("div");
    floor.innerHTML = '<button id="floorStep">+</button><input id="floorInput" value="10.00">';
    document.body.append(floor);
    const input = floor.querySelector("input") as HTMLInputElement;
    floor.querySelector("button")?.addEventListener("touchstart", () => {
      input.value = (Number(input.value) + 0.01).toFixed(2);
    });
  });
  return page;
}

type Probe = "ticketStep" | "floorStep" | "ticketKey" | "floorKey";

/**
 * Installed into the page as text (so that no build helper leaks into it): the median of `taps`
 * times from the event to the frame after the field changed.
 */
const PROBE = `
window.__ticketBench = async function (kind, taps) {
  function touch(element) {
    element.dispatchEvent(new TouchEvent("touchstart", { bubbles: true, cancelable: true }));
  }
  var fire = {
    ticketStep: function () { touch(document.querySelector("#stock_stockBuy #priceUp")); },
    floorStep: function () { touch(document.getElementById("floorStep")); },
    // A key and its deletion in turn keep the code box under the search threshold.
    ticketKey: function (n) {
      window.callMessage({ funcNo: "50212", pageId: "stock_stockBuy", eleId: "stockCode", keyCode: n % 2 ? -5 : "6" });
    },
    floorKey: function (n) {
      var input = document.getElementById("floorInput");
      input.value = n % 2 ? input.value.slice(0, -1) : input.value + "6";
    },
  };
  var times = [];
  for (var n = 0; n < taps; n++) {
    var start = performance.now();
    fire[kind](n);
    await new Promise(function (done) { requestAnimationFrame(function () { setTimeout(done, 0); }); });
    times.push(performance.now() - start);
  }
  times.sort(function (a, b) { return a - b; });
  return times[Math.floor(times.length / 2)];
};
`;

/** Milliseconds from the event to the field painted, the median of `TAPS` taps. */
function timeToPaint(page: Page, probe: Probe): Promise<number> {
  return page.evaluate(`window.__ticketBench(${JSON.stringify(probe)}, ${TAPS})`) as Promise<number>;
}

/** Taps on the order ticket at a 4× slower CPU: a step button and a key of the shell's keyboard, to the field painted. */
export const suite: BenchSuite = {
  name: "order ticket taps",
  async run(context) {
    const page = await openTicket(context);
    // The code box takes the shell's keys once its area was tapped.
    await page.locator("#stock_stockBuy #stockCode").fill("");
    await page.locator("#stock_stockBuy .code_area").tap();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const rows: BenchRow[] = [];
    const rounds = { ticketKey: [] as number[], floorKey: [] as number[] };
    for (let round = 0; round < 3; round++) {
      rounds.floorKey.push(await timeToPaint(page, "floorKey"));
      rounds.ticketKey.push(await timeToPaint(page, "ticketKey"));
    }
    await page.locator("#stock_stockBuy #stockCode").pressSequentially("600000");
    await page.locator("#stock_stockBuy #buyLimit").filter({ hasText: /^\d+$/ }).waitFor();
    const steps = { ticketStep: [] as number[], floorStep: [] as number[] };
    for (let round = 0; round < 3; round++) {
      steps.floorStep.push(await timeToPaint(page, "floorStep"));
      steps.ticketStep.push(await timeToPaint(page, "ticketStep"));
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
    await page.close();
    for (const [label, floorLabel, ticket, floor] of [
      ["a + tap on the price", "the same tap", median(steps.ticketStep), median(steps.floorStep)],
      ["a 50212 key into the code box", "the same key", median(rounds.ticketKey), median(rounds.floorKey)],
    ] as const) {
      rows.push(
        {
          name: `floor: a plain input updated by ${floorLabel}, CPU ×${CPU_SLOWDOWN}`,
          value: floor,
          unit: "ms",
        },
        {
          name: `${label} to the field painted, CPU ×${CPU_SLOWDOWN}`,
          value: ticket,
          unit: "ms",
          ratio: ticket / floor,
        },
      );
    }
    return rows;
  },
};
