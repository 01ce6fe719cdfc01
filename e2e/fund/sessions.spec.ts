/*
 * Walks through the fund pages in one sign-in and then checks from the counter's log which
 * requests carried the session. The walk only has to cause the requests; the judgement comes at
 * the end, over the log written after opening. A page that asks something new needs its function
 * number in one of the two lists, or the comparison fails.
 */
import { openInBrowser, sent } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { counter, shownPage } from "../trade/helpers";
import { fundHome, throughTab } from "./helpers";

/** The fund requests that go without a session: the counter signs them in by the address. */
const SESSIONLESS = ["302005", "301504", "302012", "302001", "300105"];
/** What the fund pages ask as they open, besides the session-less ones. */
const SIGNED = ["302002", "302011", "302014", "302015", "302019"];

test("every fund page's requests carry the record's session, but for the lookup, the capital, the holdings, the fund accounts and the paper, which carry none", async ({
  page,
  sim,
}) => {
  const waitFor = (funcNo: string) => expect.poll(() => sent(sim, funcNo).length).toBeGreaterThan(0);
  await openInBrowser(page);
  // Marks where the log stands, so calls made while opening are cut off below.
  const signInCalls = counter(sim).log.length;
  const apply = await fundHome(page);
  await apply.locator("#fundCode").pressSequentially("110011");
  await expect(apply.locator("#fundName")).toHaveText("青禾中小盘混合");
  const subscribe = await throughTab(page, page, apply, "认购", "fund_fundSubscribe");
  await waitFor("302002");
  const holding = await throughTab(page, page, subscribe, "持仓", "fund_fundHolding");
  await waitFor("302012");
  const redeem = await throughTab(page, page, holding, "赎回", "fund_fundRedeem");
  const menu = await throughTab(page, page, redeem, "查询", "fund_fundQuery");
  for (const [label, pageId, funcNo] of [
    ["今日委托", "fund_fundQueryToday", "302011"],
    ["历史委托", "fund_fundQueryHistory", "302014"],
    ["历史成交", "fund_fundQueryHistory", "302015"],
    ["基金撤单", "fund_fundCancel", "302019"],
    ["基金账户查询", "fund_custFundQuery", "302001"],
    ["风险级别查询", "fund_assessmentRisk", "300105"],
  ]) {
    await pastTapGuard(page);
    await menu.locator(".query_menu a", { hasText: label }).click();
    await expect(shownPage(page)).toHaveId(pageId);
    // 历史委托 and 历史成交 share a page id, so the function number has to show that each was asked.
    await waitFor(funcNo);
    // The questionnaire is the last stop, so the walk ends without going back.
    if (pageId === "fund_assessmentRisk") break;
    await pastTapGuard(page);
    await page.locator(`#${pageId} .trade_back`).click();
    await expect(shownPage(page)).toHaveId("fund_fundQuery");
  }

  const session = [...counter(sim).state.sessions.keys()][0];
  // Without this, a missing session could match a missing field and pass.
  expect(session).toBeTruthy();
  const fundCalls = counter(sim)
    .log.slice(signInCalls)
    .filter((call) => call.funcNo.startsWith("302") || ["300105", "300106", "301504"].includes(call.funcNo));
  // Comparing sets works both ways: a listed number that was not asked fails, and so does an asked
  // number in neither list.
  expect(new Set(fundCalls.map((call) => call.funcNo))).toEqual(new Set([...SESSIONLESS, ...SIGNED]));
  expect(fundCalls.map((call) => [call.funcNo, call.fields.sessionid])).toEqual(
    fundCalls.map((call) => [call.funcNo, SESSIONLESS.includes(call.funcNo) ? "" : session]),
  );
});
