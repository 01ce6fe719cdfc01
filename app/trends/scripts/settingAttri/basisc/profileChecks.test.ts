/*
 * Pins which message an edited profile gets, by laying each row's fields over a valid profile and
 * comparing with the literal text. The rows cover both edges of each length limit and the order in
 * which problems are told.
 */
import { describe, expect, it } from "vitest";
import { profileProblem } from "./profileChecks";

/**
 * Passes by itself (two characters, a sex, no intro), so a row's message comes from that row's
 * edits.
 */
const ok = { nickName: "小散", sex: "1", intro: "" };

describe("profileProblem", () => {
  // the edited fields, the message shown (written out)
  it.each([
    [{ nickName: "" }, "名字不能为空！"],
    [{ nickName: "   " }, "名字不能为空！"],
    [{ nickName: "张" }, "名字长度在2~8个字符！"],
    [{ nickName: "一二三四五六七八九" }, "名字长度在2~8个字符！"],
    // Blanks around a name count toward its length.
    [{ nickName: " 张 三 四 五 " }, "名字长度在2~8个字符！"],
    [{ nickName: "张三" }, null],
    [{ nickName: "一二三四五六七八" }, null],
    [{ sex: "" }, "请选择性别！"],
    [{ nickName: "张", sex: "" }, "名字长度在2~8个字符！"],
    [{ intro: "一二三四五六七八九" }, "个人简介长度在10~200个字符！"],
    [{ intro: "一".repeat(10) }, null],
    [{ intro: "一".repeat(200) }, null],
    [{ intro: "一".repeat(201) }, "个人简介长度在10~200个字符！"],
    [{ intro: "     " }, null],
    [{ intro: " 一二三四五六七八 " }, null],
    [{ sex: "", intro: "短" }, "请选择性别！"],
  ])("%j: %j", (edited, message) => {
    expect(profileProblem({ ...ok, ...edited })).toBe(message);
  });
});
