import { afterEach, describe, expect, it, vi } from "vitest";
import { FRAMEWORK_ALIASES } from "./aliases";
import {
  configureLoader,
  hasModule,
  installModuleRegistry,
  loadedModule,
  prefetchModuleTable,
  requireAsync,
  requireOrFailed,
  resolveModuleId,
} from "./loader";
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

describe("folder tables", () => {
  afterEach(() => installModuleRegistry(moduleRegistry));

  it("loads a folder's table once, for its first module, and no other folder's", async () => {
    const tables = { alpha: vi.fn(), beta: vi.fn() };
    tables.alpha.mockResolvedValue({
      "alpha/scripts/one": () => Promise.resolve({ default: "one" }),
      "alpha/scripts/two": () => Promise.resolve({ default: "two" }),
    });
    installModuleRegistry({ framework: {}, folders: tables });
    prefetchModuleTable("alpha");
    expect(await requireAsync("alpha/scripts/one")).toBe("one");
    expect(await requireAsync("/m/alpha/scripts/two.js")).toBe("two");
    expect(await hasModule("alpha/scripts/three")).toBe(false);
    expect(await requireAsync("alpha/scripts/three")).toBeUndefined();
    expect(tables.alpha).toHaveBeenCalledTimes(1);
    expect(tables.beta).not.toHaveBeenCalled();
  });

  it("asks again for a table that failed to load; meanwhile its modules count as present, not loaded", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const gamma = vi
      .fn()
      .mockRejectedValueOnce(new TypeError("Failed to fetch"))
      .mockResolvedValue({ "gamma/scripts/page": () => Promise.resolve({ default: "page" }) });
    installModuleRegistry({ framework: {}, folders: { gamma } });
    expect(await requireAsync("gamma/scripts/page")).toBeUndefined();
    expect(await requireAsync("gamma/scripts/page")).toBe("page");
    expect(gamma).toHaveBeenCalledTimes(2);
    gamma.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    installModuleRegistry({ framework: {}, folders: { gamma } });
    expect(await hasModule("gamma/scripts/other")).toBe(true);
  });

  it("tells a module that failed to load from one the build lacks, and hands out a loaded one without a fetch", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const fetchPage = vi.fn().mockRejectedValueOnce(new TypeError("Failed to fetch"));
    fetchPage.mockResolvedValue({ default: "delta page" });
    installModuleRegistry({
      framework: {},
      folders: { delta: async () => ({ "delta/scripts/page": fetchPage }) },
    });
    expect(loadedModule("delta/scripts/page")).toBeUndefined();
    expect(await requireOrFailed("delta/scripts/page")).toBe("failed");
    expect(loadedModule("delta/scripts/page")).toBeUndefined();
    expect(await requireOrFailed("delta/scripts/absent")).toBeUndefined();
    expect(await requireOrFailed("delta/scripts/page")).toBe("delta page");
    expect(loadedModule("/m/delta/scripts/page.js")).toBe("delta page");
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it("hands out the framework's own modules without any table, and nothing for an unknown folder", async () => {
    installModuleRegistry({ framework: { "base/lang/thing": { default: 7 } }, folders: {} });
    expect(await requireAsync("base/lang/thing")).toBe(7);
    expect(await hasModule("nowhere/scripts/page")).toBe(false);
  });
});
