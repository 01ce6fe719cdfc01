/*
 * Walks through the news pages by tapping tabs, headlines and buttons, and waits on each for the
 * rows, image or style that its shot is about. The pages are opened straight in the browser, and
 * those shots return no locator. The last shot is different: it opens the news tab inside the
 * shell, looks things up in the tab's frame and returns the fitted phone part.
 */
import { expectRows, openNews } from "../../e2e/news/helpers";
import { expect } from "../../e2e/support/fixtures";
import { fitPhone, openShellTab } from "../shell";
import type { ShotTable } from "../types";

/**
 * Limits a lookup to the page whose `data-display` is `block`, so the tab tapped is the displayed
 * page's own.
 */
const shown = '.page[data-display="block"]';

/** The news pages, reached from the headlines as a reader goes. */
export const news: ShotTable = {
  project: "news",
  shots: [
    {
      code: "business/importantNews",
      shows: "the headlines, the project's first page",
      async open(page) {
        await openNews(page);
        await expectRows(page, 20);
        return undefined;
      },
    },
    {
      code: "business/shAndSz",
      shows: "the Shanghai and Shenzhen tab's two blocks",
      async open(page) {
        await openNews(page);
        await page.locator(`${shown} #news_huShen`).tap();
        // The ten items are counted over the page's blocks together, not per block.
        await expect(page.locator("#business_shAndSz .news-block .news-item")).toHaveCount(10);
        return undefined;
      },
    },
    {
      code: "business/hsMarketDynamic",
      shows: "a block's longer list, opened by its more button",
      async open(page) {
        // Starts at the tab's own hash address, which skips the headlines and the tap on the tab.
        await openNews(page, "#!/business/shAndSz.html");
        await page.locator("#business_shAndSz .news-block-more").first().tap();
        // `expectRows` is given no page id, so this first makes sure that the longer list is the
        // page on display.
        await expect(page.locator("#business_hsMarketDynamic")).toHaveAttribute("data-display", "block");
        await expectRows(page, 20);
        return undefined;
      },
    },
    {
      code: "business/informationDetails",
      shows: "an article, opened from the first headline",
      async open(page) {
        await openNews(page);
        await page.locator("#business_importantNews .news-item").first().tap();
        await expect(page.locator("#business_informationDetails .news-article-body img")).toHaveJSProperty(
          "complete",
          true,
        );
        return undefined;
      },
    },
    {
      code: "business/informationDetails",
      variant: "large-font",
      shows: "the article in the large font",
      async open(page) {
        await openNews(page);
        await page.locator("#business_importantNews .news-item").first().tap();
        await page.locator("#business_informationDetails .news-font-large").tap();
        // `toHaveCSS` compares the computed size, so it passes only when the large font has really
        // reached the paragraph, not just when the button was tapped.
        await expect(page.locator("#business_informationDetails .news-article-body p").first()).toHaveCSS(
          "font-size",
          "18px",
        );
        return undefined;
      },
    },
    {
      code: "business/optionalShares",
      variant: "browser",
      shows: "the watch-list tab in a browser: no watch list, its empty state",
      // The same page has two shots, told apart by `variant`: `browser` here, and none for the one
      // in the shell.
      async open(page) {
        await openNews(page, "#!/business/optionalShares.html");
        await expect(page.locator("#business_optionalShares .news-empty")).toBeVisible();
        return undefined;
      },
    },
    {
      code: "business/optionalShares",
      shows: "the watch-list news in the shell, as cards",
      async open(page) {
        // From here lookups go through the frame, since the news page sits inside the simulator's
        // page; `fitPhone` still takes the outer page.
        const frame = await openShellTab(page, "news");
        await frame.locator("#news_zxg").first().tap();
        await expect(frame.locator("#business_optionalShares .news-card").first()).toBeVisible();
        return fitPhone(page);
      },
    },
  ],
};
