/**
 * The module loader: resolves an alias or a path to a module id and loads the module once, on
 * demand. A module that cannot be found or loaded is handed out as nothing (undefined), never as
 * an exception, as the page switch and the hooks expect.
 */

type Importer = () => Promise<unknown>;
type ModuleTable = Readonly<Record<string, Importer>>;

/** The modules a build can load, by id. */
export interface ModuleRegistry {
  /** The modules the framework file carries, ready. */
  framework: Readonly<Record<string, unknown>>;
  /** Per top folder of the ids ("plugins", "trade"): the loader of that folder's table. */
  folders: Readonly<Record<string, () => Promise<ModuleTable>>>;
}

let platformRootText = "";
let basePath = "/m/";
let aliases: Record<string, string> = {};
/** Filled by the framework entry, so the loader imports none of the modules it hands out. */
let moduleRegistry: ModuleRegistry = { framework: {}, folders: {} };
const loaded = new Map<string, Promise<unknown>>();
/** The modules that have loaded, for callers that must not wait for a fetch. */
const ready = new Map<string, unknown>();
/** Folder tables asked for; a table that failed to load is asked for again next time. */
const tables = new Map<string, Promise<ModuleTable | "failed">>();

/** The modules this build can load; set once by the framework entry. */
export function installModuleRegistry(registry: ModuleRegistry): void {
  moduleRegistry = registry;
  tables.clear();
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

/** The table of a top folder's modules, loaded once; "failed" when it could not be loaded now. */
function folderTable(folder: string): Promise<ModuleTable | "failed"> {
  let table = tables.get(folder);
  if (!table) {
    const load = Object.hasOwn(moduleRegistry.folders, folder) ? moduleRegistry.folders[folder] : undefined;
    table = load
      ? load().catch((error: unknown) => {
          console.error(`模块表加载失败：${folder}`, error);
          tables.delete(folder);
          return "failed" as const;
        })
      : Promise.resolve({});
    tables.set(folder, table);
  }
  return table;
}

const folderOf = (id: string) => id.slice(0, Math.max(0, id.indexOf("/")));

/** The importer of a module id; undefined when the build has none, "failed" when its table did not load. */
async function importerOf(id: string): Promise<Importer | undefined | "failed"> {
  const { framework } = moduleRegistry;
  if (Object.hasOwn(framework, id)) return () => Promise.resolve(framework[id]);
  const table = await folderTable(folderOf(id));
  if (table === "failed") return "failed";
  return Object.hasOwn(table, id) ? table[id] : undefined;
}

/**
 * Asks for the module table of a top folder ahead of its first module (a project's own table
 * beside its configuration), so that no later load waits for it.
 */
export function prefetchModuleTable(folder: string): void {
  void folderTable(folder);
}

/** Loads a module by alias or path; resolves with the module, or undefined when there is none. */
export function requireAsync<T = unknown>(name: string): Promise<T | undefined> {
  const id = resolveModuleId(name);
  let pending = loaded.get(id);
  if (!pending) {
    const failed = (error?: unknown) => {
      console.error(`模块加载失败：${id}`, error);
      loaded.delete(id);
      return undefined;
    };
    const keep = (namespace: unknown) => {
      const value = exportedValue(namespace);
      ready.set(id, value);
      return value;
    };
    pending = importerOf(id).then((importer) => {
      if (importer === "failed") return failed();
      return importer ? importer().then(keep, failed) : undefined;
    });
    loaded.set(id, pending);
  }
  return pending as Promise<T | undefined>;
}

/** The module of that alias or path when it has loaded already; undefined, and nothing fetched, when not. */
export function loadedModule<T = unknown>(name: string): T | undefined {
  return ready.get(resolveModuleId(name)) as T | undefined;
}

/**
 * Whether the build has a module of that alias or path (without loading the module itself). A
 * folder table that cannot be loaded counts as holding it: only the network stands in the way.
 */
export async function hasModule(name: string): Promise<boolean> {
  const id = resolveModuleId(name);
  const importer = await importerOf(id);
  return importer !== undefined;
}

/** Loads a module: the module, nothing when the build has none, "failed" when it has one that did not load. */
export async function requireOrFailed<T = unknown>(name: string): Promise<T | undefined | "failed"> {
  const module = await requireAsync<T>(name);
  return module === undefined && (await hasModule(name)) ? "failed" : module;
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
