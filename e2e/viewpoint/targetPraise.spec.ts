/*
 * Checks the list of people who praised a viewpoint, opened in the trends frame either through the
 * shell's global function or by message 11001. The simulated social server answers 407200 with the
 * praisers and 407147 with the result of a follow change, and its recorded calls show what the
 * page really sent. Paging works by score: a request carries the score of the last row already
 * shown, so the tests read both the rows and the recorded sort_score. Replies replaced with
 * answerWith have to be in place before the page asks.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";
import {
  alertWith,
  expectShown,
  goBack,
  openSocial,
  pullSocial,
  sendToTrends,
  shot,
  socialCalls,
  socialServer,
  tapLater,
  waitLayer,
} from "../trends/helpers";

const PAGE = "#targetPraise_targetPraise";

/**
 * Runs inside the trends frame, found by its address, because the shell's entry function lives on
 * that frame's window. If no such frame is loaded the optional chaining yields undefined and
 * nothing is opened, so the failure surfaces at the next expectShown.
 */
const openByShell = (page: Page, param: Record<string, string>) =>
  page
    .frames()
    .find((f) => f.url().includes("/m/trends/index.html"))
    ?.evaluate((p) => window.pageInit4Shell("targetPraise/targetPraise", p), param);

test("the shell opens the 23 praisers of a viewpoint ten by score; a follow goes out without a wait layer and repaints the feed", async ({
  page,
  sim,
}) => {
  const frame = await openSocial(page, { sim, userId: "2001" });
  await expect(frame.locator("#index .dyn_news").first()).toBeVisible();
  await openByShell(page, { userId: "2001", target_id: "D6", target_type: "2" });
  await expectShown(frame, "targetPraise_targetPraise");
  const rows = frame.locator(`${PAGE} .tp_row`);
  await expect(rows).toHaveCount(10);
  // The first request has no last row to continue from, so its sort_score is empty.
  expect(socialCalls(sim, "407200")[0]).toMatchObject({
    user_id: "2001",
    target_id: "D6",
    target_type: "2",
    sort_score: "",
    count: "10",
  });
  await shot(page, "targetPraise");
  await pullSocial(page, "up");
  await expect(rows).toHaveCount(20);
  await expect(frame.locator(`${PAGE} .visc_pullUp`)).toBeVisible();
  await pullSocial(page, "up");
  await expect(rows).toHaveCount(23);
  await expect(frame.locator(`${PAGE} .visc_pullUp`)).toBeHidden();
  // One sort_score per request, in order. The second must have a value and the third must differ
  // from it, or a pull would fetch the same ten again.
  const sent = socialCalls(sim, "407200").map((c) => c.sort_score);
  expect(sent[1]).not.toBe("");
  expect(sent[2]).not.toBe(sent[1]);

  const person = await rows.last().locator(".tp_person").getAttribute("id");
  const button = rows.last().locator("a[data-userId]");
  // The viewer follows this advisor: the tap stops following him, here and on the feed's cards.
  await expect(button).toHaveText("已关注");
  // Matched by attribute rather than by "#id", since the same person can have several cards in the
  // feed and an id may begin with a digit.
  const elsewhere = frame.locator(`#index [id="${person}"] [data-class]`);
  await expect(elsewhere.first()).toHaveText("已关注");
  await tapLater(page, button);
  await expect(button).toHaveText("+关注");
  await expect(waitLayer(frame)).toBeHidden();
  expect(socialCalls(sim, "407147")).toEqual([
    expect.objectContaining({ user_id: "", int_user_id: person, interest_status: "0" }),
  ]);
  await expect(elsewhere.first()).toHaveText("+关注");
});

test("by 11001: no praisers reads 暂无数据记录; exactly ten end with an empty page that keeps them; odd follow states draw no button", async ({
  page,
  sim,
}) => {
  const frame = await openSocial(page, { sim, userId: "2001" });
  await sendToTrends(page, {
    funcNo: "11001",
    toPage: "targetPraise/targetPraise",
    target_id: "D8",
    target_type: "2",
  });
  await expectShown(frame, "targetPraise_targetPraise");
  await expect(frame.locator(`${PAGE} #noPraisers`)).toHaveText("暂无数据记录");
  await expect(frame.locator(`${PAGE} .tp_row`)).toHaveCount(0);
  expect(socialCalls(sim, "407200")[0].user_id).toBe("2001");

  // The follow state cycles through five values, so rows 0 and 5 get 0, rows 1 and 6 get 1, and
  // the other six get 2, an empty string or null. Scores fall from 100 to 91.
  const ten = Array.from({ length: 10 }, (_, i) => ({
    user_id: `U${i}`,
    user_name: i === 0 ? `<img src=x onerror="window.__hit=1">` : `赞者${i}`,
    bigImage: "",
    is_interest: [0, 1, 2, "", null][i % 5],
    score: 100 - i,
  }));
  answerWith(sim, "social", "407200", { fields: { results: [{ praise_users: JSON.stringify(ten) }] } });
  await goBack(frame);
  await expectShown(frame, "index");
  await openByShell(page, { target_id: "D1", target_type: "2" });
  const rows = frame.locator(`${PAGE} .tp_row`);
  await expect(rows).toHaveCount(10);
  await expect(frame.locator(`${PAGE} #noPraisers`)).toBeHidden();
  await expect(rows.first().locator(".tp_name")).toHaveText(`<img src=x onerror="window.__hit=1">`);
  // Buttons appear for states 0 and 1, held by rows 0, 1, 5 and 6.
  await expect(frame.locator(`${PAGE} a[data-userId]`)).toHaveCount(4);
  await expect(frame.locator(`${PAGE} .visc_pullUp`)).toBeVisible();
  // A full page of ten cannot tell whether more follow, so the pull-up row stays until an empty
  // page arrives.
  answerWith(sim, "social", "407200", { fields: { results: [{ praise_users: "[]" }] } });
  await pullSocial(page, "up");
  // The tenth row's score, 100 - 9, is the point the next page continues from.
  await expect.poll(() => socialCalls(sim, "407200").at(-1)?.sort_score).toBe("91");
  await expect(frame.locator(`${PAGE} .visc_pullUp`)).toBeHidden();
  await expect(rows).toHaveCount(10);
  await expect(frame.locator(`${PAGE} #noPraisers`)).toBeHidden();

  // With the change refused, the button must keep its old text.
  socialServer(sim).inject({ kind: "errorNo", funcNo: "407147", errorNo: "-1", errorInfo: "关注失败" });
  const button = rows.first().locator("a[data-userId]");
  await tapLater(page, button);
  await expect(alertWith(frame, "关注失败")).toBeVisible();
  await expect(button).toHaveText("+关注");
});
