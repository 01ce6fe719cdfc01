import type { Locator, Page } from "@playwright/test";
import { expect } from "../../e2e/support/fixtures";
import { socialServer } from "../../e2e/trends/helpers";
import type { SimServer } from "../../sim/server";
import { openPhoneInShell, type ShellTab } from "../shell";
import type { ShotTable } from "../types";

/** The social project as the Android shell runs it (platform "1"). */
const TRENDS_IN_SHELL: ShellTab = { name: "trends", page: "trends/index.html" };

const shown = '.page[data-display="block"]';

/** Opens the social project in the shell, signed in as `userId` when given, at the tab `pageCode`. */
async function openTab(page: Page, sim: SimServer, pageCode: string, userId?: string) {
  const settings: Record<string, string> = userId
    ? { socialLogin: `${userId}:${socialServer(sim).state.openSession(userId)}` }
    : {};
  const opened = await openPhoneInShell(page, TRENDS_IN_SHELL, settings);
  await page.evaluate((code) => window.simSocialMenu?.press(code), pageCode);
  await expect(opened.frame.locator(shown)).toHaveAttribute("id", pageCode);
  return opened;
}

/** A shot of the phone part once `ready` shows in the social frame. */
async function phoneWhen(opened: { phone: Locator }, ready: Locator): Promise<Locator> {
  await expect(ready.first()).toBeVisible();
  return opened.phone;
}

/** The social tab pages and their child pages, reached through the shell's social menu. */
export const trends: ShotTable = {
  project: "trends",
  shots: [
    {
      code: "index",
      shows: "the home feed's everybody tab, signed out",
      async open(page, sim) {
        const opened = await openTab(page, sim, "index");
        return phoneWhen(opened, opened.frame.locator("#index .dyn_news"));
      },
    },
    {
      code: "index",
      variant: "followed",
      shows: "the followed advisors' tab with its copy buttons",
      async open(page, sim) {
        const opened = await openTab(page, sim, "index", "2001");
        await opened.frame.getByRole("button", { name: "关注的人" }).tap();
        return phoneWhen(opened, opened.frame.locator('#index .feed-area[data-list="1"] .dyn_news'));
      },
    },
    {
      code: "master",
      shows: "the rankings' first tab, signed in: followed advisors marked",
      async open(page, sim) {
        const opened = await openTab(page, sim, "master", "2001");
        return phoneWhen(opened, opened.frame.locator("#recomDiv .ace_row"));
      },
    },
    {
      code: "searchAce/searchAce",
      shows: "the ace search's results for a keyword",
      async open(page, sim) {
        const opened = await openTab(page, sim, "master");
        await opened.frame.locator("#master #search").tap();
        await opened.frame.locator("#searchComm").fill("高手");
        await opened.frame.locator("#searchAce_searchAce #search").tap();
        return phoneWhen(opened, opened.frame.locator("#searchAce_searchAce .ace_row"));
      },
    },
    {
      code: "attention",
      shows: "the follow tab: the people followed",
      async open(page, sim) {
        const opened = await openTab(page, sim, "attention", "2001");
        return phoneWhen(opened, opened.frame.locator("#attention .follow_person"));
      },
    },
    {
      code: "me",
      shows: "my space of an advisor with new fans",
      async open(page, sim) {
        const opened = await openTab(page, sim, "me", "1001");
        return phoneWhen(opened, opened.frame.locator("#me #fans .eval_add"));
      },
    },
    {
      code: "alrBuyFund/alrBuyFund",
      variant: "fans",
      shows: "my space's fan list, fans followed back marked",
      async open(page, sim) {
        const opened = await openTab(page, sim, "me", "1001");
        await opened.frame.locator("#me #fans").tap();
        return phoneWhen(opened, opened.frame.locator("#alrBuyFund_alrBuyFund .follow_person"));
      },
    },
  ],
};
