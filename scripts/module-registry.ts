import { existsSync, readdirSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { Plugin } from "vite";

/** The import that gives the framework its table of folders (see `app/base/registry.ts`). */
export const MODULE_REGISTRY_ID = "virtual:module-registry";
const RESOLVED = `\0${MODULE_REGISTRY_ID}`;

export interface ModuleRegistryOptions {
  /** Source roots whose top folders hold plug-ins (`plugins/`) and projects (`<name>/scripts/`). */
  roots: string[];
  /** Module ids the framework file carries itself, left out of the folders' tables. */
  frameworkCarried: RegExp[];
}

function* scripts(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* scripts(path);
    else if (/\.ts$/.test(name) && !/\.(test|d)\.ts$/.test(name)) yield path;
  }
}

/** Every loadable module of each top folder: its id (path under the root, no extension) and file. */
function folderModules(options: ModuleRegistryOptions): Map<string, Map<string, string>> {
  const folders = new Map<string, Map<string, string>>();
  for (const root of options.roots) {
    for (const folder of readdirSync(root)) {
      const base = join(root, folder, folder === "plugins" ? "" : "scripts");
      if (folder === "base" || !existsSync(base) || !statSync(base).isDirectory()) continue;
      const modules = folders.get(folder) ?? new Map<string, string>();
      for (const file of scripts(base)) {
        const id = relative(root, file).split(sep).join("/").replace(/\.ts$/, "");
        if (!options.frameworkCarried.some((carried) => carried.test(id))) modules.set(id, file);
      }
      if (modules.size) folders.set(folder, modules);
    }
  }
  return folders;
}

/**
 * The loader's module tables, one lazily loaded chunk per top folder (the plug-ins, each
 * project): a page loads the table of its own project and of the plug-ins it asks for, not the
 * ids and chunk names of every project of the build.
 */
export function moduleRegistry(options: ModuleRegistryOptions): Plugin {
  return {
    name: "module-registry",
    resolveId(id) {
      return id === MODULE_REGISTRY_ID || id.startsWith(`${MODULE_REGISTRY_ID}/`) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const folders = folderModules(options);
      if (id === RESOLVED) {
        const entries = [...folders.keys()].map(
          (folder) =>
            `${JSON.stringify(folder)}: () => import(${JSON.stringify(`${MODULE_REGISTRY_ID}/${folder}`)}).then((m) => m.default)`,
        );
        return `export default {${entries.join(",\n")}};`;
      }
      const modules = folders.get(id.slice(RESOLVED.length + 1)) ?? new Map<string, string>();
      const entries = [...modules].map(
        ([moduleId, file]) => `${JSON.stringify(moduleId)}: () => import(${JSON.stringify(file)})`,
      );
      return `export default {${entries.join(",\n")}};`;
    },
  };
}
