import type { FrameLocator, Locator, Page } from "@playwright/test";
import type { LoggedRequest } from "../../sim/request/jsonServer";
import type { SimServer } from "../../sim/server";
import type { CounterServer } from "../../sim/servers/counter";
import { captchaTextOf } from "../../sim/servers/counter/captcha";
import type { LogEntry } from "../../sim/shell/log";
import { cbcDecrypt, storedValueKeyIv } from "../../test-support/referenceAes";
import { pastTapGuard } from "../support/clock";
import { expect } from "../support/fixtures";
import { simServer } from "../support/replies";

/** What the login page's boxes take. */
export interface LoginAccount {
  account: string;
  password: string;
  /** What goes into the captcha box; the image's text when absent. */
  captcha?: string;
}

/** The seed's customers: 10000001 holds both accounts, 10000002 an ordinary one only. */
export const ORDINARY = { account: "310000001", password: "111111", cust_code: "10000001" };
export const MARGIN = { account: "910000001", password: "222222", cust_code: "10000001" };
export const ORDINARY_ONLY = { account: "310000002", password: "333333", cust_code: "10000002" };
/** A margin account whose login reply carries no margin row. */
export const MARGIN_WITHOUT_ROW = { account: "910000003", password: "555555" };

export const counter = (sim: SimServer) => simServer(sim, "counter") as CounterServer;

/** The requests of a function number the counter received. */
export const calls = (sim: SimServer, funcNo: string): LoggedRequest[] => counter(sim).calls(funcNo);

/** The shell simulator holding the trade project as its one tab (platform "1"). */
const SHELL_TRADE = `/sim/shell/?${new URLSearchParams({ tab: "trade:trade/index.html" })}`;

/** The trade tab's frame. */
export const tradeFrame = (page: Page): FrameLocator => page.frameLocator("#frame-trade");

/** The element of the page on show. */
export const shownPage = (frame: FrameLocator | Page) => frame.locator('.page[data-display="block"]');

/** Opens the trade project in the shell simulator and waits for its first page. */
export async function openTradeInShell(page: Page): Promise<FrameLocator> {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(SHELL_TRADE);
  const frame = tradeFrame(page);
  await shownPage(frame).first().waitFor();
  return frame;
}

/** The trade tab's frame: the trade project's index page, or a test variant of it ("tradeShell/index.html"). */
function tradeTab(page: Page) {
  const frame = page.frame({ url: /\/trade\w*\/index\.html/ });
  if (!frame) throw new Error("no trade frame");
  return frame;
}

/** The trade tab's window, to run a function in. */
export function inTrade<T>(page: Page, run: () => T): Promise<T> {
  return tradeTab(page).evaluate(run);
}

/** The messages the trade pages sent to the shell, parsed. */
export async function shellMessages(page: Page): Promise<Record<string, unknown>[]> {
  const entries: LogEntry[] = await page.evaluate(() => [...window.simShell.entries]);
  return entries
    .filter((entry) => entry.dir === "page→shell")
    .map((entry) => JSON.parse(entry.text) as Record<string, unknown>);
}

/** The messages of one number the pages sent. */
export const messagesOf = async (page: Page, funcNo: string) =>
  (await shellMessages(page)).filter((message) => message.funcNo === funcNo);

/** The storage key the application ships with. */
const SHIPPED_STORAGE_KEY = "qhzmtwev";

/** Deciphers a stored value with the reference cipher, apart from the application's own code. */
export function decipher(stored: string): string {
  const { key, iv } = storedValueKeyIv(SHIPPED_STORAGE_KEY);
  return new TextDecoder("utf-8", { fatal: true }).decode(cbcDecrypt(key, iv, Buffer.from(stored, "base64")));
}

/** The trade tab's session storage, every value deciphered. */
export async function sessionSnapshot(page: Page): Promise<Record<string, string>> {
  const stored = await inTrade(page, () => ({ ...sessionStorage }));
  return Object.fromEntries(
    Object.entries(stored).map(([key, value]) => [key, value === "" ? "" : decipher(value)]),
  );
}

/** The captcha text the login page's image shows. */
export async function captchaText(scope: FrameLocator | Page): Promise<string> {
  const src = (await scope.locator("#account_login #captcha").getAttribute("src")) ?? "";
  return captchaTextOf(new URL(src, "http://x").searchParams.get("mobileKey") ?? "");
}

/** Fills the login page's boxes (the captcha from its image) and taps "登 录". */
export async function logIn(scope: FrameLocator | Page, account: LoginAccount): Promise<void> {
  const page = scope.locator("#account_login");
  await expect(page).toBeVisible();
  await page.locator("#account").fill(account.account);
  await page.locator("#password").fill(account.password);
  await page.locator("#ticket").fill(account.captcha ?? (await captchaText(scope)));
  await page.locator("#loginBtn").click();
}

/** The page codes whose views the trade tab asks for from now on (a page not built yet is asked for all the same). */
export function viewRequests(page: Page): string[] {
  const codes: string[] = [];
  page.on("request", (request) => {
    const match = /\/m\/trade\/views\/(.+)\.html/.exec(new URL(request.url()).pathname);
    if (match) codes.push(match[1]);
  });
  return codes;
}

/** Taps an account home menu entry by its label, a tap guard's time after any earlier tap. */
export async function tapMenu(scope: FrameLocator | Page, label: string): Promise<void> {
  await pastTapGuard("owner" in scope ? scope.owner().page() : scope);
  await scope.locator("#account_index").getByRole("button", { name: label, exact: true }).click();
}

/** Signs in from the home through the entry `label`, then comes back to the home. */
export async function signInThrough(page: Page, frame: FrameLocator, label: string, account: LoginAccount) {
  const sent = (await messagesOf(page, "60200")).length;
  await tapMenu(frame, label);
  await pastTapGuard(page);
  await logIn(frame, account);
  await expect.poll(async () => (await messagesOf(page, "60200")).length).toBe(sent + 1);
  await backHome(page, frame);
}

/**
 * Opens the account home the way the shell does, whatever page a login led to (one not built yet
 * leaves the login page shown).
 */
export async function backHome(page: Page, frame: FrameLocator): Promise<void> {
  await openByShell(page, "account/index", {});
  await expect(shownPage(frame)).toHaveId("account_index");
}

/** Opens a trade page the way the shell does, through the window function `pageInit4Shell`. */
export async function openByShell(
  page: Page,
  pageCode: string,
  param: Record<string, unknown>,
): Promise<void> {
  await tradeTab(page).evaluate(([code, p]) => window.pageInit4Shell(code, p), [pageCode, param] as const);
}

/** How many entries the simulator's log holds. */
const shellLogLength = (page: Page): Promise<number> => page.evaluate(() => window.simShell.entries.length);

/** The trade tab's log entries from the `from`th on, each with the page on show when it was logged. */
async function tradeLogFrom(page: Page, from: number): Promise<LogEntry[]> {
  const entries: LogEntry[] = await page.evaluate(() => [...window.simShell.entries]);
  return entries.slice(from).filter((entry) => entry.tab === "trade");
}

/** Starts recording each page the trade tab shows from now on; the reader returns them in order. */
async function recordShownPages(page: Page): Promise<() => Promise<string[]>> {
  type Recorder = Window & { __shownPages?: string[]; __shownPagesObserver?: MutationObserver };
  await inTrade(page, () => {
    const win = window as Recorder;
    const shown: string[] = [];
    win.__shownPagesObserver?.disconnect();
    win.__shownPages = shown;
    win.__shownPagesObserver = new MutationObserver((records) => {
      for (const { target } of records) {
        const element = target as Element;
        const isShown =
          element.classList.contains("page") && element.getAttribute("data-display") === "block";
        if (isShown && shown.at(-1) !== element.id) shown.push(element.id);
      }
    });
    win.__shownPagesObserver.observe(document.body, { subtree: true, attributeFilter: ["data-display"] });
  });
  return () => inTrade(page, () => [...((window as Recorder).__shownPages ?? [])]);
}

/**
 * Taps `back`, the back arrow of the trade page `pageId` (a section hub), and checks the hand-over
 * to the shell: the page sends 60252 with `reLogin` "0" while still on show and opens no page
 * itself; the shell then opens the account home, the next page shown.
 */
export async function backToShell(page: Page, back: Locator, pageId: string): Promise<void> {
  const from = await shellLogLength(page);
  const shownSince = await recordShownPages(page);
  await pastTapGuard(page);
  await back.click();
  await expect(shownPage(tradeFrame(page))).toHaveId("account_index");
  const handOver = (await tradeLogFrom(page, from))
    .filter((entry) => (entry.dir === "page→shell" && entry.funcNo === "60252") || entry.dir === "shell→page")
    .map((entry) => ({
      dir: entry.dir,
      said: entry.dir === "page→shell" ? JSON.parse(entry.text) : entry.text,
      shownPage: entry.shownPage,
    }));
  expect(handOver).toEqual([
    { dir: "page→shell", said: { moduleName: "trade", funcNo: "60252", reLogin: "0" }, shownPage: pageId },
    { dir: "shell→page", said: 'pageInit4Shell("account/index", {})', shownPage: pageId },
  ]);
  expect(await shownSince()).toEqual(["account_index"]);
}

/**
 * Presses the phone's back key (the shell's 59100) on the trade page `pageId` and checks that the
 * page hands the shell control (50500) while on show, the shell leaving the app to the phone's
 * home screen; then opens the app again, the page still there.
 */
export async function backKeyLeavesApp(page: Page, pageId: string): Promise<void> {
  const from = await shellLogLength(page);
  await page.evaluate(() => window.simShell.send("trade", { funcNo: "59100" }));
  const home = page.locator("#homeScreen");
  await expect(home).toBeVisible();
  const exits = (await tradeLogFrom(page, from))
    .filter((entry) => entry.dir === "page→shell")
    .map((entry) => ({ said: JSON.parse(entry.text), shownPage: entry.shownPage }));
  expect(exits).toEqual([{ said: { moduleName: "trade", funcNo: "50500" }, shownPage: pageId }]);
  await home.getByRole("button", { name: "open the app" }).click();
  await expect(home).toBeHidden();
  await expect(shownPage(tradeFrame(page))).toHaveId(pageId);
}

/** From the account home, signed in already: taps the entry `label` and waits for its page. */
export async function reopenFromHome(page: Page, label: string, pageId: string): Promise<Locator> {
  const frame = tradeFrame(page);
  await tapMenu(frame, label);
  await expect(shownPage(frame)).toHaveId(pageId);
  return frame.locator(`#${pageId}`);
}
