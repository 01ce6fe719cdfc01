import { expect, test } from "../support/fixtures";
import { openShell, pageMessages, shellLog } from "./helpers";

test("the simulator hosts a project on the Android shell and logs its first messages", async ({ page }) => {
  const frame = await openShell(page);
  await expect(frame.locator("#index h1")).toHaveText("首页");
  await expect
    .poll(async () => (await shellLog(page)).map((e) => `${e.dir}:${e.funcNo}`))
    .toContain("plugin:deviceReady");
  expect(await pageMessages(page)).toEqual([]);
});

test("the shell's own three tabs load on the Android shell with nothing said on the console as an error or thrown", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto("/sim/shell/?platform=1");
  for (const [tab, label, firstPage] of [
    ["trade", "交易", "account_index"],
    ["trends", "动态", "index"],
    ["news", "资讯", "business_importantNews"],
  ]) {
    await page.locator(`#tabs button[data-tab="${tab}"]`).click();
    await expect(page.locator(`#tabs button[data-tab="${tab}"]`)).toHaveText(label);
    await expect(page.frameLocator(`#frame-${tab}`).locator('.page[data-display="block"]')).toHaveId(
      firstPage,
    );
  }
  expect(errors).toEqual([]);
});
