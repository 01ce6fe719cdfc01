import type { Locator, Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { closeAlert, expectNothingRan, HOSTILE, message, sent } from "../stock/helpers";
import { expect } from "./fixtures";
import { pullList } from "./pull";
import { answerWith, simServer } from "./replies";

/** The request channel's own time-out message. */
export const TIMEOUT_TEXT = "请求超时，请检查接口是否异常或者网络不通！";
/** The trade project's message when the counter says the sign-in ended. */
export const SIGNED_OUT_TEXT = "登录超时,请重新登陆";
/** The request time-out of the trade project opened in the browser (`tradeBrowser`), and a little. */
const PAST_TIMEOUT_MS = 3_100;

/** A local calendar day `days` before `today`, as "yyyy-MM-dd", worked out here apart from the pages. */
export function dayBefore(days: number, today = new Date()): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A query list page as its failure test drives it, from the menu that opens it. */
export interface ListUnderTest {
  /** The counter function of the list as it opens. */
  funcNo: string;
  /** Opens the list from its menu (which is shown) and returns it once shown. */
  open(): Promise<Locator>;
  /** Goes back to the menu. */
  leave(): Promise<void>;
  /** A row the list shows as a card. */
  row: Record<string, unknown>;
  /** The list's no-data note ("暂无记录" unless named). */
  noDataText?: string;
}

/**
 * The failure road of a query list: a refusal's hostile text as an alert's text, no cards and no
 * no-data note; an empty reply's note; a time-out of a pull-down says so and keeps the cards,
 * without the note; a "-999" to a pull-down signs out. The pages are the browser's (platform "0").
 */
export async function expectListFaults(page: Page, sim: SimServer, list: ListUnderTest): Promise<void> {
  const counter = simServer(sim, "counter");
  counter.inject({ kind: "errorNo", funcNo: list.funcNo, errorNo: "-1", errorInfo: HOSTILE });
  let shown = await list.open();
  await closeAlert(page, HOSTILE);
  await expect(shown.locator(".query-card")).toHaveCount(0);
  await expect(shown.locator(".no_data")).toBeHidden();
  await expectNothingRan(page);

  await list.leave();
  answerWith(sim, "counter", list.funcNo, { rows: [] });
  shown = await list.open();
  await expect(shown.locator(".no_data")).toBeVisible();
  await expect(shown.locator(".no_data")).toHaveText(list.noDataText ?? "暂无记录");

  await list.leave();
  answerWith(sim, "counter", list.funcNo, { rows: [list.row, list.row] });
  shown = await list.open();
  await expect(shown.locator(".query-card")).toHaveCount(2);
  const asked = sent(sim, list.funcNo).length;
  counter.inject({ kind: "slow", funcNo: list.funcNo, delayMs: 60_000 });
  await pullList(page, "down", { scope: page, list: ".query_pull" });
  await expect.poll(() => sent(sim, list.funcNo).length).toBe(asked + 1);
  await page.clock.runFor(PAST_TIMEOUT_MS);
  await expect(message(page)).toHaveText(TIMEOUT_TEXT);
  await expect(shown.locator(".query-card")).toHaveCount(2);
  await expect(shown.locator(".no_data")).toBeHidden();

  counter.inject({ kind: "errorNo", funcNo: list.funcNo, errorNo: "-999", errorInfo: "会话失效" });
  await pullList(page, "down", { scope: page, list: ".query_pull" });
  await expect(message(page)).toHaveText(SIGNED_OUT_TEXT);
}
