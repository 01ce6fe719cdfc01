/*
 * Sends the shell's numbered messages to the application in its frame and checks what follows: the
 * page shown, the session values, the events logged by the fixture and the messages going back.
 * Messages are sent through the shell's own controls or directly with sendToPage. Their effects
 * arrive later, so a test first polls or waits for a visible result and then reads the logs once.
 * Exact lists also prove that nothing extra happened.
 */
import { expect, test } from "../support/fixtures";
import {
  consoleLines,
  expectAlert,
  frameEvents,
  frameWindow,
  openShell,
  pageMessages,
  sendToPage,
  shownPageId,
} from "./helpers";

test.describe("50000, the login state from the shell", () => {
  test("stores the login keys and opens the page it names", async ({ page }) => {
    const frame = await openShell(page);
    await page.getByText("50000 login state").click();
    await page.getByLabel("moduleName").selectOption("trade");
    await page.locator('form[data-funcno="50000"] input[name="isLogin"]').check();
    await page.getByLabel("user_id").fill("u-17");
    await page.getByLabel("jsessionid").fill("JS-9");
    await page.getByLabel("pageCode").fill("detail");
    await page.getByRole("button", { name: "send 50000" }).click();
    // pageCode decides which page opens; moduleName, here trade, is just stored.
    await expect.poll(() => shownPageId(frame)).toBe("detail");
    // The function runs in the application's window, because the session values are read through
    // the fixture there.
    const stored = await frameWindow(page, () =>
      ["userInfo", "user_id", "moduleName", "jsessionid"].map((key) => window.__fixture.session(key)),
    );
    // userInfo holds the whole message as JSON. A missing entry becomes null and fails the
    // comparison instead of breaking the parse.
    expect(JSON.parse(stored[0] ?? "null")).toEqual({
      funcNo: "50000",
      moduleName: "trade",
      isLogin: true,
      isRegister: false,
      user_id: "u-17",
      jsessionid: "JS-9",
      pageCode: "detail",
    });
    expect(stored.slice(1)).toEqual(["u-17", "trade", "JS-9"]);
  });

  test("re-initialises the shown tab page once per change of login state", async ({ page }) => {
    const frame = await openShell(page, "start=master");
    await expect.poll(() => shownPageId(frame)).toBe("master");
    const signedOut = { funcNo: "50000", moduleName: "master", isLogin: false };
    await sendToPage(page, signedOut);
    await expect.poll(() => frameEvents(page)).toContain("initData:master");
    await sendToPage(page, signedOut);
    // Here isLogin is the text "true", which counts as a login just like the boolean.
    await sendToPage(page, { ...signedOut, isLogin: "true", user_id: "a" });
    // Three entries: one from opening the page, one for the change to signed out and one for the
    // change to signed in. The repeated signed-out message adds none. The prefix does not match
    // initData:master, which is counted separately below.
    await expect
      .poll(async () => (await frameEvents(page)).filter((e) => e.startsWith("init:master")).length)
      .toBe(3);
    expect((await frameEvents(page)).filter((e) => e === "initData:master")).toHaveLength(1);
  });
});

test("60250 and 50003 open their pages with the message's stock and advisor", async ({ page }) => {
  const frame = await openShell(page);
  await page.getByText("pages: 50002").click();
  await page.getByLabel("60250 type").selectOption("sell");
  await page.getByRole("button", { name: "send 60250" }).click();
  await expect.poll(() => shownPageId(frame)).toBe("simulateTrade_simulateTrade");
  await page.getByLabel("50003 userId").fill("88");
  await page.getByLabel("50003 name").fill("王老师");
  await page.getByRole("button", { name: "send 50003" }).click();
  await expect.poll(() => shownPageId(frame)).toBe("finanPlanDetails_basicInfo");
  // The start page's own init is left out. The rest shows how the fields are passed on: the type
  // "sell" arrives as trade_type 1, and 50003 without a fund code gives an empty netfundCode.
  expect((await frameEvents(page)).filter((e) => !e.startsWith("init:index"))).toEqual([
    'init:simulateTrade/simulateTrade:{"isTrade":"1","stockCode":"600000","market":"SH","trade_type":1}',
    'init:finanPlanDetails/basicInfo:{"userId":"88","netfundCode":"","name":"王老师","refresh":true}',
  ]);
  // Two pages were opened, yet the shell is asked to close its menu once.
  expect(await pageMessages(page)).toEqual([{ moduleName: "main-activity", funcNo: "1002", type: "close" }]);
  await expect(page.locator("#tabs")).toBeHidden();
});

test.describe("59100, the Android back key", () => {
  test("hands control to the shell from a first-level page: 50108 and 50101 in the trade tab, else 50500", async ({
    page,
  }) => {
    await openShell(page);
    await page.locator("#back").click();
    // Carries no pageCode; its moduleName is what makes the next back press count as one in the
    // trade tab.
    await sendToPage(page, { funcNo: "50000", moduleName: "trade", isLogin: true });
    await page.locator("#back").click();
    await expect
      .poll(async () => (await pageMessages(page)).map((m) => m.funcNo))
      .toEqual(["50500", "50108", "50101"]);
    // The first entry, 50500, belongs to the press made before the login message, so it is
    // skipped.
    expect((await pageMessages(page)).slice(1)).toEqual([
      { moduleName: "home", funcNo: "50108", flag: 1 },
      { moduleName: "me", funcNo: "50101" },
    ]);
  });

  test("goes back through the page's own back or the framework's, following the page stack", async ({
    page,
  }) => {
    const frame = await openShell(page);
    await frame.getByRole("button", { name: "详情" }).click();
    await expect.poll(() => shownPageId(frame)).toBe("detail");
    await frame.getByRole("button", { name: "普通页" }).click();
    await expect.poll(() => shownPageId(frame)).toBe("plain");
    await page.locator("#back").click();
    await expect.poll(() => shownPageId(frame)).toBe("detail");
    await page.locator("#back").click();
    await expect.poll(() => shownPageId(frame)).toBe("index");
    // The detail page logs its own back handling, which shows that the second press went through
    // it.
    expect(await frameEvents(page)).toContain("pageBack:detail");
    // Both presses were dealt with inside the application, so the shell got no request to exit.
    expect(await pageMessages(page)).toEqual([]);
  });

  test("always exits when the project says so", async ({ page }) => {
    const frame = await openShell(page, "exit=1");
    await frame.getByRole("button", { name: "详情" }).click();
    await expect.poll(() => shownPageId(frame)).toBe("detail");
    // Without exit=1 this press would lead back to index; here the shell is told 50500 and detail
    // stays shown.
    await page.locator("#back").click();
    await expect.poll(async () => (await pageMessages(page)).map((m) => m.funcNo)).toEqual(["50500"]);
    expect(await shownPageId(frame)).toBe("detail");
  });
});

test.describe("50212, the native keyboard", () => {
  test("types, deletes and clears at the cursor and calls the page's hook; leaving the page drops the hook", async ({
    page,
  }) => {
    const frame = await openShell(page);
    await frame.getByRole("button", { name: "键盘" }).click();
    // Puts the cursor between abc and def. Key 1 gives abc1def with the cursor at 4, key 2 gives
    // abc12def at 5, and DEL removes the 2 again, back to 4.
    await frame.locator("#code").evaluate((field: HTMLInputElement) => field.setSelectionRange(3, 3));
    await frame.locator("#openKeyboard").click();
    const keyboard = page.getByLabel("native keyboard");
    await expect(keyboard).toBeVisible();
    // exact keeps a name such as "1" from matching a longer name that contains it.
    for (const key of ["1", "2", "DEL"])
      await keyboard.getByRole("button", { name: key, exact: true }).click();
    await expect(frame.locator("#code")).toHaveValue("abc1def");
    expect((await frameEvents(page)).filter((e) => e.startsWith("hook:"))).toEqual([
      "hook:abc1def:4",
      "hook:abc12def:5",
      "hook:abc1def:4",
    ]);
    await keyboard.getByRole("button", { name: "CLEAR" }).click();
    await expect(frame.locator("#code")).toHaveValue("");
    await keyboard.getByRole("button", { name: "DONE" }).click();
    await expect(keyboard).toBeHidden();
    await frame.getByRole("button", { name: "普通页" }).click();
    await expect.poll(() => shownPageId(frame)).toBe("plain");
    // The page has been left, but its field still takes the key.
    await sendToPage(page, { funcNo: "50212", pageId: "keyboard", eleId: "code", keyCode: "7" });
    await expect(frame.locator("#code")).toHaveValue("7");
    // Four calls: three for the keys and one for CLEAR. Neither DONE nor the key sent after
    // leaving adds one.
    expect((await frameEvents(page)).filter((e) => e.startsWith("hook:"))).toHaveLength(4);
  });
});

test.describe("what the shell cannot break", () => {
  test("a handler that throws shows an alert and the page keeps working", async ({ page }) => {
    const lines = consoleLines(page);
    const frame = await openShell(page, "start=me");
    await expect.poll(() => shownPageId(frame)).toBe("me");
    // Set after the page has opened normally, so that the failure comes from the initialisation
    // the next message starts.
    await frameWindow(page, () => {
      window.__failInit = true;
    });
    await sendToPage(page, { funcNo: "50000", moduleName: "me", isLogin: true });
    await expectAlert(frame, lines, "原生调用H5的callMessage（功能号-50000）出错：me页面初始化失败");
    // A second message to the same handler must still work after the exception.
    await sendToPage(page, { funcNo: "50000", moduleName: "me", isLogin: true, pageCode: "index" });
    await expect.poll(() => shownPageId(frame)).toBe("index");
  });

  test("malformed and unknown messages are reported clearly and change nothing", async ({ page }) => {
    const lines = consoleLines(page);
    const frame = await openShell(page);
    // The four cases fail at different stages: reading the JSON, finding funcNo, checking a
    // field's type and looking up the handler. In the first two no number is known, so the alert
    // shows a dash in its place.
    const reports: [unknown, string][] = [
      ["not json", "原生调用H5的callMessage（功能号-）出错：消息不是JSON文本"],
      [{ isLogin: true }, "原生调用H5的callMessage（功能号-）出错：消息缺少功能号funcNo"],
      [
        { funcNo: "50000", isLogin: 5, pageCode: "detail" },
        "原生调用H5的callMessage（功能号-50000）出错：字段isLogin应为true或false",
      ],
      [{ funcNo: 12345 }, "原生调用H5的msgFunction模块中function12345方法不存在！"],
    ];
    for (const [message, text] of reports) {
      await sendToPage(page, message);
      await expectAlert(frame, lines, text);
    }
    // The third message named detail as its page, so index still showing means that a bad field
    // stops the whole message.
    expect(await shownPageId(frame)).toBe("index");
    expect(await frameWindow(page, () => window.__fixture.session("userInfo"))).toBeNull();
    await frame.getByRole("button", { name: "详情" }).click();
    await expect.poll(() => shownPageId(frame)).toBe("detail");
  });

  test("a page code from the shell that could reach outside the project is refused before any fetch, the menu kept", async ({
    page,
  }) => {
    const frame = await openShell(page);
    const fetched: string[] = [];
    // Added after the shell has opened, so the requests of the initial load are not in the list.
    page.on("request", (request) => fetched.push(request.url()));
    const codes = [
      "../account/login",
      "<img src=x onerror=alert(1)>",
      "javascript:alert(1)",
      "//evil.test/x",
    ];
    for (const code of codes) {
      // Each code is tried by both routes that can open a page, toPage of 11001 and pageCode of
      // 50000.
      await sendToPage(page, { funcNo: "11001", toPage: code });
      await sendToPage(page, { funcNo: "50000", moduleName: "trade", isLogin: false, pageCode: code });
    }
    // The good code comes last, so the checks below run after all eight refused messages have been
    // sent.
    await sendToPage(page, { funcNo: "11001", toPage: "detail" });
    await expect.poll(() => shownPageId(frame)).toBe("detail");
    // Only the push that opened a page hid the shell's menu: a refused one leaves the tabs in reach.
    expect((await frameEvents(page)).filter((event) => event === "closeMenu")).toHaveLength(1);
    // The same count seen from the shell's side: closeMenu in the page corresponds to one 1002
    // message.
    expect((await pageMessages(page)).filter((message) => message.funcNo === "1002")).toHaveLength(1);
    // Only the good code's view was asked for, and nothing outside the application root.
    const pages = fetched.map((url) => new URL(url).pathname).filter((path) => path.endsWith(".html"));
    expect(pages).toEqual(["/m/shell/views/detail.html"]);
    // Keeps the origin of the current address and replaces the path, so the prefix test below also
    // catches requests to other hosts.
    const root = new URL("/m/", page.url()).href;
    expect(fetched.filter((url) => !url.startsWith(root))).toEqual([]);
  });
});
