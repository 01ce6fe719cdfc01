/*
 * Checks how `detectBrowser` turns a user agent text into flags, without touching the real
 * `navigator`. The agent constants feed a table of cases, and each row passes one agent through
 * the function and compares the flags it names. The last test covers the two fields that come from
 * other navigator properties: the language and the app version.
 */
import { describe, expect, it } from "vitest";
import { detectBrowser } from "./browser";

const ANDROID =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0.0.0 Mobile Safari/537.36";
const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1";
/**
 * The " U;" between device and "CPU" exercises the optional group in the `ios` pattern; without
 * that group this agent would match `iPad` but not `ios`.
 */
const IPAD_OLD =
  "Mozilla/5.0 (iPad; U; CPU OS 4_3_3 like Mac OS X; en-us) AppleWebKit/533.17.9 (KHTML, like Gecko) Version/5.0.2 Mobile/8J2 Safari/6533.18.5";
const WECHAT =
  "Mozilla/5.0 (Linux; Android 12; V2049A) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/86.0.4240.99 XWEB/4313 MMWEBSDK/20220805 Mobile Safari/537.36 MMWEBID/1 MicroMessenger/8.0.27.2220(0x28001B37) WeChat/arm64 NetType/WIFI Language/zh_CN";
const DESKTOP_FIREFOX = "Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0";
const IE11 = "Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko";
/**
 * Spelled "UCBrowser" here, while the pattern says "UcBrowser", so the match depends on its
 * ignoring case.
 */
const UC =
  "Mozilla/5.0 (Linux; U; Android 8.1.0; zh-CN; EML-AL00 Build/HUAWEIEML-AL00) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/57.0.2987.108 UCBrowser/11.9.4.974 UWS/2.13.1.48 Mobile Safari/537.36";
const QQ =
  "Mozilla/5.0 (Linux; U; Android 9; zh-cn; MI 8 Build/PKQ1) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/66.0.3359.126 MQQBrowser/10.1 Mobile Safari/537.36";
/**
 * Holds no "mobile" in any case, so only the word list (here "MIDP" and "NOKIA") makes it a
 * mobile.
 */
const NOKIA_FEATURE = "NOKIA6300/2.0 (05.00) Profile/MIDP-2.0 Configuration/CLDC-1.1";

describe("browser flags", () => {
  it.each([
    [
      "Android phone",
      ANDROID,
      { mobile: true, pc: false, android: true, ios: false, webKit: true, gecko: false },
    ],
    ["iPhone", IPHONE, { mobile: true, ios: true, iPhone: true, iPad: false, android: false }],
    ["old iPad with ' U;'", IPAD_OLD, { ios: true, iPad: true, iPhone: false }],
    ["WeChat", WECHAT, { weixin: true, android: true, mobile: true }],
    ["desktop Firefox", DESKTOP_FIREFOX, { mobile: false, pc: true, gecko: true, webKit: false }],
    ["IE 11", IE11, { trident: true, pc: true }],
    ["UC browser", UC, { uc: true, qq: false }],
    ["QQ browser", QQ, { qq: true, uc: false }],
    ["feature phone", NOKIA_FEATURE, { mobile: true, pc: false }],
  ])("%s", (_name, userAgent, expected) => {
    // `toMatchObject` compares just the flags a row names, so a row says nothing about the others.
    expect(detectBrowser({ userAgent })).toMatchObject(expected);
  });

  it("prefers the older language property and lower-cases it", () => {
    // With both properties given, `browserLanguage` wins and "ZH-CN" comes out as "zh-cn"; the
    // next case leaves it out and falls back to `language`.
    expect(detectBrowser({ userAgent: "x", language: "en-US", browserLanguage: "ZH-CN" }).language).toBe(
      "zh-cn",
    );
    expect(detectBrowser({ userAgent: "x", language: "en-US", appVersion: "5.0" })).toMatchObject({
      language: "en-us",
      app: "5.0",
    });
  });
});
