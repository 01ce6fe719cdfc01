import type { Page } from "@playwright/test";
import { findJsonServer, type JsonSimServer } from "../../sim/request/jsonServer";
import type { SimServer } from "../../sim/server";
import type { CounterServer } from "../../sim/servers/counter";
import { captchaTextOf } from "../../sim/servers/counter/captcha";

/** The seed's ordinary account and its trade password. */
export const ORDINARY = { account: "310000001", password: "111111" };

export const counter = (sim: SimServer) => findJsonServer(sim.registry, "counter") as CounterServer;
export const quoteServer = (sim: SimServer): JsonSimServer => findJsonServer(sim.registry, "quote");

export function events(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__events);
}

/** Opens the fixture page at phone size and waits for it. */
export async function openTrade(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto("tradeclient/index.html");
  await page.waitForFunction(() => window.__events?.includes("init:home"));
}

/** Types the account, the password and the captcha the image shows, and taps the login button. */
export async function signIn(page: Page, password = ORDINARY.password): Promise<void> {
  const key = (await events(page))
    .filter((e) => e.startsWith("captcha:"))
    .pop()!
    .slice("captcha:".length);
  await page.fill("#account", ORDINARY.account);
  await page.fill("#password", password);
  await page.fill("#captcha", captchaTextOf(key));
  await page.click("#login");
}
