/*
 * Opens the busy advisor's home, clicks its yield chart and prints the start of the recorded chart
 * data, without comparing it with anything.
 */
import { test } from "../support/fixtures";
import { expectShown } from "../trends/helpers";
import { ADVISORS, drawnCharts, openAdvisorPage } from "./helpers";

test("smoke", async ({ page, sim }) => {
  const frame = await openAdvisorPage(page, sim, "finanPlanDetails/basicInfo", ADVISORS.busy);
  await expectShown(frame, "finanPlanDetails_basicInfo");
  await frame.locator("#yieldChart").click();
  await page.waitForTimeout(1000);
  console.log(JSON.stringify(await drawnCharts(page)).slice(0, 400));
});
