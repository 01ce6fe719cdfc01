/*
 * Opens two builds of the trade project directly in the browser, without the shell simulator
 * around them. One test checks the first page shown, the other follows a remembered account from
 * login into storage and back into the login form.
 */
import { expect, test } from "../support/fixtures";
import { logIn, ORDINARY, shownPage, tapMenu } from "./helpers";

test("the trade index page opened on its own shows the home behind the faded cover", async ({ page }) => {
  await page.goto("trade/index.html");
  await expect(shownPage(page)).toHaveId("account_index");
  await expect(page.locator("#loading")).toBeHidden();
  await expect(page).toHaveTitle("交易首页");
});

test("in a desktop browser (platform 0) the remembered account lives in local storage", async ({ page }) => {
  await page.goto("tradeBrowser/index.html");
  await expect(shownPage(page)).toHaveId("account_index");
  await tapMenu(page, "更多");
  const login = page.locator("#account_login");
  await login.locator("#saveAccount").click();
  await page.getByRole("alertdialog").getByRole("button", { name: "确认" }).click();
  await logIn(page, ORDINARY);
  // Waiting for this page comes first because the two storage reads below look only once.
  await expect(shownPage(page)).toHaveId("account_developing");
  expect(await page.evaluate(() => localStorage.getItem("trade|ordSavaAcc"))).toBe(ORDINARY.account);
  expect(await page.evaluate(() => sessionStorage.getItem("trade|_isLoginIn"))).toBe("true");
  // Reopens the login page in the same document, so its box and tick must be filled from what was
  // remembered.
  await page.evaluate(() => window.pageInit4Shell("account/login", {}));
  await expect(login.locator("#account")).toHaveValue(ORDINARY.account);
  await expect(login.locator("#saveAccount")).toHaveAttribute("aria-checked", "true");
});
