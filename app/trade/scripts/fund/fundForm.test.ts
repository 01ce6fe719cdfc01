/*
 * Parses the confirm box markup and checks the heading, then name, code and ordered figure in that
 * order; a fund name containing a tag must stay literal text and create no img element.
 */
import { describe, expect, it } from "vitest";
import { fundConfirmation } from "./fundForm";

describe("the confirm box of a fund order", () => {
  it("names the fund and what is ordered, every value as text", () => {
    const box = document.createElement("div");
    box.innerHTML = fundConfirmation(
      "基金赎回",
      { code: "000001", name: "<img src=x>稳健" },
      { label: "赎回份额", value: "300" },
    ).html;
    expect(box.querySelector("h3")?.textContent).toBe("基金赎回");
    expect([...box.querySelectorAll("li")].map((line) => line.textContent)).toEqual([
      "基金名称 <img src=x>稳健",
      "基金代码 000001",
      "赎回份额 300",
    ]);
    expect(box.querySelector("img")).toBeNull();
  });
});
