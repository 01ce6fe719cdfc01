import { createDecipheriv } from "node:crypto";
import type { Page } from "@playwright/test";
import { findJsonServer, type JsonSimServer } from "../../sim/request/jsonServer";
import type { SimServer } from "../../sim/server";
import type { SendOptions } from "../fixtures/app/req/scripts/common/probe";

export const TEXTS = {
  badReply: "后台返回数据格式不正确，请联系管理员！",
  timeout: "请求超时，请检查接口是否异常或者网络不通！",
  network: "网络不可用，请检查您的网络设置!",
};

/** Opens the request fixture and waits for its probe. */
export async function openReq(page: Page, before?: () => Promise<void>): Promise<void> {
  await page.goto("req/index.html");
  if (before) {
    await before();
    await page.reload();
  }
  await page.waitForFunction(() => Boolean(window.__req));
}

export const echoServer = (sim: SimServer): JsonSimServer => findJsonServer(sim.registry, "echo");

export function events(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__events);
}

export function send(page: Page, options: SendOptions): Promise<void> {
  return page.evaluate((o) => window.__req.send(o), options);
}

/** The fields of a form body, split and decoded here (not with the channel's code), twice per value. */
export function decodeBodyTwice(body: string): [string, string][] {
  return body.split("&").map((pair) => {
    const [name, value = ""] = pair.split("=");
    return [decodeURIComponent(name), decodeURIComponent(decodeURIComponent(value))];
  });
}

/** Deciphers a client key as it stands after two decodings: one more decoding, Base64, AES-128-CBC, IV = key. */
export function decipherClientKey(value: string, key: string): string {
  const keyBytes = Buffer.from(key, "utf8");
  const decipher = createDecipheriv("aes-128-cbc", keyBytes, keyBytes);
  const cipherText = Buffer.from(decodeURIComponent(value), "base64");
  return Buffer.concat([decipher.update(cipherText), decipher.final()]).toString("utf8");
}
