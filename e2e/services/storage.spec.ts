/*
 * Checks how the services page keeps a value in web storage: as enciphered text, when the local
 * store is full, and when the stored text was never enciphered. The tests work the page's form and
 * look at the entry "services|acct" directly. readBack deciphers that entry with a separate
 * implementation, so an error shared by the application's writing and reading would still show.
 */
import type { Page } from "@playwright/test";
import { cbcDecrypt, storedValueKeyIv } from "../../test-support/referenceAes";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";

/** The storage key the application ships with; the outside writer of the device id uses it too. */
const SHIPPED_STORAGE_KEY = "qhzmtwev";
const LOCAL_UNAVAILABLE =
  "您的浏览器版本太低，或者您开启了隐身/无痕浏览模式，或者WebView组件不支持localStorage！";

async function openStoragePage(page: Page): Promise<void> {
  await page.goto("services/index.html");
  await expect(page.locator('#home[data-display="block"]')).toBeVisible();
}

/** Deciphers a stored text with the reference cipher, apart from the application's own code. */
function readBack(stored: string): string {
  // Key and initialisation vector both come from the one storage key.
  const { key, iv } = storedValueKeyIv(SHIPPED_STORAGE_KEY);
  // With fatal set, bytes that are not valid UTF-8 throw instead of turning into replacement
  // characters.
  return new TextDecoder("utf-8", { fatal: true }).decode(cbcDecrypt(key, iv, Buffer.from(stored, "base64")));
}

test("a value saved on platform 1 is stored as the 8-byte-key AES text and read back", async ({ page }) => {
  await openStoragePage(page);
  await page.fill("#value", "资金账号 310000123456");
  await page.click("#save");
  const stored = await page.evaluate(() => sessionStorage.getItem("services|acct"));
  // Base64 characters alone: the Chinese text and the space of the value would not match if it
  // were stored in clear.
  expect(stored).toMatch(/^[A-Za-z0-9+/]+=*$/);
  expect(readBack(stored ?? "")).toBe("资金账号 310000123456");
  await page.click("#read");
  await expect(page.locator("#result")).toHaveText("资金账号 310000123456");
});

test("a full local store shows the storage alert, throws nothing and keeps the old value", async ({
  page,
}) => {
  // The listener is added before the page opens, so errors during loading count as well.
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  await openStoragePage(page);
  await page.check("#local");
  await page.fill("#value", "kept");
  await page.click("#save");
  const filled = await page.evaluate(() => {
    // Fill the origin's quota for real, in ever smaller pieces until not one more character fits.
    let count = 0;
    // Pieces shrink from 1,048,576 characters by halves down to 1, and each size is repeated until
    // setItem throws. Each attempt uses a new key, because writing to an existing one would
    // replace its piece and not add to the total.
    for (let size = 1 << 20; size >= 1; size >>= 1) {
      const piece = "x".repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`fill${count++}`, piece);
        } catch {
          break;
        }
      }
    }
    return count;
  });
  expect(filled).toBeGreaterThan(1);
  await pastTapGuard(page);
  await page.fill("#value", "a new value far longer than the one it replaces, so it cannot fit");
  await page.click("#save");
  await expect(page.getByText(LOCAL_UNAVAILABLE)).toBeVisible();
  // A setItem that throws leaves the earlier entry as it was.
  expect(readBack((await page.evaluate(() => localStorage.getItem("services|acct"))) ?? "")).toBe("kept");
  expect(errors).toEqual([]);
});

test("a value stored in clear is shown with the decipher alert and handed back as stored", async ({
  page,
}) => {
  await openStoragePage(page);
  // Written straight to storage, past the page's own saving, so that reading meets text it cannot
  // decipher.
  await page.evaluate(() => sessionStorage.setItem("services|acct", "written on platform 0"));
  await page.click("#read");
  await expect(page.getByText("getSStorageInfo：取数据时，解密失败！")).toBeVisible();
  await expect(page.locator("#result")).toHaveText("written on platform 0");
});
