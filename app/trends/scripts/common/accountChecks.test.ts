/*
 * Pins the limits of the form rules with tables of inputs and expected results, then checks how
 * several problems are reduced to one. The phone check yields a message or null, while the
 * password and nickname checks yield true when the input is wrong.
 */
import { describe, expect, it } from "vitest";
import { firstProblem, isBlank, nicknameWrong, passwordLengthWrong } from "./accountChecks";
import { phoneProblem } from "./smsCode";

describe("the account pages' input rules", () => {
  it.each([
    ["", "手机号码不能为空！"],
    ["   ", "手机号码不能为空！"],
    ["1390000000", "请输入手机号码！"],
    [" 13900000001", "请输入手机号码！"],
    ["23900000001", "请输入手机号码！"],
    ["13900000001", null],
  ])("phone %j → %j", (phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem);
  });

  // Six spaces pass because the length is taken untrimmed; blankness is a separate check.
  it.each([
    ["", true],
    ["abc12", true],
    ["abc123", false],
    ["      ", false],
    ["a".repeat(18), false],
    ["a".repeat(19), true],
  ])("password %j has a wrong length: %s", (password, wrong) => {
    expect(passwordLengthWrong(password)).toBe(wrong);
  });

  it.each([
    ["", true],
    ["高", true],
    ["高手", false],
    ["八个汉字的好昵称", false],
    ["九个汉字的好昵称啊", true],
    ["ab", false],
  ])("nickname %j is wrong: %s", (nickname, wrong) => {
    expect(nicknameWrong(nickname)).toBe(wrong);
  });

  it("reports the first problem in the order given, and blanks are white space only", () => {
    // Both false and null count as passed checks, so "第二" wins over the later "第三".
    expect(firstProblem(false, null, "第二", "第三")).toBe("第二");
    expect(firstProblem(false, null)).toBeNull();
    expect(isBlank(" \t")).toBe(true);
    expect(isBlank(" 0 ")).toBe(false);
  });
});
