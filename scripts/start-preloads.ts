import { posix } from "node:path";
import type { Rolldown } from "vite";
import { MODULE_REGISTRY_ID } from "./module-registry.ts";

const FRAMEWORK_SCRIPT = /<script\s+type="module"\s+src="([^"]*Tumo[^"]*)"\s*><\/script>/;
const VERSION = /window\._sysVersion\s*=\s*"([^"]*)"/;
const CONFIG_FILE_NAME = /window\._configFileName\s*=\s*"([^"]*)"/;

/**
 * The address the framework file loads the configuration from (see app/base/Tumo.ts): the
 * configuration file the page names, with the page's release version.
 */
export function configurationAddress(html: string): string {
  const name = CONFIG_FILE_NAME.exec(html)?.[1] || "configuration";
  const version = VERSION.exec(html)?.[1] || "1";
  return `./${name}.js?v=${encodeURIComponent(version)}`;
}

/** The module table the framework loads for the project of the index page `page` (a path in the build). */
export function moduleTableOf(bundle: Rolldown.OutputBundle, page: string): string | undefined {
  const folder = posix.basename(posix.dirname(page));
  const table = Object.values(bundle).find(
    (file) => file.type === "chunk" && file.facadeModuleId === `\0${MODULE_REGISTRY_ID}/${folder}`,
  );
  return table && posix.relative(posix.dirname(page), table.fileName);
}

const FIRST_STYLE_SHEET = /<link\s+rel="stylesheet"/;

/**
 * The index page `page` with preloads of the framework file and of what it asks for first (its
 * project's configuration and module table), so that all three arrive together instead of one
 * after the other. They stand before the page's first style sheet: the framework script at the
 * end of the body is found only once the parser has passed the inline scripts, which wait for
 * that sheet. A page without the framework script is left alone.
 */
export function withStartPreloads(html: string, moduleTable: string | undefined): string {
  const framework = FRAMEWORK_SCRIPT.exec(html);
  if (!framework) return html;
  const links = [framework[1], configurationAddress(html), moduleTable]
    .filter((address): address is string => Boolean(address))
    .map((address) => `<link rel="modulepreload" href="${address}">\n`)
    .join("");
  const at = FIRST_STYLE_SHEET.exec(html)?.index ?? framework.index;
  return html.slice(0, at) + links + html.slice(at);
}
