/*
 * Checks the viewpoint text helpers on plain values, without a page. The praiser cases mostly run
 * JSON text through `readPraisers` into `praiserListMarkup`, so parsing and drawing are tested as
 * one path. Expected markup is compared as exact strings, so a changed class, attribute or
 * separator fails here.
 */
import { describe, expect, it } from "vitest";
import { praiseStateOf } from "./praiseToggle";
import { cutToLimit, isBlank } from "./textLimit";
import { dayAndMonth, excerptOf, praiserListMarkup, readPraisers, titleMarkup } from "./viewpointTexts";

describe("text limits", () => {
  it.each([
    [150, 150, null],
    [151, 150, 150],
    [200, 200, null],
    [201, 200, 200],
    [500, 500, null],
    [501, 500, 500],
    [600, 500, 500],
  ])("%i units against %i", (length, max, cut) => {
    // `?.length` on a null cut gives undefined; `?? null` turns it back into the null the table
    // expects.
    expect(cutToLimit("字".repeat(length), max)?.length ?? null).toBe(cut);
  });

  it("counts 16-bit units: an astral character is two", () => {
    // The two characters hold four units, so a cut at 3 leaves the second one's leading surrogate
    // alone.
    expect(cutToLimit("😀😀", 3)).toBe("😀\ud83d");
  });

  it.each([
    ["", true],
    [" \t\n　", true],
    [" a ", false],
  ])("blank %j: %s", (value, blank) => {
    expect(isBlank(value)).toBe(blank);
  });
});

describe("praiser list", () => {
  const names = (n: number) =>
    JSON.stringify(Array.from({ length: n }, (_, i) => ({ user_id: `U${i}`, name: `N${i}` })));

  it("draws nothing without praisers, also for text that is not a list", () => {
    // "{" throws in the parse, while "null" and the object parse but are no arrays; each ends as
    // an empty list, hence null.
    for (const value of ["", "[]", "{", "null", '{"a":1}', undefined])
      expect(praiserListMarkup(readPraisers(value), "zanList_2_D1")).toBeNull();
  });

  it('names three in full and starts four with "..."', () => {
    expect(praiserListMarkup(readPraisers(names(3)), "z")?.html).toBe(
      '<div class="vp_praisers" id="z"><i class="vp_praise_icon"></i><a class="vp_user" data-user="U0" role="button">N0</a>,<a class="vp_user" data-user="U1" role="button">N1</a>,<a class="vp_user" data-user="U2" role="button">N2</a></div>',
    );
    // The closing `<a` pins that no comma stands between the dots and the first name.
    expect(praiserListMarkup(readPraisers(names(4)), "z")?.html).toContain(
      '<span class="vp_more">...</span><a',
    );
  });

  it("escapes names and ids", () => {
    const html = praiserListMarkup([{ user_id: '1"x', name: "<b>" }], "z")?.html;
    expect(html).toContain('data-user="1&quot;x"');
    expect(html).toContain(">&lt;b&gt;</a>");
  });
});

describe("viewpoint texts", () => {
  it.each([
    [1, '<i class="vp_best">精</i>a&lt;b'],
    ["1", '<i class="vp_best">精</i>a&lt;b'],
    [0, "a&lt;b"],
    [undefined, "a&lt;b"],
  ])("recommended %j", (is_recmd, html) => {
    expect(titleMarkup({ is_recmd, title: "a<b" }).html).toBe(html);
  });

  it("reads the day and month of a time", () => {
    expect(dayAndMonth("2015-06-23 09:30:00")).toEqual(["23", "06月"]);
  });

  it("cuts an excerpt to 50 units before anything else", () => {
    const body = `<p>${"字".repeat(60)}</p>`;
    // `<p>` uses 3 of the 50 units, leaving 47 characters and no closing tag.
    expect(excerptOf(body)).toBe(`<p>${"字".repeat(47)}...`);
    expect(excerptOf(null)).toBe("...");
  });

  // The "2" row pins that any value but 0 or blank counts as praised, not just 1.
  it.each([
    [1, "1"],
    ["2", "1"],
    [0, "0"],
    ["0", "0"],
    ["", "0"],
    [undefined, "0"],
    [null, "0"],
  ])("praise state of %j is %s", (status, state) => {
    expect(praiseStateOf(status)).toBe(state);
  });
});
