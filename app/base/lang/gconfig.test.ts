import { describe, expect, it } from "vitest";
import type { ProjectConfiguration } from "./configTypes";
import { buildConfigRecord } from "./gconfig";

const PHONE = { bodyWidth: 390, documentHeight: 844, bodyHeight: 800, pc: false };
const build = (given: ProjectConfiguration, root = "") => buildConfigRecord(given, root, PHONE);

describe("configuration record", () => {
  it("fills every default for an empty configuration", () => {
    expect(build({})).toEqual({
      appWidth: 390,
      appHeight: 844,
      triggerEventName: "mousedown",
      projName: "project",
      projPath: "/m/project/",
      cssPath: "/m/project/css/",
      imagesPath: "/m/project/images/",
      scriptsPath: "/m/project/scripts/",
      viewsPath: "/m/project/views/",
      platform: "0",
      defaultPage: {},
      seaBaseUrl: "/m/",
      firstLoadCss: ["/m/project/css/app_style.css"],
      pageCss: {},
      resultsParser: { error_no: "error_no", error_info: "error_info" },
      filters: {},
      loginPage: {},
      guidePage: {},
      pAlias: {},
      checkPermission: {},
      firstLoadIntf: {},
      global: {},
      isDirectExit: true,
      layerTheme: "default",
      ajaxTimeout: 20,
      isClickShadeHide: false,
    });
  });

  it.each<[string, ProjectConfiguration, Partial<ReturnType<typeof build>>]>([
    ["ajaxTimeout 0 yields 20", { ajaxTimeout: 0 }, { ajaxTimeout: 20 }],
    ["an empty layerTheme yields default", { layerTheme: "" }, { layerTheme: "default" }],
    ["an empty platform yields 0", { platform: "" }, { platform: "0" }],
    ["a numeric platform is read as text", { platform: 1 }, { platform: "1" }],
    ["isDirectExit false stays false", { isDirectExit: false }, { isDirectExit: false }],
    ["isClickShadeHide true is kept", { isClickShadeHide: true }, { isClickShadeHide: true }],
  ])("%s", (_name, given, expected) => {
    expect(build(given)).toMatchObject(expected);
  });

  it("prefixes first-load sheets in order with the root, base and project", () => {
    const record = build({ projName: "news", firstLoadCss: ["/css/style.css", "/css/animate.css"] });
    expect(record.firstLoadCss).toEqual(["/m/news/css/style.css", "/m/news/css/animate.css"]);
  });

  it("prefixes each page's and section's sheets as the first-load ones", () => {
    const record = build(
      { projName: "trade", pageCss: { "stock/": ["/css/stock.css"], "fund/fundBuy": ["/css/fund.css"] } },
      "file:///android_asset/www",
    );
    expect(record.pageCss).toEqual({
      "stock/": ["file:///android_asset/www/m/trade/css/stock.css"],
      "fund/fundBuy": ["file:///android_asset/www/m/trade/css/fund.css"],
    });
  });

  it("puts the platform root in front of every folder and of the base", () => {
    const record = build({ projName: "trade", seaBaseUrl: "/m/" }, "file:///android_asset/www");
    expect(record.projPath).toBe("file:///android_asset/www/m/trade/");
    expect(record.viewsPath).toBe("file:///android_asset/www/m/trade/views/");
    expect(record.seaBaseUrl).toBe("file:///android_asset/www/m/");
  });

  it("measures the body's height when the document reports none, and taps by click on a PC", () => {
    const record = buildConfigRecord({}, "", { bodyWidth: 1, documentHeight: 0, bodyHeight: 600, pc: true });
    expect(record.appHeight).toBe(600);
    expect(record.triggerEventName).toBe("click");
  });
});
