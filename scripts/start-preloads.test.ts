// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { describe, expect, it } from "vitest";
import { FRAMEWORK_FILE } from "../vite.config";
import { configurationAddress, withStartPreloads } from "./start-preloads";

/**
 * The preload expected for the framework file repeats this relative address unchanged.
 */
const FRAMEWORK = '<script type="module" src="../Tumo.1.2.1.min.js"></script>';
const page = (scripts: string) =>
  `<html><head><meta charset="utf-8"></head><body>\n${scripts}\n</body></html>`;
/** The files a built file imports statically (`import{a as b}from"…"`, `import"…"`; not `import(…)`), by name. */
const staticImports = (file: string) =>
  [...readFileSync(file, "utf8").matchAll(/import\s*(?:\{[^}]*\}\s*from\s*)?"([^"]*)"/g)].map(
    ([, address = ""]) => address.split("/").pop(),
  );

describe("an index page's start preloads", () => {
  it.each([
    ["its version", '<script>window._sysVersion = "2.0.2";</script>', "./configuration.js?v=2.0.2"],
    [
      "its configuration file and version",
      '<script>window._sysVersion = "3.1 b"; window._configFileName = "config-uat";</script>',
      "./config-uat.js?v=3.1%20b",
    ],
    ["no version: version 1", "", "./configuration.js?v=1"],
  ])("name the configuration the framework asks for, by %s", (_case, scripts, address) => {
    // The version goes into a query string, so the space in "3.1 b" has to come out as %20.
    expect(configurationAddress(page(scripts))).toBe(address);
  });

  it.each([
    [
      "the page's first style sheet",
      '<link rel="stylesheet" href="../base/css/frame.css">',
      '<link rel="stylesheet"',
    ],
    ["the framework script on a page without style sheets", "", FRAMEWORK],
  ])("stand before %s, the framework file first, then the configuration", (_case, sheet, next) => {
    // The version is set in the body, after the style sheet, so the address depends on text that
    // follows the place where the links go in.
    const html = withStartPreloads(
      `<html><head><meta charset="utf-8">${sheet}</head><body>\n<script>window._sysVersion = "2.0.2";</script>\n${FRAMEWORK}\n</body></html>`,
      "../t.js",
    );
    // Ending the expected text with `next` pins the place as well as the order: nothing but a line
    // break may stand between the last link and that tag.
    expect(html).toContain(
      `<link rel="modulepreload" href="../Tumo.1.2.1.min.js">\n<link rel="modulepreload" href="./configuration.js?v=2.0.2">\n<link rel="modulepreload" href="../t.js">\n${next}`,
    );
    // Counts the links over the whole page, so a second set placed elsewhere would fail.
    expect(html.match(/modulepreload/g)).toHaveLength(3);
  });

  it("leave a page without the framework alone", () => {
    const html = page("<script>location.replace('trade/index.html');</script>");
    // `toBe` on strings asks for the very same text, white space included.
    expect(withStartPreloads(html, "../t.js")).toBe(html);
  });
});

describe("the build's start", () => {
  it("is one wave: each project's page preloads its whole configuration and module table beside a framework file that imports nothing", {
    timeout: 60_000,
  }, async () => {
    // This build is written to disk, in a fresh temporary folder, because the pages and chunks are
    // read back as files.
    const outDir = mkdtempSync(join(tmpdir(), "start-"));
    try {
      await build({
        configFile: resolve(import.meta.dirname, "../vite.config.ts"),
        logLevel: "silent",
        build: { outDir },
      });
      // An import here would be a fetch the browser learns of only after parsing the framework
      // file, which makes a second wave.
      expect(staticImports(join(outDir, FRAMEWORK_FILE))).toEqual([]);
      for (const project of ["trade", "trends", "news"]) {
        const html = readFileSync(join(outDir, project, "index.html"), "utf8");
        // The captured address stops at the question mark, so "./configuration.js?v=2.0.2" gives a
        // path that can be looked up on disk.
        const preloads = [...html.matchAll(/<link rel="modulepreload" href="([^"?]*)[^"]*">/g)].map(
          ([, address = ""]) => join(outDir, project, address),
        );
        // The order counts as well. The module table is matched by part of its name only, since
        // the rest of the file name is not fixed here.
        expect(preloads).toEqual([
          join(outDir, FRAMEWORK_FILE),
          join(outDir, project, "configuration.js"),
          expect.stringContaining(`modules-${project}-`),
        ]);
        // The first preload is the framework file, whose imports were checked above.
        for (const file of preloads.slice(1)) {
          expect(existsSync(file)).toBe(true);
          // The framework file is on its way already.
          expect(staticImports(file).filter((name) => name !== FRAMEWORK_FILE)).toEqual([]);
        }
      }
    } finally {
      // Runs when a check fails too, so no build output stays behind in the temporary folder.
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
