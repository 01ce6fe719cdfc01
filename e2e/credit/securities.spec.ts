/*
 * Drives the collateral list and the 标的证券 list of the margin query menu against the simulated
 * counter and quote servers. A test sets the simulator's reply before the step that asks for it,
 * then checks both the table drawn and the requests recorded. For collateral, counter function
 * 303002 supplies the rows and quote function 20007 the code search, so counting the two tells a
 * filter over loaded rows from a fresh query. The later collateral tests make replies arrive out
 * of order, by a slow reply or a held request.
 */
import type { Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { closeAlert, expectNothingRan, HOSTILE, sent } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { COUNTER, holdRequest } from "../support/hold";
import { answerWith, simServer } from "../support/replies";
import { calls } from "../trade/helpers";
import { openEntry, openQueryMenu } from "./helpers";

/**
 * Each row has its own exchange_type, and the market label follows that field, not the code: "4"
 * reads 三板, F1 郑州交易所. Z9 has no label and is shown as sent. The ratios cover both ends, "0" as
 * 0.00% and "1" as 100.00%, and "0.123" gives 12.30%. The code a600001 contains 600001, which the
 * filter step of the first test relies on.
 */
const COLLATERAL = [
  { stock_code: "600000", stock_name: HOSTILE, exchange_type: "1", assure_ratio: "0.7" },
  { stock_code: "600036", stock_name: "招商银行", exchange_type: "3", assure_ratio: "0.5" },
  { stock_code: "000001", stock_name: "平安银行", exchange_type: "4", assure_ratio: "0.65" },
  { stock_code: "a600001", stock_name: "甲", exchange_type: "F1", assure_ratio: "1" },
  { stock_code: "900001", stock_name: "乙", exchange_type: "F2", assure_ratio: "0" },
  { stock_code: "800001", stock_name: "丙", exchange_type: "Z9", assure_ratio: "0.123" },
];

/** 担保品证券 from the margin query menu, listing the six collateral rows under its header. */
async function openCollateral(page: Page, sim: SimServer) {
  const { frame } = await openQueryMenu(page);
  // Set before the entry is opened, since opening the page sends the first 303002.
  answerWith(sim, "counter", "303002", { rows: COLLATERAL });
  const list = await openEntry(page, frame, "担保品证券", "credit_query_collateralQuery");
  // Seven is the header plus the six rows; waiting for it means later steps start from a loaded
  // list.
  await expect(list.locator(".securities_table tr")).toHaveCount(7);
  return { frame, list };
}

const quoteCalls = (sim: SimServer) => simServer(sim, "quote").calls("20007");

test("担保品证券: markets, ratios and hostile names as text; a single quote hit filters without asking the counter", async ({
  page,
  sim,
}) => {
  const { frame, list } = await openCollateral(page, sim);
  const rows = list.locator(".securities_table tr");
  await expect(rows.nth(0)).toHaveText("证券代码证券名称市场名称证券折算率");
  await expect(rows.nth(1)).toHaveText(`600000${HOSTILE}深B70.00%`);
  await expect(rows.nth(2)).toHaveText("600036招商银行沪B50.00%");
  await expect(rows.nth(3)).toContainText("三板65.00%");
  await expect(rows.nth(4)).toContainText("郑州交易所100.00%");
  await expect(rows.nth(5)).toContainText("大连交易所0.00%");
  await expect(rows.nth(6)).toContainText("Z912.30%");
  await expectNothingRan(page);

  const box = list.locator(".code_input");
  await box.pressSequentially("60");
  await box.pressSequentially("0");
  // The three digits typed so far ask nothing; the fourth, making "6000", starts the search.
  expect(quoteCalls(sim)).toHaveLength(0);
  // A quote row is name first, then code. With a single hit the page puts the code in the box and
  // the name in the label by itself.
  answerWith(sim, "quote", "20007", { rows: [["浦发银行", "600001"]] });
  await box.pressSequentially("0");
  await expect(box).toHaveValue("600001");
  await expect(list.locator(".name_label")).toHaveText("浦发银行");
  // Header plus one row. The hit 600001 keeps a600001, so the filter does not demand equal codes.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText("a600001");
  // The query carried the four digits typed, although the box by now holds the hit's full code.
  expect(quoteCalls(sim).at(-1)?.fields.q).toBe("6000");
  // Still only the request from opening the page: the filter worked on rows already loaded.
  expect(sent(sim, "303002")).toHaveLength(1);

  // No hit is answered by an alert, and both the box and the name label go back to their initial
  // state. Three letters are enough to search, where three digits were not.
  answerWith(sim, "quote", "20007", { rows: [] });
  await box.fill("zs");
  await box.press("s");
  await closeAlert(frame, "该股票列表不存在");
  await expect(box).toHaveValue("");
  await expect(list.locator(".name_label")).toHaveText("证券名称");
  // A key in the emptied box asks the counter for the list again, which makes the second 303002.
  await box.press("Backspace");
  await expect.poll(() => sent(sim, "303002").length).toBe(2);

  await pastTapGuard(page);
  await box.fill("ab");
  // A failed search has an alert of its own, distinct from the one for an empty result.
  simServer(sim, "quote").inject({ kind: "errorNo", funcNo: "20007", errorNo: "-1" });
  await box.press("c");
  await closeAlert(frame, "获取股票列表失败");
  await pastTapGuard(page);
  await box.fill("6000X");
  // The search link sends the box's text as stock_code just as typed, even when it is no listed
  // code.
  await list.locator(".search_link").click();
  await expect.poll(() => sent(sim, "303002").at(-1)?.stock_code).toBe("6000X");
});

test("a late quote reply for an earlier text changes nothing; several hits offer a drop-down", async ({
  page,
  sim,
}) => {
  const { list } = await openCollateral(page, sim);
  const box = list.locator(".code_input");
  // Must be in place before the fifth digit, so that the delay falls on the search for "60003" and
  // not on the one for "600036".
  simServer(sim, "quote").inject({ kind: "slow", funcNo: "20007", delayMs: 1_000 });
  await box.fill("6000");
  await box.press("3");
  answerWith(sim, "quote", "20007", {
    rows: [
      ["招商银行", "600036"],
      ["浦发银行", "600000"],
    ],
  });
  await box.press("6");
  const entries = list.locator(".code_dropdown li");
  await expect(entries).toHaveCount(2);
  // Carries the page's clock past the 1,000 ms delay, so the outdated reply is due before the
  // drop-down is checked again.
  await page.clock.runFor(1_100);
  await expect.poll(() => quoteCalls(sim).length).toBe(2);
  // The slow reply for "60003" arrives after the box holds "600036": the drop-down stays.
  await expect(entries).toHaveCount(2);
  // Picking an entry acts like a single hit: the code fills the box and the loaded rows are
  // filtered, with no second 303002.
  await entries.nth(0).click();
  await expect(box).toHaveValue("600036");
  await expect(list.locator(".securities_table tr")).toHaveCount(2);
  expect(calls(sim, "303002")).toHaveLength(1);
});

test("the list for a searched code, come after the whole list asked meanwhile by editing the box, leaves the whole list", async ({
  page,
  sim,
}) => {
  const { list } = await openCollateral(page, sim);
  const rows = list.locator(".securities_table tr");
  const box = list.locator(".code_input");
  await box.fill("6000X");
  // Armed before the tap, and matched on the code as well, so that the later request for the whole
  // list passes while this one waits.
  const searched = await holdRequest(page, COUNTER, ["funcNo=303002", "stock_code=6000X"]);
  await pastTapGuard(page);
  await list.locator(".search_link").click();
  await searched.reached;
  // Typed on while the code's list is on its way: a quote search, then a text that asks the whole list.
  answerWith(sim, "quote", "20007", {
    rows: [
      ["招商银行", "600036"],
      ["浦发银行", "600000"],
    ],
  });
  // End leaves the text as it is, but the key press still starts a quote search for it.
  await box.press("End");
  await expect(list.locator(".code_dropdown li")).toHaveCount(2);
  answerWith(sim, "counter", "303002", { rows: COLLATERAL });
  await box.selectText();
  // Replaces the selected text with a single digit, too short for a quote search, so the page asks
  // for the whole list.
  await box.press("6");
  // Two empty codes: the page's opening and the edit just made. The held request has not reached
  // the simulator yet.
  await expect.poll(() => sent(sim, "303002").map((fields) => fields.stock_code)).toEqual(["", ""]);
  await expect(rows).toHaveCount(7);
  await searched.release();
  expect(sent(sim, "303002").at(-1)?.stock_code).toBe("6000X");
  // One more key after the late reply: the box must still take input and the table must still hold
  // all seven rows.
  await box.press("0");
  await expect(box).toHaveValue("60");
  await expect(rows).toHaveCount(7);
  await expect(list.locator(".no_data")).toBeHidden();
});

test("标的证券: the financing tab, then the lending tab with 当前数量 once however often tapped", async ({
  page,
  sim,
}) => {
  const { frame } = await openQueryMenu(page);
  const list = await openEntry(page, frame, "标的证券", "credit_query_queryCanRZBuyStock");
  await expect.poll(() => sent(sim, "303005").length).toBe(1);
  await expect(list.locator(".securities_table tr").first()).toHaveText(
    "证券代码证券名称市场名称融资保证金比例",
  );
  // The second tap hits the tab already chosen. Each tap sends its own 303006, so the header is
  // built twice.
  for (let i = 0; i < 2; i += 1) {
    await pastTapGuard(page);
    await list.locator(".tab_nav").getByRole("button", { name: "融券标的" }).click();
  }
  await expect.poll(() => sent(sim, "303006").length).toBe(2);
  // The whole header text is compared, so a second 当前数量 would fail here.
  await expect(list.locator(".securities_table tr").first()).toHaveText(
    "证券代码证券名称市场名称融券保证金比例当前数量",
  );
  await expect(list.locator(".securities_table tr").nth(1).locator("td")).toHaveCount(5);
});
