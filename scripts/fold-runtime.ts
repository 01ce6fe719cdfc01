import { dirname, relative } from "node:path";
import type { Plugin, Rolldown } from "vite";

/** The bundler's module of helpers (module namespaces, CommonJS wrappers). */
const RUNTIME_MODULE_ID = "\0rolldown/runtime.js";
/** The name under which the framework file hands each helper on: the helper's export, prefixed. */
const HANDED_ON = "__runtime_";

const EXPORT_LIST = /export\s*\{([^}]*)\}\s*;?\s*$/;

/** "a as b, c" as [[a, b], [c, c]]. */
function bindings(list: string): [string, string][] {
  return list
    .split(",")
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => {
      const [from = "", to = from] = item.split(/\s+as\s+/);
      return [from, to];
    });
}

/** The import specifier of the output file `target` in the output file `from`. */
function specifierOf(from: string, target: string): string {
  const specifier = relative(dirname(from), target);
  return specifier.startsWith(".") ? specifier : `./${specifier}`;
}

/** Every static import of the output file `target` in `code`, written in the output file `from`. */
function importsOf(code: string, from: string, target: string): RegExpMatchArray[] {
  const escaped = specifierOf(from, target).replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return [...code.matchAll(new RegExp(`import\\s*(?:\\{([^}]*)\\}\\s*from\\s*)?["']${escaped}["'];?`, "g"))];
}

/**
 * The bundler puts its helpers in a chunk of their own that the framework file imports: a fetch
 * the browser finds only once the framework file is parsed, before anything can start. The
 * helpers are written into the framework file instead, which hands them on to the lazy chunks
 * that use them (those load after the framework file anyway).
 */
export function foldRuntimeInto(frameworkFile: string): Plugin {
  return {
    name: "fold-runtime-into-framework",
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(
        (file): file is Rolldown.OutputChunk => file.type === "chunk",
      );
      const runtime = chunks.find((chunk) => chunk.moduleIds.includes(RUNTIME_MODULE_ID));
      const framework = chunks.find((chunk) => chunk.fileName === frameworkFile);
      if (!runtime || !framework || runtime === framework) return;
      const exportList = EXPORT_LIST.exec(runtime.code);
      if (!exportList) throw new Error(`${runtime.fileName} has no export list to fold`);
      const helpers = bindings(exportList[1] ?? "");
      const body = runtime.code.slice(0, exportList.index);
      // The framework's own names for the helpers it imports; the others get a name of their own.
      const local = new Map<string, string>();
      for (const found of importsOf(framework.code, framework.fileName, runtime.fileName))
        for (const [helper, name] of bindings(found[1] ?? "")) local.set(helper, name);
      for (const [, helper] of helpers) if (!local.has(helper)) local.set(helper, `${HANDED_ON}${helper}`);
      const pattern = helpers.map(([, helper]) => `${helper}:${local.get(helper)}`).join(",");
      const values = helpers.map(([inner, helper]) => `${helper}:${inner}`).join(",");
      const folded = `const{${pattern}}=(()=>{${body};return{${values}}})();`;
      const handedOn = `export{${helpers.map(([, helper]) => `${local.get(helper)} as ${HANDED_ON}${helper}`).join(",")}};`;
      let code = framework.code;
      for (const found of importsOf(code, framework.fileName, runtime.fileName))
        code = code.replace(found[0], "");
      framework.code = `${folded}${code}\n${handedOn}`;
      framework.imports = framework.imports.filter((name) => name !== runtime.fileName);
      for (const chunk of chunks) {
        if (chunk === framework || chunk === runtime || !chunk.imports.includes(runtime.fileName)) continue;
        for (const found of importsOf(chunk.code, chunk.fileName, runtime.fileName)) {
          const names = bindings(found[1] ?? "")
            .map(([helper, name]) => `${HANDED_ON}${helper} as ${name}`)
            .join(",");
          chunk.code = chunk.code.replace(
            found[0],
            `import{${names}}from"${specifierOf(chunk.fileName, frameworkFile)}";`,
          );
        }
        chunk.imports = [
          ...new Set(chunk.imports.map((name) => (name === runtime.fileName ? frameworkFile : name))),
        ];
      }
      delete bundle[runtime.fileName];
    },
  };
}
