import { describe, expect, it } from "vitest";
import {
  platformCodeOf,
  platformRoot,
  platformTraits,
  SHELL_LAYER_ALIAS,
  SHELL_PLUGIN_ALIAS,
} from "./platform";

describe("platform codes", () => {
  it.each([
    ["0", "", 0, false],
    ["1", "file:///android_asset/www", 800, true],
    ["2", "file:///var/mobile/app/www/", 200, true],
    ["3", "appfile:", 800, false],
    ["4", "", 0, true],
    ["5", "", 0, true],
    ["9", "", 0, false],
  ])("platform %s: root %j, delay %d ms, shell scripts %s", (code, root, delay, loadsShell) => {
    expect(platformRoot(code, "/var/mobile/app/www/m/trade/index.html")).toBe(root);
    expect(platformTraits(code).startDelay).toBe(delay);
    expect(platformTraits(code).loadsShell).toBe(loadsShell);
  });

  it("names the shell plug-in on every shell platform and the AIR plug-in on 3", () => {
    expect(platformTraits("0").shellAliases).toEqual({
      [SHELL_PLUGIN_ALIAS]: expect.stringContaining("shellPlugin"),
    });
    expect(platformTraits("3").shellAliases[SHELL_PLUGIN_ALIAS]).toMatch(/shellPluginAir$/);
    expect(platformTraits("1").shellAliases[SHELL_LAYER_ALIAS]).toMatch(/Android$/);
    expect(platformTraits("5").shellAliases[SHELL_LAYER_ALIAS]).toMatch(/Ios$/);
    expect(platformTraits("7").shellAliases).toEqual({});
  });
});

describe("platform code of a configuration value", () => {
  it.each<[unknown, string]>([
    [undefined, "0"],
    [null, "0"],
    ["", "0"],
    [0, "0"],
    [false, "0"],
    [1, "1"],
    ["2", "2"],
    ["9", "9"],
  ])("%j is %j", (value, code) => {
    expect(platformCodeOf(value)).toBe(code);
  });
});
