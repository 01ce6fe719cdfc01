/*
 * Runs the application in a frame inside an emulated shell and checks the traffic in both
 * directions on Android, iOS and in a plain browser. frame addresses the application and page the
 * shell around it, which matters because both have an element #toast. The clicks happen in the
 * frame, and their effects are read from the frame's text, the shell's tab bar or its log.
 */
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { openShell, pageMessages, shellLog } from "./helpers";

test.describe("a page's message to the shell", () => {
  test("on the Android shell it arrives with its fields and its answer comes back as the shell's text", async ({
    page,
  }) => {
    const frame = await openShell(page);
    await frame.getByRole("button", { name: "桥" }).click();
    await frame.locator("#ask50010").click();
    // The prefix tells in which form the answer arrived: text: for a string, record: for a parsed
    // object as on iOS.
    await expect(frame.locator("#answer")).toHaveText('text:{"result":{"version":"3.2.0"}}');
    await frame.locator("#closeMenu").click();
    await expect(frame.locator("#answer")).toHaveText("text:{}");
    await expect(page.locator("#tabs")).toBeHidden();
    expect(await pageMessages(page)).toEqual([
      { funcNo: "50010" },
      { moduleName: "main-activity", funcNo: "1002", type: "close" },
    ]);
  });

  test("on the iOS shell it goes as the js-invoke address and comes back parsed", async ({ page }) => {
    const frame = await openShell(page, "platform=2");
    await frame.getByRole("button", { name: "桥" }).click();
    await frame.locator("#closeMenu").click();
    await frame.locator("#ask50010").click();
    await expect(frame.locator("#answer")).toHaveText('record:{"result":{"version":"3.2.0"}}');
    // The log also holds other kinds of entries, so it is narrowed to what the page sent.
    const sent = (await shellLog(page))
      .filter((entry) => entry.dir === "page→shell")
      .map((entry) => entry.via);
    // The part after @ is URI-encoded JSON: the second decodes to {"funcNo":"50010"}. The
    // comparison is on text, so the order of the keys counts.
    expect(sent).toEqual([
      "js-invoke://external:callMessage@%7B%22moduleName%22%3A%22main-activity%22%2C%22funcNo%22%3A%221002%22%2C%22type%22%3A%22close%22%7D",
      "js-invoke://external:callMessage@%7B%22funcNo%22%3A%2250010%22%7D",
    ]);
  });

  test("in a browser (platform 0) nothing is sent and the answer is an empty record", async ({ page }) => {
    const frame = await openShell(page, "platform=0");
    await frame.getByRole("button", { name: "桥" }).click();
    await frame.locator("#ask50010").click();
    await expect(frame.locator("#answer")).toHaveText("record:{}");
    // The whole log must be empty, so not even the deviceReady entry may appear.
    expect(await shellLog(page)).toEqual([]);
  });
});

test.describe("the shell's plug-ins", () => {
  test("toastPlugin shows its text as the shell's toast, and the page shows it itself when the toast fails", async ({
    page,
  }) => {
    const frame = await openShell(page);
    await frame.getByRole("button", { name: "桥" }).click();
    await frame.locator("#toast").click();
    await expect(page.locator("#toast")).toHaveText("网络不可用");
    await expect(frame.locator("#fallback")).toHaveText("ok");
    // Makes the shell's toast fail, so the page's fallback gets the text and the error, joined by
    // colons.
    await page.locator("#toastFails").check();
    await pastTapGuard(page);
    await frame.locator("#toast").click();
    await expect(frame.locator("#fallback")).toHaveText("failed:网络不可用:toast failed");
  });

  test("hideMenuPlugin hides the shell's tab bar", async ({ page }) => {
    const frame = await openShell(page);
    await frame.getByRole("button", { name: "桥" }).click();
    // Seen visible first, so that the hiding can be put down to the click.
    await expect(page.locator("#tabs")).toBeVisible();
    await frame.locator("#hideMenu").click();
    await expect(page.locator("#tabs")).toBeHidden();
    const plugins = (await shellLog(page)).filter((entry) => entry.dir === "plugin").map((e) => e.funcNo);
    expect(plugins).toEqual(["deviceReady", "hideMenuPlugin"]);
  });
});
