/*
 * Checks how raw messages of both directions turn into either a normalised message or a problem
 * text. The cases hand records or JSON texts to the two checkers, which run the same routine over
 * different field tables. Missing-field errors are tested on the page side, since the shell's
 * tables mark every field as optional.
 */
import { describe, expect, it } from "vitest";
import { checkPageMessage, checkShellMessage } from "./messages";

describe("checkShellMessage", () => {
  it.each([
    ["not JSON", "{funcNo:50000", "", "消息不是JSON文本"],
    ["a list", [1, 2], "", "消息不是JSON对象"],
    ["JSON text of a number", "5", "", "消息不是JSON对象"],
    ["no number", { isLogin: true }, "", "消息缺少功能号funcNo"],
    ["an empty number", { funcNo: " " }, "", "消息缺少功能号funcNo"],
    ["a flag that is a number", { funcNo: "50000", isLogin: 1 }, "50000", "字段isLogin应为true或false"],
    ["a text that is a record", { funcNo: 50003, userId: { id: 1 } }, "50003", "字段userId应为文本"],
    ["a key that is a flag", { funcNo: "50212", keyCode: true }, "50212", "字段keyCode应为文本或数字"],
  ])("reports %s", (_case, raw, funcNo, problem) => {
    // The reported number is empty until one has been read; later failures carry it as text, so
    // 50003 comes back as "50003".
    expect(checkShellMessage(raw)).toEqual({ ok: false, funcNo, problem });
  });

  it("reads the number's decimal form, flag texts and numeric texts, and keeps unknown fields", () => {
    expect(
      checkShellMessage({ funcNo: 50000, isLogin: "false", isRegister: true, user_id: 42, extra: [1] }),
    ).toEqual({
      ok: true,
      funcNo: "50000",
      message: { funcNo: "50000", isLogin: false, isRegister: true, user_id: "42", extra: [1] },
    });
  });

  it("takes a JSON text, drops null fields and lets numbers outside the vocabulary through", () => {
    expect(checkShellMessage('{"funcNo":"50212","pageId":null,"keyCode":-5}')).toEqual({
      ok: true,
      funcNo: "50212",
      message: { funcNo: "50212", keyCode: -5 },
    });
    // No table lists 77777, so there are no declared fields to check and the record under
    // `anything` passes.
    expect(checkShellMessage({ funcNo: "77777", anything: {} })).toMatchObject({ ok: true, funcNo: "77777" });
  });
});

describe("checkPageMessage", () => {
  it("requires the fields a page must set", () => {
    expect(checkPageMessage('{"funcNo":"1002","moduleName":"main-activity"}')).toEqual({
      ok: false,
      funcNo: "1002",
      problem: "缺少字段type",
    });
    expect(checkPageMessage('{"funcNo":"50211"}')).toMatchObject({ ok: true });
  });
});
