/*
 * Checks how figure pages behave when shown and how their markup is drawn and filled. The first
 * group runs a page's init and counts pull list refreshes; the second works on detached elements,
 * so it needs no page around it.
 */
import { describe, expect, it, vi } from "vitest";
import { PullList } from "../../../../plugins/scroll/scripts/lists/pullList";
import { figurePage, figureTables, fillSlots } from "./figurePage";
import { CREDIT_ASSETS_QUERY, CREDIT_LINE, LIABILITIES_MAIN } from "./figureTables";

describe("a figure page's show", () => {
  it.each([
    ["the debt summary re-measures", LIABILITIES_MAIN, 1],
    ["the credit line leaves", CREDIT_LINE, 0],
    ["the assets page leaves", CREDIT_ASSETS_QUERY, 0],
  ] as const)("%s the pull list built on an earlier visit", (_page, settings, times) => {
    // Spying on the prototype catches the call whichever instance the page module holds. Only
    // LIABILITIES_MAIN sets refreshAtShow, hence one call for it and none for the others.
    const refresh = vi.spyOn(PullList.prototype, "refresh");
    figurePage(settings).init();
    expect(refresh).toHaveBeenCalledTimes(times);
  });
});

describe("a figure page's slots", () => {
  it('take a reply\'s values as text, keep "--" for a field the row lacks or holds none, and show a zero', () => {
    const area = document.createElement("div");
    area.innerHTML = figureTables({
      ...CREDIT_LINE,
      tables: [
        {
          name: "额度",
          rows: [
            ["a", "fin_max_quota"],
            ["b", "slo_max_quota"],
            ["c", "fin_used_quota"],
            ["d", "other"],
          ],
        },
      ],
    }).html;
    // The markup string is written as text and 0 passes the null check as "0", while the null
    // field and the absent "other" leave their slots at "--".
    fillSlots(area, { fin_max_quota: "<b>1</b>", slo_max_quota: 0, fin_used_quota: null });
    expect([...area.querySelectorAll(".figure_value")].map((slot) => slot.textContent)).toEqual([
      "<b>1</b>",
      "0",
      "--",
      "--",
    ]);
    expect(area.querySelector("b")).toBeNull();
  });

  it("draw one tab per table only where a page has more than one", () => {
    const tabs = (settings: typeof LIABILITIES_MAIN) => {
      const area = document.createElement("div");
      area.innerHTML = figureTables(settings).html;
      return [area.querySelectorAll(".figure_tabs a").length, area.querySelectorAll(".figure_table").length];
    };
    // The second table has no rows, yet it still counts: two tables give two tabs, and one table
    // gives none.
    const two = { ...CREDIT_LINE, tables: [CREDIT_LINE.tables[0], { name: "二", rows: [] }] };
    expect([tabs({ ...CREDIT_LINE, tables: [CREDIT_LINE.tables[0]] }), tabs(two)]).toEqual([
      [0, 1],
      [2, 2],
    ]);
  });
});
