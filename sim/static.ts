import { readFile } from "node:fs/promises";
import { extname, join, normalize, sep } from "node:path";
import { notFound, type SimResponse } from "./http";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
};

/** Index pages, the framework file and configuration modules must never be served from a cache. */
const NO_CACHE = {
  "cache-control": "no-store, no-cache, must-revalidate",
  pragma: "no-cache",
  expires: "0",
};

/** The build names every file of its `assets` folder by the file's content hash: it never changes under that name. */
const HASHED_FOLDER = "assets";
const IMMUTABLE = { "cache-control": "public, max-age=31536000, immutable" };

function cacheRule(relative: string): Record<string, string> {
  if (
    relative.endsWith("index.html") ||
    relative.endsWith(".min.js") ||
    relative.endsWith("configuration.js")
  )
    return NO_CACHE;
  return relative.split("/")[0] === HASHED_FOLDER ? IMMUTABLE : { "cache-control": "no-cache" };
}

/** Serves the built application root `dist` under the address prefix `mount` ("/m/"). */
export async function serveStatic(distDir: string, mount: string, path: string): Promise<SimResponse> {
  let relative: string;
  try {
    relative = decodeURIComponent(path.slice(mount.length));
  } catch {
    return notFound();
  }
  if (relative === "" || relative.endsWith("/")) relative += "index.html";
  const file = normalize(join(distDir, relative));
  if (!file.startsWith(distDir + sep)) return notFound();
  try {
    const body = await readFile(file);
    const headers: Record<string, string> = {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
    };
    Object.assign(headers, cacheRule(relative));
    return { status: 200, headers, body };
  } catch {
    return notFound();
  }
}
