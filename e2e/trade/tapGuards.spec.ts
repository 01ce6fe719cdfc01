import type { Locator, Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { openNews } from "../news/helpers";
import { openThroughHome, tapTab } from "../newshare/helpers";
import { cancellableOrder, openInBrowser, signInThrough } from "../stock/helpers";
import { holdClock, passTime, pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";

/**
 * The tap guard of each place, where the pages bind each control or drawn row on its own (a tap on
 * another one 200 ms later counts) and where they delegate a list's rows to the list (it does not).
 */

/** What the page records of the acts of a place's taps, one entry for each tap that went through. */
type Watch =
  /** Each page shown, opened again included: its id and the code in its code box. */
  | { watch: "shows" }
  /** Each filling of a confirmation box: the text of its first cell. */
  | { watch: "box"; box: string }
  /** Each marking of a five-level row: its price. */
  | { watch: "levels" };

/**
 * Two elements of one place, tapped as a person taps them, and the acts the page records (each
 * tap that went through, in order).
 */
interface Taps {
  a: Locator;
  b: Locator;
  watch: Watch;
  /** The acts of A, then B 200 ms later (on a delegated list, then B again past the guard). */
  aThenB: readonly string[];
  /**
   * The acts then added by A, A again 200 ms later and B past the guard; absent where A's act
   * leaves nothing of A to tap again (the page it opened is on show, its rows drawn anew).
   */
  aTwice?: readonly string[];
  /** What closes a box a tap opened over the list, so that the next tap reaches the list. */
  close?: Locator;
  /** Keeps a tap's page switch from showing until released, so that B lands on the same page. */
  holdSwitch?: () => Promise<() => Promise<void>>;
}

interface Place {
  name: string;
  /** Whether each element keeps its own tap guard; otherwise the list's rows share one. */
  perElement: boolean;
  open(page: Page, sim: SimServer): Promise<Taps>;
}

/** Starts recording the watched acts in the page (`window.__acts`). */
async function watchActs(page: Page, watch: Watch): Promise<void> {
  await page.evaluate((watched) => {
    const acts: string[] = [];
    (window as Window & { __acts?: string[] }).__acts = acts;
    const shown = (selector: string) => document.querySelector(`.page[data-display="block"] ${selector}`);
    const observer = new MutationObserver((records) => {
      if (watched.watch === "shows") {
        for (const { target } of records) {
          const element = target as HTMLElement;
          if (element.classList.contains("page") && element.getAttribute("data-display") === "block")
            acts.push(`${element.id} ${element.querySelector<HTMLInputElement>("#stockCode")?.value ?? ""}`);
        }
      } else if (watched.watch === "box") {
        acts.push(shown(watched.box)?.querySelector("[data-cell]")?.textContent ?? "");
      } else {
        const marked = records.some((record) => (record.target as Element).matches(".five_level li"));
        const row = shown(".five_level li.active");
        if (marked && row) acts.push(row.querySelector(".level_price")?.textContent ?? "");
      }
    });
    if (watched.watch === "shows")
      observer.observe(document.body, { subtree: true, attributeFilter: ["data-display"] });
    else if (watched.watch === "box")
      observer.observe(shown(watched.box) ?? document, { subtree: true, childList: true });
    else observer.observe(shown(".five_level") ?? document, { subtree: true, attributeFilter: ["class"] });
  }, watch);
}

const actsSoFar = (page: Page) =>
  page.evaluate(() => [...((window as Window & { __acts?: string[] }).__acts ?? [])]);

const otcOrder = (app_sno: string, inst_code: string) => ({
  app_sno,
  trd_id: "111",
  inst_code,
  inst_sname: "青禾稳健收益",
  trans_acct: "T310000001",
  type: "1",
  ord_amt: "50000",
  trd_qty: "0",
  app_date: "2027-01-02",
  ord_stat_name: "已报",
});

/** Holds the fetch of a view of the trade project until released. */
function holdView(page: Page, pageCode: string): () => Promise<() => Promise<void>> {
  return async () => {
    let letGo = () => {};
    const released = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    await page.route(`**/m/trade/views/${pageCode}.html*`, async (route) => {
      await released;
      await route.continue();
    });
    return async () => letGo();
  };
}

const PLACES: Place[] = [
  {
    name: "the news tab bar",
    perElement: true,
    async open(page) {
      await openNews(page);
      const tabs = page.locator("#business_importantNews .news-tabs");
      // 要闻 is the tab of the page shown: its tap opens nothing.
      return {
        a: tabs.getByRole("button", { name: "要闻" }),
        b: tabs.getByRole("button", { name: "沪深" }),
        watch: { watch: "shows" },
        aThenB: ["business_shAndSz "],
      };
    },
  },
  {
    name: "the stock cancellation cards",
    perElement: true,
    async open(page, sim) {
      answerWith(sim, "counter", "301515", {
        rows: [cancellableOrder("101", "0", "", "浦发银行"), cancellableOrder("102", "0", "", "招商银行")],
      });
      const cancel = await signInThrough(await openInBrowser(page), "撤单", "stock_stockCancel");
      const cards = cancel.locator(".cancel_card");
      await expect(cards).toHaveCount(2);
      const [a, b] = ["浦发银行 600000", "招商银行 600000"];
      return {
        a: cards.nth(0),
        b: cards.nth(1),
        watch: { watch: "box", box: "#cancelBox" },
        aThenB: [a, b],
        aTwice: [a, b],
        close: cancel.locator("#cancelRefuse"),
      };
    },
  },
  {
    name: "the OTC cancellation cards",
    perElement: true,
    async open(page, sim) {
      answerWith(sim, "counter", "301403", { rows: [otcOrder("1", "QH0001"), otcOrder("2", "QH0002")] });
      const scope = await openInBrowser(page);
      const products = await openThroughHome(page, scope, "OTC交易", "otc_otcProducts");
      const cancel = await tapTab(page, scope, products, "撤单", "otc_otcCancel");
      const cards = cancel.locator(".otc_card");
      await expect(cards).toHaveCount(2);
      return {
        a: cards.nth(0),
        b: cards.nth(1),
        watch: { watch: "box", box: "#otcCancelBox" },
        aThenB: ["QH0001", "QH0002"],
        aTwice: ["QH0001", "QH0002"],
        close: cancel.locator("#otcCancelRefuse"),
      };
    },
  },
  {
    name: "the holdings page's rows",
    perElement: true,
    async open(page) {
      const holdings = await signInThrough(await openInBrowser(page), "我的持仓", "stock_stockHolding");
      const rows = holdings.locator(".hold_table tr[data-code]");
      await expect(rows).toHaveCount(2);
      const codes = await rows.evaluateAll((found) => found.map((row) => row.getAttribute("data-code")));
      // B's switch overtakes A's, which the sell ticket's first view fetch keeps from showing.
      return {
        a: rows.nth(0),
        b: rows.nth(1),
        watch: { watch: "shows" },
        aThenB: [`stock_stockSell ${codes[1]}`],
        holdSwitch: holdView(page, "stock/stockSell"),
      };
    },
  },
  {
    name: "a ticket's holdings rows",
    perElement: true,
    async open(page) {
      const buy = await signInThrough(await openInBrowser(page), "买入", "stock_stockBuy");
      const rows = buy.locator(".hold_table tr[id]");
      await expect(rows).toHaveCount(2);
      const [a, b] = await rows.evaluateAll((found) => found.map((row) => row.id));
      // A opens the ticket again, which draws its rows anew 100 ms later: B is a row of that drawing.
      return {
        a: buy.locator(`.hold_table tr[id="${a}"]`),
        b: buy.locator(`.hold_table tr[id="${b}"]`),
        watch: { watch: "shows" },
        aThenB: [`stock_stockBuy ${a}`, `stock_stockBuy ${b}`],
      };
    },
  },
  {
    name: "a ticket's five-level rows, one list",
    perElement: false,
    async open(page) {
      const buy = await signInThrough(await openInBrowser(page), "买入", "stock_stockBuy");
      await buy.locator("#stockCode").pressSequentially("600000");
      await expect(buy.locator("#stockName")).toHaveText("浦发银行");
      await passTime(page, 100);
      const [rowA, rowB] = [buy.locator(".five_level li").nth(4), buy.locator(".five_level li").nth(5)];
      const priceOf = async (row: Locator) => {
        await expect(row.locator(".level_price")).not.toHaveText("--");
        return (await row.locator(".level_price").textContent()) ?? "";
      };
      const [a, b] = [await priceOf(rowA), await priceOf(rowB)];
      return { a: rowA, b: rowB, watch: { watch: "levels" }, aThenB: [a, b], aTwice: [a, b] };
    },
  },
];

for (const place of PLACES) {
  test(`${place.name}: B 200 ms after A ${place.perElement ? "acts" : "is ignored"}`, async ({
    page,
    sim,
  }) => {
    const taps = await place.open(page, sim);
    await watchActs(page, taps.watch);
    // From here only the test moves the clock.
    await holdClock(page);
    const release = await taps.holdSwitch?.();
    await taps.a.tap();
    await taps.close?.tap();
    await page.clock.fastForward(200);
    await taps.b.tap();
    if (!place.perElement) {
      // B's next tap counts: had the first gone through, B would show twice.
      await pastTapGuard(page);
      await taps.b.tap();
    }
    await release?.();
    await expect.poll(() => actsSoFar(page)).toEqual(taps.aThenB);
    if (!taps.aTwice) return;

    // A second A within 500 ms is ignored; a later B counts (it could not be tapped under an open box).
    await pastTapGuard(page);
    await taps.close?.tap();
    await pastTapGuard(page);
    await taps.a.tap();
    await taps.close?.tap();
    await page.clock.fastForward(200);
    await taps.a.tap();
    await pastTapGuard(page);
    await taps.b.tap();
    await expect.poll(() => actsSoFar(page)).toEqual([...taps.aThenB, ...taps.aTwice]);
  });
}
