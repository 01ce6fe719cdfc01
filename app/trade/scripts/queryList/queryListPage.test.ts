import { describe, expect, it } from "vitest";
import { storedBackTarget } from "./queryListPage";

const state = (prePageCode: string) =>
  JSON.stringify({ hash: "", prePageCode, pageCode: "stock/stockQueryToday", param: {} });

describe("the stored-page-state back arrow", () => {
  it.each([
    [state("stock/stockQuery"), "stock/stockQuery"],
    [state("account/index"), "account/index"],
    [state("account/login"), "account/index"],
    [state(""), "account/index"],
    [null, "account/index"],
    ["not json", "account/index"],
  ])("from %j leads to %s", (stored, target) => {
    expect(storedBackTarget(stored)).toBe(target);
  });
});
