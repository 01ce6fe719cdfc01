import { beforeAll, describe, expect, it, vi } from "vitest";
import { gconfig } from "../../../base/lang/gconfig";
import layerUtils from "../../layer/scripts/layerUtils";
import validatorUtil from "./validatorUtil";

function field(value: string): HTMLInputElement {
  const input = document.createElement("input");
  input.value = value;
  return input;
}

beforeAll(() => {
  globalThis.configuration = { projName: "trends", global: { webHost: "social.example:8080" } };
  gconfig();
});

describe("checkValid", () => {
  it.each([
    ["NotEmpty", " ", "【手机】 不能为空！\n"],
    ["NotEmpty", "x", ""],
    ["Date", "2015-2-29", "【手机】 格式错误，请输入正确的日期格式！\n"],
    ["AlphaNumeric", "a_b", "【手机】 格式错误，请输入字母或数字！\n"],
    ["Email", "a@b", "【手机】 格式错误，请输入正确的邮件格式！\n"],
    ["Money", "1,23", "【手机】 格式错误，请输入正确的货币格式！\n"],
    ["Numeric", "1.5", "【手机】 格式错误，请输入数字！\n"],
    ["NumberFloat", "-1", "【手机】 格式错误，请输入浮点数！\n"],
    ["Mobile", "1380013800", "【手机】 格式错误，请输入正确的手机号码！\n"],
    ["Mobile", "13800138000", ""],
    ["Phone", "12345", "【手机】 格式错误，请输入正确的电话格式！\n"],
    ["Tel", "12345678", "【手机】 格式错误，请输入正确的电话格式！\n"],
    ["PostalCode", "1234", "【手机】 格式错误，请输入6位数字！\n"],
    ["URL", "www.a.cn", "【手机】 格式错误，请输入正确的URL格式！\n"],
    ["CardID", "110105194912310021", "【手机】 格式错误，请输入正确的身份证号码！\n"],
    ["Foo", "", '错误的 【手机】 类型 "Foo" 不能识别！\n'],
    ["toString", "x", '错误的 【手机】 类型 "toString" 不能识别！\n'],
  ])("type %s on %j gives %j", (type, value, message) => {
    expect(validatorUtil.checkValid([field(value)], "手机", type)).toBe(message);
  });

  it.each([[[]], [null], [document.querySelectorAll("#none")]])(
    "names a missing field whatever the type",
    (set) => {
      expect(validatorUtil.checkValid(set, "手机", "Foo")).toBe("【手机】 对象不存在！\n");
    },
  );

  it("reads the first field of a set, or a single element", () => {
    expect(validatorUtil.checkValid([field("12"), field("x")], "数量", "Numeric")).toBe("");
    expect(validatorUtil.checkValid(field("x"), "数量", "Numeric")).toBe("【数量】 格式错误，请输入数字！\n");
  });
});

describe("commonCheckEmpty", () => {
  it("shows the tip at an empty field and gives false; closes any tip for a filled one", () => {
    const tips = vi.spyOn(layerUtils, "iTips").mockImplementation(() => undefined);
    const close = vi.spyOn(layerUtils, "iTipsClose").mockImplementation(() => undefined);
    const empty = field("  ");
    expect(validatorUtil.commonCheckEmpty([empty], "请输入密码")).toBe(false);
    expect(tips).toHaveBeenCalledWith("请输入密码", empty);
    expect(close).not.toHaveBeenCalled();
    expect(validatorUtil.commonCheckEmpty(field("pw"), "请输入密码")).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(tips).toHaveBeenCalledTimes(1);
  });
});

describe("getImagePath", () => {
  it.each([
    ["", "images/pic05.jpg"],
    [" \u00a0", "images/pic05.jpg"],
    [null, "images/pic05.jpg"],
    [undefined, "images/pic05.jpg"],
    ["/upload/a.jpg", "http://social.example:8080/upload/a.jpg"],
    ["http://cdn.example/a.jpg", "http://cdn.example/a.jpg"],
    ["https://cdn.example/a.jpg", "https://cdn.example/a.jpg"],
    ["/proxy?u=http://x/a.jpg", "/proxy?u=http://x/a.jpg"],
  ])("completes %j as %j", (img, expected) => {
    expect(validatorUtil.getImagePath(img)).toBe(expected);
  });

  it("falls back to the pages' own host when no web host is configured", () => {
    gconfig().global.webHost = "";
    expect(validatorUtil.getImagePath("/a.jpg")).toBe(`http://${location.host}/a.jpg`);
  });
});
