/*
 * Checks the order ticket's rules with tables of worked values, without drawing any page. The
 * number and text tables call one or two rules per row and compare the exact result, null
 * included. The order checks start from one form that passes, `GOOD`, and change a field at a
 * time, so the number and message of the first failing check can be foretold for a buying and a
 * selling ticket.
 */
import { describe, expect, it } from "vitest";
import {
  type OrderForm,
  orderAmount,
  orderRefusal,
  overAMillion,
  priceStepOf,
  type SideTexts,
  searchesText,
  sliderQuantity,
  steppedPrice,
  tradingUnitOf,
} from "./ticketRules";

describe("when a typed code is searched", () => {
  // Two characters are enough when they are all Latin letters; otherwise four are needed, so "60A"
  // waits and "60AB" is searched.
  it.each([
    ["P", false],
    ["PF", true],
    ["600", false],
    ["6000", true],
    ["60A", false],
    ["60AB", true],
    ["浦发", false],
    ["浦发银行", true],
  ])("%j searches: %s", (text, searched) => {
    expect(searchesText(text)).toBe(searched);
  });
});

describe("price step and trading unit", () => {
  // The rows pin which rule wins. Type 10 alone would give a step of 0.001, but the "204" prefix
  // is tested first and gives 0.005. For the unit the bond flag comes before that prefix, so the
  // same code drops from 1000 to 10.
  it.each([
    // code, type code, bond flag, step, unit
    ["600000", 0, false, 0.01, 100],
    ["510050", 3, false, 0.001, 100],
    ["110030", 6, true, 0.001, 10],
    ["204001", 10, false, 0.005, 1000],
    ["204001", 10, true, 0.005, 10],
    ["131810", 0, false, 0.01, 10],
    ["019547", 14, true, 0.01, 10],
    ["123456", 14, false, 0.01, 10],
    ["150001", 20, false, 0.001, 100],
  ])("%s of type %i (bond %s): step %d, unit %i", (code, type, bond, step, unit) => {
    expect(priceStepOf(code, type)).toBe(step);
    expect(tradingUnitOf(code, type, bond)).toBe(unit);
  });
});

describe("five-level volumes", () => {
  // The switch comes at 10,000: 12345 / 10000 = 1.2345 is shown as "1.23万", while 9999 stays
  // whole.
  it.each([
    [9999, "9999"],
    [10000, "1.00万"],
    [12345, "1.23万"],
    ["300", "300"],
    [0, "0"],
  ])("%j shows %j", (volume, shown) => {
    expect(overAMillion(volume)).toBe(shown);
  });
});

describe("the slider's quantity", () => {
  // Half of 1550 is 7.75 lots of 100, rounded to 8, hence 800. At 100 the 15.5 lots would round to
  // 16, but the maximum holds 15 whole ones, hence 1500. Position 3 is 0.465 of a lot and gives 0;
  // position 4 is 0.62 and gives one lot.
  it.each([
    // maximum, position, lot, quantity
    [1550, 50, 100, 800],
    [1550, 100, 100, 1500],
    [1550, 0, 100, 0],
    [1550, 3, 100, 0],
    [1550, 4, 100, 100],
    [99, 100, 100, 0],
    [35, 100, 10, 30],
    [20000, 33, 1000, 7000],
  ])("maximum %i at %i with lots of %i gives %i", (maximum, position, lot, quantity) => {
    expect(sliderQuantity(maximum, position, lot)).toBe(quantity);
  });
});

describe("price steps", () => {
  // A move that ends on 0 is allowed, one that ends below it gives null: 0.01 − 0.01 is "0.00",
  // 0.005 − 0.01 is refused. A price already at the ceiling is refused too.
  it.each([
    ["10.50", 0.01, 1, 2, "10.51"],
    ["10.50", 0.01, -1, 2, "10.49"],
    ["0.005", 0.01, -1, 2, null],
    ["0.01", 0.01, -1, 2, "0.00"],
    ["1.000", 0.005, 1, 3, "1.005"],
    ["2.456", 0.001, -1, 3, "2.455"],
    // a Hong Kong step of 0.01 on a price of three decimals
    ["3.210", 0.01, 1, 3, "3.220"],
    ["3.210", 0.01, -1, 3, "3.200"],
    ["999999999", 0.01, 1, 2, null],
  ])("%s by %d × %i (%i decimals) gives %j", (price, step, direction, digits, next) => {
    // The table's type widens the direction to number, so it is narrowed again for the call.
    expect(steppedPrice(price, step, direction as 1 | -1, digits)).toBe(next);
  });
});

describe("the order total", () => {
  // 1.005 has to round up to "1.01"; plain floating-point arithmetic holds it slightly below the
  // half and would lose the cent.
  it.each([
    ["600000", "12.5", "1200", "15000.00"],
    ["600000", "10.01", "300", "3003.00"],
    ["600000", "1.005", "1", "1.01"],
    ["600000", "1.0049", "1", "1.00"],
    ["600000", "0.5", "1", "0.50"],
    ["600000", "3", "7", "21.00"],
    ["", "12.5", "1200", null],
    ["600000", "12.", "1200", null],
    ["600000", "12.5", "12a", null],
    ["600000", "12.5", "", null],
  ])("%j × %s × %s gives %j", (code, price, quantity, amount) => {
    expect(orderAmount(code, price, quantity)).toBe(amount);
  });
});

const BUY: SideTexts = {
  noPrice: "请输入买入价格",
  zeroMaximum: "最大可买为0",
  noQuantity: "请输入买入数量",
  overMaximum: "最大可买数量不足",
  buyTests: true,
};
const SELL: SideTexts = {
  noPrice: "请输入卖出价格",
  zeroMaximum: "最大可卖为0",
  noQuantity: "请输入卖出数量",
  overMaximum: "最大可卖数量不足",
  buyTests: false,
};
/**
 * Passes on both sides: the price lies between the limits, and 1000 is a whole number of lots
 * within the maximum of 1550.
 */
const GOOD: OrderForm = {
  code: "600000",
  price: "10.50",
  quantity: "1000",
  upLimit: "11.55",
  downLimit: "9.45",
  maximum: "1550",
  lot: 100,
};

describe("the checks before an order", () => {
  // Tests 10 and 12 belong to the buy side and are absent here, yet they keep their places in the
  // list when selling, so the numbers agree. "1.2.3" converts to NaN, which is not <= 0, and so
  // gets past test 3 to test 4. A maximum of "--" slips past test 7 the same way and is stopped at
  // 11.
  it.each<[Partial<OrderForm>, number, string, string]>([
    [{ code: "" }, 1, "请输入股票代码", "请输入股票代码"],
    [{ code: "6000" }, 2, "股票代码输入错误", "股票代码输入错误"],
    [{ price: " " }, 3, "请输入买入价格", "请输入卖出价格"],
    [{ price: "0" }, 3, "请输入买入价格", "请输入卖出价格"],
    [{ price: "1.2.3" }, 4, "请正确输入价格", "请正确输入价格"],
    [{ price: "11.56" }, 5, "委托价格不能超过涨停价", "委托价格不能超过涨停价"],
    [{ price: "9.44" }, 6, "委托价格不能低于跌停价", "委托价格不能低于跌停价"],
    [{ maximum: "0" }, 7, "最大可买为0", "最大可卖为0"],
    [{ maximum: " " }, 7, "最大可买为0", "最大可卖为0"],
    [{ quantity: "" }, 8, "请输入买入数量", "请输入卖出数量"],
    [{ quantity: "10.5" }, 8, "请输入买入数量", "请输入卖出数量"],
    [{ quantity: "00" }, 9, "数量必须大于0", "数量必须大于0"],
    [{ quantity: "1600" }, 11, "最大可买数量不足", "最大可卖数量不足"],
    [{ maximum: "--" }, 11, "最大可买数量不足", "最大可卖数量不足"],
  ])("%j fails test %i", (change, test, buyMessage, sellMessage) => {
    expect(orderRefusal({ ...GOOD, ...change }, BUY)).toEqual({ test, message: buyMessage });
    expect(orderRefusal({ ...GOOD, ...change }, SELL)).toEqual({ test, message: sellMessage });
  });

  it("asks whole trading units and less than a million shares on the buy side only", () => {
    const odd = { ...GOOD, quantity: "150" };
    expect(orderRefusal(odd, BUY)).toEqual({ test: 10, message: "买入数量应为100的倍数" });
    expect(orderRefusal(odd, SELL)).toBeNull();
    const bond = { ...GOOD, lot: 10, maximum: "40" };
    expect(orderRefusal({ ...bond, quantity: "30" }, BUY)).toBeNull();
    expect(orderRefusal({ ...bond, quantity: "35" }, BUY)?.message).toBe("买入数量应为10的倍数");
    // The maximum is raised because the test against it runs before the million test and would
    // otherwise answer first.
    const large = { ...GOOD, maximum: "2000000" };
    expect(orderRefusal({ ...large, quantity: "1000000" }, BUY)).toEqual({
      test: 12,
      message: "买入数量必须小于100万股",
    });
    expect(orderRefusal({ ...large, quantity: "999900" }, BUY)).toBeNull();
    expect(orderRefusal({ ...large, quantity: "1000000" }, SELL)).toBeNull();
  });

  it("takes limits shown as -- as no limits", () => {
    // 99 is far above the usual limit of 11.55, so passing shows that the limit tests were
    // skipped.
    expect(orderRefusal({ ...GOOD, upLimit: "--", downLimit: "--", price: "99" }, SELL)).toBeNull();
  });
});
