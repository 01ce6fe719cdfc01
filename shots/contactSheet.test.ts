/*
 * Checks the contact sheet by parsing its HTML into the test document and querying the result, so
 * the assertions see elements and text as a browser would build them. Whether a picture was taken
 * is a predicate each case passes in, so no image has to exist on disk. The naming rules the sheet
 * relies on are checked on the same shots.
 */
import { describe, expect, it } from "vitest";
import { contactSheet } from "./contactSheet";
import { checkUniqueFiles, shotFile } from "./files";
import type { ShotTable } from "./types";

/**
 * Shots need an opener by type, but neither the sheet nor the naming functions call it.
 */
const open = async () => undefined;

describe("the contact sheet", () => {
  const tables: ShotTable[] = [
    {
      project: "news",
      shots: [
        { code: "business/importantNews", shows: "the headlines", open },
        { code: "business/informationDetails", variant: "large-font", shows: "a <b>big</b> font", open },
      ],
    },
  ];

  it("shows each taken picture under its page code, in the tables' order, and marks one not taken", () => {
    // Only the first shot's file matches; the second would be
    // news/business_informationDetails-large-font.png, so it gets the box in place of an image.
    document.body.innerHTML = contactSheet(tables, (file) => file === "news/business_importantNews.png");
    const figures = [...document.querySelectorAll("figure")];
    expect(figures.map((figure) => figure.querySelector("code")?.textContent)).toEqual([
      "business/importantNews",
      "business/informationDetails",
    ]);
    expect(figures[0].querySelector("img")?.getAttribute("src")).toBe("news/business_importantNews.png");
    expect(figures[1].querySelector("img")).toBeNull();
    expect(figures[1].textContent).toContain("not taken");
    // What a shot shows is text, whatever it holds.
    expect(figures[1].querySelector("b")).toBeNull();
    // The tags come back as plain characters, so they were escaped and not dropped.
    expect(figures[1].textContent).toContain("a <b>big</b> font");
  });

  it("shows the tables of one project in one section, in the order the projects first come", () => {
    const more: ShotTable = { project: "news", shots: [{ code: "business/shAndSz", shows: "", open }] };
    const other: ShotTable = { project: "trade", shots: [{ code: "account/index", shows: "", open }] };
    // The second news table stands after trade on purpose: its shot must join the first news
    // section, not open a third.
    document.body.innerHTML = contactSheet([tables[0], other, more], () => true);
    const sections = [...document.querySelectorAll("section")].map((section) => [
      section.querySelector("h2")?.textContent,
      [...section.querySelectorAll("code")].map((code) => code.textContent),
    ]);
    expect(sections).toEqual([
      ["news", ["business/importantNews", "business/informationDetails", "business/shAndSz"]],
      ["trade", ["account/index"]],
    ]);
  });

  it("names a picture by project, code and variant, and refuses two shots of one file", () => {
    expect(shotFile("news", tables[0].shots[1])).toBe("news/business_informationDetails-large-font.png");
    expect(() => checkUniqueFiles(tables)).not.toThrow();
    // The copy has the same project, code and missing variant, hence the same file name.
    const twice: ShotTable = { project: "news", shots: [tables[0].shots[0], { ...tables[0].shots[0] }] };
    expect(() => checkUniqueFiles([twice])).toThrow(/business_importantNews\.png/);
  });
});
