declare global {
  interface Window {
    _sysVersion?: string | number;
    _configFileName?: string;
  }
}

/** The release version the index page sets, or 1; appended as "?v=" to configuration and views. */
export function releaseVersion(): string {
  const version = window._sysVersion;
  return version === undefined || version === null || version === "" ? "1" : String(version);
}

/** The configuration file's name the index page sets, or "configuration". */
export function configFileName(): string {
  return window._configFileName || "configuration";
}

/** `url` with "?v=" (or "&v=") and the release version. */
export function withVersion(url: string): string {
  return `${url}${url.includes("?") ? "&" : "?"}v=${encodeURIComponent(releaseVersion())}`;
}
