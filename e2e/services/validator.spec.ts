/*
 * Submits one field three times, empty, with an accepted number and with a refused one; the tip
 * must be open first for its closing to be seen.
 */
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";

test("an empty field shows its tip; a filled one closes it and is checked as a mobile number", async ({
  page,
}) => {
  await page.goto("services/index.html#!/check.html");
  await expect(page.locator('#check[data-display="block"]')).toBeVisible();
  await page.click("#submit");
  await expect(page.getByText("请输入手机号")).toBeVisible();
  await page.fill("#mobile", "19912345678");
  await pastTapGuard(page);
  await page.click("#submit");
  await expect(page.locator("#verdict")).toHaveText("通过");
  await expect(page.getByText("请输入手机号")).toBeHidden();
  // Both numbers have 11 digits and begin with 1, so the verdict rests on more than that.
  await page.fill("#mobile", "12812345678");
  await pastTapGuard(page);
  await page.click("#submit");
  await expect(page.locator("#verdict")).toHaveText("【手机号】 格式错误，请输入正确的手机号码！");
});
