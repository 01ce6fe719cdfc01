import type { FrameLocator, Locator, Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { creditOrder } from "../../sim/servers/counter/marginDesk";
import { cbcEncrypt, storedValueKeyIv } from "../../test-support/referenceAes";
import { openMarginTab } from "../credit/helpers";
import { pressKeys } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect } from "../support/fixtures";
import { counter, MARGIN, sessionSnapshot, shownPage } from "../trade/helpers";

/** The storage key the application ships with. */
const SHIPPED_STORAGE_KEY = "qhzmtwev";

/** The margin order menu's page element. */
export const MENU_ID = "credit_order_mainOrder";

/** Signs the margin account in from the home, which leads to the margin home, and opens its 下单 tab. */
export const openMarginMenu = (page: Page) => openMarginTab(page, "下单", MENU_ID);

/** Taps an entry of a margin hub's menu (found by `menu` inside the hub's page) and waits for the page it opens. */
export async function openHubEntry(
  page: Page,
  frame: FrameLocator,
  menu: string,
  label: string,
  pageId: string,
): Promise<Locator> {
  await pastTapGuard(page);
  await frame.locator(menu).getByRole("button", { name: label, exact: true }).click();
  await expect(shownPage(frame)).toHaveId(pageId);
  return frame.locator(`#${pageId}`);
}

/** Taps an order menu entry and waits for the page it opens. */
export const openFromMenu = (page: Page, frame: FrameLocator, label: string, pageId: string) =>
  openHubEntry(page, frame, `#${MENU_ID} #orderMenu`, label, pageId);

/** Enciphers a stored value with the reference cipher, as the application stores it on the shell. */
function encipher(plain: string): string {
  const { key, iv } = storedValueKeyIv(SHIPPED_STORAGE_KEY);
  return Buffer.from(cbcEncrypt(key, iv, new TextEncoder().encode(plain))).toString("base64");
}

/**
 * Gives the margin record two different counter session ids, as counters may: `sessionid` becomes
 * the session of the ordinary record signed in with it. Returns both.
 */
export async function splitSessions(page: Page): Promise<{ session_id: string; sessionid: string }> {
  const stored = await sessionSnapshot(page);
  const margin = JSON.parse(stored["trade|credit_userInfo"]) as Record<string, string>;
  const ordinary = JSON.parse(stored["trade|creStock_userInfo"]) as Record<string, string>;
  const record: Record<string, string> = { ...margin, sessionid: ordinary.session_id };
  expect(record.sessionid).not.toBe(record.session_id);
  const sealed = encipher(JSON.stringify(record));
  await page.frame({ url: /\/trade\/index\.html/ })?.evaluate((value) => {
    sessionStorage.setItem("trade|credit_userInfo", value);
  }, sealed);
  return { session_id: record.session_id, sessionid: record.sessionid };
}

/** Opens a margin ticket from the menu, its record holding two session ids. */
export async function openTicket(page: Page, label: string, pageId: string) {
  const { frame } = await openMarginMenu(page);
  const sessions = await splitSessions(page);
  const ticket = await openFromMenu(page, frame, label, pageId);
  return { frame, ticket, sessions };
}

/** Taps the code box and keys a code on the shell's keyboard. */
export async function keyCode(page: Page, ticket: Locator, pageId: string, code: string): Promise<void> {
  await ticket.locator(".code_area").click();
  await pressKeys(page, pageId, [...code]);
}

/** Places three margin orders whose limits stay off the market, so that they wait to be cancelled: their numbers. */
export function placeWaitingOrders(sim: SimServer): string[] {
  const { state } = counter(sim);
  const account = state.accounts.get(MARGIN.account)!;
  const orders = [
    {
      entrust_bs: "0",
      entrust_type: "0",
      stock_code: "600000",
      entrust_price: "9.50",
      entrust_amount: "200",
    },
    {
      entrust_bs: "1",
      entrust_type: "0",
      stock_code: "600036",
      entrust_price: "37.00",
      entrust_amount: "100",
    },
    {
      entrust_bs: "0",
      entrust_type: "6",
      stock_code: "000001",
      entrust_price: "11.50",
      entrust_amount: "300",
    },
  ];
  return orders.map((fields) => {
    const reply = creditOrder(state, account, fields);
    const row = (reply.results as { entrust_no: string }[] | undefined)?.[0];
    if (!row) throw new Error(String(reply.error_info));
    return row.entrust_no;
  });
}
