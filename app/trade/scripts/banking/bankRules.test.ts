import { describe, expect, it } from "vitest";
import {
  amountRefusal,
  balanceRefusal,
  leadingNumber,
  maskBankAccount,
  splitBankValue,
  sweepRefusal,
  type TransferInput,
  transferBack,
  transferFields,
  transferRefusal,
} from "./bankRules";

describe("bank box", () => {
  it.each([
    ["6222020000000004321", "6222****4321"],
    ["62220200", "6222****0200"],
    ["123", "123****123"],
    ["", ""],
  ])("masks %s as %s", (account, shown) => {
    expect(maskBankAccount(account)).toBe(shown);
  });

  it("splits its value at the first comma", () => {
    expect(splitBankValue("1001,6222,99")).toEqual({ bank_code: "1001", client_account: "6222,99" });
    expect(splitBankValue("")).toEqual({ bank_code: "", client_account: "" });
  });
});

describe("checks", () => {
  it.each([
    ["", "请输入转账金额"],
    ["  ", "请输入转账金额"],
    ["12.", "转账金额请输入数字"],
    [".5", "转账金额请输入数字"],
    ["-1", "转账金额请输入数字"],
    ["1e3", "转账金额请输入数字"],
    ["0", null],
    ["12.50", null],
  ])("amount %j gives %j", (amount, refusal) => {
    expect(amountRefusal(amount)).toBe(refusal);
  });

  it.each([
    ["1000.00", 1000],
    [" 12.5元", 12.5],
    ["--", null],
    ["", null],
  ])("the leading number of %j is %j", (text, value) => {
    expect(leadingNumber(text)).toBe(value);
  });

  const base: TransferInput = {
    direction: "out",
    bank: "1001,6222020000001234",
    amount: "1000.01",
    available: "1000.00",
    password: "111111",
    needsPassword: true,
  };
  it.each<[Partial<TransferInput>, string | null]>([
    [{ bank: "" }, "请选择银行"],
    [{ bank: "1001," }, "请选择银行"],
    [{}, "转账金额不足"],
    [{ amount: "1000" }, null],
    [{ available: "--" }, null],
    [{ available: " " }, "转账金额不足"],
    [{ amount: "1", password: "" }, "请输入资金密码"],
    [{ amount: "1", password: "11111" }, "资金密码长度为6位数"],
    [{ amount: "1", password: "", needsPassword: false }, null],
    [{ direction: "in", available: "", password: "1234567" }, "银行密码长度为6位数"],
    [{ direction: "in", available: "", password: " " }, "请输入银行密码"],
  ])("a transfer with %j gives %j", (change, refusal) => {
    expect(transferRefusal({ ...base, ...change })).toBe(refusal);
  });

  it.each([
    ["", "b", "1", "123456", "请选择转出账号"],
    ["a", "", "1", "123456", "请选择转入账号"],
    ["a", "b", "5.", "123456", "转账金额请输入数字"],
    ["a", "b", "0.00", "12345", "资金密码长度为6位数"],
    ["a", "b", "0", "123456", null],
  ])("a sweep from %j to %j of %j with %j gives %j", (out, into, amount, password, refusal) => {
    expect(sweepRefusal(out, into, amount, password)).toBe(refusal);
  });

  it("checks the balance popup's bank password before its fund password", () => {
    expect(balanceRefusal({ needed: true, password: "" }, { needed: true, password: "" })).toBe(
      "请输入银行密码",
    );
    expect(balanceRefusal({ needed: false, password: "" }, { needed: true, password: "12345" })).toBe(
      "资金密码长度为6位数",
    );
    expect(balanceRefusal({ needed: false, password: "" }, { needed: false, password: "" })).toBeNull();
  });
});

describe("back link", () => {
  it.each([
    ["account/index", "交易", null],
    ["stock/stockQuery", "交易", null],
    [null, "交易", null],
    ["stock/stockHolding", "交易持仓", "stock/stockHolding"],
    ["ggt/ggtHolding", "港股持仓", "ggt/ggtHolding"],
    ["credit/query/financingQuery", "融资融券", "credit/query/financingQuery"],
  ])("whichPage %j is labelled %s", (whichPage, label, target) => {
    expect(transferBack(whichPage)).toEqual({ label, target });
  });
});

describe("transfer fields", () => {
  it.each([
    ["in", { transfer_direction: "0", bank_password: "135790", fund_password: "" }],
    ["out", { transfer_direction: "1", bank_password: "", fund_password: "135790" }],
  ] as const)("send the password of a transfer %s as the one its direction asks", (direction, passwords) => {
    const form = { direction, bank: "1001,6222,99", moneyType: "1", amount: "250.5", password: "135790" };
    expect(transferFields(form)).toEqual({
      bank_code: "1001",
      client_account: "6222,99",
      money_type: "1",
      tranamt: "250.5",
      ...passwords,
    });
  });
});
