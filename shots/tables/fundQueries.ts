/*
 * Shoots the fund query pages, all reached through the menu that fundQueryMenu opens. For the list
 * pages, entry() taps a menu entry and waits for an exact number of cards, so these shots depend
 * on the simulated server's data. The risk questionnaire goes through answer() instead, with the
 * openers moving from question to question. Only the shot of today's orders sets a reply of its
 * own.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { pastTapGuard } from "../../e2e/support/clock";
import { expect } from "../../e2e/support/fixtures";
import { answerWith } from "../../e2e/support/replies";
import type { ShotTable } from "../types";
import { throughFundTab } from "./fund";

/** The fund query menu, from the home's 基金交易 and the fund tab bar's 查询. */
async function fundQueryMenu(page: Page) {
  const { frame, phone, shown } = await throughFundTab(page, "查询", "fund_fundQuery");
  // Handed out as menu, so that shown stays free for the page that entry() opens from it.
  return { frame, phone, menu: shown };
}

/** A menu entry's page, once its cards are in. */
async function entry(page: Page, label: string, pageId: string, cards: number) {
  const { frame, phone, menu } = await fundQueryMenu(page);
  await pastTapGuard(page);
  await menu.locator(".query_menu a", { hasText: label }).click();
  const shown = frame.locator(`#${pageId}`);
  // The check retries until the number is exact, so a list still being filled is not shot, and
  // changed data fails here. A count of 0 would hold before any reply came, so it cannot serve as
  // a sign for an empty list.
  await expect(shown.locator(".query-card")).toHaveCount(cards);
  return { frame, phone, shown };
}

/** Answers the questionnaire's questions in turn, one answer each. */
async function answer(page: Page, frame: FrameLocator, choices: readonly string[]) {
  const risk = frame.locator("#fund_assessmentRisk");
  // All choices are tapped on the question on show, which is how two answers go to one question.
  // Moving on is left to the caller, who taps .risk_next.
  for (const choice of choices) {
    await pastTapGuard(page);
    // The :visible keeps questions that are not on show out of the match, as their answers could
    // contain the same words.
    await risk.locator(".risk_question:visible .risk_answer", { hasText: choice }).click();
  }
  return risk;
}

/** The fund query pages, reached from the home's 基金交易. */
export const fundQueries: ShotTable = {
  project: "trade",
  shots: [
    {
      code: "fund/fundQuery",
      shows: "the fund query menu under the fund tab bar",
      async open(page) {
        return (await fundQueryMenu(page)).phone;
      },
    },
    {
      code: "fund/fundQueryToday",
      shows: "today's fund orders: a subscription and a redemption",
      async open(page, sim) {
        // Set before the menu is opened, so the reply is in place when the page asks for it. Its
        // two rows are the two cards entry() waits for: one has a balance of 10000 and no shares,
        // the other 300 shares and no balance.
        answerWith(sim, "counter", "302011", {
          rows: [
            {
              business_flag: "20",
              business_name: "认购",
              entrust_status_mame: "已报",
              entrust_time: "09:35:12",
              fund_name: "青禾新锐成长",
              fund_code: "008888",
              shares: "0",
              balance: "10000",
            },
            {
              business_flag: "21",
              business_name: "转换出",
              entrust_status_mame: "已报",
              entrust_time: "10:02:40",
              fund_name: "远帆白酒指数",
              fund_code: "161725",
              shares: "300",
              balance: "0",
            },
          ],
        });
        return (await entry(page, "今日委托", "fund_fundQueryToday", 2)).phone;
      },
    },
    {
      code: "fund/fundQueryHistory",
      shows: "past fund orders over three months, names red, green and plain",
      async open(page) {
        const { phone, shown } = await entry(page, "历史委托", "fund_fundQueryHistory", 1);
        await shown.locator(".range_icon").click();
        await shown.locator(".range_menu li", { hasText: "三个月内" }).click();
        // The range shown at first holds one card and three months hold four, so the new count
        // proves that the wider list is in. Without this wait the picture could still show the old
        // one.
        await expect(shown.locator(".query-card")).toHaveCount(4);
        return phone;
      },
    },
    {
      code: "fund/fundQueryHistory",
      variant: "deals",
      shows: "past fund deals of the week",
      async open(page) {
        // Opens the same page element as 历史委托; the menu entry alone decides that deals are shown.
        return (await entry(page, "历史成交", "fund_fundQueryHistory", 1)).phone;
      },
    },
    {
      code: "fund/custFundQuery",
      shows: "three fund company accounts: normal, frozen and an unnamed state",
      async open(page) {
        return (await entry(page, "基金账户查询", "fund_custFundQuery", 3)).phone;
      },
    },
    {
      code: "fund/assessmentRisk",
      shows: "the second question, of several choices, two chosen",
      async open(page) {
        const { frame, phone, menu } = await fundQueryMenu(page);
        await pastTapGuard(page);
        await menu.locator(".query_menu a", { hasText: "风险级别查询" }).click();
        const risk = await answer(page, frame, ["三年以上"]);
        await pastTapGuard(page);
        await risk.locator(".risk_next").click();
        // Both answers belong to the second question. No tap on .risk_next follows, so the heading
        // checked below still reads question 2 of 3.
        await answer(page, frame, ["股票", "基金"]);
        await expect(risk.locator(".risk_heading")).toHaveText("第2题共3题");
        return phone;
      },
    },
    {
      code: "fund/assessmentRisk",
      variant: "result",
      shows: "the level on the gauge after the answers",
      async open(page) {
        const { frame, phone, menu } = await fundQueryMenu(page);
        await pastTapGuard(page);
        await menu.locator(".query_menu a", { hasText: "风险级别查询" }).click();
        // One answer for each of the three questions. The button is tapped after the last one too,
        // which brings up the result.
        for (const choice of ["一至三年", "基金", "亏损一成以内"]) {
          const risk = await answer(page, frame, [choice]);
          await pastTapGuard(page);
          await risk.locator(".risk_next").click();
        }
        // The level follows from the three answers above, so changing one of them may call for
        // another caption here.
        await expect(frame.locator("#fund_assessmentRisk .risk_caption")).toHaveText("稳健型");
        return phone;
      },
    },
  ],
};
