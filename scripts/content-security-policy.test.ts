// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { describe, expect, it } from "vitest";
import { policyOf, withPolicy } from "./content-security-policy";

/** Hashes worked out with `printf '<text>' | openssl dgst -sha256 -binary | base64`. */
const VERSION_202 = "'sha256-eSsbHuLt/TqrVYkMV6wL3qJFTuGkb/fcocj7NGrYRQI='";
/**
 * Shared by the trends and news pages in the build test, whose version scripts have the same text.
 */
const VERSION_201 = "'sha256-z165uZXHyJG0xWpS0XkqivKYc4c56kxIpSoTYUrcFs4='";
/**
 * Stands for "a();\nb();\n", the text after line breaks are normalised, so the LF and CRLF cases
 * both expect it.
 */
const TWO_LINES = "'sha256-fUfan4ZAsRzCQPQzb+fvgBr0p4HvMRAMmjUOTwYdIU4='";
/**
 * Expected only of the built root page; editing that page's inline script, even by a space, needs
 * a new hash here.
 */
const REDIRECT = "'sha256-ml78679k2s3UxEoPXGZ6ZOEwEEoCSy1ioeUs6LX6/vI='";

const page = (scripts: string) =>
  `<!doctype html>\n<html>\n<head>\n<meta charset="utf-8">\n<title>t</title>\n</head>\n<body>\n${scripts}\n</body>\n</html>\n`;

describe("an index page's policy", () => {
  it.each([
    ["the version script", '<script>window._sysVersion = "2.0.2";</script>', [VERSION_202]],
    [
      "each inline script, a module one too, but no script loaded by address",
      '<script>window._sysVersion = "2.0.1";</script><script type="module" src="../Tumo.1.2.1.min.js"></script><script type="module">a();\nb();\n</script>',
      [VERSION_201, TWO_LINES],
    ],
    [
      "a script written with CRLF line breaks, as the browser reads it",
      "<script>a();\r\nb();\r\n</script>",
      [TWO_LINES],
    ],
    ["no inline script", '<script src="x.js"></script>', []],
  ])("allows %s", (_case, scripts, hashes) => {
    // Each hash brings its own leading space, so a page without inline scripts expects plain
    // `script-src 'self'`.
    expect(policyOf(page(scripts))).toBe(
      `script-src 'self'${hashes.map((hash) => ` ${hash}`).join("")}; object-src 'none'; base-uri 'self'`,
    );
  });

  it("stands right after the character set, before every script", () => {
    const html = withPolicy(page('<script>window._sysVersion = "2.0.2";</script>'));
    // The text runs from the character set to the title's opening tag, which pins the policy's
    // place on both sides.
    expect(html).toContain(
      `<meta charset="utf-8">\n<meta http-equiv="Content-Security-Policy" content="script-src 'self' ${VERSION_202}; object-src 'none'; base-uri 'self'">\n<title>`,
    );
  });

  it("refuses a page without a character set, which would ship unprotected", () => {
    expect(() => withPolicy("<html><head></head><body><script>a()</script></body></html>")).toThrow(
      /charset/,
    );
  });
});

describe("the build", () => {
  it("ships every index page with the policy of its own inline scripts", { timeout: 60_000 }, async () => {
    // A real build runs into a temporary folder, hence the longer timeout; the `outDir` given
    // below takes precedence over the one in the configuration.
    const outDir = mkdtempSync(join(tmpdir(), "policies-"));
    try {
      await build({
        configFile: resolve(import.meta.dirname, "../vite.config.ts"),
        logLevel: "silent",
        build: { outDir },
      });
      // The policy contains only single quotes, so reading up to the next double quote takes all
      // of it. A page without one gives undefined and fails the comparison.
      const policy = (file: string) =>
        /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(
          readFileSync(join(outDir, file), "utf8"),
        )?.[1];
      expect({
        root: policy("index.html"),
        trade: policy("trade/index.html"),
        trends: policy("trends/index.html"),
        news: policy("news/index.html"),
      }).toEqual({
        root: `script-src 'self' ${REDIRECT}; object-src 'none'; base-uri 'self'`,
        trade: `script-src 'self' ${VERSION_202}; object-src 'none'; base-uri 'self'`,
        trends: `script-src 'self' ${VERSION_201}; object-src 'none'; base-uri 'self'`,
        news: `script-src 'self' ${VERSION_201}; object-src 'none'; base-uri 'self'`,
      });
      // Checks the form only, so this page's script may change freely. A SHA-256 hash is 32 bytes,
      // which is 43 base64 characters and one "=", and the semicolon right after it allows just
      // one inline script.
      expect(policy("match/index.html")).toMatch(
        /^script-src 'self' 'sha256-[A-Za-z0-9+/]{43}='; object-src/,
      );
    } finally {
      // In `finally`, so a failed check leaves no build behind.
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
