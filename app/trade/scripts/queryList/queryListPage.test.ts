import { describe, expect, it } from "vitest";
import { type ListKind, listFields, storedBackTarget } from "./queryListPage";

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

describe("the fields of a list request", () => {
  const user = { client_no: "c1", fund_account: "f1", password: "p", branch_no: "b1", cust_code: "u1" };
  const kind = { fields: { query_type: "1" } } as Partial<ListKind> as ListKind;
  const dates = {
    beginField: "begin_date",
    endField: "end_date",
    endDaysBack: 1,
    format: "yyyyMMdd",
  } as const;

  it("sends the account's, the page's, the kind's, then the range's days back from yesterday", () => {
    const fields = listFields(
      { fields: { query_type: "0", flag: "x" }, dates },
      user as never,
      kind,
      30,
      new Date(2027, 2, 1),
    );
    expect(fields).toMatchObject({
      query_type: "1",
      flag: "x",
      begin_date: "20270130",
      end_date: "20270228",
    });
  });

  it("sends no dates for a page without a range", () => {
    expect(Object.keys(listFields({}, user as never, kind, 7))).not.toContain("begin_date");
  });
});
