/*
 * Drives the window.layerUtils dialogs in a browser page and checks what a user meets: boxes,
 * wording, focus, shades, placement and the stylesheets behind them. Tests open dialogs through
 * page.evaluate and act on them with real mouse and keyboard input. Callbacks and the page's own
 * button record themselves in window.__calls, and calls reads that list back, so an exact array
 * shows both what ran and what did not. The later tests steer the network with routes, which have
 * to be set before the page load they are meant to affect.
 */
import { atRest } from "../support/atRest";
import { holdClock } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { calls, failDialogSheetsOnce, openDialogPage, pressAt } from "./helpers";

// This load is over before a test body starts. A body that needs another query string or a failing
// route therefore calls openDialogPage again, and that navigation brings a new window with none of
// the earlier dialogs.
test.beforeEach(async ({ page }) => {
  await openDialogPage(page);
});

test("one alert at a time: the second replaces the first, its button closes it and then runs only its callback", async ({
  page,
}) => {
  await page.evaluate(() => {
    // Evaluated when a callback runs, not when the alert opens, so the recorded word tells whether
    // the box was still in the document at that moment.
    const state = () => (document.getElementById("pop_tip_alert") ? "open" : "closed");
    window.layerUtils.iAlert("第一条", -1, () => window.__calls.push(`first:${state()}`));
    window.layerUtils.iAlert("第二条", 0, () => window.__calls.push(`second:${state()}`));
  });
  await expect(page.locator("#pop_tip_alert")).toHaveCount(1);
  await expect(page.locator("#pop_tip_alert")).toHaveClass("pop_tip right");
  await expect(page.locator("#pop_tip_alert p")).toHaveText("第二条");
  await page.click("#pop_tip_alert_btn");
  await expect(page.locator("#pop_tip_alert")).toHaveCount(0);
  // A single entry proves that the replaced alert's callback was dropped without running, and
  // "closed" that the box was removed before the second callback ran.
  expect(await calls(page)).toEqual(["second:closed"]);
});

test("the look follows the type; in theme d right and error look the same", async ({ page }) => {
  const looks: string[] = [];
  const shots: Buffer[] = [];
  // Neither alert is closed: the second pass relies on the new alert replacing the old one, so
  // that the locator matches one box.
  for (const type of [-1, 0]) {
    await page.evaluate((t) => window.layerUtils.iAlert("提交成功", t), type);
    const box = page.locator("#pop_tip_alert");
    looks.push((await box.getAttribute("class")) ?? "");
    shots.push(await box.screenshot());
  }
  expect(looks).toEqual(["pop_tip error", "pop_tip right"]);
  // Compares the screenshots byte for byte, which only works because both alerts carry the same
  // text. The classes differ, yet the pictures must not.
  expect(shots[0].equals(shots[1])).toBe(true);
});

test("a confirm runs the function of the button that closed it; iLayerClose closes it running neither", async ({
  page,
}) => {
  // Each call opens a fresh confirm whose two functions record which one ran and whether the box
  // was already gone.
  const open = () =>
    page.evaluate(() => {
      const state = () => (document.getElementById("pop_tip_confirm") ? "open" : "closed");
      window.layerUtils.iConfirm(
        "确认撤单?",
        () => window.__calls.push(`yes:${state()}`),
        () => window.__calls.push(`no:${state()}`),
      );
    });
  await open();
  await expect(page.locator("#pop_tip_confirm button")).toHaveText(["确 定", "取消"]);
  await page.click("#pop_tip_confirm_no");
  await open();
  await page.click("#pop_tip_confirm_yes");
  await open();
  // The third confirm is closed from code. Three openings but two records below show that this way
  // of closing runs neither function.
  await page.evaluate(() => window.layerUtils.iLayerClose());
  await expect(page.locator("#pop_tip_confirm")).toHaveCount(0);
  expect(await calls(page)).toEqual(["no:closed", "yes:closed"]);
});

test("a server text holding markup shows as text and runs nothing; wrapped markup shows as markup", async ({
  page,
}) => {
  // If this were parsed as markup, the image would fail to load and its handler would set
  // window.__pwned. The test looks for both traces: an image element and that property.
  const attack = '<img src=x onerror="window.__pwned=1">';
  await page.evaluate((text) => {
    // The same text goes in as the message and as both button labels, since each is a separate way
    // into the document. The message, tip and wait box follow, and all four stay open together for
    // the checks.
    window.layerUtils.iConfirm(text, null, null, text, text);
    window.layerUtils.iMsg(-1, text);
    window.layerUtils.iTips(text, "#amount");
    window.layerUtils.iLoading(true, text, false);
  }, attack);
  await expect(page.locator("#pop_tip_confirm_text")).toHaveText(attack);
  await expect(page.locator("#pop_tip_confirm_yes")).toHaveText(attack);
  await expect(page.locator("#pop_tip_msg_text")).toHaveText(attack);
  await expect(page.locator(".layer_tips")).toHaveText(attack);
  await expect(page.locator(".iLoading_showbox p")).toHaveText(attack);
  // Markup would have made its image with the dialog, before its error could run anything.
  expect(
    await page.evaluate(() => [document.querySelectorAll(".layer_host img").length, "__pwned" in window]),
  ).toEqual([0, false]);
  await page.evaluate((text) => {
    // markup is a template tag: the parts written in the template become elements, while a plain
    // string put into it stays text. Here the b element must appear and the inserted image tag
    // must not become one.
    const { markup } = window.layerUtils;
    window.layerUtils.iAlert(markup`<b>交易提示</b><br>交易委托已提交，委托编号：${text}`, 0);
  }, attack);
  await expect(page.locator("#pop_tip_alert b")).toHaveText("交易提示");
  // The line break adds no characters to the text content, so the heading and the sentence are
  // expected run together.
  await expect(page.locator("#pop_tip_alert_text")).toHaveText(`交易提示交易委托已提交，委托编号：${attack}`);
  expect(await page.evaluate(() => document.querySelectorAll(".layer_host img").length)).toBe(0);
});

test("a message closes after its seconds, and a new one replaces it at once", async ({ page }) => {
  // The clock stands still from here; only runFor moves it.
  await holdClock(page);
  await page.evaluate(() => window.layerUtils.iMsg(-1, "a"));
  await page.clock.runFor(1000);
  // The first message is 1000 ms old here. If its timer survived the replacement, it would go off
  // about 1000 ms later and close the second message, well before the 1990 ms check below.
  await page.evaluate(() => window.layerUtils.iMsg(0, "b"));
  await expect(page.locator("#pop_tip_msg")).toHaveCount(1);
  await expect(page.locator("#pop_tip_msg")).toHaveClass("pop_tip right");
  await page.clock.runFor(1990);
  await expect(page.locator("#pop_tip_msg_text")).toHaveText("b");
  // Takes the second message from 1990 to 2010 ms of age, which brackets a closing time of two
  // seconds when no duration is given.
  await page.clock.runFor(20);
  await expect(page.locator("#pop_tip_msg")).toHaveCount(0);
  // Zero seconds means neither "at once" nor "never": the message is still there at 1990 ms and
  // gone at 2010 ms, just as with the argument left out.
  await page.evaluate(() => window.layerUtils.iMsg(-1, "c", 0));
  await page.clock.runFor(1990);
  await expect(page.locator("#pop_tip_msg")).toHaveCount(1);
  await page.clock.runFor(20);
  await expect(page.locator("#pop_tip_msg")).toHaveCount(0);
});

test("the shade: an alert's catches taps and stays; a message's closes it, but not with the tap that opened it", async ({
  page,
}) => {
  await page.evaluate(() => window.layerUtils.iAlert("请先登录"));
  // A plain page.click would wait for the button to be uncovered and time out. pressAt clicks the
  // coordinates instead, so the shade on top receives the tap.
  await pressAt(page, "#pageButton");
  await expect(page.locator("#pop_tip_alert")).toHaveCount(1);
  expect(await calls(page)).toEqual([]);
  await page.click("#pop_tip_alert_btn");

  // The page's button opens the message on the press; that tap's click lands on the new shade.
  await page.evaluate(() =>
    window.addEventListener("click", () => document.body.classList.add("clicked"), true),
  );
  await page.click("#askButton");
  await expect(page.locator("#pop_tip_msg_text")).toHaveText("数量必须大于0");
  // Proves that the click ending the tap was really dispatched. Without this, the next check could
  // pass simply because no click had reached the shade.
  await expect(page.locator("body.clicked")).toHaveCount(1);
  await expect(page.locator("#pop_tip_msg")).toHaveCount(1);
  // A separate, second tap does close the message, and the empty list below shows that it is used
  // up by the shade and does not also press the button underneath.
  await pressAt(page, "#pageButton");
  await expect(page.locator("#pop_tip_msg")).toHaveCount(0);
  expect(await calls(page)).toEqual([]);
});

test("the wait layer: its overlay catches taps; without it taps reach the page; two shows and one close leave nothing", async ({
  page,
}) => {
  await page.evaluate(() => window.layerUtils.iLoading(true));
  await expect(page.locator(".iLoading_showbox")).toHaveText("请等待...");
  await pressAt(page, "#pageButton");
  expect(await calls(page)).toEqual([]);
  await page.evaluate(() => {
    // The second show replaces the first box and drops its overlay, because the last argument is
    // false. An empty text falls back to the same default wording as a missing one.
    window.layerUtils.iLoading(true, "", false);
  });
  await expect(page.locator(".iLoading_showbox")).toHaveText("请等待...");
  await expect(page.locator(".iLoading_showbox")).toHaveCount(1);
  await pressAt(page, "#pageButton");
  expect(await calls(page)).toEqual(["page"]);
  // Shows are not counted: one close after two shows must clear every frame.
  await page.evaluate(() => window.layerUtils.iLoading(false));
  await expect(page.locator(".layer_frame")).toHaveCount(0);
});

test("with isClickShadeHide a tap on the overlay hides it; the box stays and the page is usable", async ({
  page,
}) => {
  await openDialogPage(page, "?shadeHide=1");
  await page.evaluate(() => window.layerUtils.iLoading(true, "查询中"));
  // The first tap is spent on hiding the overlay and must not reach the button. The same press
  // repeated below does reach it, although the wait box is still showing.
  await pressAt(page, "#pageButton");
  expect(await calls(page)).toEqual([]);
  await expect(page.locator("#iLoading_overlay")).toBeHidden();
  await expect(page.locator(".iLoading_showbox")).toBeVisible();
  await pressAt(page, "#pageButton");
  expect(await calls(page)).toEqual(["page"]);
});

test("focus moves into an alert and back to the field once it closes", async ({ page }) => {
  // Puts the focus in the field before the alert opens, which makes it the place the focus has to
  // return to.
  await page.click("#account");
  await page.evaluate(() => window.layerUtils.iAlert("资金账号不能为空"));
  await expect(page.locator("#pop_tip_alert_btn")).toBeFocused();
  // The alert has one button, so Tab must come back to it instead of moving on to the page behind.
  await page.keyboard.press("Tab");
  await expect(page.locator("#pop_tip_alert_btn")).toBeFocused();
  // Escape must not dismiss an alert. Enter then closes it by pressing the focused button.
  await page.keyboard.press("Escape");
  await expect(page.locator("#pop_tip_alert")).toHaveCount(1);
  await page.keyboard.press("Enter");
  await expect(page.locator("#pop_tip_alert")).toHaveCount(0);
  await expect(page.locator("#account")).toBeFocused();
});

test("focus cycles between a confirm's buttons and returns after either closes it", async ({ page }) => {
  await page.click("#amount");
  await page.evaluate(() => window.layerUtils.iConfirm("确认提交?", () => window.__calls.push("yes")));
  await expect(page.locator("#pop_tip_confirm_yes")).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(page.locator("#pop_tip_confirm_no")).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(page.locator("#pop_tip_confirm_yes")).toBeFocused();
  // Going backwards from the first button wraps round to the last.
  await page.keyboard.press("Shift+Tab");
  await expect(page.locator("#pop_tip_confirm_no")).toBeFocused();
  // Focus set from code on a field behind the dialog is pulled back to the first button, so the
  // trap covers more than the Tab key.
  await page.focus("#account");
  await expect(page.locator("#pop_tip_confirm_yes")).toBeFocused();
  // Space presses the focused yes button. Focus then goes to #amount, which held it when the
  // confirm opened, and not to #account, which was tried in between.
  await page.keyboard.press("Space");
  await expect(page.locator("#amount")).toBeFocused();
  expect(await calls(page)).toEqual(["yes"]);
});

test("a tip sits by its field and the window scrolls the field into view with the tip in sight", async ({
  page,
}) => {
  await page.evaluate(() => window.layerUtils.iTips("请输入备注", "#farField"));
  const tip = page.locator(".layer_tips");
  await expect(tip).toHaveText("请输入备注");
  // The smooth scroll takes 200 ms; the field then sits in the window with the tip above it.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(800);
  // The two boxes are measured in separate calls relative to the window, so a scroll still running
  // between them would spoil the comparison.
  await atRest(page);
  const field = await page.locator("#farField").boundingBox();
  const box = await tip.boundingBox();
  expect(field && box).toBeTruthy();
  // Narrows the types for TypeScript, which learns nothing from the expect above. A missing box
  // has already failed the test there.
  if (!field || !box) return;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(field.y);
  expect(field.y + field.height).toBeLessThanOrEqual(844);
  expect(box.width).toBeLessThanOrEqual(200);
  expect(await tip.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe("rgb(204, 0, 0)");
  // The second tip must replace the first: a text check against a single string fails when the
  // locator matches two elements.
  await page.evaluate(() => window.layerUtils.iTips("请输入数量", "#account"));
  await expect(page.locator(".layer_tips")).toHaveText("请输入数量");
  await page.evaluate(() => window.layerUtils.iTipsClose());
  await expect(page.locator(".layer_tips")).toHaveCount(0);
});

test("a tip goes below a field with no room above it", async ({ page }) => {
  await page.evaluate(() => {
    const field = document.getElementById("account") as HTMLElement;
    // Fixed to the top edge, the field has no space above it and scrolling cannot make any, so the
    // tip has to go below.
    field.style.position = "fixed";
    field.style.top = "0";
    // The target is the element itself here, where the other tests pass a selector.
    window.layerUtils.iTips("资金账号不能为空", field);
  });
  const tip = page.locator(".layer_tips");
  await expect(tip).toHaveClass(/layer_tips_below/);
  const field = await page.locator("#account").boundingBox();
  const box = await tip.boundingBox();
  expect(box && field && box.y >= field.y + field.height).toBe(true);
});

test("btnConfirm shows the order in the confirm box, refusing first; its paragraph can be restyled at once", async ({
  page,
}) => {
  await page.evaluate(() => {
    // Each row is already a markup result, and the array of them is put into a second template.
    // The rows must arrive there as li elements, not as escaped text.
    const { markup, btnConfirm } = window.layerUtils;
    const rows = [
      ["证券名称", "平安银行"],
      ["证券代码", "000001"],
    ].map(([label, value]) => markup`<li>${label} <strong>${value}</strong></li>`);
    btnConfirm(
      markup`<div class="pop_header"><h3>委托买入</h3></div><div class="pop_main"><ul>${rows}</ul></div>`,
      () => window.__calls.push(`order:${document.getElementById("pop_tip_confirm") ? "open" : "closed"}`),
      () => undefined,
    );
    // Runs in the same script turn as btnConfirm, so the paragraph has to exist when that call
    // returns. If the box were built later, querySelector would give null and this line would
    // throw.
    (document.querySelector("#pop_tip_confirm p") as HTMLElement).style.padding = "8px";
  });
  await expect(page.locator("#pop_tip_confirm h3")).toHaveText("委托买入");
  await expect(page.locator("#pop_tip_confirm li")).toHaveText(["证券名称 平安银行", "证券代码 000001"]);
  // The refusing button comes first, the reverse of the order iConfirm uses.
  await expect(page.locator("#pop_tip_confirm button")).toHaveText(["取消", "确 定"]);
  expect(await page.locator("#pop_tip_confirm p").evaluate((p) => getComputedStyle(p).paddingTop)).toBe(
    "8px",
  );
  await pressAt(page, "#pageButton");
  await page.click("#pop_tip_confirm_yes");
  expect(await calls(page)).toEqual(["order:closed"]);
});

test("a custom layer holds the caller's markup over a lighter shade until iCustomClose", async ({ page }) => {
  const index = await page.evaluate(() =>
    window.layerUtils.layerCustom(
      window.layerUtils.markup`<div id="mine"><button id="inside">选择</button></div>`,
    ),
  );
  // getLayerIdx("0") gives the index of the open custom layer, the same one layerCustom returned.
  // Once the layer is closed it gives -9999.
  expect(index).toBe(await page.evaluate(() => window.layerUtils.getLayerIdx("0")));
  await expect(page.locator("#inside")).toBeFocused();
  expect(await page.locator(".layer_shade").evaluate((s) => getComputedStyle(s).backgroundColor)).toBe(
    "rgba(0, 0, 0, 0.3)",
  );
  await page.evaluate(() => window.layerUtils.iCustomClose());
  await expect(page.locator("#mine")).toHaveCount(0);
  expect(await page.evaluate(() => window.layerUtils.getLayerIdx("0"))).toBe(-9999);
});

test("the library look: a titled box with its icon, one of alert, confirm and message at a time, no theme sheet", async ({
  page,
}) => {
  await openDialogPage(page, "?theme=default");
  await page.evaluate(() => window.layerUtils.iAlert("委托失败", -1));
  await expect(page.locator("#pop_tip_alert")).toHaveClass("layer_dialog error");
  await expect(page.locator("#pop_tip_alert_title")).toHaveText("提示信息");
  // In this look a confirm takes the place of an open alert. Theme d differs: an earlier test
  // there keeps a confirm and a message open side by side.
  await page.evaluate(() => window.layerUtils.iConfirm("确认?"));
  await expect(page.locator("#pop_tip_alert")).toHaveCount(0);
  await expect(page.locator("#pop_tip_confirm")).toHaveClass("layer_dialog notice");
  const sheets = await page.evaluate(() =>
    [...document.querySelectorAll("link[rel=stylesheet]")].map((l) => l.getAttribute("href")),
  );
  expect(sheets).toContain("/m/plugins/layer/css/layer.css");
  expect(sheets.some((href) => href?.includes("/theme/"))).toBe(false);
});

test("dialog sheets that failed to load once are asked for again, and the next alert shows inside the screen", async ({
  page,
}) => {
  const failed = await failDialogSheetsOnce(page);
  await openDialogPage(page);
  await page.evaluate(() => window.layerUtils.iAlert("网络闪断时的提示"));
  await expect(page.locator("#pop_tip_alert")).toHaveCount(1);
  // Waits until both sheets, layer.css and the theme's, have failed once. Only then does the next
  // alert show that they are requested again.
  await expect.poll(() => failed.size).toBe(2);
  await page.evaluate(() => window.layerUtils.iAlert("恢复后的提示"));
  const alert = page.locator("#pop_tip_alert");
  await expect(alert.locator("p")).toHaveText("恢复后的提示");
  // A ratio of 1 asks for the whole box inside the window, so a box partly off the edge fails.
  await expect(alert).toBeInViewport({ ratio: 1 });
  // The retry must not leave the failed link beside the new one.
  await expect(page.locator(`link[href$="plugins/layer/css/layer.css"]`)).toHaveCount(1);
});

test("the dialog sheets are in place once the first page has shown, before any dialog opens", async ({
  page,
}) => {
  // No dialog is opened after this load, so the links found below were added by the page on its
  // own.
  await openDialogPage(page);
  await expect(page.locator(`link[href$="plugins/layer/css/layer.css"]`)).toHaveCount(1);
  await expect(page.locator(`link[href$="plugins/layer/css/theme/d.css"]`)).toHaveCount(1);
  await expect(page.locator(".layer_host")).toHaveCount(0);
  // The wait box laid out ahead is gone again.
  await expect(page.locator(".layer_frame")).toHaveCount(0);
});

test("dialog sheets that failed before any dialog are asked for at the first one, which shows inside the screen", async ({
  page,
}) => {
  const failed = await failDialogSheetsOnce(page);
  await openDialogPage(page);
  // Both failed while the page was idle; the first dialog must ask for them again.
  await expect.poll(() => failed.size).toBe(2);
  await page.evaluate(() => window.layerUtils.iAlert("网络恢复后的第一条提示"));
  const alert = page.locator("#pop_tip_alert");
  await expect(alert.locator("p")).toHaveText("网络恢复后的第一条提示");
  await expect(alert).toBeInViewport({ ratio: 1 });
  await expect(page.locator(`link[href$="plugins/layer/css/layer.css"]`)).toHaveCount(1);
});

test("dialogs whose sheets cannot be had show inside the screen in the built-in look, and in the sheets' once they come", async ({
  page,
}) => {
  // Fails every request for a dialog sheet until the routes are removed, unlike
  // failDialogSheetsOnce, which lets the second try through.
  await page.route("**/plugins/layer/css/**", (route) => route.abort("internetdisconnected"));
  await openDialogPage(page);
  await page.evaluate(() => window.layerUtils.iAlert("样式表不可得时的提示"));
  const alert = page.locator("#pop_tip_alert");
  await expect(alert.locator("p")).toHaveText("样式表不可得时的提示");
  await expect(alert).toBeInViewport({ ratio: 1 });
  await alert.locator("#pop_tip_alert_btn").click();
  await expect(alert).toHaveCount(0);
  // Thirty seconds keep the message open to the end of the test. Together with the tip and the
  // last alert it makes the three frames whose inline background is checked below.
  await page.evaluate(() => window.layerUtils.iMsg(-1, "样式表不可得时的消息", 30));
  await expect(page.locator("#pop_tip_msg")).toBeInViewport({ ratio: 1 });
  await page.evaluate(() => window.layerUtils.iTips("样式表不可得时的字段提示", "#amount"));
  await expect(page.getByText("样式表不可得时的字段提示")).toBeInViewport();

  // From here requests reach the server again, and opening the next alert is what asks for the
  // sheets once more.
  await page.unrouteAll();
  await page.evaluate(() => window.layerUtils.iAlert("样式表到了之后的提示"));
  await expect(page.locator(`link[href$="plugins/layer/css/layer.css"]`)).toHaveCount(1);
  // The sheets' look alone: the built-in one has gone from every open box.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>(".layer_frame")].map((frame) => frame.style.background),
      ),
    )
    .toEqual(["", "", ""]);
  await expect(page.locator("#pop_tip_alert")).toBeInViewport({ ratio: 1 });
});
