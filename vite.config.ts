import { existsSync, readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import news from "./app/news/configuration.ts";
import trade from "./app/trade/configuration.ts";
import trends from "./app/trends/configuration.ts";
import { cipherWithoutPassphraseKdf } from "./scripts/cipher-without-kdf.ts";
import { indexPagePolicies } from "./scripts/content-security-policy.ts";
import { foldRuntimeInto } from "./scripts/fold-runtime.ts";
import { MODULE_REGISTRY_ID, moduleRegistry } from "./scripts/module-registry.ts";
import { startChunks } from "./scripts/start-chunks.ts";
import { copyStaticFiles } from "./scripts/static-files.ts";

/** The framework file's name is fixed: every index page loads it by this name. */
export const FRAMEWORK_FILE = "Tumo.1.2.1.min.js";
/** The framework file's budget, min+gzip: every project pays for it before its first page. */
export const FRAMEWORK_BUDGET_BYTES = 25 * 1024;

const appRoot = resolve(import.meta.dirname, "app");
const fixtureRoot = resolve(import.meta.dirname, "e2e/fixtures/app");

/** Plug-ins that the framework file carries itself (`app/base/registry.ts` hands them out). */
export const FRAMEWORK_CARRIED = [
  /^plugins\/layer\/scripts\//,
  /^plugins\/endecrypt\/scripts\/(aes|cipherText)$/,
];

/** The framework entry's facade only imports the framework file, which the index pages load themselves. */
function dropFrameworkFacade(): Plugin {
  return {
    name: "drop-framework-facade",
    generateBundle(_options, bundle) {
      for (const name of Object.keys(bundle))
        if (name.startsWith("assets/framework-entry-")) delete bundle[name];
    },
  };
}

/** Each project's configuration module is built on its own, loaded at run time by address. */
function configurationEntries(root: string): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const project of readdirSync(root)) {
    const file = join(root, project, "configuration.ts");
    if (existsSync(file)) entries[`${project}/configuration`] = file;
  }
  return entries;
}

export default defineConfig(({ mode }) => {
  const withFixtures = mode === "e2e";
  const roots = withFixtures ? [appRoot, fixtureRoot] : [appRoot];
  // Builds served over HTTP (tests, the simulator) load every platform's files from the server.
  const platformRoot = process.env.VITE_PLATFORM_ROOT ?? (withFixtures ? "" : undefined);
  const starts = startChunks(appRoot, { news, trade, trends });
  return {
    define:
      platformRoot === undefined
        ? {}
        : { "import.meta.env.VITE_PLATFORM_ROOT": JSON.stringify(platformRoot) },
    root: appRoot,
    base: "./",
    publicDir: false,
    logLevel: "warn",
    plugins: [
      copyStaticFiles(roots),
      indexPagePolicies(appRoot),
      dropFrameworkFacade(),
      foldRuntimeInto(FRAMEWORK_FILE),
      cipherWithoutPassphraseKdf(),
      moduleRegistry({ roots, frameworkCarried: FRAMEWORK_CARRIED }),
      starts.plugin,
    ],
    build: {
      outDir: resolve(import.meta.dirname, withFixtures ? (process.env.E2E_DIST ?? "dist-e2e") : "dist"),
      emptyOutDir: true,
      target: "es2022",
      // Off: the preload map of every chunk would add about 9 KB gz to the framework file; the
      // start asks for the first page's files while it waits instead.
      modulePreload: false,
      reportCompressedSize: false,
      rollupOptions: {
        input: {
          framework: join(appRoot, "base/Tumo.ts"),
          // The shell simulator's script (sim/shell/), loaded by its page as /m/sim-shell.js.
          "sim-shell": resolve(import.meta.dirname, "sim/shell/main.ts"),
          ...Object.assign({}, ...roots.map(configurationEntries)),
        },
        preserveEntrySignatures: "allow-extension",
        output: {
          // The framework and everything it imports form one chunk under the fixed name, so the
          // index page's one script brings the whole framework; the entry left behind is unused.
          // The value readers stay out: the simulator's script shares them, and importing the
          // framework chunk would start the framework on the simulator's own page.
          codeSplitting: {
            groups: [
              { name: "framework", test: /\/app\/base\/(?!lang\/values\.ts$)/, priority: 10 },
              starts.group,
            ],
          },
          entryFileNames: (chunk) =>
            chunk.name === "framework" ? "assets/framework-entry-[hash].js" : "[name].js",
          chunkFileNames: (chunk) => {
            if (chunk.name === "framework") return FRAMEWORK_FILE;
            return chunk.facadeModuleId?.startsWith(`\0${MODULE_REGISTRY_ID}/`)
              ? "assets/modules-[name]-[hash].js"
              : "assets/[name]-[hash].js";
          },
          assetFileNames: "assets/[name]-[hash][extname]",
        },
      },
    },
  };
});
