import { describe, expect, it } from "vitest";
import { homeRoute, menuSwitches } from "./homeRouting";

const NONE = { ordinary: false, margin: false };
const ORDINARY = { ordinary: true, margin: false };
const MARGIN = { ordinary: false, margin: true };
const BOTH = { ordinary: true, margin: true };

describe("the account home's routing", () => {
  it.each([
    [NONE, "stock/stockBuy", { kind: "login", topage: "stock/stockBuy" }],
    [NONE, "credit/asset/asset", { kind: "login", topage: "credit/asset/asset" }],
    [NONE, "account/developing", { kind: "login", topage: "account/developing" }],
    [NONE, "account/changeStockStation", { kind: "open" }],
    [ORDINARY, "credit/asset/asset", { kind: "login", topage: "credit/asset/asset" }],
    [
      ORDINARY,
      "newshare/apply",
      { kind: "open", whichAccount: "stock_userInfo", whichPage: "account/index" },
    ],
    [
      ORDINARY,
      "stock/stockBuy",
      { kind: "open", whichAccount: "stock_userInfo", whichPage: "account/index" },
    ],
    [
      MARGIN,
      "credit/asset/asset",
      { kind: "open", whichAccount: "credit_userInfo", whichPage: "account/index" },
    ],
    [MARGIN, "newshare/apply", { kind: "open", whichAccount: "credit_userInfo", whichPage: "account/index" }],
    [
      MARGIN,
      "banking/transfer",
      { kind: "open", whichAccount: "credit_userInfo", whichPage: "account/index" },
    ],
    [
      MARGIN,
      "account/changePassword",
      { kind: "open", whichAccount: "credit_userInfo", whichPage: "account/index" },
    ],
    [MARGIN, "stock/stockBuy", { kind: "login", topage: "stock/stockBuy" }],
    [MARGIN, "banking/collection", { kind: "login", topage: "banking/collection" }],
    [BOTH, "newshare/apply", { kind: "choose", operation: "新股申购操作", setsWhichPage: true }],
    [BOTH, "banking/transfer", { kind: "choose", operation: "银证转账操作", setsWhichPage: true }],
    [BOTH, "account/changePassword", { kind: "choose", operation: "密码修改操作", setsWhichPage: false }],
    [BOTH, "stock/stockBuy", { kind: "open" }],
    [BOTH, "credit/asset/asset", { kind: "open" }],
  ])("signed in %j, target %s: %j", (signedIn, target, action) => {
    expect(homeRoute(target, signedIn)).toEqual(action);
  });
});

describe("the menu switches", () => {
  it("hide only the items whose isShow is false", () => {
    expect(
      menuSwitches([
        { id: "newShare", isShow: "false" },
        { id: "credit", isShow: "true" },
        { id: "ggt", isShow: "" },
        { id: "fund" },
        { id: "otc", isShow: false },
        { isShow: "false" },
        null,
      ]),
    ).toEqual([
      ["newShare", false],
      ["credit", true],
      ["ggt", true],
      ["fund", true],
      ["otc", true],
    ]);
  });

  it("name nothing when the configuration has no list", () => {
    expect(menuSwitches(undefined)).toEqual([]);
    expect(menuSwitches({ id: "credit" })).toEqual([]);
  });
});
