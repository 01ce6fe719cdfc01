import type { FrameLocator, Locator, Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { BUSY_ASKER } from "../../sim/servers/social/questionSeed";
import { expect, test } from "../support/fixtures";
import { holdRequest, SOCIAL } from "../support/hold";
import {
  expectShown,
  openFromSpace,
  openSocial,
  openTrends,
  pressTab,
  rowsOf,
  socialCalls,
  socialServer,
} from "./helpers";

/** The second tap comes after the framework's 500 ms tap guard, while the first reply is held. */
const SECOND_TAP_MS = 700;

/** A control opened and ready: the first tap goes to `first`, the second to `second`. */
interface Opened {
  first: Locator;
  second: Locator;
  /** Once the page has shown the reply: the page and the server agree on the one change. */
  settled(): Promise<void>;
}

interface OnceCase {
  name: string;
  funcNo: string;
  open(page: Page, sim: SimServer): Promise<Opened>;
}

/** The first solved row of my questions, signed in as the asker of many answered questions. */
async function firstSolvedRow(page: Page, sim: SimServer) {
  const frame = await openFromSpace(page, sim, "我的问", BUSY_ASKER);
  await expectShown(frame, "myQuiz_myQuiz");
  const row = frame.locator("#myQuiz_myQuiz #solved .qa_row").first();
  const answerId = (await row.locator(".qa_eval").getAttribute("data-answer")) ?? "";
  return { row, answerId };
}

/**
 * A person's follow button on a page `open` goes to from the social entry, signed in as `viewer`:
 * the first row's button, the row's id being the person's. Tapped twice, it follows or unfollows
 * once; on the follow tab, which lists only the people followed, an unfollowed person's row goes.
 */
function followCase(
  name: string,
  viewer: string,
  open: (page: Page, frame: FrameLocator) => Promise<void>,
  rows: { row: string; button: string },
  rowGoes = false,
): OnceCase {
  return {
    name,
    funcNo: "407147",
    async open(page, sim) {
      const frame = await openSocial(page, { sim, userId: viewer });
      await open(page, frame);
      const button = rowsOf(frame, rows.row).first().locator(rows.button);
      await expect(button).toHaveText(/关注/);
      const person = await button.evaluate((el, row) => el.closest(row)?.id ?? "", rows.row);
      const state = socialServer(sim).state;
      const wasFollowed = state.isFollowing(viewer, person);
      await expect(button).toHaveText(wasFollowed ? "已关注" : "+关注");
      return {
        first: button,
        second: button,
        async settled() {
          if (rowGoes) await expect(rowsOf(frame, `${rows.row}[id="${person}"]`)).toHaveCount(0);
          else await expect(button).toHaveText(wasFollowed ? "+关注" : "已关注");
          expect(socialCalls(sim, "407147")[0]).toMatchObject({
            int_user_id: person,
            interest_status: wasFollowed ? "0" : "1",
          });
          expect(state.isFollowing(viewer, person)).toBe(!wasFollowed);
        },
      };
    },
  };
}

const PERSON_ROWS = { row: ".follow_person", button: "#guanzhu" };
const ACE_ROWS = { row: ".ace_row", button: ".fol_stock a" };

/** Opens a list of my space by its entry there. */
const spaceList = (entry: string) => async (page: Page, frame: FrameLocator) => {
  await pressTab(page, "me");
  await frame.locator(`#me ${entry}`).click();
  await expectShown(frame, "alrBuyFund_alrBuyFund");
};

const CASES: OnceCase[] = [
  {
    name: "viewpoint praise",
    funcNo: "407196",
    async open(page, sim) {
      const frame = await openTrends(
        page,
        "finanPlanDetails/viewpointDetails/viewpointDetails.html?daily_id=D1&userId=2001",
        { sim, userId: "2001" },
      );
      const praise = frame.locator("#finanPlanDetails_viewpointDetails_viewpointDetails #praise");
      await expect(praise).toHaveClass(/praised/);
      await expect(praise.locator(".praise_count")).toHaveText("3");
      const state = socialServer(sim).state;
      return {
        first: praise,
        second: praise,
        async settled() {
          await expect(praise).not.toHaveClass(/praised/);
          await expect(praise.locator(".praise_count")).toHaveText(String(state.praisers("D1").length));
          expect(socialCalls(sim, "407196")[0]).toMatchObject({ praise_status: "0", target_id: "D1" });
          expect(state.hasPraised("D1", "2001")).toBe(false);
        },
      };
    },
  },
  {
    name: "answer praise",
    funcNo: "407173",
    async open(page, sim) {
      const { row, answerId } = await firstSolvedRow(page, sim);
      const praise = row.locator(".qa_praise");
      await expect(praise).toHaveText("赞0");
      const praises = () =>
        [...socialServer(sim).state.answerPraises].filter((k) => k.startsWith(`${answerId}|`)).length;
      return {
        first: praise,
        second: praise,
        async settled() {
          await expect(praise).toHaveClass(/qa_praised/);
          await expect(praise).toHaveText(`赞${praises()}`);
          expect(praises()).toBe(1);
        },
      };
    },
  },
  {
    name: "rating an answer: 有用, then 无用",
    funcNo: "407174",
    async open(page, sim) {
      const { row, answerId } = await firstSolvedRow(page, sim);
      const rated = () => socialServer(sim).state.answers.find((a) => a.answer_id === answerId)?.is_useful;
      await expect(row.locator(".qa_rate")).toHaveText(["有用", "无用"]);
      return {
        first: row.locator(".qa_rate", { hasText: "有用" }),
        second: row.locator(".qa_rate", { hasText: "无用" }),
        async settled() {
          await expect(row.locator(".qa_useful")).toHaveText("该回答对你有用");
          expect(rated()).toBe("1");
        },
      };
    },
  },
  followCase(
    "the follow tab",
    "2001",
    async (page, frame) => {
      await pressTab(page, "attention");
      await expectShown(frame, "attention");
    },
    PERSON_ROWS,
    true,
  ),
  followCase("the follow list", "2001", spaceList("#interest"), PERSON_ROWS),
  followCase("the fan list", "1001", spaceList("#fans"), PERSON_ROWS),
  followCase(
    "the ace search",
    "2001",
    async (page, frame) => {
      await pressTab(page, "master");
      await frame.locator("#master #search").click();
      await expectShown(frame, "searchAce_searchAce");
      await frame.locator("#searchComm").fill("高手");
      await frame.locator("#searchAce_searchAce #search").click();
    },
    ACE_ROWS,
  ),
  followCase("the rankings", "2001", (page) => pressTab(page, "master"), {
    ...ACE_ROWS,
    row: `#recomDiv ${ACE_ROWS.row}`,
  }),
];

for (const once of CASES) {
  test(`${once.name} goes once: a second tap while the reply is held changes nothing`, async ({
    page,
    sim,
  }) => {
    const opened = await once.open(page, sim);
    const held = await holdRequest(page, SOCIAL, [`funcNo=${once.funcNo}`]);
    // Each tap is dispatched at its control: where a page shows the wait layer's shade, it is the
    // guard alone that must keep the second tap from sending.
    await opened.first.dispatchEvent("mousedown");
    await held.reached;
    await page.clock.fastForward(SECOND_TAP_MS);
    await opened.second.dispatchEvent("mousedown");
    await held.release();
    await opened.settled();
    expect(socialCalls(sim, once.funcNo)).toHaveLength(1);
  });
}
