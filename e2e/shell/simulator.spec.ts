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
