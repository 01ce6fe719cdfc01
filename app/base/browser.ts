/** Browser flags read once from the user agent at start; other modules read them, never the agent. */
export interface BrowserFlags {
  mobile: boolean;
  pc: boolean;
  android: boolean;
  ios: boolean;
  iPhone: boolean;
  iPad: boolean;
  trident: boolean;
  presto: boolean;
  webKit: boolean;
  gecko: boolean;
  language: string;
  app: string;
  weixin: boolean;
  uc: boolean;
  qq: boolean;
}

const MOBILE_WORDS =
  /MIDP|SymbianOS|NOKIA|SAMSUNG|LG|NEC|TCL|Alcatel|BIRD|DBTEL|Dopod|PHILIPS|HAIER|LENOVO|MOT-|Nokia|SonyEricsson|SIE-|Amoi|ZTE/;

export interface NavigatorLike {
  userAgent: string;
  appVersion?: string;
  language?: string;
  /** The older browser-language property, preferred when present. */
  browserLanguage?: string;
}

/** Works out the flags from a navigator's texts. */
export function detectBrowser(nav: NavigatorLike): BrowserFlags {
  const ua = nav.userAgent;
  const mobile = /mobile/i.test(ua) || MOBILE_WORDS.test(ua);
  return {
    mobile,
    pc: !mobile,
    android: ua.includes("Android"),
    ios: /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(ua),
    iPhone: ua.includes("iPhone"),
    iPad: ua.includes("iPad"),
    trident: ua.includes("Trident"),
    presto: ua.includes("Presto"),
    webKit: ua.includes("AppleWebKit"),
    gecko: ua.includes("Gecko") && !ua.includes("KHTML"),
    language: (nav.browserLanguage ?? nav.language ?? "").toLowerCase(),
    app: nav.appVersion ?? "",
    weixin: /MicroMessenger/i.test(ua),
    uc: /UCWEB|UcBrowser/i.test(ua),
    qq: /QQBrowser/i.test(ua),
  };
}

declare global {
  interface Window {
    iBrowser: BrowserFlags;
  }
  interface Console {
    printStackTrace(error: unknown): void;
  }
}

/** The flags of this document: set at start, read by everything after. */
export function iBrowser(): BrowserFlags {
  if (!window.iBrowser) window.iBrowser = detectBrowser(navigator as NavigatorLike);
  return window.iBrowser;
}

/** Writes an error's message and stack as the framework reports every caught exception. */
export function printStackTrace(error: unknown): void {
  const { message, stack } = (error ?? {}) as { message?: string; stack?: string };
  if (message) console.log(`错误说明：${message}`);
  if (stack) console.log(`错误堆栈：${stack}`);
}

/** Step 4 of the start: the global flags and `console.printStackTrace`. */
export function installBrowserGlobals(): void {
  window.iBrowser = detectBrowser(navigator as NavigatorLike);
  console.printStackTrace = printStackTrace;
}
