import { describe, expect, it } from "vitest";
import { passwordChangeRefusal } from "./passwordRules";

describe("password change checks, in order", () => {
  it.each([
    [" ", "abc123", "abc123", "原密码不能为空 "],
    ["111111", "", "", "新密码不能为空 "],
    ["111111", "abc123", "  ", "确认密码不能为空 "],
    ["11111", "abc123", "abc123", "原密码只允许输入0-9、a-z、A-Z且长度为6-12位"],
    ["1111111111111", "abc123", "abc123", "原密码只允许输入0-9、a-z、A-Z且长度为6-12位"],
    ["111111", "abc 123", "abc 123", "新密码只允许输入0-9、a-z、A-Z且长度为6-12位"],
    ["111111", "abc123", "abc123 ", "确认密码只允许输入0-9、a-z、A-Z且长度为6-12位"],
    ["111111", "111111", "222222", "新密码与原密码不能相同 "],
    ["111111", "abc123", "abc124", "新密码与确认密码请保持一致 "],
    ["111111", "abcDEF123456", "abcDEF123456", null],
  ])("old %j, new %j, confirmation %j: %j", (old, next, confirm, refusal) => {
    expect(passwordChangeRefusal(old, next, confirm)).toBe(refusal);
  });
});
