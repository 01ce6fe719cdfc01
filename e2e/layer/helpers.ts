import type { Page } from "@playwright/test";

/** Opens the dialog fixture page (theme "d" unless the address names another) and waits for it. */
export async function openDialogPage(page: Page, search = ""): Promise<void> {
  await page.goto(`layer/index.html${search}`);
  await page.waitForFunction(() => Boolean(window.layerUtils) && document.querySelector("#home"));
}

/** Makes the first load of each dialog sheet fail, as a network blip would; returns the sheets failed. */
export async function failDialogSheetsOnce(page: Page): Promise<Set<string>> {
  const failed = new Set<string>();
  await page.route("**/plugins/layer/css/**", (route) => {
    const url = route.request().url();
    if (failed.has(url)) return route.continue();
    failed.add(url);
    return route.abort("internetdisconnected");
  });
  return failed;
}

/** What the page and the dialog callbacks recorded. */
export function calls(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__calls);
}

/** A press at the centre of the element's box, wherever the topmost thing there is. */
export async function pressAt(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A script that opens each dialog kind with a typical text, for its looks. */
export const DIALOG_LOOKS: Record<string, string> = {
  alert: `window.layerUtils.iAlert("资金账号或密码错误，请重新输入", -1)`,
  confirm: `window.layerUtils.iConfirm("确定退出当前登录账号?")`,
  order: `(() => { const { markup } = window.layerUtils; window.layerUtils.btnConfirm(markup\`<div class="pop_header"><h3>委托买入</h3></div><div class="pop_main"><ul><li>证券名称 <em>平安银行</em></li><li>证券代码 <strong>000001</strong></li><li>委托价格 <strong>12.35</strong></li><li>委托数量 <strong>1000</strong></li></ul></div>\`, () => undefined, () => undefined, "取消", "确定"); })()`,
  message: `window.layerUtils.iMsg(-1, "请输入正确的手机号码", 30)`,
  tip: `window.layerUtils.iTips("委托数量必须是100的倍数", "#amount")`,
  wait: `window.layerUtils.iLoading(true)`,
};
