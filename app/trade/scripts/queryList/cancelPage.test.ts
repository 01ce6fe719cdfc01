import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is lifted above ordinary declarations, so the array its factory closes over is created
 * in `vi.hoisted`.
 */
const alerts = vi.hoisted(() => [] as string[]);
vi.mock("../../../plugins/layer/scripts/layerUtils", () => ({
  default: { iAlert: (text: string) => alerts.push(text), btnConfirm: vi.fn() },
}));

const { boxCancelAnswered, boxOf, cancelCard, cancelPage, counterAnswered } = await import("./cancelPage");
type CancelPageSettings = import("./cancelPage").CancelPageSettings;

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
    // The page element must stand before `init`, which fills it with the body holding
    // `.trade_back`; only then is there a link to click.
    document.body.innerHTML = `<div class="page" id="${pageId}" data-display="block"></div>`;
    page.init?.();
    page.bindPageEvent?.();
    document.querySelector<HTMLElement>(`#${pageId} .trade_back`)?.click();
    expect(list).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledExactlyOnceWith(pageCode);
  });
});

describe("a cancellation card and its confirmation box", () => {
  // Just the settings a card and its box read. There are two lines, so `dealt` points at the
  // amount's line and the box shows "300" twice.
  const settings = {
    title: "direction",
    names: { name: "fund_name", code: "fund_code" },
    lines: [
      { label: "委托价格", field: "entrust_price", format: "asSent" },
      { label: "委托数量", field: "entrust_amount", format: "asSent" },
    ],
    shownLines: { price: 0, amount: 1, dealt: 1 },
    keep: ["allot_date", "fund_company"],
  } as Partial<CancelPageSettings> as CancelPageSettings;

  it("reads back from the card as shown the order, its market, the kept fields and the box's cells", () => {
    // The tags in the name must come back as plain characters, and the kept fields must survive as
    // JSON inside a quoted attribute.
    const row = {
      entrust_no: "88",
      entrust_bs: "1",
      fund_name: "<b>稳健</b>",
      fund_code: "000001",
      exchange_type: "2",
      entrust_price: "1.020",
      entrust_amount: "300",
      allot_date: "20270101",
      fund_company: "98",
      entrust_time: "093000",
    };
    document.body.innerHTML = `<ul>${cancelCard(settings, row).html}</ul>`;
    const card = document.querySelector(".cancel_card")!;
    expect(boxOf(card, settings.shownLines)).toEqual({
      order: { entrustNo: "88", exchangeType: "2", kept: { allot_date: "20270101", fund_company: "98" } },
      cells: {
        security: "<b>稳健</b> 000001",
        direction: "委托卖出",
        price: "1.020",
        amount: "300",
        dealt: "300",
      },
    });
  });

  it("keeps nothing for a card of a page that keeps no fields, and an absent market as empty", () => {
    document.body.innerHTML = `<ul>${cancelCard({ ...settings, keep: undefined }, { entrust_no: "9" }).html}</ul>`;
    expect(boxOf(document.querySelector(".cancel_card")!).order).toEqual({
      entrustNo: "9",
      exchangeType: "",
      kept: {},
    });
  });
});

describe("the answer to a cancel", () => {
  const refused = { error_no: "-1", error_info: "<b>已成交</b>" };
  const taken = { error_no: "0", error_info: "撤单已受理", results: [{ entrust_no: "8" }] };
  const takenBare = { error_no: "0", error_info: "撤单已受理" };
  // A box reply that succeeds without rows neither alerts nor lists again, while a dialog lists
  // again even after a refusal.
  it.each([
    ["confirmed in the box, refused", boxCancelAnswered, refused, ["<b>已成交</b>"], 0],
    ["confirmed in the box, taken with a row", boxCancelAnswered, taken, ["撤单成功"], 1],
    ["confirmed in the box, taken without a row", boxCancelAnswered, takenBare, [], 0],
    ["confirmed in a dialog, refused", counterAnswered, refused, ["<b>已成交</b>"], 1],
    ["confirmed in a dialog, taken", counterAnswered, taken, ["撤单已受理"], 1],
  ] as const)("%s: alerts %j and lists again %i times", (_case, answered, reply, said, listed) => {
    // Emptied in place, because the mocked `iAlert` keeps pushing to this same array.
    alerts.length = 0;
    const listAgain = vi.fn();
    answered(reply, listAgain);
    expect(alerts).toEqual(said);
    expect(listAgain).toHaveBeenCalledTimes(listed);
  });
});
