/*
 * Checks how an account record is read from session storage, which session number and identity
 * fields come out of it, and which account a page serving both uses. The cases share one
 * configuration, set before the first, and start from cleared storage, so no record carries over.
 * Some write under the raw key "trade|stock_userInfo" instead of going through the storage helper.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { gconfig } from "../../../base/lang/gconfig";
import { clearSStorage, setSStorageInfo } from "../../../base/lang/storage";
import { accountRecord, identityFields, sessionNumber, whichAccountKey } from "./accountRecords";

beforeAll(() => {
  globalThis.configuration = { platform: "0", projName: "trade", global: { entrust_way: "A" } };
  gconfig();
});

beforeEach(() => clearSStorage(true));

describe("the account record", () => {
  // Empty text is refused before parsing, "{fund_account" makes the parse throw, and "null" needs
  // its own check because `typeof null` is "object".
  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["an empty record", "{}"],
    ["not JSON", "{fund_account"],
    ["not a record", '["310000001"]'],
    ["null", "null"],
  ])("is none when %s", (_name, stored) => {
    // `setItem` would store undefined as the text "undefined", so the absent case must skip the
    // write.
    if (stored !== undefined) sessionStorage.setItem("trade|stock_userInfo", stored);
    expect(accountRecord("stock_userInfo")).toBeNull();
  });

  it("is read anew at every call", () => {
    setSStorageInfo("credit_userInfo", JSON.stringify({ fund_account: "910000001" }));
    expect(accountRecord("credit_userInfo")).toEqual({ fund_account: "910000001" });
    clearSStorage("credit_userInfo");
    expect(accountRecord("credit_userInfo")).toBeNull();
  });

  it("is kept while its stored text stays, and another account's is read as soon as it is stored", () => {
    setSStorageInfo("stock_userInfo", JSON.stringify({ fund_account: "310000001" }));
    const first = accountRecord("stock_userInfo");
    // `toBe` compares identity: an equal record parsed a second time would fail here.
    expect(accountRecord("stock_userInfo")).toBe(first);
    sessionStorage.setItem("trade|stock_userInfo", JSON.stringify({ fund_account: "310000002" }));
    expect(accountRecord("stock_userInfo")).toEqual({ fund_account: "310000002" });
    clearSStorage();
    expect(accountRecord("stock_userInfo")).toBeNull();
  });

  // An empty `session_id` counts as missing and falls through to `sessionid`; the number 7 comes
  // back as text.
  it.each([
    [{ session_id: "S1", sessionid: "S2" }, "S1"],
    [{ sessionid: "S2" }, "S2"],
    [{ session_id: "", sessionid: "S2" }, "S2"],
    [{ session_id: 7 }, "7"],
    [{}, ""],
  ])("%j has the session number %j", (record, number) => {
    expect(sessionNumber(record)).toBe(number);
  });

  it("gives the six identity fields in their order, with the configured order channel", () => {
    const fields = identityFields({
      branch_no: "3100",
      fund_account: "310000001",
      cust_code: "10000001",
      password: "encrypt_rsa:00ff",
      sessionid: "S9",
      other: "x",
    });
    // Compared as entries because `toEqual` on plain objects ignores key order; `other` must not
    // come through.
    expect(Object.entries(fields)).toEqual([
      ["entrust_way", "A"],
      ["branch_no", "3100"],
      ["fund_account", "310000001"],
      ["cust_code", "10000001"],
      ["password", "encrypt_rsa:00ff"],
      ["sessionid", "S9"],
    ]);
  });

  it("of a page serving both accounts is the one whichAccount names, else the ordinary one", () => {
    expect(whichAccountKey()).toBe("stock_userInfo");
    setSStorageInfo("whichAccount", "credit_userInfo");
    expect(whichAccountKey()).toBe("credit_userInfo");
    // A value other than the margin key falls back to the ordinary account.
    setSStorageInfo("whichAccount", "creStock_userInfo");
    expect(whichAccountKey()).toBe("stock_userInfo");
  });
});
