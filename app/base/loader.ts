/**
 * The module loader: resolves an alias or a path to a module id and loads the module once, on
 * demand. A module that cannot be found or loaded is handed out as nothing (undefined), never as
 * an exception, as the page switch and the hooks expect.
 */

let platformRootText = "";
let basePath = "/m/";
let aliases: Record<string, string> = {};
/** Filled by the framework entry, so the loader imports none of the modules it hands out. */
let moduleRegistry: ReadonlyMap<string, () => Promise<unknown>> = new Map();
const loaded = new Map<string, Promise<unknown>>();

/** The modules this build can load, by id; set once by the framework entry. */
export function installModuleRegistry(registry: ReadonlyMap<string, () => Promise<unknown>>): void {
  moduleRegistry = registry;
}

export interface LoaderSettings {
  platformRoot: string;
  /** Platform root + the configured base ("/m/"); module ids under it are made relative. */
  basePath: string;
  aliases: Record<string, string>;
}

/** Steps 5 to 8 of the start: the platform root, the base path and the alias table. */
export function configureLoader(settings: LoaderSettings): void {
  platformRootText = settings.platformRoot;
  basePath = settings.basePath;
  aliases = { ...settings.aliases };
}

export function currentPlatformRoot(): string {
  return platformRootText;
}

/** The module id that an alias or path names. */
export function resolveModuleId(name: string): string {
  let id = aliases[name] ?? name;
  id = id.replace("{pluginBaseUrl}", basePath);
  const queryAt = id.search(/[?#]/);
  if (queryAt >= 0) id = id.slice(0, queryAt);
  for (const prefix of [basePath, basePath.replace(/^[a-z]+:\/*/i, "/"), "/m/", "/"]) {
    if (prefix && id.startsWith(prefix)) {
      id = id.slice(prefix.length);
      break;
    }
  }
  return id.replace(/\.(js|ts)$/, "");
}

/** The value a module hands out: its default export when it has one, else its namespace. */
function exportedValue(namespace: unknown): unknown {
  const ns = namespace as { default?: unknown };
  return ns && "default" in ns ? ns.default : ns;
}

/** Loads a module by alias or path; resolves with the module, or undefined when there is none. */
export function requireAsync<T = unknown>(name: string): Promise<T | undefined> {
  const id = resolveModuleId(name);
  let pending = loaded.get(id);
  if (!pending) {
    const importer = moduleRegistry.get(id);
    pending = importer
      ? importer().then(exportedValue, (error: unknown) => {
          console.error(`模块加载失败：${id}`, error);
          loaded.delete(id);
          return undefined;
        })
      : Promise.resolve(undefined);
    loaded.set(id, pending);
  }
  return pending as Promise<T | undefined>;
}

/** Whether a module of that alias or path exists in this build (without loading it). */
export function hasModule(name: string): boolean {
  return moduleRegistry.has(resolveModuleId(name));
}

/**
 * Loads style sheets, resolving when every one has loaded or failed: true when all loaded. A
 * sheet that failed is reported and taken out again, so a later load asks the server anew.
 */
export function loadStyleSheets(urls: readonly string[]): Promise<boolean> {
  return Promise.all(urls.map(loadStyleSheet)).then((loaded) => loaded.every(Boolean));
}

/** Sheets asked for and not yet loaded or failed: a second ask waits for the same load. */
const sheetsLoading = new Map<string, Promise<boolean>>();

function loadStyleSheet(url: string): Promise<boolean> {
  const loading = sheetsLoading.get(url);
  if (loading) return loading;
  const existing = document.querySelector(`link[rel="stylesheet"][href="${CSS.escape(url)}"]`);
  if (existing) return Promise.resolve(true);
  const load = new Promise<boolean>((done) => {
    const link = document.createElement("link");
    link.rel = "stylesheet";
    link.href = url;
    link.onload = () => done(true);
    link.onerror = () => {
      console.error(`样式表加载失败：${url}`);
      link.remove();
      done(false);
    };
    document.head.appendChild(link);
  }).finally(() => sheetsLoading.delete(url));
  sheetsLoading.set(url, load);
  return load;
}
