import * as aes from "../plugins/endecrypt/scripts/aes";
import * as cipherText from "../plugins/endecrypt/scripts/cipherText";
import * as layer from "../plugins/layer/scripts/layer";
import * as layerUtils from "../plugins/layer/scripts/layerUtils";
import * as ajax from "./lang/ajax";
import * as appUtils from "./lang/appUtils";
import * as extnative from "./lang/extnative";
import * as gconfig from "./lang/gconfig";
import * as map from "./lang/map";
import * as main from "./main";
import * as scrollTo from "./scrollTo";

/**
 * Every module the loader can hand out, by id: the path under the application root without
 * its extension ("plugins/layer/scripts/layerUtils", "trade/scripts/account/index"). Framework
 * modules are part of the framework file; plug-ins and page modules load as chunks of their own.
 */
type Importer = () => Promise<unknown>;

const FRAMEWORK_MODULES: Record<string, unknown> = {
  "base/scrollTo": scrollTo,
  "base/lang/ajax": ajax,
  "base/lang/appUtils": appUtils,
  "base/lang/extnative": extnative,
  "base/lang/gconfig": gconfig,
  "base/lang/map": map,
  "base/main": main,
  "plugins/endecrypt/scripts/aes": aes,
  "plugins/endecrypt/scripts/cipherText": cipherText,
  "plugins/layer/scripts/layer": layer,
  "plugins/layer/scripts/layerUtils": layerUtils,
};

const APP_MODULES: Record<string, Importer> = import.meta.glob([
  "/plugins/**/*.ts",
  "/*/scripts/**/*.ts",
  "!**/*.test.ts",
  "!**/*.d.ts",
  // Plug-ins that the framework file carries itself (listed above):
  "!/plugins/endecrypt/scripts/aes.ts",
  "!/plugins/endecrypt/scripts/cipherText.ts",
  "!/plugins/layer/scripts/*.ts",
]);

// Test builds add the browser tests' own fixture projects; production builds drop this branch.
const FIXTURE_MODULES: Record<string, Importer> =
  import.meta.env.MODE === "e2e" ? import.meta.glob(["../../e2e/fixtures/app/*/scripts/**/*.ts"]) : {};

function idOf(path: string): string {
  const fixture = path.indexOf("/fixtures/app/");
  const inApp = fixture >= 0 ? path.slice(fixture + "/fixtures/app/".length) : path.replace(/^\//, "");
  return inApp.replace(/\.ts$/, "");
}

export const moduleRegistry: ReadonlyMap<string, Importer> = new Map([
  ...Object.entries(FRAMEWORK_MODULES).map(([id, ns]): [string, Importer] => [id, () => Promise.resolve(ns)]),
  ...[...Object.entries(APP_MODULES), ...Object.entries(FIXTURE_MODULES)].map(
    ([path, load]): [string, Importer] => [idOf(path), load],
  ),
]);
