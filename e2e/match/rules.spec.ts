/*
 * Checks the contest rules page at phone size: its fixed content, the link that unfolds the rules,
 * and a header bar that is normally hidden. Each test starts from a fresh load, so the rules begin
 * folded at 368 px. The toggle both resizes the list and scrolls to its first heading, and the
 * tests measure the two effects separately.
 */
import { expect, test } from "../support/fixtures";

const PHONE = { width: 390, height: 844 };

test.describe("contest rules", () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(PHONE);
    await page.goto("match/index.html");
  });

  test("opens by its address with its title, banner, stages and prizes, the rules cut to 368 px", async ({
    page,
  }) => {
    await expect(page).toHaveTitle("投顾认证-通过");
    await expect(page.locator(".wx_header_bar")).toBeHidden();
    // An image that failed to load has a natural width of 0, so this proves that the banner file
    // arrived.
    await expect(page.getByRole("img", { name: "投顾大赛" })).toHaveJSProperty("naturalWidth", 750);
    expect((await page.locator(".banner img").boundingBox())?.height).toBe(75);
    await expect(page.locator(".stage_date")).toHaveText([
      "8月20日 - 8月31日",
      "9月1日 - 10月31日",
      "11月1日",
    ]);
    await expect(page.locator(".prize_money")).toHaveText([
      "30,000元",
      "20,000元",
      "10,000元",
      "8,000元",
      "5,000元",
    ]);
    // The raw text is read because toHaveText trims white space and would miss the trailing space.
    expect(await page.locator("#rule_toggle").evaluate((link) => link.textContent)).toBe("查看全部规则 ");
    expect((await page.locator("#rule_list").boundingBox())?.height).toBe(368);
  });

  test("the hidden bar's back link, once shown and tapped, does nothing and breaks no policy", async ({
    page,
  }) => {
    const refused: string[] = [];
    // The listener is attached before the tap, and policy violations are turned into console
    // errors so that one list collects both.
    page.on("console", (message) => {
      if (message.type() === "error") refused.push(message.text());
    });
    await page.evaluate(() => {
      document.addEventListener("securitypolicyviolation", (event) => console.error(event.violatedDirective));
    });
    // The bar has to be visible before Playwright will click the link in it.
    await page.addStyleTag({ content: ".wx_header_bar { display: block; }" });
    await page.locator(".bar-back").click();
    // The toggle's answer comes after anything the back link's tap would have started.
    await page.locator("#rule_toggle").click();
    await expect(page.locator("#rule_toggle")).toHaveText("收起规则");
    expect(refused).toEqual([]);
    // The hash comes from the toggle's jump to the first heading; the back link has added nothing.
    expect(new URL(page.url()).hash).toBe("#rule_first");
    await expect(page.getByRole("button", { name: "返回" })).not.toHaveAttribute("href");
  });

  test("the link expands and collapses the rules, each time bringing their first heading to the top", async ({
    page,
  }) => {
    const toggle = page.locator("#rule_toggle");
    const rules = page.locator("#rule_list");
    // Math.abs also turns -0 into 0: a top of -0.3 rounds to -0, which toBe(0) would reject.
    const headingTop = () =>
      page.locator("#rule_first").evaluate((h) => Math.abs(Math.round(h.getBoundingClientRect().top)));
    // Equal scroll and client heights mean that a box cuts off none of its content.
    const boxHeights = () =>
      page.locator(".rule_box").evaluateAll((boxes) => boxes.map((b) => b.scrollHeight === b.clientHeight));

    await toggle.click();
    await expect(toggle).toHaveText("收起规则");
    expect((await rules.boundingBox())?.height).toBeGreaterThan(368);
    await expect.poll(headingTop).toBe(0);
    await expect(page.locator("#rule_list h3")).toHaveCount(8);

    // Back at the top of the page, the heading has to be brought up again, so the second tap's
    // scrolling is really tested.
    await page.evaluate(() => window.scrollTo(0, 0));
    await toggle.click();
    await expect(toggle).toHaveText("查看全部规则");
    expect((await rules.boundingBox())?.height).toBe(368);
    await expect.poll(headingTop).toBe(0);
    // The other boxes show all they hold, whatever the rules do.
    expect(await boxHeights()).toEqual([true, true, true, true]);
  });
});
