import { expect, test } from "../support/fixtures";
import { openDialogPage } from "./helpers";

/** Phone-sized pictures of each dialog kind in theme d, for a person to look at. */
const KINDS: Record<string, string> = {
  alert: `window.layerUtils.iAlert("资金账号或密码错误，请重新输入", -1)`,
  confirm: `window.layerUtils.iConfirm("确定退出当前登录账号?")`,
  order: `(() => { const { markup } = window.layerUtils; window.layerUtils.btnConfirm(markup\`<div class="pop_header"><h3>委托买入</h3></div><div class="pop_main"><ul><li>证券名称 <em>平安银行</em></li><li>证券代码 <strong>000001</strong></li><li>委托价格 <strong>12.35</strong></li><li>委托数量 <strong>1000</strong></li></ul></div>\`, () => undefined, () => undefined, "取消", "确定"); })()`,
  message: `window.layerUtils.iMsg(-1, "请输入正确的手机号码", 30)`,
  tip: `window.layerUtils.iTips("委托数量必须是100的倍数", "#amount")`,
  wait: `window.layerUtils.iLoading(true)`,
};

for (const [kind, script] of Object.entries(KINDS)) {
  test(`the ${kind} looks like a phone dialog`, async ({ page }, testInfo) => {
    await openDialogPage(page);
    await page.evaluate(script);
    const box = page.locator(kind === "wait" ? ".iLoading_showbox" : ".layer_frame").last();
    await expect(box).toBeVisible();
    await page.waitForTimeout(250);
    const rect = await box.boundingBox();
    expect(rect).toBeTruthy();
    if (!rect) return;
    // Inside the 390 px screen, and the dialogs across most of it.
    expect(rect.x).toBeGreaterThanOrEqual(0);
    expect(rect.x + rect.width).toBeLessThanOrEqual(390);
    if (["alert", "confirm", "order", "message"].includes(kind)) expect(rect.width).toBeGreaterThan(330);
    // Modal dialogs hold the focus: the first button is ready for the keyboard.
    if (["alert", "confirm", "order"].includes(kind))
      await expect(page.locator(".layer_frame button").first()).toBeFocused();
    await page.screenshot({ path: testInfo.outputPath(`${kind}.png`) });
  });
}
