import { describe, expect, it } from "vitest";
import { passwordChangeProblem } from "./passwordChange";

describe("passwordChangeProblem", () => {
  // old, new, repeated, the message shown (written out, tab characters included)
  it.each([
    ["", "abc123", "abc123", "旧密码不能为空！"],
    ["   ", "abc123", "abc123", "旧密码不能为空！"],
    ["old111", "", "", "新密码不能为空！"],
    ["old111", "  ", "  ", "新密码不能为空！"],
    ["old111", "abc12", "abc12", "密码长度6~18位！"],
    ["old111", "a".repeat(19), "a".repeat(19), "密码长度6~18位！"],
    // The same password is told before a repetition that differs.
    ["old111", "old111", "other1", "新旧密码不能相同,\t请重新输入！"],
    ["old111", "abc123", "abc124", "两次密码输入不同,\t请重新输入！"],
    ["old111", "abc123", "abc123", null],
    ["old111", "a".repeat(18), "a".repeat(18), null],
    // A blank counts toward the length and is kept as typed.
    ["old111", " abc12", " abc12", null],
  ])("old %j, new %j, repeated %j: %j", (old, fresh, repeat, message) => {
    expect(passwordChangeProblem({ old, fresh, repeat })).toBe(message);
  });
});
