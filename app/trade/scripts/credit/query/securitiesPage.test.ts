/*
 * Checks the markup of a securities page's table and search drop-down by parsing it into detached
 * elements and reading back cells, attributes and text.
 */
import { describe, expect, it } from "vitest";
import { quoteDropdown, securitiesTable } from "./securitiesPage";
import { COLLATERAL_QUERY } from "./securitiesTables";

/**
 * The default tag matters: the HTML parser drops tr and td tags inside a div, so table markup has
 * to be parsed within a table element.
 */
const drawn = (html: string, tag = "table") => {
  const element = document.createElement(tag);
  element.innerHTML = html;
  return element;
};

describe("a securities page's table and drop-down", () => {
  it("draws the tab's header alone for no rows, and a row of cells per row, as text", () => {
    const [tab] = COLLATERAL_QUERY.tabs;
    const header = ["证券代码", "证券名称", "市场名称", "证券折算率"];
    expect(drawn(securitiesTable(tab, null).html).querySelectorAll("tr").length).toBe(1);
    const table = drawn(
      securitiesTable(tab, [
        { stock_code: "600570", stock_name: "<i>恒</i>", exchange_type: "1", assure_ratio: "0.7" },
      ]).html,
    );
    expect([...table.querySelectorAll("th")].map((cell) => cell.textContent)).toEqual(header);
    // Row 0 is the header, so index 1 is the first security, and its cell 1 is the name.
    expect(table.querySelectorAll("tr")[1].querySelectorAll("td")[1].textContent).toBe("<i>恒</i>");
    expect(table.querySelector("i")).toBeNull();
  });

  it("offers each found security by its code and name, as the quote server sends them (name, code)", () => {
    const list = drawn(
      quoteDropdown([
        ["招商银行", "600036"],
        ['<img src=x>"', "000001"],
      ]).html,
      "div",
    );
    // The second name contains a double quote, which must not end the data-name attribute early;
    // picking an entry reads code and name back from these attributes.
    expect(
      [...list.querySelectorAll("li")].map((li) => [li.dataset.code, li.dataset.name, li.textContent]),
    ).toEqual([
      ["600036", "招商银行", "600036招商银行"],
      ["000001", '<img src=x>"', '000001<img src=x>"'],
    ]);
    expect(list.querySelector("img")).toBeNull();
  });
});
