import { FRAMEWORK_ALIASES } from "./aliases";
import { installBrowserGlobals } from "./browser";
import type { ProjectConfiguration } from "./lang/configTypes";
import { configFileName, releaseVersion } from "./lang/releaseVersion";
import { configureLoader, installModuleRegistry, prefetchModuleTable } from "./loader";
import { init, prefetchFirstPage } from "./main";
import { platformCodeOf, platformRoot, platformTraits } from "./platform";
import { moduleRegistry } from "./registry";

/**
 * The framework file's start routine: loads the project's configuration by address (so a
 * deployment can change it without a rebuild), and beside it the module table of the project's
 * folder (the index page's own), sets up the loader, waits the platform's delay and the
 * document, then starts the main module. A configuration that fails stops the start here and
 * the loading cover stays.
 */
async function start(): Promise<void> {
  installModuleRegistry(moduleRegistry);
  prefetchModuleTable(documentFolder());
  const address = new URL(
    `./${configFileName()}.js?v=${encodeURIComponent(releaseVersion())}`,
    document.baseURI,
  ).href;
  let given: ProjectConfiguration;
  try {
    const module = (await import(/* @vite-ignore */ address)) as { default?: ProjectConfiguration };
    given = module.default ?? globalThis.configuration ?? {};
  } catch (error) {
    console.error(`配置文件加载失败：${address}`, error);
    return;
  }
  globalThis.configuration = given;
  installBrowserGlobals();
  const platform = platformCodeOf(given.platform);
  const root = platformRoot(platform, location.pathname);
  const traits = platformTraits(platform);
  configureLoader({
    platformRoot: root,
    basePath: `${root}${given.seaBaseUrl || "/m/"}`,
    aliases: { ...FRAMEWORK_ALIASES, ...given.pAlias, ...traits.shellAliases },
  });
  // The delay is set first, so the first page's files are asked for while it runs, not before.
  const delay = new Promise((done) => setTimeout(done, traits.startDelay));
  void prefetchFirstPage();
  await delay;
  if (document.readyState === "loading") {
    await new Promise((done) => document.addEventListener("DOMContentLoaded", done, { once: true }));
  }
  await init();
}

/** The folder that holds the index page, which is the project's folder ("/m/news/index.html": "news"). */
function documentFolder(): string {
  const folders = location.pathname.split("/");
  return folders[folders.length - 2] ?? "";
}

start().catch((error: unknown) => console.error("框架启动失败", error));
