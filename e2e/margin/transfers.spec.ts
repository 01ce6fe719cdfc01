/*
 * Carries collateral transfers between the ordinary and the margin account through their whole
 * course, checking what the user sees against the requests the simulated counter received. A
 * transfer goes from a holding card to the quantity popup, then to a preview (303014) and, if that
 * returns a row, to the submit (303015); pending ones are listed by 303024 and cancelled by
 * 303018. The first test is one long chain in which later steps rely on the entrust numbers and
 * rows left by earlier ones. The other two cover refusals, time-outs and taps made while a request
 * is under way.
 */
import type { Page } from "@playwright/test";
import { closeAlert, sent } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { COUNTER, holdRequest } from "../support/hold";
import { pullList } from "../support/pull";
import { answerWith, simServer } from "../support/replies";
import { tapWhereShown } from "../support/tapWhereShown";
import { openByShell, sessionSnapshot, shownPage } from "../trade/helpers";
import {
  askTransfer,
  backToMenu,
  CANCEL_PAGE,
  confirmTransfer,
  expectNoWait,
  openTransferEntry,
  openTransferMenu,
  quantityPopup,
  showTab,
  TRANSFER_IN_PAGE,
  TRANSFER_MENU,
  TRANSFER_OUT_PAGE,
} from "./transferHelpers";

/**
 * Session storage keys of the two account records. Each value is a JSON string, and the fields
 * expected in the requests are taken from them.
 */
const ORDINARY_RECORD = "trade|creStock_userInfo";
const MARGIN_RECORD = "trade|credit_userInfo";

/** The transfer-in page, reached through the collateral transfer menu, its two holding cards drawn. */
async function openTransferIn(page: Page) {
  // Waiting for both cards means the holdings have been answered before a test injects a failure
  // or holds a request.
  const { frame } = await openTransferMenu(page);
  const transferIn = await openTransferEntry(page, frame, "担保品转入", TRANSFER_IN_PAGE);
  await expect(transferIn.locator(".transfer_card")).toHaveCount(2);
  return { frame, transferIn };
}

test("transfer in 600000 ×100: the holdings, the popup, preview and submit on the wire, the pending rows in both 撤单 lists, one cancelled, then all", async ({
  page,
  sim,
}) => {
  const { frame } = await openTransferMenu(page);
  const stored = await sessionSnapshot(page);
  const ordinary = JSON.parse(stored[ORDINARY_RECORD]) as Record<string, string>;
  const margin = JSON.parse(stored[MARGIN_RECORD]) as Record<string, string>;

  const transferIn = await openTransferEntry(page, frame, "担保品转入", TRANSFER_IN_PAGE);
  await expect(transferIn.locator(".transfer_card")).toHaveCount(2);
  // The holdings request identifies the user by the ordinary session id and leaves the password
  // empty, unlike the preview and submit below, which send a password and an empty session id.
  expect(sent(sim, "301503").at(-1)).toMatchObject({
    fund_account: ordinary.fund_account,
    cust_code: ordinary.cust_code,
    password: "",
    sessionid: ordinary.session_id,
    stock_account: "",
    stock_code: "",
    exchange_type: "",
  });
  const card = transferIn.locator('.transfer_card[data-code="600000"]');
  await expect(card.locator(".transfer_button")).toHaveText("转入");
  await expect(card.locator(".transfer_figures p").nth(1)).toHaveText("成本9.80可用2000");

  // Letters typed among the digits are dropped; 取消 sends nothing.
  let popup = await askTransfer(page, frame, transferIn, "600000", "x1");
  await expect(popup.locator("label")).toHaveText("划入数量:");
  await expect(popup.locator("input")).toHaveValue("1");
  await popup.getByRole("button", { name: "取消" }).click();
  await expect(popup).toHaveCount(0);
  // Dropping the letters from "1a0b0" leaves 1, 0 and 0, so the field reads 100.
  popup = await askTransfer(page, frame, transferIn, "600000", "1a0b0");
  await expect(popup.locator("input")).toHaveValue("100");
  // The returned entrust number is kept to recognise this transfer later, in the cancel
  // confirmation and in the cancel request.
  const first = await confirmTransfer(page, frame);
  // Matching the whole array also proves that this is the only preview so far, so the popup closed
  // with 取消 sent none. The plain fields carry the ordinary account and the _crdt fields the margin
  // one.
  expect(sent(sim, "303014")).toEqual([
    expect.objectContaining({
      branch_no: ordinary.branch_no,
      fund_account: ordinary.fund_account,
      cust_code: ordinary.cust_code,
      password: ordinary.password,
      branch_no_crdt: margin.branch_no,
      fund_account_crdt: margin.fund_account,
      password_crdt: margin.password,
      client_id_crdt: margin.cust_code,
      sessionid: "",
      stock_code: "600000",
      cost_price: "9.800",
      stock_account: ordinary.stock_account ?? "",
      exchange_type: ordinary.exchange_type ?? "",
      entrust_bs: "0",
    }),
  ]);
  // objectContaining ignores extra fields, so the absence of a quantity in the preview needs its
  // own check.
  expect(sent(sim, "303014")[0]).not.toHaveProperty("entrust_amount");
  // Unlike the preview, the submit has the margin account in the plain fields as well as in the
  // _crdt ones. The quantity first goes out here, and the direction is "76" where the preview had
  // "0".
  expect(sent(sim, "303015")).toEqual([
    expect.objectContaining({
      branch_no: margin.branch_no,
      fund_account: margin.fund_account,
      cust_code: margin.cust_code,
      password: margin.password,
      sessionid: "",
      stock_account: "E600000001",
      stock_account_crdt: "E600000001",
      seat_no: "SEAT01",
      seat_no_crdt: "SEAT09",
      exchange_type: "2",
      stock_code: "600000",
      entrust_amount: "100",
      branch_no_crdt: margin.branch_no,
      fund_account_crdt: margin.fund_account,
      password_crdt: margin.password,
      client_id_crdt: margin.cust_code,
      cost_price: "9.800",
      entrust_bs: "76",
    }),
  ]);
  // The holdings are not asked again after a transfer.
  expect(sent(sim, "301503")).toHaveLength(1);
  // The card still shows 2000 although 100 shares are now pending, because the list on the page
  // was not refreshed.
  await expect(card.locator(".transfer_figures p").nth(1)).toHaveText("成本9.80可用2000");
  // A second transfer leaves one row after the first is cancelled, and gives the later cancel-all
  // an entry of its own.
  await askTransfer(page, frame, transferIn, "000001", "100");
  const second = await confirmTransfer(page, frame);

  // The in page's 撤单 tab lists the pending transfers in, and cancels one after a confirmation.
  await showTab(page, transferIn, "撤单");
  // The locator is evaluated afresh at each use, so the same constant sees two rows now and one
  // after the cancellation.
  const rows = transferIn.locator(".cancel_card");
  await expect(rows).toHaveCount(2);
  expect(sent(sim, "303024").at(-1)).toMatchObject({ entrust_bs: "76", password: margin.password });
  await expect(rows.nth(0).locator(".cancel_title")).toHaveText("担保品转入浦发银行600000担保品划转撤单");
  await expect(rows.nth(0).locator(".transfer_note")).toHaveClass(/red/);
  await expect(rows.nth(0).locator(".query-value")).toHaveText(["9.80", "100", "0.00", "0"]);
  await rows.nth(0).locator(".cancel_link").tap();
  // The confirmation box lives in the frame, outside the page's own element, so this locator also
  // serves the 划转撤单 page further down.
  const confirm = frame.locator("#pop_tip_confirm");
  await expect(confirm.locator("li")).toHaveText([
    "证券名称 浦发银行",
    "证券代码 600000",
    "委托价格 9.80",
    "委托数量 100",
    `委托编号 ${first}`,
  ]);
  await confirm.getByRole("button", { name: "确 定" }).click();
  await closeAlert(frame, "撤单成功");
  await expect(rows).toHaveCount(1);
  // A single cancellation sends one entrust number with batch_flag "0"; cancelling all sends a
  // joined list with "1".
  expect(sent(sim, "303018").at(-1)).toMatchObject({ entrust_no: first, batch_flag: "0", exchange_type: "" });
  await expect(transferIn.locator(".transfer_tabs .active")).toHaveText("撤单");
  // A pull-down on the 撤单 tab asks the pending list again, not the holdings.
  const lists = sent(sim, "303024").length;
  await pullList(page, "down", { scope: frame, list: ".query_pull" });
  // The count is compared with the one taken just before the pull, so the requests made earlier by
  // the tab do not matter.
  await expect.poll(() => sent(sim, "303024").length).toBe(lists + 1);
  expect(sent(sim, "301503")).toHaveLength(1);
  await expect(rows).toHaveCount(1);
  await backToMenu(page, frame, transferIn);

  // Out of the margin account: its holdings by 303003, a transfer out, its 撤单 tab with "77".
  const transferOut = await openTransferEntry(page, frame, "担保品转出", TRANSFER_OUT_PAGE);
  await expect(transferOut.locator(".transfer_card")).toHaveCount(1);
  expect(sent(sim, "303003").at(-1)).toMatchObject({ fund_account: margin.fund_account, password: "" });
  await askTransfer(page, frame, transferOut, "600036", "200");
  await expect(quantityPopup(frame).locator("label")).toHaveText("划出数量:");
  const third = await confirmTransfer(page, frame);
  // The preview names the ordinary account in its plain fields for a transfer out too. Only the
  // direction changes: "0" becomes "1" here, and "76" becomes "77" in the submit.
  expect(sent(sim, "303014").at(-1)).toMatchObject({ entrust_bs: "1", fund_account: ordinary.fund_account });
  expect(sent(sim, "303015").at(-1)).toMatchObject({ entrust_bs: "77", entrust_amount: "200" });
  await showTab(page, transferOut, "撤单");
  await expect(transferOut.locator(".cancel_card")).toHaveCount(1);
  expect(sent(sim, "303024").at(-1)).toMatchObject({ entrust_bs: "77" });
  await expect(transferOut.locator(".transfer_note")).toHaveClass(/green/);
  await backToMenu(page, frame, transferOut);

  // 划转撤单: both directions, cancelled one, then all that are listed.
  const cancellation = await openTransferEntry(page, frame, "划转撤单", CANCEL_PAGE);
  const pending = cancellation.locator(".cancel_card");
  await expect(pending).toHaveCount(2);
  // An empty direction asks for both kinds at once, where the tabs asked for "76" or "77".
  expect(sent(sim, "303024").at(-1)).toMatchObject({ entrust_bs: "", password: "" });
  // Two rows remain: the transfer in of 000001 and the transfer out of 600036. The transfer in of
  // 600000 was cancelled above.
  await expect(pending.locator(".cancel_direction")).toHaveText(["担保品转入", "担保品转出"]);
  await expect(pending.nth(0).locator(".cancel_direction")).toHaveClass(/red/);
  await expect(pending.nth(1).locator(".cancel_direction")).toHaveClass(/green/);
  await expect(pending.nth(1).locator(".query-line")).toHaveText(["成本价33.50", "委托数200"]);
  await pending.nth(1).locator(".cancel_link").tap();
  // The third line of this page's box names the operation, whereas the box on the 撤单 tab has the
  // price there.
  await expect(confirm.locator("li").nth(2)).toHaveText("操作类型 撤单");
  // 取消 sends nothing.
  await confirm.getByRole("button", { name: "取消" }).click();
  await pastTapGuard(page);
  await cancellation.getByRole("button", { name: "全部撤单" }).click();
  await expect(confirm).toContainText("是否全部撤单?");
  await confirm.getByRole("button", { name: "确 定" }).click();
  await closeAlert(frame, "撤单成功");
  // The batch joins the numbers of the listed rows with a comma, in list order. The first
  // transfer's number is missing because it is already cancelled.
  expect(sent(sim, "303018").at(-1)).toMatchObject({
    entrust_no: `${second},${third}`,
    batch_flag: "1",
    exchange_type: "",
    password: margin.password,
  });
  await expect(cancellation.locator(".no_data")).toBeVisible();
  await expect(pending).toHaveCount(0);
  // With no rows left the button must answer with an alert alone, so the number of cancel requests
  // is fixed before the tap and compared after it.
  const cancels = sent(sim, "303018").length;
  await pastTapGuard(page);
  await cancellation.getByRole("button", { name: "全部撤单" }).click();
  await closeAlert(frame, "无可撤单数据");
  expect(sent(sim, "303018")).toHaveLength(cancels);
  await backToMenu(page, frame, cancellation);
  await expect(shownPage(frame)).toHaveId(TRANSFER_MENU);

  // The shares frozen by the transfers are free again.
  const again = await openTransferEntry(page, frame, "担保品转出", TRANSFER_OUT_PAGE);
  await expect(again.locator(".transfer_figures p").nth(1)).toHaveText("成本33.50可用1000");
});

test("a refused preview sends no submit and a refused submit keeps the popup and its quantity, each alert as text", async ({
  page,
  sim,
}) => {
  const { frame, transferIn } = await openTransferIn(page);
  // The text contains markup that would set window.__hostile if it were inserted as HTML. The
  // alerts must show it literally, and the last line of the test finds the variable still
  // undefined.
  const hostile = '<img src=x onerror="window.__hostile=1">拒绝';
  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "303014", errorNo: "-1", errorInfo: hostile });
  // The same popup is used for every failing attempt below, and it goes away only when a submit
  // succeeds.
  const popup = await askTransfer(page, frame, transferIn, "600000", "300");
  await pastTapGuard(page);
  await popup.getByRole("button", { name: "确定" }).click();
  await closeAlert(frame, hostile);
  expect(sent(sim, "303015")).toHaveLength(0);
  await expect(popup.locator("input")).toHaveValue("300");
  await expectNoWait(frame);

  // A preview answered without a row sends nothing more; the page closes the wait layer it left up.
  answerWith(sim, "counter", "303014", { rows: [] });
  // Holding the request keeps the wait layer up long enough to be seen; a reply at full speed
  // could remove it before the check.
  const emptyPreview = await holdRequest(page, COUNTER, ["funcNo=303014"]);
  await pastTapGuard(page);
  await popup.getByRole("button", { name: "确定" }).click();
  await emptyPreview.reached;
  await expect(frame.locator("#iLoading_overlay")).toBeVisible();
  await emptyPreview.release();
  await expectNoWait(frame);
  expect(sent(sim, "303015")).toHaveLength(0);
  await expect(popup.locator("input")).toHaveValue("300");

  // An empty quantity reaches the counter, which refuses it.
  await popup.locator("input").fill("");
  await pastTapGuard(page);
  await popup.getByRole("button", { name: "确定" }).click();
  await closeAlert(frame, "划转数量错误");
  // This is the first submit to go out in the test, which is why the timed-out one further down
  // brings the count to 2.
  expect(sent(sim, "303015").at(-1)).toMatchObject({ entrust_amount: "" });
  await expect(popup).toBeVisible();

  // A second 确定 while the preview is under way sends nothing more; its time-out frees the button.
  await popup.locator("input").fill("100");
  // The answer is delayed by 60 seconds while the page clock is advanced by only 20.1, so the
  // page's time-out comes first.
  simServer(sim, "counter").inject({ kind: "slow", funcNo: "303014", delayMs: 60_000 });
  const previews = sent(sim, "303014").length;
  // The event is dispatched straight to the button, because click() would wait for the wait layer
  // to stop covering it.
  const press = () =>
    popup
      .getByRole("button", { name: "确定" })
      .dispatchEvent("mousedown", { bubbles: true, cancelable: true });
  await pastTapGuard(page);
  await press();
  await expect.poll(() => sent(sim, "303014").length).toBe(previews + 1);
  // Passing the tap guard first means the second press is dropped because a preview is under way,
  // not because it came too soon after the first.
  await pastTapGuard(page);
  await press();
  await page.clock.runFor(20_100);
  await expect(frame.locator("#pop_tip_msg_text")).toHaveText("请求超时，请检查接口是否异常或者网络不通！");
  expect(sent(sim, "303014")).toHaveLength(previews + 1);
  await expectNoWait(frame);

  // A submit that times out says so; the popup and its quantity stay for another try.
  simServer(sim, "counter").inject({ kind: "slow", funcNo: "303015", delayMs: 60_000 });
  await pastTapGuard(page);
  await popup.getByRole("button", { name: "确定" }).click();
  await expect.poll(() => sent(sim, "303015").length).toBe(2);
  await page.clock.runFor(20_100);
  await expect(frame.locator("#pop_tip_msg_text")).toHaveText("请求超时，请检查接口是否异常或者网络不通！");
  await expectNoWait(frame);
  await expect(popup.locator("input")).toHaveValue("100");
  // The entrust number in the reply is the same markup, so the success alert is checked for
  // literal text as well as the error alert.
  answerWith(sim, "counter", "303015", { rows: [{ entrust_no: hostile }] });
  await pastTapGuard(page);
  await popup.getByRole("button", { name: "确定" }).click();
  await closeAlert(frame, `委托成功，委托编号为：${hostile}，T+1日到账`);
  await expect(popup).toHaveCount(0);

  // The popup belongs to the page that opened it: a page the shell opens takes it away.
  await askTransfer(page, frame, transferIn, "000001", "5");
  await openByShell(page, "credit/query/financingQuery", {});
  await expect(shownPage(frame)).toHaveId("credit_query_financingQuery");
  await expect(quantityPopup(frame)).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
});

test("from 确定 until the submit settles the wait layer covers the popup and the cards: one transfer goes, and its alert closes its own popup", async ({
  page,
  sim,
}) => {
  const { frame, transferIn } = await openTransferIn(page);
  const popup = await askTransfer(page, frame, transferIn, "600000", "100");
  // Only the submit is held, so the preview goes through and the page stays between the two. The
  // hold must be in place before 确定 is tapped.
  const submit = await holdRequest(page, COUNTER, ["funcNo=303015"]);
  await pastTapGuard(page);
  await popup.getByRole("button", { name: "确定" }).click();
  await submit.reached;
  await expect(frame.locator("#iLoading_overlay")).toBeVisible();

  // 取消, then another card's 转入, tapped where they show: the overlay takes both.
  await tapWhereShown(page, popup.getByRole("button", { name: "取消" }));
  await pastTapGuard(page);
  // If this tap got through to the card, a popup for 000001 could replace the one holding 100.
  await tapWhereShown(page, transferIn.locator('.transfer_card[data-code="000001"] .transfer_button'));
  await expect(popup.locator("input")).toHaveValue("100");
  await submit.release();
  await closeAlert(frame, /^委托成功，委托编号为：\d+，T\+1日到账$/);
  await expect(popup).toHaveCount(0);
  await expectNoWait(frame);
  // One preview and one submit, both counted after the page has settled, show that neither covered
  // tap started anything.
  expect(sent(sim, "303014")).toHaveLength(1);
  expect(sent(sim, "303015")).toEqual([
    expect.objectContaining({ stock_code: "600000", entrust_amount: "100" }),
  ]);
});
