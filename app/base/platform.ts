/**
 * Platform codes: "0" browser, "1" Android shell, "2" iOS shell, "3" iOS shell on AIR,
 * "4"/"5" Android/iOS phones opening the pages as web pages.
 */
export type PlatformCode = string;

/** The shell's script layer and plug-in script, reached only through these aliases. */
export const SHELL_LAYER_ALIAS = "shellLayer";
export const SHELL_PLUGIN_ALIAS = "shellPlugin";

const SHELL_LAYER_ANDROID = "plugins/nativeintf/scripts/shell/shellLayerAndroid";
const SHELL_LAYER_IOS = "plugins/nativeintf/scripts/shell/shellLayerIos";
const SHELL_PLUGIN = "plugins/nativeintf/scripts/shell/shellPlugin";
const SHELL_PLUGIN_AIR = "plugins/nativeintf/scripts/shell/shellPluginAir";

/** The platform code a configuration value names: its text form, "0" when missing, empty, zero or false. */
export function platformCodeOf(value: unknown): PlatformCode {
  return value === undefined || value === null || value === "" || value === 0 || value === false
    ? "0"
    : String(value);
}

interface PlatformTraits {
  root(documentPath: string): string;
  startDelay: number;
  shellAliases: Record<string, string>;
  /** Whether the shell scripts are loaded at start. */
  loadsShell: boolean;
}

const noRoot = () => "";
const androidShell = { [SHELL_LAYER_ALIAS]: SHELL_LAYER_ANDROID, [SHELL_PLUGIN_ALIAS]: SHELL_PLUGIN };
const iosShell = { [SHELL_LAYER_ALIAS]: SHELL_LAYER_IOS, [SHELL_PLUGIN_ALIAS]: SHELL_PLUGIN };

/** "file://" and the document's path up to and including its last "www/". */
function iosRoot(documentPath: string): string {
  const at = documentPath.lastIndexOf("www/");
  return `file://${at < 0 ? "" : documentPath.slice(0, at + 4)}`;
}

const PLATFORMS: Record<string, PlatformTraits> = {
  "0": {
    root: noRoot,
    startDelay: 0,
    shellAliases: { [SHELL_PLUGIN_ALIAS]: SHELL_PLUGIN },
    loadsShell: false,
  },
  "1": {
    root: () => "file:///android_asset/www",
    startDelay: 800,
    shellAliases: androidShell,
    loadsShell: true,
  },
  "2": { root: iosRoot, startDelay: 200, shellAliases: iosShell, loadsShell: true },
  "3": {
    root: () => "appfile:",
    startDelay: 800,
    shellAliases: { [SHELL_PLUGIN_ALIAS]: SHELL_PLUGIN_AIR },
    loadsShell: false,
  },
  "4": { root: noRoot, startDelay: 0, shellAliases: androidShell, loadsShell: true },
  "5": { root: noRoot, startDelay: 0, shellAliases: iosShell, loadsShell: true },
};

const OTHER: PlatformTraits = { root: noRoot, startDelay: 0, shellAliases: {}, loadsShell: false };

export function platformTraits(code: PlatformCode): PlatformTraits {
  return PLATFORMS[code] ?? OTHER;
}

/**
 * The platform root that a build fixes for every code, or null to take the table's. A build
 * served over HTTP (the shell simulator, the tests) sets it empty so the same pages that a phone
 * loads from its asset folder load from the server.
 */
const BUILD_PLATFORM_ROOT: string | null = import.meta.env.VITE_PLATFORM_ROOT ?? null;

/** The address prefix of the application's files for a platform code. */
export function platformRoot(code: PlatformCode, documentPath: string): string {
  return BUILD_PLATFORM_ROOT ?? platformTraits(code).root(documentPath);
}
