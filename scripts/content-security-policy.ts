import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { moduleTableOf, withStartPreloads } from "./start-preloads.ts";

/** An inline script: a script element without `src`, its text as written between the tags. */
const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const CHARSET_META = /<meta\s+charset=[^>]*>/i;

/** The texts of a page's inline scripts, as the browser reads them (its line breaks become "\n"). */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)]
    .filter(([, attributes = ""]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , text = ""]) => text.replace(/\r\n?/g, "\n"));
}

/**
 * The policy of an index page: scripts only from the application's own origin and the page's own
 * inline scripts by their hash, so a script planted by a faulty page never runs; no plug-in
 * objects; no base element that would move the page's relative addresses. Images, requests and
 * styles stay open: their hosts are settings of the configuration a deployment edits.
 */
export function policyOf(html: string): string {
  const hashes = inlineScripts(html).map(
    (text) => `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`,
  );
  return [["script-src", "'self'", ...hashes].join(" "), "object-src 'none'", "base-uri 'self'"].join("; ");
}

/** The page with its policy as the first element after its character set, before any script. */
export function withPolicy(html: string): string {
  const charset = CHARSET_META.exec(html);
  if (!charset) throw new Error("an index page needs its <meta charset> before the policy");
  const at = charset.index + charset[0].length;
  const meta = `\n<meta http-equiv="Content-Security-Policy" content="${policyOf(html)}">`;
  return html.slice(0, at) + meta + html.slice(at);
}

/** The application's index pages: the root's own and each project folder's. */
function indexPages(root: string): string[] {
  const folders = readdirSync(root, { withFileTypes: true }).filter((entry) => entry.isDirectory());
  return ["index.html", ...folders.map((folder) => join(folder.name, "index.html"))].filter((page) =>
    existsSync(join(root, page)),
  );
}

/**
 * Writes each index page of `appRoot` into the build with its start preloads and its policy,
 * after the static files are copied, so the hashes always follow the inline scripts the pages
 * ship (a new version included) and the preloads the chunks built.
 */
export function indexPagePolicies(appRoot: string): Plugin {
  return {
    name: "index-page-policies",
    apply: "build",
    writeBundle: {
      order: "post",
      sequential: true,
      handler({ dir }, bundle) {
        if (!dir) throw new Error("the index pages' policies need the build's output folder");
        for (const page of indexPages(appRoot)) {
          const html = withStartPreloads(
            readFileSync(join(appRoot, page), "utf8"),
            moduleTableOf(bundle, page),
          );
          writeFileSync(join(dir, page), withPolicy(html));
        }
      },
    },
  };
}
