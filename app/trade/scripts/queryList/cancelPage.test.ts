import { afterEach, describe, expect, it, vi } from "vitest";
import { cancelPage } from "./cancelPage";

afterEach(() => {
  document.body.textContent = "";
});

describe("a cancellation page's back link", () => {
  it.each([
    ["stock_stockCancel", "stock/stockCancel"],
    ["ggt_ggtCancel", "ggt/ggtCancel"],
    ["credit_order_tradeCancellation", "credit/order/tradeCancellation"],
  ])("on %s hands on the page code %s", (pageId, pageCode) => {
    const back = vi.fn();
    const list = vi.fn();
    const page = cancelPage({
      pageId,
      view: { back: "交易", heading: "交易撤单" },
      // No record under this key: the page asks nothing.
      account: "cancelPageTest_userInfo" as never,
      list,
      listFields: {},
      cancel: vi.fn(),
      title: "direction",
      lines: [],
      confirmation: "dialog",
      back,
    });
    document.body.innerHTML = `<div class="page" id="${pageId}"></div>`;
    page.init?.();
    page.bindPageEvent?.();
    document.querySelector<HTMLElement>(`#${pageId} .trade_back`)?.click();
    expect(list).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledExactlyOnceWith(pageCode);
  });
});
