import type { Fault } from "../../sim/request/faults";
import { holdClock, passTime } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { COUNTER, holdRequest, QUOTE } from "../support/hold";
import { simServer } from "../support/replies";
import { tapWhereShown } from "../support/tapWhereShown";
import { closeAlert, message, openInBrowser, sent, signInThrough } from "./helpers";

/** The test build's request time-out (3 s), which the order's and the refresh's both run on. */
const TIMEOUT_MS = 3000;
const FIRST_REFRESH_MS = 100;
const REFRESH_MS = 10_000;
/** The clock's step from the held refresh (100 ms past its send) to the order. */
const ORDER_AFTER_REFRESH_MS = 1000;

const NETWORK = "网络不可用，请检查您的网络设置!";
const BAD_REPLY = "后台返回数据格式不正确，请联系管理员！";
const TIME_OUT = "请求超时，请检查接口是否异常或者网络不通！";

/** How the quiet refresh held at the network ends: with the quote server's fault, or held past its own time-out. */
const refreshFailures: { label: string; fault: Fault | null; text: string }[] = [
  { label: "cut short", fault: { kind: "drop" }, text: NETWORK },
  { label: "not JSON", fault: { kind: "notJson" }, text: BAD_REPLY },
  { label: "an HTTP 500", fault: { kind: "fail", status: 500 }, text: BAD_REPLY },
  { label: "past its own time-out", fault: null, text: TIME_OUT },
];

for (const { label, fault, text } of refreshFailures) {
  test(`a five-level refresh ${label} while an order waits leaves the order's wait layer up: one order goes`, async ({
    page,
    sim,
  }) => {
    await openInBrowser(page);
    const buy = await signInThrough(page, "买入", "stock_stockBuy");
    await holdClock(page);
    await buy.locator("#stockCode").pressSequentially("600000");
    await expect(buy.locator("#buyLimit")).not.toHaveText("--");
    await buy.locator("#stockPrice").fill("10.00");
    await buy.locator("#stockNum").fill("200");
    await expect(buy.locator("#total")).toHaveText("(¥2,000.00)");

    // The refresh after the first (100 ms after the resolve) is held; the order goes 1.1 s after it,
    // so the refresh's time-out (3 s) comes while the order waits for its reply.
    await passTime(page, FIRST_REFRESH_MS);
    await expect.poll(() => simServer(sim, "quote").calls("20003").length).toBe(1);
    const refresh = await holdRequest(page, QUOTE, ["funcno=20003"]);
    await passTime(page, REFRESH_MS);
    await refresh.reached;
    await passTime(page, ORDER_AFTER_REFRESH_MS);
    const order = await holdRequest(page, COUNTER, ["funcNo=301501"]);
    await buy.locator("#submitOrder").click();
    await page.locator("#pop_tip_confirm_yes").click();
    await order.reached;
    const wait = page.locator("#iLoading_overlay");
    await expect(wait).toBeVisible();

    if (fault) {
      simServer(sim, "quote").inject({ ...fault, funcNo: "20003" });
      await refresh.release();
    } else {
      // 100 ms past the refresh's deadline, 1 s before the order's.
      await passTime(page, TIMEOUT_MS - ORDER_AFTER_REFRESH_MS);
    }
    await expect(message(page)).toHaveText(text);
    await expect(wait).toBeVisible();
    await expect(page.locator(".iLoading_showbox")).toHaveText("请等待...");

    // The user taps 买入 again where it shows: the first tap closes the message, the wait layer takes the second.
    await tapWhereShown(page, buy.locator("#submitOrder"));
    await expect(message(page)).toHaveCount(0);
    await tapWhereShown(page, buy.locator("#submitOrder"));
    await order.release();
    await closeAlert(page, /^委托已提交，合同号：\d+$/);
    await expect(wait).toHaveCount(0);
    await expect(page.locator("#pop_tip_confirm")).toHaveCount(0);
    expect(sent(sim, "301501")).toHaveLength(1);
  });
}
