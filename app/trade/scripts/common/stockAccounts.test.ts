import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { gconfig } from "../../../base/lang/gconfig";
import { clearSStorage, getSStorageInfo } from "../../../base/lang/storage";
import { getStockAccountListStr, keepStockAccounts } from "./stockAccounts";

beforeAll(() => {
  globalThis.configuration = { platform: "0", projName: "trade", global: {} };
  gconfig();
});

beforeEach(() => clearSStorage(true));

const row = (exchange_type: string, holder_kind: string, stock_account: string) => ({
  exchange_type,
  holder_kind,
  stock_account,
  password: "encrypt_rsa:00ff",
  secuidtype: "1",
  fund_account: "910000001",
});

describe("the margin login's shareholder accounts", () => {
  it("list in the order their keys first occur, a later row of a key replacing the earlier", () => {
    keepStockAccounts([row("2", "0", "A1"), row("0", "0", "01"), row("2", "0", "A2"), row("0", "3", "03")]);
    expect(getStockAccountListStr()).toBe("2:0:A2,0:0:01,0:3:03");
  });

  it("keep no password or other field of the rows, under the shared key", () => {
    keepStockAccounts([row("2", "0", "A1")]);
    expect(JSON.parse(getSStorageInfo("StockAccount", true) ?? "")).toEqual({
      stock20: { exchange_type: "2", holder_kind: "0", stock_account: "A1" },
    });
    expect(getSStorageInfo("StockAccount")).toBeNull();
  });

  it("give an empty list without a map, or with an unreadable one", () => {
    expect(getStockAccountListStr()).toBe("");
    sessionStorage.setItem("_share|StockAccount", "{not json");
    expect(getStockAccountListStr()).toBe("");
  });
});
