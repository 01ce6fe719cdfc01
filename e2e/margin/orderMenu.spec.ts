import { reopenMarginTab } from "../credit/helpers";
import { sent } from "../stock/helpers";
import { holdClock, pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { backToShell, inTrade, sessionSnapshot, shownPage, viewRequests } from "../trade/helpers";
import { MENU_ID, openFromMenu, openMarginMenu } from "./helpers";

const CANCEL_ID = "credit_order_tradeCancellation";

test("the menu's eleven entries, its back arrow to the shell and the placeholder's way back", async ({
  page,
}) => {
  const { frame, menu } = await openMarginMenu(page);
  const tiles = menu.locator("#orderMenu [to-page]");
  await expect(tiles).toHaveText([
    "融资买入",
    "融券卖出",
    "担保品买入",
    "担保品卖出",
    "卖券还款",
    "现金还款",
    "买券还券",
    "现券还券",
    "撤单",
    "新股申购",
    "更多",
  ]);
  // Each tile shows its icon, the images o_nav01 to o_nav11 in order, loaded and above the label.
  const icons = () =>
    tiles.evaluateAll((links) =>
      links.map((link) => {
        const icon = link.querySelector("img");
        const label = document.createRange();
        label.selectNodeContents(link.lastChild ?? link);
        return {
          src: icon?.getAttribute("src"),
          loaded: Boolean(icon?.complete && icon.naturalWidth > 0),
          above: (icon?.getBoundingClientRect().bottom ?? Infinity) <= label.getBoundingClientRect().top,
        };
      }),
    );
  await expect.poll(icons).toEqual(
    Array.from({ length: 11 }, (_, i) => ({
      src: `images/o_nav${String(i + 1).padStart(2, "0")}.svg`,
      loaded: true,
      above: true,
    })),
  );
  await expect(menu.locator(".tab_nav .active")).toHaveText("下单");

  await backToShell(page, menu.locator("#mainOrderBack"), MENU_ID);

  await reopenMarginTab(page, "下单", MENU_ID);
  const developing = await openFromMenu(page, frame, "更多", "credit_order_developing");
  await expect(developing.locator("h1")).toHaveText("更多");
  await pastTapGuard(page);
  await developing.locator("#developingBack").click();
  await expect(shownPage(frame)).toHaveId(MENU_ID);
});

test("every entry notes the margin account; only 新股申购 also notes the menu as its way back", async ({
  page,
}) => {
  const { frame, menu } = await openMarginMenu(page);
  const before = (await sessionSnapshot(page))["trade|whichPage"];
  const ticket = await openFromMenu(page, frame, "融资买入", "credit_order_financingToBuy");
  let stored = await sessionSnapshot(page);
  expect(stored["trade|whichAccount"]).toBe("credit_userInfo");
  expect(stored["trade|whichPage"]).toBe(before);
  await pastTapGuard(page);
  await ticket.locator("#pageBack").click();
  await expect(shownPage(frame)).toHaveId(MENU_ID);
  const views = viewRequests(page);
  await pastTapGuard(page);
  await menu.locator("#orderMenu").getByRole("button", { name: "新股申购", exact: true }).click();
  await expect.poll(() => views).toContain("newshare/apply");
  stored = await sessionSnapshot(page);
  expect(stored["trade|whichAccount"]).toBe("credit_userInfo");
  expect(stored["trade|whichPage"]).toBe("credit/order/mainOrder");
});

test("a second tap within 500 ms opens the entry once; leaving the menu removes the ordinary-login popup", async ({
  page,
  sim,
}) => {
  const { frame, menu } = await openMarginMenu(page);
  // Without the ordinary record of the margin sign-in, 划转 asks for it in the popup.
  await inTrade(page, () => sessionStorage.removeItem("trade|creStock_userInfo"));
  await menu.locator(".tab_nav").getByRole("button", { name: "划转" }).click();
  await expect(frame.locator("#inputPopLayer")).toBeVisible();
  const views = viewRequests(page);
  // From here only the test moves the clock, so the second press comes within the guard's 500 ms
  // of the first however long the machine takes to switch pages.
  await holdClock(page);
  // Found by its attribute, not its role: a role locator skips the entry once the switch hides the menu.
  const entry = menu.locator('#orderMenu [to-page="credit_order_tradeCancellation"]');
  await entry.dispatchEvent("mousedown");
  await expect(shownPage(frame)).toHaveId(CANCEL_ID);
  // The second press lands after the switch: let through, it would open the page a second time.
  await entry.dispatchEvent("mousedown");
  await page.clock.resume();
  const cancel = frame.locator(`#${CANCEL_ID}`);
  await expect(cancel.locator(".no_data")).toBeVisible();
  await expect(frame.locator("#inputPopLayer")).toHaveCount(0);
  // One open: one list request, one history entry (one step back is the menu) and one view fetch.
  await cancel.locator(".trade_back").click();
  await expect(shownPage(frame)).toHaveId(MENU_ID);
  expect(sent(sim, "303017")).toHaveLength(1);
  expect(views.filter((code) => code === "credit/order/tradeCancellation")).toHaveLength(1);
});
