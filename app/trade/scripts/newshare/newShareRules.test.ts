import { describe, expect, it } from "vitest";
import { queryCard } from "../queryList/queryCards";
import { type ApplyForm, applyRefusal } from "./applyRules";
import { backRuleOf } from "./newShareFrame";
import { ALLOTMENT_CARD, WINNING_CARD, wonAmount } from "./newShareLists";
import { channelOf, deviceIdOf } from "./reminderRules";

const FORM: ApplyForm = {
  price: "12.58",
  quantity: "2000",
  unit: 1000,
  maximum: "12000",
  market: "2",
  quota: { shanghai: "12000", shenzhen: "8000" },
};

describe("new-share rules", () => {
  it.each<[Partial<ApplyForm>, string | null]>([
    [{}, null],
    [{ price: "" }, "请输入申购价格"],
    [{ price: "12.5.8" }, "输入的申购价格无效"],
    [{ price: "0" }, "输入的申购价格无效"],
    [{ quantity: "" }, "请输入委托数量"],
    [{ quantity: "0" }, "输入的委托数量无效"],
    [{ quantity: "1500" }, "买入数量必须为1000的整数倍"],
    [{ maximum: "--" }, "可买数量不足"],
    [{ maximum: "1000" }, "可买数量不足"],
    [{ maximum: "<b>9</b>" }, "可买数量不足"],
    // A quota reply naming only Shanghai, for a Shenzhen share.
    [{ market: "0", quota: { shanghai: "12000", shenzhen: "--" } }, "可申购数量不足"],
    [{ quota: { shanghai: "1000", shenzhen: "8000" } }, "可申购数量不足"],
    [{ market: "1" }, "可申购数量不足"],
    [{ market: "0", quantity: "8000", maximum: "8000" }, null],
  ])("refuses %o with %s", (change, refusal) => {
    expect(applyRefusal({ ...FORM, ...change })).toBe(refusal);
  });

  it.each([
    ["account/index", "交易", null],
    ["stock/stockQuery", "查询", "stock/stockQuery"],
    ["credit/order/mainOrder", "融资融券", "credit/order/mainOrder"],
    ["fund/fundHolding", "交易", null],
    ["", "交易", null],
    [null, "交易", null],
    ["toString", "交易", null],
  ])("leads back from whichPage %s with %s", (whichPage, label, target) => {
    expect(backRuleOf(whichPage)).toEqual({ label, target });
  });

  it.each([
    ["10.5", "500", "5250.00"],
    ["0.115", "3", "0.35"],
    ["1.005", "1", "1.01"],
    ["12.58", "1000", "12580.00"],
    ["", "500", ""],
    ["x", "500", ""],
  ])("a win of %s × %s comes to %s", (matchprice, matchqty, amount) => {
    expect(wonAmount({ matchprice, matchqty })).toBe(amount);
  });

  it.each([
    ["1", "0"],
    ["2", "1"],
    ["0", "1"],
    [undefined, "1"],
  ])("books on platform %s through channel %s", (platform, channel) => {
    expect(channelOf(platform)).toBe(channel);
  });

  it("takes the device id from the shell's answer", () => {
    expect(deviceIdOf({ result: "dev-1" })).toBe("dev-1");
    expect(deviceIdOf({ result: "" })).toBe("");
    expect(deviceIdOf({})).toBe("");
    expect(deviceIdOf({ result: 5 })).toBe("");
  });
});

describe("new-share result cards", () => {
  const card = (html: string) => {
    const list = document.createElement("ul");
    list.innerHTML = html;
    return list.firstElementChild as HTMLElement;
  };

  it("titles with a fixed uncoloured word, leaves labels unpadded and works out the amount", () => {
    const won = card(
      queryCard(WINNING_CARD, {
        bizdate: "20270101",
        stock_name: "青禾申购",
        stock_code: "732688",
        stock_account: "A1",
        matchprice: "10.5",
        matchqty: "500",
      }).html,
    );
    expect(won.querySelector(".query-title")?.textContent).toBe("中签");
    expect(won.querySelector(".query-title")?.className).toBe("query-title ");
    expect(won.querySelector(".query-time")?.textContent).toBe("20270101");
    expect([...won.querySelectorAll(".query-line")].map((line) => line.textContent)).toEqual([
      "股东代码A1",
      "成交价格10.5",
      "成交数量500",
      "成交金额5250.00",
    ]);
    const allotted = card(queryCard(ALLOTMENT_CARD, { mateno: "10000001", matchqty: "2" }).html);
    expect(allotted.querySelector(".query-title")?.textContent).toBe("配号");
    expect(allotted.querySelectorAll(".query-line")[0]?.textContent).toBe("申购配号10000001");
  });
});
