/** Names a function that a loadable module exports: the framework calls project hooks this way. */
export interface HookReference {
  moduleAlias?: string;
  moduleFuncName?: string;
}

/** The first-load hook; `isLoad` turns true once it has run in this document. */
export interface FirstLoadHook extends HookReference {
  isLoad?: boolean;
}

/** A page to open: its code (the empty text means none) and the parameters it is opened with. */
export interface PageReference {
  pageCode?: string;
  jsonParam?: PageParams;
}

/** Page parameters: the address gives texts, pages may pass any value. */
export type PageParams = Record<string, unknown>;

export interface ResultsParser {
  error_no: string;
  error_info: string;
}

/** Project constants. The framework itself reads only the four keys typed here. */
export interface GlobalSettings {
  protocol?: string;
  isMultiple?: boolean;
  isOnline?: boolean;
  aesKey?: string;
  [key: string]: unknown;
}

/** What a project's configuration module gives; every key but `platform` and `defaultPage` is optional. */
export interface ProjectConfiguration {
  platform?: string | number;
  defaultPage?: PageReference;
  seaBaseUrl?: string;
  projName?: string;
  firstLoadCss?: string[];
  /**
   * Style sheets pages need beyond the first ones, by page code or by the prefix of a section's
   * codes ("stock/"), in the form of `firstLoadCss`: loaded with the page, before it shows.
   */
  pageCss?: Record<string, string[]>;
  resultsParser?: ResultsParser;
  filters?: Record<string, HookReference | PageReference>;
  loginPage?: PageReference;
  guidePage?: PageReference;
  pAlias?: Record<string, string>;
  checkPermission?: HookReference;
  firstLoadIntf?: FirstLoadHook;
  global?: GlobalSettings;
  isDirectExit?: boolean;
  layerTheme?: string;
  ajaxTimeout?: number;
  isClickShadeHide?: boolean;
}

/** The one configuration record of a document, with defaults applied and folders worked out. */
export interface ConfigRecord {
  appWidth: number;
  appHeight: number;
  triggerEventName: "click" | "mousedown";
  projName: string;
  projPath: string;
  cssPath: string;
  imagesPath: string;
  scriptsPath: string;
  viewsPath: string;
  platform: string;
  defaultPage: PageReference;
  seaBaseUrl: string;
  firstLoadCss: string[];
  /** `pageCss` with the sheets' full addresses. */
  pageCss: Record<string, string[]>;
  resultsParser: ResultsParser;
  filters: Record<string, HookReference | PageReference>;
  loginPage: PageReference;
  guidePage: PageReference;
  pAlias: Record<string, string>;
  checkPermission: HookReference;
  firstLoadIntf: FirstLoadHook;
  global: GlobalSettings;
  isDirectExit: boolean;
  layerTheme: string;
  ajaxTimeout: number;
  isClickShadeHide: boolean;
}
