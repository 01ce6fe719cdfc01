/*
 * Opens a plan's yield curve through the shell and reads the chart's data instead of its pixels.
 * Request 407003 returns two rows whose profit is a list of time and value pairs written as a
 * string: the first row becomes the plan's curve, the second belongs to the market's. The tests go
 * back to the feed and open the page again in the same frame, so a curve left over from an earlier
 * plan would be noticed.
 */
import type { Page } from "@playwright/test";
import { drawnCharts } from "../advisor/helpers";
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";
import {
  alertWith,
  expectShown,
  goBack,
  openSocial,
  shot,
  socialCalls,
  socialServer,
} from "../trends/helpers";

const PAGE = "finanPlanDetails_yeildImage";

/** The shell opens a page of the social project by its code with parameters. */
const openByShell = (page: Page, pageCode: string, param: Record<string, string>) =>
  page
    .frames()
    .find((f) => f.url().includes("/m/trends/index.html"))
    ?.evaluate(
      ([code, p]) => window.pageInit4Shell(code as string, p as Record<string, string>),
      [pageCode, param],
    );

/**
 * Keeps the charts drawn into this page's container, so others in the frame do not disturb the
 * counts.
 */
const curve = async (page: Page) => (await drawnCharts(page)).filter((c) => c.container === "yeildImage");

test("the shell opens the yield curve for one plan and then another, each with its own curve", async ({
  page,
  sim,
}) => {
  const frame = await openSocial(page, { sim, userId: "2001" });
  await openByShell(page, "finanPlanDetails/yeildImage", { netfundCode: "NF1001", name: "稳健一号" });
  await expectShown(frame, PAGE);
  // The page shows before its reply has been drawn, so the chart is polled for.
  await expect.poll(async () => (await curve(page)).length).toBe(1);
  const [first] = await curve(page);
  expect(first.datasets.map((d) => d.label)).toEqual(["稳健一号", "大盘收益"]);
  expect(first.height).toBe(270);
  expect(socialCalls(sim, "407003")[0]).toMatchObject({ netfund_code: "NF1001", dayNum: "365" });
  await shot(page, "yeildImage");

  await goBack(frame);
  await expectShown(frame, "index");
  await openByShell(page, "finanPlanDetails/yeildImage", { netfundCode: "NF1002", name: "" });
  await expectShown(frame, PAGE);
  // Waiting for the second request first matters: the old chart alone would satisfy the count of
  // one below.
  await expect.poll(() => socialCalls(sim, "407003").length).toBe(2);
  await expect.poll(async () => (await curve(page)).length).toBe(1);
  const [second] = await curve(page);
  expect(socialCalls(sim, "407003")[1].netfund_code).toBe("NF1002");
  expect(second.datasets.map((d) => d.label)).toEqual(["", "大盘收益"]);
  // The labels could change while the points stayed, so the data is compared too.
  expect(second.datasets[0].data).not.toEqual(first.datasets[0].data);
});

test("a profit of two points draws +1.5% last; -997 and unreadable replies draw nothing and say nothing; a refusal alerts", async ({
  page,
  sim,
}) => {
  const frame = await openSocial(page, { sim, userId: "2001" });
  answerWith(sim, "social", "407003", {
    rows: [
      { profit: "[[1718000000000,0.5],[1718086400000,1.5]]" },
      { profit: "[[1718000000000,0],[1718086400000,1]]" },
    ],
  });
  await openByShell(page, "finanPlanDetails/yeildImage", { netfundCode: "NF1001", name: "甲" });
  await expect.poll(async () => (await curve(page)).length).toBe(1);
  // Each pair becomes a point: [1718086400000, 1.5] turns into x 1718086400000 and y 1.5, with the
  // value left unscaled.
  expect((await curve(page))[0].datasets[0].data).toEqual([
    { x: 1718000000000, y: 0.5 },
    { x: 1718086400000, y: 1.5 },
  ]);
  // Counts the requests so far. One was made above, so the three rounds wait for the second, third
  // and fourth.
  let asked = 1;
  // Kept as functions so that each fault is set just before its own opening. They are the error
  // -997, a profit string that is not valid JSON, and a reply with one row where two are needed.
  for (const fault of [
    () => socialServer(sim).inject({ kind: "errorNo", funcNo: "407003", errorNo: "-997" }),
    () =>
      answerWith(sim, "social", "407003", { rows: [{ profit: "[[1,alert(1)]]" }, { profit: "[[1,2]]" }] }),
    () => answerWith(sim, "social", "407003", { rows: [{ profit: "[[1,2]]" }] }),
  ]) {
    await goBack(frame);
    await expectShown(frame, "index");
    fault();
    await openByShell(page, "finanPlanDetails/yeildImage", { netfundCode: "NF1002", name: "乙" });
    await expectShown(frame, PAGE);
    // An empty chart list means something only after the request has gone out, since before that
    // it would be empty anyway.
    await expect.poll(() => socialCalls(sim, "407003").length).toBe(asked + 1);
    asked += 1;
    expect(await curve(page)).toEqual([]);
    await expect(frame.getByRole("alert")).toHaveCount(0);
  }
  await goBack(frame);
  // Any quiet handling belongs to -997: the error -1 on the same request must show its text.
  socialServer(sim).inject({ kind: "errorNo", funcNo: "407003", errorNo: "-1", errorInfo: "查询失败" });
  await openByShell(page, "finanPlanDetails/yeildImage", { netfundCode: "NF1002", name: "乙" });
  await expect(alertWith(frame, "查询失败")).toBeVisible();
});
