import type { BrowserContext, FrameLocator, Locator, Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { expectRows, newsServer, openNewsInShell, PHONE } from "../news/helpers";
import { openInBrowser, openInShell, pressKeys, sent, signInThrough } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { expectShown, openSocial, pressTab, socialCalls } from "../trends/helpers";

const NETWORK_TEXT = "网络不可用，请检查您的网络设置!";
/** The lost network is told this soon after the act that met it. */
const TOLD_WITHIN_MS = 1000;

/** How the network goes, and comes back. */
interface Road {
  name: string;
  lose(page: Page, context: BrowserContext): Promise<void>;
  restore(page: Page, context: BrowserContext): Promise<void>;
}

/** A served deployment offline: files and requests fail alike. */
const OFFLINE: Road = {
  name: "the browser offline (a served deployment: files and requests fail)",
  lose: (_page, context) => context.setOffline(true),
  restore: (_page, context) => context.setOffline(false),
};

/** A phone: its files are on the phone, the requests to the servers fail (the simulator's switch). */
const SERVERS_UNREACHABLE: Road = {
  name: "the servers unreachable (a phone: files load, requests fail)",
  lose: (page) => page.getByLabel("network").uncheck(),
  restore: (page) => page.getByLabel("network").check(),
};

/**
 * In a served deployment the network can go before the first page is idle, so before the dialog
 * style sheets and the toast's plug-in script were fetched: they fail here from the start, as
 * they would then. The message must not depend on them.
 */
async function failIdleFetches(page: Page): Promise<void> {
  for (const files of ["**/plugins/layer/css/**", "**/assets/shellPlugin-*.js"])
    await page.route(files, (route) => route.abort("internetdisconnected"));
}

async function allowIdleFetches(page: Page): Promise<void> {
  await page.unrouteAll();
}

/** The message in the page itself, where a reader sees it. */
async function expectToldInPage(scope: Page | FrameLocator): Promise<void> {
  const text = scope.locator("#pop_tip_msg_text");
  await expect(text).toHaveText(NETWORK_TEXT, { timeout: TOLD_WITHIN_MS });
  await expect(text).toBeInViewport({ timeout: TOLD_WITHIN_MS });
}

/** The message as the shell simulator's toast. */
async function expectToldByShell(page: Page): Promise<void> {
  await expect(page.locator("#toast")).toHaveText(NETWORK_TEXT, { timeout: TOLD_WITHIN_MS });
  await expect(page.locator("#toast")).toBeVisible();
}

/** Fills the buy ticket for 200 浦发银行 at 10.00, the code keyed by `keyCode`. */
async function fillBuy(ticket: Locator, keyCode: () => Promise<void>): Promise<void> {
  await keyCode();
  await expect(ticket.locator("#stockName")).toHaveText("浦发银行");
  await expect(ticket.locator("#buyLimit")).toHaveText(/^\d+$/);
  await ticket.locator("#stockPrice").click();
  await ticket.locator("#stockPrice").fill("10.00");
  await ticket.locator("#stockNum").fill("200");
}

/** Confirms the buy on the ticket: the confirmation box, then its "确定". */
async function confirmBuy(page: Page, scope: Page | FrameLocator, ticket: Locator): Promise<void> {
  await pastTapGuard(page);
  await ticket.locator("#submitOrder").click();
  // Where the user can read and tap it, not scrolled to by the test.
  await expect(scope.locator("#pop_tip_confirm")).toBeInViewport();
  await scope.locator("#pop_tip_confirm_yes").click();
}

async function expectOrderTaken(scope: Page | FrameLocator, sim: SimServer): Promise<void> {
  await expect(scope.locator("#pop_tip_alert_text")).toHaveText(/^委托已提交，合同号：\d+$/);
  // The order that met the lost network never reached the counter: one order in all.
  expect(sent(sim, "301501")).toHaveLength(1);
}

test.describe("a buy confirmed", () => {
  test(`with ${OFFLINE.name}`, async ({ page, context, sim }) => {
    await failIdleFetches(page);
    await openInBrowser(page);
    const ticket = await signInThrough(page, "买入", "stock_stockBuy");
    await fillBuy(ticket, () => ticket.locator("#stockCode").pressSequentially("600000"));
    await OFFLINE.lose(page, context);
    await confirmBuy(page, page, ticket);
    await expectToldInPage(page);
    await page.screenshot({ path: test.info().outputPath("buy-offline.png") });
    expect(sent(sim, "301501")).toHaveLength(0);

    await OFFLINE.restore(page, context);
    await allowIdleFetches(page);
    await expect(ticket.locator("#stockCode")).toHaveValue("600000");
    await confirmBuy(page, page, ticket);
    await expectOrderTaken(page, sim);
  });

  test(`with ${SERVERS_UNREACHABLE.name}`, async ({ page, context, sim }) => {
    const frame = await openInShell(page);
    const ticket = await signInThrough(frame, "买入", "stock_stockBuy");
    await ticket.locator(".code_area").click();
    await fillBuy(ticket, () => pressKeys(page, "stock_stockBuy", ["6", "0", "0", "0", "0", "0"]));
    await SERVERS_UNREACHABLE.lose(page, context);
    await confirmBuy(page, frame, ticket);
    await expectToldByShell(page);
    expect(sent(sim, "301501")).toHaveLength(0);

    await SERVERS_UNREACHABLE.restore(page, context);
    await confirmBuy(page, frame, ticket);
    await expectOrderTaken(frame, sim);
  });
});

test(`a page opened (its view and module not fetched yet) with ${OFFLINE.name}`, async ({
  page,
  context,
}) => {
  await failIdleFetches(page);
  await page.goto("fw/index.html");
  await page.evaluate(() => localStorage.setItem("fw|isGuided", "true"));
  await page.goto("fw/index.html#!/home.html");
  await expect(page.locator("#home")).toHaveAttribute("data-display", "block");
  await OFFLINE.lose(page, context);
  await page.locator("#home").getByText("详情").click();
  await expectToldInPage(page);
  await expect(page.locator("#home")).toHaveAttribute("data-display", "block");

  await OFFLINE.restore(page, context);
  await allowIdleFetches(page);
  await pastTapGuard(page);
  await page.locator("#home").getByText("详情").click();
  await expect(page.locator("#list_detail")).toHaveAttribute("data-display", "block");
});

const ARTICLE = "#business_informationDetails";

/** Taps the first headline of the list. */
async function tapHeadline(page: Page, scope: Page | FrameLocator): Promise<void> {
  await pastTapGuard(page);
  await scope.locator("#business_importantNews .news-item").first().tap();
}

/** The article page shows the headline's body, fetched once in all. */
async function expectArticle(scope: Page | FrameLocator, sim: SimServer): Promise<void> {
  await expect(scope.locator(ARTICLE)).toHaveAttribute("data-display", "block");
  await expect(scope.locator(`${ARTICLE} .news-article-body`)).not.toBeEmpty();
  expect(newsServer(sim).calls("200001")).toHaveLength(1);
}

test.describe("a headline tapped", () => {
  test(`with ${OFFLINE.name}, before the article page was fetched`, async ({ page, context, sim }) => {
    await failIdleFetches(page);
    // The list asks for the article's view and module once it shows: here the network went first.
    await page.route("**/*informationDetails*", (route) => route.abort("internetdisconnected"));
    await page.setViewportSize(PHONE);
    await page.goto("news/index.html");
    await expectRows(page, 20);
    await OFFLINE.lose(page, context);
    await tapHeadline(page, page);
    await expectToldInPage(page);
    await page.screenshot({ path: test.info().outputPath("headline-offline.png") });
    await expect(page.locator("#business_importantNews")).toHaveAttribute("data-display", "block");

    await OFFLINE.restore(page, context);
    await allowIdleFetches(page);
    await tapHeadline(page, page);
    await expectArticle(page, sim);
  });

  test(`with ${SERVERS_UNREACHABLE.name}`, async ({ page, context, sim }) => {
    const frame = await openNewsInShell(page);
    await expectRows(frame, 20);
    await SERVERS_UNREACHABLE.lose(page, context);
    await tapHeadline(page, frame);
    await expect(frame.locator(ARTICLE)).toHaveAttribute("data-display", "block");
    await expectToldByShell(page);
    expect(newsServer(sim).calls("200001")).toHaveLength(0);

    // Back online, the same headline opens its article with its body.
    await SERVERS_UNREACHABLE.restore(page, context);
    await pastTapGuard(page);
    await frame.locator(`${ARTICLE} .news-back`).tap();
    await expect(frame.locator("#business_importantNews")).toHaveAttribute("data-display", "block");
    await tapHeadline(page, frame);
    await expectArticle(frame, sim);
  });
});

test(`the social feed, its engine not fetched yet when the page shows, with ${OFFLINE.name}`, async ({
  page,
  sim,
}) => {
  // The feed asks for its lists' engine once the page shows: here the network went first.
  await page.route("**/assets/feedEngine-*.js", (route) => route.abort("internetdisconnected"));
  const frame = await openSocial(page);
  await expectShown(frame, "index");
  await expectToldByShell(page);
  expect(socialCalls(sim, "407197")).toHaveLength(0);

  // Back online, choosing the tab loads the feed.
  await page.unrouteAll();
  await pastTapGuard(page);
  await frame.locator('#index .feed-tab[data-tab="0"]').click();
  await expect(frame.locator("#index .dyn_news").first()).toBeVisible();
  expect(socialCalls(sim, "407197")).toHaveLength(1);
});

test.describe("an unfollow", () => {
  for (const road of [OFFLINE, SERVERS_UNREACHABLE]) {
    test(`with ${road.name}`, async ({ page, context, sim }) => {
      const frame = await openSocial(page, { sim, userId: "2001" });
      await pressTab(page, "attention");
      await expectShown(frame, "attention");
      const rows = frame.locator("#attention .follow_person");
      await expect(rows).toHaveCount(10);
      const first = await rows.first().getAttribute("id");
      await road.lose(page, context);
      await rows.first().locator("#guanzhu").click();
      await expectToldByShell(page);
      expect(socialCalls(sim, "407147")).toHaveLength(0);

      await road.restore(page, context);
      await pastTapGuard(page);
      await rows.first().locator("#guanzhu").click();
      await expect(frame.locator(`#attention .follow_person[id="${first}"]`)).toHaveCount(0);
      expect(socialCalls(sim, "407147")).toEqual([expect.objectContaining({ int_user_id: first })]);
    });
  }
});

test(`a social tab pressed before the shell's handler table has loaded, with ${OFFLINE.name}`, async ({
  page,
  context,
}) => {
  const table = /\/assets\/msgFunction-[\w-]+\.js$/;
  const tableFetches: string[] = [];
  page.on("request", (request) => {
    if (table.test(request.url())) tableFetches.push(request.url());
  });
  const frame = await openSocial(page);
  await expectShown(frame, "index");
  expect(tableFetches).toHaveLength(0);
  const tab = (label: string) => page.locator("#socialMenu").getByRole("button", { name: label });

  await OFFLINE.lose(page, context);
  await tab("我的").click();
  await expectToldByShell(page);
  expect(tableFetches).toHaveLength(1);
  await expect(frame.getByRole("alertdialog")).toHaveCount(0);
  await expectShown(frame, "index");

  // Back online, the next message asks for the table again and is handled.
  await OFFLINE.restore(page, context);
  await tab("高手").click();
  await expectShown(frame, "master");
  expect(tableFetches).toHaveLength(2);
});
