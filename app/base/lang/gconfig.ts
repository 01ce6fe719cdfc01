import { iBrowser } from "../browser";
import { currentPlatformRoot } from "../loader";
import { platformCodeOf } from "../platform";
import type { ConfigRecord, ProjectConfiguration } from "./configTypes";

const DEFAULT_PROJECT = "project";
const DEFAULT_BASE = "/m/";
const DEFAULT_CSS = "/css/app_style.css";
const DEFAULT_TIMEOUT_SECONDS = 20;

export interface Measurements {
  bodyWidth: number;
  documentHeight: number;
  bodyHeight: number;
  pc: boolean;
}

/** `value`, or `fallback` when the value is missing, empty, zero or false. */
function orDefault<T>(value: T | undefined | null | "" | 0 | false, fallback: T): T {
  return value ? value : fallback;
}

/** Turns a project's configuration into the document's configuration record (pure). */
export function buildConfigRecord(
  given: ProjectConfiguration,
  platformRoot: string,
  measured: Measurements,
): ConfigRecord {
  const projName = orDefault(given.projName, DEFAULT_PROJECT);
  const base = orDefault(given.seaBaseUrl, DEFAULT_BASE);
  const projPath = `${platformRoot}${base}${projName}/`;
  const cssPrefix = `${platformRoot}${base}${projName}`;
  const css = given.firstLoadCss?.length ? given.firstLoadCss : [DEFAULT_CSS];
  return {
    appWidth: measured.bodyWidth,
    appHeight: measured.documentHeight || measured.bodyHeight,
    triggerEventName: measured.pc ? "click" : "mousedown",
    projName,
    projPath,
    cssPath: `${projPath}css/`,
    imagesPath: `${projPath}images/`,
    scriptsPath: `${projPath}scripts/`,
    viewsPath: `${projPath}views/`,
    platform: platformCodeOf(given.platform),
    defaultPage: orDefault(given.defaultPage, {}),
    seaBaseUrl: `${platformRoot}${base}`,
    firstLoadCss: css.map((entry) => `${cssPrefix}${entry}`),
    pageCss: Object.fromEntries(
      Object.entries(given.pageCss ?? {}).map(([codes, sheets]) => [
        codes,
        sheets.map((entry) => `${cssPrefix}${entry}`),
      ]),
    ),
    resultsParser: orDefault(given.resultsParser, { error_no: "error_no", error_info: "error_info" }),
    filters: orDefault(given.filters, {}),
    loginPage: orDefault(given.loginPage, {}),
    guidePage: orDefault(given.guidePage, {}),
    pAlias: orDefault(given.pAlias, {}),
    checkPermission: orDefault(given.checkPermission, {}),
    firstLoadIntf: orDefault(given.firstLoadIntf, {}),
    global: orDefault(given.global, {}),
    isDirectExit: "isDirectExit" in given ? Boolean(given.isDirectExit) : true,
    layerTheme: orDefault(given.layerTheme, "default"),
    ajaxTimeout: orDefault(given.ajaxTimeout, DEFAULT_TIMEOUT_SECONDS),
    isClickShadeHide: "isClickShadeHide" in given ? Boolean(given.isClickShadeHide) : false,
  };
}

declare global {
  // The configuration module leaves its record here; the reader takes it once and drops it.
  var configuration: ProjectConfiguration | null | undefined;
}

let record: ConfigRecord | null = null;

/**
 * The document's configuration record: built from the global `configuration` the first time it
 * is asked for, the same shared object afterwards. A run-time change to `global` is seen by all.
 */
export function gconfig(): ConfigRecord {
  if (record) return record;
  const given = globalThis.configuration ?? {};
  record = buildConfigRecord(given, currentPlatformRoot(), {
    bodyWidth: document.body?.clientWidth ?? 0,
    documentHeight: document.documentElement.clientHeight,
    bodyHeight: document.body?.clientHeight ?? 0,
    pc: iBrowser().pc,
  });
  globalThis.configuration = null;
  try {
    delete globalThis.configuration;
  } catch {
    // Some engines refuse to delete a global; null is enough.
  }
  return record;
}
