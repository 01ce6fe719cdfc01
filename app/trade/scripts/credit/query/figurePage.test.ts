import { describe, expect, it, vi } from "vitest";
import { PullList } from "../../queryList/pullList";
import { figurePage } from "./figurePage";
import { CREDIT_ASSETS_QUERY, CREDIT_LINE, LIABILITIES_MAIN } from "./figureTables";

describe("a figure page's show", () => {
  it.each([
    ["the debt summary re-measures", LIABILITIES_MAIN, 1],
    ["the credit line leaves", CREDIT_LINE, 0],
    ["the assets page leaves", CREDIT_ASSETS_QUERY, 0],
  ] as const)("%s the pull list built on an earlier visit", (_page, spec, times) => {
    const refresh = vi.spyOn(PullList.prototype, "refresh");
    figurePage(spec).init();
    expect(refresh).toHaveBeenCalledTimes(times);
  });
});
