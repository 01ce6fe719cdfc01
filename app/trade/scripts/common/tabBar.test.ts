import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import { clearSStorage, getSStorageInfo, setSStorageInfo } from "../../../base/lang/storage";
import { bindStockEvent } from "./tabBar";

beforeAll(() => {
  globalThis.configuration = { platform: "0", projName: "trade", global: {} };
  gconfig();
});

const opened: unknown[][] = [];
const realPageInit = appUtils.pageInit;

beforeEach(() => {
  clearSStorage(true);
  opened.length = 0;
  appUtils.pageInit = async (...args: unknown[]) => {
    opened.push(args.slice(0, 3));
  };
});

afterEach(() => {
  appUtils.pageInit = realPageInit;
});

/** The shown page element with a margin-style tab bar, bound as the page's `init` binds it. */
function pageWithBar(pageId: string): HTMLElement {
  document.body.innerHTML = `<div class="page" id="${pageId}" data-display="block"><nav class="tab_nav"><ul>
<li><a to-page="credit_asset_asset">资产</a></li>
<li><a to-page="credit_transferred_collateralTransfer">划转</a></li>
<li><a to-page="banking_transfer">转账</a></li>
<li><a to-page="${pageId}">本页</a></li></ul></nav></div>`;
  bindStockEvent(`#${pageId} `);
  return document.getElementById(pageId) as HTMLElement;
}

const tap = (page: HTMLElement, label: string) => {
  const link = [...page.querySelectorAll("a")].find((a) => a.textContent === label);
  link?.dispatchEvent(new MouseEvent(gconfig().triggerEventName, { bubbles: true }));
};

describe("the section tab bar", () => {
  it("转账 on a margin hub opens the bank transfer on the margin account, the hub as its way back", () => {
    tap(pageWithBar("credit_asset_asset"), "转账");
    expect(opened).toEqual([["credit/asset/asset", "banking/transfer", {}]]);
    expect(getSStorageInfo("whichAccount")).toBe("credit_userInfo");
    expect(getSStorageInfo("whichPage")).toBe("credit/asset/asset");
  });

  it("the same entry elsewhere opens the page and leaves the shared keys alone", () => {
    tap(pageWithBar("stock_stockHolding"), "转账");
    expect(opened).toEqual([["stock/stockHolding", "banking/transfer", {}]]);
    expect(getSStorageInfo("whichAccount")).toBeNull();
  });

  it("the shown page's own entry opens it anew; any other opens with empty parameters", () => {
    const page = pageWithBar("credit_query_financingQuery");
    tap(page, "本页");
    expect(opened).toEqual([["credit/query/financingQuery", "credit/query/financingQuery", {}]]);
  });

  it("划转 goes through the ordinary-account check: the same customer goes straight on", () => {
    setSStorageInfo("_curPageCode", "credit/asset/asset");
    setSStorageInfo("creStock_userInfo", JSON.stringify({ cust_code: "10000001" }));
    setSStorageInfo("credit_userInfo", JSON.stringify({ cust_code: "10000001" }));
    tap(pageWithBar("credit_asset_asset"), "划转");
    expect(opened).toEqual([["credit/asset/asset", "credit/transferred/collateralTransfer", {}]]);
    expect(document.getElementById("inputPopLayer")).toBeNull();
  });

  it("a page without a bar binds nothing", () => {
    document.body.innerHTML = `<div class="page" id="fund_fundCancel"></div>`;
    expect(() => bindStockEvent("#fund_fundCancel ")).not.toThrow();
  });
});
