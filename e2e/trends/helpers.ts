import type { FrameLocator, Locator, Page } from "@playwright/test";
import type { LoggedRequest } from "../../sim/request/jsonServer";
import type { SimServer } from "../../sim/server";
import type { SocialServer } from "../../sim/servers/social";
import type { LogEntry } from "../../sim/shell/log";
import { cbcDecrypt, storedValueKeyIv } from "../../test-support/referenceAes";
import { pastTapGuard } from "../support/clock";
import { expect } from "../support/fixtures";
import { pullList } from "../support/pull";
import { simServer } from "../support/replies";

/** The simulated social platform of the run. */
export const socialServer = (sim: SimServer) => simServer(sim, "social") as SocialServer;

/** The fields of the requests of one function the social platform received, oldest first. */
export const socialCalls = (sim: SimServer, funcNo: string): LoggedRequest["fields"][] =>
  socialServer(sim)
    .calls(funcNo)
    .map((entry) => entry.fields);

/** The function numbers of every request the social platform received, in order. */
export const socialFunctions = (sim: SimServer): string[] =>
  socialServer(sim).log.map((entry) => entry.funcNo);

/** Seeded accounts and their password (see sim/servers/social/seed.ts). */
export const SEED = {
  password: "abc123",
  ordinary: { login_id: "13900000001", user_id: "2001", nick_name: "小散张三" },
  weekBan: { login_id: "13900000003", nick_name: "违规账户" },
  foreverBan: { login_id: "13900000004", nick_name: "封禁账户" },
  unregistered: "13700000099",
};

/** Makes the next request of `funcNo` refused with that error number and text. */
export function refuse(sim: SimServer, funcNo: string, errorNo: string, errorInfo = ""): void {
  socialServer(sim).inject({ kind: "errorNo", funcNo, errorNo, errorInfo });
}

/** A user the shell holds as signed in when it starts (a session on the platform). */
export interface SignedIn {
  sim: SimServer;
  userId: string;
}

/** The phone the shell simulator runs on: wide enough for its panel beside a phone-size frame. */
const SHELL_VIEWPORT = { width: 1280, height: 900 };

/**
 * Opens the social project inside the shell simulator (Android shell, platform "1") at a page
 * (`hash` such as "account/accountLogin.html?moduleName=me"; empty: the plain entry), and waits
 * until a page is on show.
 */
export async function openTrends(
  page: Page,
  hash = "account/accountLogin.html",
  signedIn?: SignedIn,
): Promise<FrameLocator> {
  await page.setViewportSize(SHELL_VIEWPORT);
  const query = new URLSearchParams({ tab: `trends:trends/index.html${hash ? `#!/${hash}` : ""}` });
  if (signedIn) {
    const jsessionid = socialServer(signedIn.sim).state.openSession(signedIn.userId);
    query.set("socialLogin", `${signedIn.userId}:${jsessionid}`);
  }
  await page.goto(`/sim/shell/?${query}`);
  const frame = page.frameLocator("#frame-trends");
  await frame.locator('.page[data-display="block"]').first().waitFor();
  return frame;
}

/** The id of the page on show inside the social frame. */
export const shownPage = (frame: FrameLocator) =>
  frame.locator('.page[data-display="block"]').getAttribute("id");

/** Waits until the page with that id is on show. */
export async function expectShown(frame: FrameLocator, pageId: string): Promise<void> {
  await expect(frame.locator(`.page#${pageId}`)).toHaveAttribute("data-display", "block");
}

/** Every message the social pages sent the shell, parsed, oldest first. */
export async function shellMessages(page: Page): Promise<Record<string, unknown>[]> {
  const entries: LogEntry[] = await page.evaluate(() => [...window.simShell.entries]);
  return entries
    .filter((entry) => entry.dir === "page→shell" && entry.tab === "trends")
    .map((entry) => JSON.parse(entry.text) as Record<string, unknown>);
}

/** The numbers of the messages the social pages sent, in order, leaving out the tab menu (1002). */
export async function shellNumbers(page: Page, leaveOut = ["1002"]): Promise<string[]> {
  return (await shellMessages(page)).map((m) => String(m.funcNo)).filter((n) => !leaveOut.includes(n));
}

/** Sends a message from the shell to the social page. */
export const sendToTrends = (page: Page, message: unknown) =>
  page.evaluate((m) => window.simShell.send("trends", m), message);

/** What the shell's key store holds under a key, parsed (null when nothing). */
export function storedRecord(page: Page, key: string): Promise<Record<string, unknown> | null> {
  return page.evaluate((k) => {
    const { result } = JSON.parse(window.simShell.store.answer({ funcNo: "55603", key: k })) as {
      result: string;
    };
    return result ? (JSON.parse(result) as Record<string, unknown>) : null;
  }, key);
}

/** The storage key the application ships with. */
const SHIPPED_STORAGE_KEY = "qhzmtwev";

/**
 * A session key of the social project as stored (enciphered on the shell), deciphered with the
 * reference cipher apart from the application's own code; null when the key is absent.
 */
export async function sessionValue(page: Page, key: string): Promise<string | null> {
  const frame = page.frames().find((f) => f.url().includes("/m/trends/index.html"));
  if (!frame) throw new Error("no social frame");
  const stored = await frame.evaluate((k) => sessionStorage.getItem(`trends|${k}`), key);
  if (stored === null) return null;
  const { key: aesKey, iv } = storedValueKeyIv(SHIPPED_STORAGE_KEY);
  return new TextDecoder("utf-8", { fatal: true }).decode(
    cbcDecrypt(aesKey, iv, Buffer.from(stored, "base64")),
  );
}

/** The alert (a dialog with a button) on show in the social frame with that text. */
export const alertWith = (frame: FrameLocator, text: string) =>
  frame.getByRole("alertdialog").filter({ hasText: text });

/** The short message (no button) on show in the social frame with that text. */
export const messageWith = (frame: FrameLocator, text: string) =>
  frame.getByRole("alert").filter({ hasText: text });

/** Closes the alert with that text by its button. */
export async function closeAlert(frame: FrameLocator, text: string): Promise<void> {
  await alertWith(frame, text).getByRole("button").last().click();
}

/** The wait layer of the social frame. */
export const waitLayer = (frame: FrameLocator) => frame.locator(".iLoading_layer");

/** Types into a field of the page on show. */
export async function fill(frame: FrameLocator, id: string, value: string): Promise<void> {
  await frame.locator(`.page[data-display="block"] #${id}`).fill(value);
}

/** Goes back one page in the social frame's history. */
export const goBack = (frame: FrameLocator) => frame.locator("body").evaluate(() => history.back());

/** Taps a control of the page on show. */
export async function tap(frame: FrameLocator, selector: string): Promise<void> {
  await frame.locator(`.page[data-display="block"] ${selector}`).click();
}

/** Opens the social project at its plain entry, signed out or with the shell holding `signedIn`'s user. */
export const openSocial = (page: Page, signedIn?: SignedIn) => openTrends(page, "", signedIn);

/** Opens my space signed in as `userId` (the ordinary seed user unless told), then taps its menu entry `label`. */
export async function openFromSpace(
  page: Page,
  sim: SimServer,
  label: string,
  userId = SEED.ordinary.user_id,
): Promise<FrameLocator> {
  const frame = await openSocial(page, { sim, userId });
  await pressTab(page, "me");
  await expectShown(frame, "me");
  await tapLater(page, frame.locator("#me #to_page li", { hasText: label }));
  return frame;
}

/** Presses the shell's social tab of `pageCode` ("index", "master", "attention", "me"). */
export function pressTab(page: Page, pageCode: string): Promise<void> {
  return page.evaluate((code) => window.simSocialMenu?.press(code), pageCode);
}

/** A screenshot of the social frame at phone size, for looking at. */
export async function shot(page: Page, name: string): Promise<void> {
  // The pull lists place their wrapper once they are built.
  await expect(
    page
      .frameLocator("#frame-trends")
      .locator('.page[data-display="block"]')
      .locator(".visc_wrapper[style*='left: 0']")
      .first(),
  )
    .toBeAttached()
    .catch(() => undefined);
  await page.locator("#frame-trends").screenshot({ path: `test-results/trends-${name}.png` });
}

/** The replies of one social function the frame received, parsed, in order of arrival. */
export function recordReplies(page: Page, funcNo: string): Record<string, unknown>[] {
  const replies: Record<string, unknown>[] = [];
  page.on("response", async (response) => {
    const body = response.request().postData() ?? "";
    if (!response.url().includes("/sim/trends/servlet/json")) return;
    if (new URLSearchParams(body).get("funcNo") !== funcNo) return;
    replies.push((await response.json()) as Record<string, unknown>);
  });
  return replies;
}

/** Pulls the shown social list down or up with a finger. */
export function pullSocial(page: Page, direction: "down" | "up"): Promise<void> {
  // A feed page of 50 cards is many screens long: a pull up first drags it to its end.
  return pullList(page, direction, {
    scope: page.frameLocator("#frame-trends"),
    list: ".visc_container",
    tries: 30,
  });
}

/** Markup in every text field a row or card shows, and quotes for the ids. */
export const HOSTILE = `<img src=x onerror="window.__hit=1">`;
export const HOSTILE_ID = `9"><b id=x>`;

/** Whether markup from `HOSTILE` ran in the social frame. */
export const hostileRan = (page: Page): Promise<boolean> =>
  page
    .frameLocator("#frame-trends")
    .locator("body")
    .evaluate(() => "__hit" in window);

/**
 * Serves bare views for pages that other issues build (the advisor home page, the viewpoint,
 * my space's entries), so that opening them shows which page code and parameters were asked for.
 */
export async function standInPages(page: Page, pageCodes: readonly string[]): Promise<void> {
  await page.route(/\/trends\/views\/.+\.html/, (route) => {
    const code = new URL(route.request().url()).pathname.split("/trends/views/")[1]?.replace(/\.html$/, "");
    if (!code || !pageCodes.includes(code)) return route.fallback();
    return route.fulfill({
      contentType: "text/html; charset=utf-8",
      body: `<div class="page" id="${code.replaceAll("/", "_")}"><p class="stand-in">${code}</p></div>`,
    });
  });
}

/** The page code and parameters of the page on show, as the router recorded them. */
export async function shownPageState(
  page: Page,
): Promise<{ pageCode: string; param: Record<string, unknown> }> {
  return JSON.parse((await sessionValue(page, "_curPage")) ?? "{}") as {
    pageCode: string;
    param: Record<string, unknown>;
  };
}

/** The rows of a list area of the page on show. */
export const rowsOf = (frame: FrameLocator, area: string) =>
  frame.locator(`.page[data-display="block"] ${area}`);

/** Taps a control as a user's next tap comes: after the framework's 500 ms guard on repeated taps. */
export async function tapLater(page: Page, control: Locator): Promise<void> {
  await pastTapGuard(page);
  await control.click();
}
