/*
 * Checks the news row and card markup by parsing it into real elements, then reads the article
 * parameters back from those elements as a tap would. This covers both halves of the round trip:
 * server texts written into content and data attributes, and the same texts recovered unchanged.
 */
import { describe, expect, it } from "vitest";
import { articleParams, cardTitle, newsCardMarkup, newsRowMarkup } from "./newsRows";

/**
 * Holds a tag, both kinds of quote and an ampersand, so it tests element content and quoted
 * attributes alike.
 */
const HOSTILE = '<img src=x onerror="alert(1)">"&\'';

function element(html: string): HTMLElement {
  const box = document.createElement("ul");
  box.innerHTML = html;
  return box.firstElementChild as HTMLElement;
}

describe("news rows", () => {
  it.each([
    ["a".repeat(16), "a".repeat(16)],
    ["a".repeat(17), `${"a".repeat(17)}...`],
    ["沪".repeat(30), `${"沪".repeat(17)}...`],
  ])("shows a card title of %j as %j", (title, shown) => {
    expect(cardTitle(title)).toBe(shown);
  });

  it("puts every server text in as text, also in the attributes it carries", () => {
    // The quote in the id would close `data-id` and start an `onclick` attribute if it were not
    // escaped.
    const row = {
      id: `1" onclick="x`,
      title: HOSTILE,
      media: HOSTILE,
      infopubldate: HOSTILE,
      stock_code: HOSTILE,
    };
    for (const html of [
      newsRowMarkup(row, "infopubldate").html,
      newsCardMarkup({ ...row, updatetime: HOSTILE, summary: HOSTILE }).html,
    ]) {
      const item = element(html);
      expect(item.querySelector("img")).toBeNull();
      expect(item.hasAttribute("onclick")).toBe(false);
      expect(item.dataset.id).toBe(`1" onclick="x`);
      expect(item.querySelector(".news-item-source")?.textContent).toBe(HOSTILE);
    }
  });

  it("hands the article page the row's heading, source, detail time and id", () => {
    const row = { id: 42, title: "标题（全文）", media: "证券时报", updatetime: "2015-06-05 09:30:00" };
    // The time is split into "2015-06-05" and "09:30:00" on the row, then joined with a space for
    // `changeNewsDetailTime`.
    expect(articleParams(element(newsRowMarkup(row, "updatetime").html), "business/shAndSz")).toEqual({
      param_data: { data_title: "标题（全文）", resource: "证券时报", updateTime: "06-05    09:30" },
      id: "42",
      curPage_Code: "business/shAndSz",
    });
    // A card hands over its whole title, not the shortened one nor the summary.
    const card = element(
      newsCardMarkup({ ...row, title: "沪".repeat(20), summary: "摘要", updatetime: "" }).html,
    );
    // With no time both parts are empty, so a single space is formatted and only the four-space
    // separator remains.
    expect(articleParams(card, "business/optionalShares").param_data).toEqual({
      data_title: "沪".repeat(20),
      resource: "证券时报",
      updateTime: "    ",
    });
  });
});
