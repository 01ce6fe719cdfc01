/*
 * Checks the older viewpoint detail opened through the shell: which parts of the server's text may
 * act as markup, where the author's name leads, and what is left when the same page is opened for
 * a viewpoint without a row. Both openings use one frame, so the second also proves that the first
 * one's content was cleared.
 */
import type { Page } from "@playwright/test";
import { expectNothingRan } from "../advisor/helpers";
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";
import {
  expectShown,
  goBack,
  openSocial,
  shot,
  shownPageState,
  socialCalls,
  tapLater,
} from "../trends/helpers";

const PAGE = "#trendsDetails_trendsDetails";

const openByShell = (page: Page, param: Record<string, string>) =>
  page
    .frames()
    .find((f) => f.url().includes("/m/trends/index.html"))
    ?.evaluate((p) => window.pageInit4Shell("trendsDetails/trendsDetails", p), param);

test("the shell opens the older detail: the hostile body sanitised, texts as text, the default avatar, the author's home", async ({
  page,
  sim,
}) => {
  const frame = await openSocial(page, { sim, userId: "2001" });
  await openByShell(page, { daily_id: "D3", img: "" });
  await expectShown(frame, "trendsDetails_trendsDetails");
  const view = frame.locator(PAGE);
  // toHaveText compares the rendered text, so seeing the tags here means the title was written as
  // text and no element was made from it.
  await expect(view.locator("#pointTitle")).toHaveText(`<i>标题</i><img src=x onerror="window.__hit=1">`);
  await expect(view.locator("#pointBody p").first()).toHaveText("第一段：关注业绩。");
  // The body does keep its paragraphs as elements, so script elements, onerror handlers and style
  // attributes have to be gone from it.
  await expect(view.locator("#pointBody script")).toHaveCount(0);
  await expect(view.locator("#pointBody [onerror], #pointBody [style]")).toHaveCount(0);
  await expect(view.locator("#authorImg")).toHaveAttribute("src", "images/pic05.jpg");
  await expect(view.locator("#nickName")).toHaveText("价值猎手");
  expect(socialCalls(sim, "407122")[0]).toMatchObject({ user_id: "", daily_id: "D3" });
  await shot(page, "trendsDetails");
  await expectNothingRan(page);
  await tapLater(page, view.locator("#nickName"));
  await expectShown(frame, "finanPlanDetails_basicInfo");
  // The home page opens for the author of D3, user 1003, and not for the viewer 2001.
  expect(await shownPageState(page)).toMatchObject({ param: { userId: "1003" } });

  // Opened again for a viewpoint the server has no row of: nothing of the last one stays.
  await goBack(frame);
  // Two steps back are needed: from the author's home to the detail, then from the detail to the
  // feed.
  await goBack(frame);
  await expectShown(frame, "index");
  // Set before the page opens, because the detail is requested on opening.
  answerWith(sim, "social", "407122", { rows: [] });
  await openByShell(page, { daily_id: "D404", img: "" });
  await expectShown(frame, "trendsDetails_trendsDetails");
  await expect(view.locator("#noPoint")).toHaveText("暂无数据记录");
  await expect(view.locator("#pointTitle")).toBeEmpty();
  await expect(view.locator("#pointBody")).toBeEmpty();
});
