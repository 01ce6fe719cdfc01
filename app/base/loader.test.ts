import { afterEach, describe, expect, it } from "vitest";
import { FRAMEWORK_ALIASES } from "./aliases";
import { configureLoader, installModuleRegistry, requireAsync, resolveModuleId } from "./loader";
import { moduleRegistry } from "./registry";

installModuleRegistry(moduleRegistry);

afterEach(() => configureLoader({ platformRoot: "", basePath: "/m/", aliases: {} }));

describe("module ids", () => {
  it("lets a project alias replace a framework alias and the shell entries replace both", () => {
    configureLoader({
      platformRoot: "",
      basePath: "/m/",
      aliases: {
        ...FRAMEWORK_ALIASES,
        service: "trends/scripts/quorvane/service",
        ...{ shellPlugin: "x/shell" },
      },
    });
    expect(resolveModuleId("service")).toBe("trends/scripts/quorvane/service");
    expect(resolveModuleId("layerUtils")).toBe("plugins/layer/scripts/layerUtils");
    expect(resolveModuleId("appUtils")).toBe("base/lang/appUtils");
    expect(resolveModuleId("shellPlugin")).toBe("x/shell");
  });

  it.each([
    [
      "file:///android_asset/www",
      "file:///android_asset/www/m/",
      "file:///android_asset/www/m/trade/scripts/account/index",
    ],
    // On iOS the root ends with "www/" and the base starts with "/": the doubled "/" still resolves.
    ["file:///a/www/", "file:///a/www//m/", "file:///a/www//m/trade/scripts/account/index"],
    ["", "/m/", "/m/trade/scripts/account/index.js?v=2"],
  ])("a page module under root %j resolves to its id", (platformRoot, basePath, address) => {
    configureLoader({ platformRoot, basePath, aliases: {} });
    expect(resolveModuleId(address)).toBe("trade/scripts/account/index");
  });

  it("resolves {pluginBaseUrl}", () => {
    configureLoader({ platformRoot: "", basePath: "/m/", aliases: {} });
    expect(resolveModuleId("{pluginBaseUrl}plugins/page/scripts/pagingUtils")).toBe(
      "plugins/page/scripts/pagingUtils",
    );
  });

  it("hands out nothing for a module that does not exist, and a framework module by alias", async () => {
    configureLoader({ platformRoot: "", basePath: "/m/", aliases: { ...FRAMEWORK_ALIASES } });
    expect(await requireAsync("no/such/module")).toBeUndefined();
    const map = await requireAsync<new () => { size(): number }>("map");
    expect(new (map as new () => { size(): number })().size()).toBe(0);
  });
});
