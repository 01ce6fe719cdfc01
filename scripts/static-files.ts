import { copyFileSync, mkdirSync, readdirSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import type { Plugin } from "vite";

/** Files of a project folder that ship as they are: index pages, views, style sheets, images. */
const STATIC_FILE = /\.(html|css|png|jpe?g|gif|svg|webp|ico|woff2?|ttf|json)$/i;

function* walk(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else yield path;
  }
}

/**
 * Copies the static files of each source root into the build output unchanged, keeping their
 * paths: views are fetched at run time by page code, so they must keep their names.
 */
export function copyStaticFiles(sourceRoots: string[]): Plugin {
  let outDir = "";
  return {
    name: "copy-static-files",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    writeBundle() {
      for (const root of sourceRoots) {
        for (const file of walk(root)) {
          if (!STATIC_FILE.test(file)) continue;
          const target = join(outDir, relative(root, file));
          mkdirSync(dirname(target), { recursive: true });
          copyFileSync(file, target);
        }
      }
    },
  };
}
