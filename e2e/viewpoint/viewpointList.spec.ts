/*
 * Opens an advisor's list of viewpoints by address and checks its paging, its rows and the step to
 * a row's detail. Unlike the praisers' list, this one pages by number, with curPage counted from 1
 * and ten rows asked for at a time.
 */
import { openAdvisorPage } from "../advisor/helpers";
import { expect, test } from "../support/fixtures";
import { expectShown, pullSocial, shot, shownPageState, socialCalls, tapLater } from "../trends/helpers";

const PAGE = "#finanPlanDetails_viewpoint";
const LIST = "finanPlanDetails/viewpoint";

test("an advisor's viewpoints by address: the name as text, pages of 10, 10 and 5 by day and month, a row opens its detail", async ({
  page,
  sim,
}) => {
  const frame = await openAdvisorPage(page, sim, LIST, {
    userId: "2001",
    name: "<b>张</b>",
    netfundCode: "NF1",
  });
  await expectShown(frame, "finanPlanDetails_viewpoint");
  const rows = frame.locator(`${PAGE} .vl_row`);
  await expect(frame.locator(`${PAGE} #heading`)).toHaveText("<b>张</b>的观点");
  await expect(rows).toHaveCount(10);
  // The day 11 and the month 06月 stand next to each other in one cell, so their texts run
  // together.
  await expect(rows.first().locator(".vl_date")).toHaveText("1106月");
  await expect(rows.first().locator(".vl_title")).toHaveText("  我的观点 1  ");
  await shot(page, "viewpoint");
  await pullSocial(page, "up");
  await expect(rows).toHaveCount(20);
  await pullSocial(page, "up");
  await expect(rows).toHaveCount(25);
  // 10 + 10 + 5 rows make 25, and the short third page ends the list.
  await expect(frame.locator(`${PAGE} .visc_pullUp`)).toBeHidden();
  expect(socialCalls(sim, "407123").map((c) => [c.user_id, c.curPage, c.numPerPage])).toEqual([
    ["2001", "1", "10"],
    ["2001", "2", "10"],
    ["2001", "3", "10"],
  ]);
  // Pulling down starts over: the 25 rows are replaced by the first ten, not added to.
  await pullSocial(page, "down");
  await expect(rows).toHaveCount(10);
  await tapLater(page, rows.first());
  await expectShown(frame, "finanPlanDetails_viewpointDetails_viewpointDetails");
  // The detail receives the name unchanged, tags included, together with the id of the tapped row.
  expect(await shownPageState(page)).toMatchObject({ param: { daily_id: "P2001-1", name: "<b>张</b>" } });
});

test("exactly ten hide the pull-up row; none read 暂无数据记录", async ({ page, sim }) => {
  let frame = await openAdvisorPage(page, sim, LIST, { userId: "2002", name: "新人" });
  await expect(frame.locator(`${PAGE} .vl_row`)).toHaveCount(10);
  // Ten rows fill a page, yet the pull-up row is already hidden, so a full page alone does not
  // mean that more can be loaded.
  await expect(frame.locator(`${PAGE} .visc_pullUp`)).toBeHidden();
  // The frame is taken anew, because opening by address loads the page again.
  frame = await openAdvisorPage(page, sim, LIST, { userId: "2005", name: "无" });
  await expect(frame.locator(`${PAGE} #noPoints`)).toHaveText("暂无数据记录");
  await expect(frame.locator(`${PAGE} .vl_row`)).toHaveCount(0);
});
