import { describe, expect, it } from "vitest";
import { CREDIT_MEMBERS, type CreditMemberName } from "./creditMembers";
import { type OrderForm, orderRefusal } from "./ticketRules";

const GOOD: OrderForm = {
  code: "600000",
  price: "10.50",
  quantity: "1000",
  upLimit: "11.55",
  downLimit: "9.45",
  maximum: "1550",
  lot: 100,
};

const ORDER: CreditMemberName[] = [
  "ordinaryToBuy",
  "financingToBuy",
  "buyTicketsRepay",
  "ordinaryToSell",
  "financingToSell",
  "sellTicketsRepayment",
];

describe("the six margin tickets", () => {
  it("have the kind pairs, captions and features of their table", () => {
    const rows = ORDER.map((name) => {
      const m = CREDIT_MEMBERS[name];
      return [
        m.pageId,
        `${m.maximumPair.entrust_bs}/${m.maximumPair.entrust_type}`,
        `${m.orderPair.entrust_bs}/${m.orderPair.entrust_type}`,
        m.suspensionTest,
        m.priceEvent,
        m.maxFollowsPrice,
        m.dashesAtAsk,
        m.maxIsLastRequest,
        m.heading,
        m.accountLabel,
        m.submitUnmarks,
        "holdings" in m.under ? m.under.holdings : "list",
        m.repayAmount,
      ];
    });
    expect(rows).toEqual([
      [
        "credit_order_ordinaryToBuy",
        "0/0",
        "0/0",
        true,
        "input",
        true,
        true,
        true,
        "担保品买入",
        "股东账号",
        false,
        1,
        false,
      ],
      [
        "credit_order_financingToBuy",
        "0/6",
        "0/6",
        true,
        "input",
        true,
        false,
        true,
        "融资买入",
        "股东账号",
        false,
        5,
        false,
      ],
      [
        "credit_order_buyTicketsRepay",
        "0/7",
        "0/7",
        false,
        "input",
        true,
        false,
        true,
        "买券还券",
        "股东代码",
        true,
        4,
        true,
      ],
      [
        "credit_order_ordinaryToSell",
        "1/0",
        "1/0",
        true,
        "input",
        false,
        false,
        true,
        "担保品卖出",
        "股东账号",
        true,
        2,
        false,
      ],
      [
        "credit_order_financingToSell",
        "1/7",
        "1/7",
        false,
        "blur",
        true,
        false,
        true,
        "融券卖出",
        "股东账号",
        false,
        "list",
        false,
      ],
      [
        "credit_order_sellTicketsRepayment",
        "1/0",
        "1/6",
        true,
        "input",
        false,
        false,
        false,
        "卖券还款",
        "股东账号",
        true,
        3,
        false,
      ],
    ]);
  });

  // Each check's message on the six tickets, in the order above.
  it.each<[Partial<OrderForm>, (string | null)[]]>([
    [{ code: "" }, Array(6).fill("请输入股票代码")],
    [{ code: "6000" }, Array(6).fill("股票代码输入错误")],
    [{ price: "" }, [...Array(3).fill("请输入买入价格"), ...Array(3).fill("请输入卖出价格")]],
    [{ price: "-1" }, [...Array(3).fill("请输入买入价格"), ...Array(3).fill("请输入卖出价格")]],
    [{ price: "1.2.3" }, Array(6).fill("请正确输入价格")],
    [{ price: "11.56" }, Array(6).fill("委托价格不能超过涨停价")],
    [{ price: "9.44" }, Array(6).fill("委托价格不能低于跌停价")],
    [{ maximum: "0" }, [...Array(3).fill("最大可买为0"), ...Array(3).fill("最大可卖为0")]],
    [{ maximum: "--" }, [...Array(3).fill("可买数量不足"), ...Array(3).fill("可卖数量不足")]],
    [{ quantity: "1e2" }, [...Array(3).fill("请输入买入数量"), ...Array(3).fill("请输入卖出数量")]],
    [{ quantity: "0" }, Array(6).fill("数量必须大于0")],
    [{ quantity: "150" }, ["买入数量应为100的倍数", "买入数量应为100的倍数", null, null, null, null]],
    [
      { quantity: "1600" },
      [
        "最大可买数量不足",
        "最大可买数量不足",
        "最大可买数量不足",
        "最大卖出数量不足",
        "最大可卖数量不足",
        "最大可卖数量不足",
      ],
    ],
    [
      { quantity: "1000000", maximum: "2000000" },
      ["买入数量必须小于100万股", "买入数量必须小于100万股", null, null, null, null],
    ],
  ])("%j", (change, messages) => {
    expect(
      ORDER.map((name) => orderRefusal({ ...GOOD, ...change }, CREDIT_MEMBERS[name].texts)?.message ?? null),
    ).toEqual(messages);
  });
});
