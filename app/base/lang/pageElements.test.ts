/*
 * Checks that the content area and a page element are found by their place in the document, not by
 * id alone. Each case writes its own markup into the body, with duplicate ids placed so that a
 * plain id lookup would return the wrong element.
 */
import { afterEach, describe, expect, it } from "vitest";
import { contentArea, pageElementById } from "./pageElements";

afterEach(() => {
  document.body.replaceChildren();
});

describe("the content area and its page elements", () => {
  it.each([
    ["the only element of the id", `<div id="afui"><div id="content"><div id="a_b"></div></div></div>`],
    [
      "a child of the content area, when a view holds the same id before it",
      `<div id="afui"><div id="content"><div id="x"><span id="a_b"></span></div><div id="a_b"></div></div></div>`,
    ],
    [
      "inside the content area at body > #afui > #content, when another element of that id comes first",
      `<div id="content"><div id="a_b"></div></div><div id="afui"><div id="content"><div id="a_b"></div></div></div>`,
    ],
  ])("the page element is %s", (_, html) => {
    document.body.innerHTML = html;
    // The full child path gives the expected area independently of the id lookup, which in the
    // third case meets the stray `content` under body first.
    const area = document.querySelector("body>#afui>#content");
    expect(contentArea()).toBe(area);
    expect(pageElementById("a_b")).toBe(area?.querySelector(":scope>#a_b"));
  });

  it("finds no page element without a content area, nor one nested deeper in it", () => {
    document.body.innerHTML = `<div id="a_b"></div>`;
    expect(contentArea()).toBeNull();
    expect(pageElementById("a_b")).toBeNull();
    // Here the id exists inside the area but one level too deep, and only direct children count as
    // pages.
    document.body.innerHTML = `<div id="afui"><div id="content"><div><div id="a_b"></div></div></div></div>`;
    expect(pageElementById("a_b")).toBeNull();
  });
});
