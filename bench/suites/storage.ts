import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build, type Rolldown } from "vite";
import { FRAMEWORK_BUDGET_BYTES, FRAMEWORK_FILE } from "../../vite.config";
import { median } from "../pageProbe";
import type { BenchContext, BenchRow, BenchSuite } from "../types";

const ROUNDS = 7;
const PER_ROUND = 500;
const root = resolve(import.meta.dirname, "../..");

/** A 1 KB value (in UTF-8) and a short one, as the session values of a page switch are. */
const LONG_VALUE = "交易".repeat(64) + "x".repeat(1024 - 384);
const SHORT_VALUE = '{"pageCode":"list/detail","param":{"id":"7"}}'.slice(0, 40);

/**
 * Short values never written before, and for each a second one written long before and read now,
 * so that neither the write nor the read finds its text among the remembered ones (the last few
 * turned each way) and both run the cipher.
 */
function newValues(round: number): { written: string[]; read: string[] } {
  const value = (kind: string, i: number) =>
    `${SHORT_VALUE.slice(0, 30)}${kind}${round}-${i}`.padEnd(SHORT_VALUE.length, "x");
  const count = Array.from({ length: PER_ROUND }, (_, i) => i);
  return { written: count.map((i) => value("w", i)), read: count.map((i) => value("r", i)) };
}

/** Microseconds per write + read of new short values (see `newValues`): the framework's enciphered storage and the raw store. */
async function newValueTimes(context: BenchContext): Promise<{ ours: number; raw: number }> {
  const page = await context.browser.newPage();
  await page.goto(`${context.base}/m/services/index.html`);
  await page.waitForFunction(() => window.__appUtils);
  const rounds = Array.from({ length: ROUNDS }, (_, round) => newValues(round));
  const times = await page.evaluate((rounds) => {
    const app = window.__appUtils;
    if (!app) throw new Error("storage page not ready");
    // Every value to be read is stored first, by both stores; the later writes push them out of memory.
    for (const [r, { read }] of rounds.entries()) {
      for (const [i, value] of read.entries()) {
        app.setSStorageInfo(`bench${r}-${i}`, value);
        sessionStorage.setItem(`services|raw${r}-${i}`, value);
      }
    }
    const ours: number[] = [];
    const raw: number[] = [];
    for (const [r, { written, read }] of rounds.entries()) {
      let start = performance.now();
      for (const [i, value] of written.entries()) {
        app.setSStorageInfo("bench", value);
        if (app.getSStorageInfo(`bench${r}-${i}`) !== read[i]) throw new Error("read back differs");
      }
      ours.push(((performance.now() - start) * 1000) / written.length);
      start = performance.now();
      for (const [i, value] of written.entries()) {
        sessionStorage.setItem("services|raw", value);
        if (sessionStorage.getItem(`services|raw${r}-${i}`) !== read[i]) throw new Error("read back differs");
      }
      raw.push(((performance.now() - start) * 1000) / written.length);
    }
    return { ours, raw };
  }, rounds);
  await page.close();
  return { ours: median(times.ours), raw: median(times.raw) };
}

/**
 * Microseconds per write + read of the values, in turn: the framework's enciphered storage and
 * the raw store.
 */
async function storageTimes(
  context: BenchContext,
  values: readonly string[],
): Promise<{ ours: number; raw: number }> {
  const page = await context.browser.newPage();
  await page.goto(`${context.base}/m/services/index.html`);
  await page.waitForFunction(() => window.__appUtils);
  const times = await page.evaluate(
    ([rounds, perRound, values]) => {
      const app = window.__appUtils;
      if (!app) throw new Error("storage page not ready");
      const ours: number[] = [];
      const raw: number[] = [];
      for (let r = 0; r < rounds; r++) {
        let start = performance.now();
        for (let i = 0; i < perRound; i++) {
          const value = values[i % values.length];
          app.setSStorageInfo("bench", value);
          if (app.getSStorageInfo("bench") !== value) throw new Error("read back differs");
        }
        ours.push(((performance.now() - start) * 1000) / perRound);
        start = performance.now();
        for (let i = 0; i < perRound; i++) {
          const value = values[i % values.length];
          sessionStorage.setItem("services|raw", value);
          if (sessionStorage.getItem("services|raw") !== value) throw new Error("read back differs");
        }
        raw.push(((performance.now() - start) * 1000) / perRound);
      }
      return { ours, raw };
    },
    [ROUNDS, PER_ROUND, values] as const,
  );
  await page.close();
  return { ours: median(times.ours), raw: median(times.raw) };
}

/** min+gzip bytes of a built file and every chunk it imports statically (not its lazy chunks). */
function staticClosureBytes(file: string, seen = new Set<string>()): number {
  if (seen.has(file)) return 0;
  seen.add(file);
  const code = readFileSync(file);
  let bytes = gzipSync(code, { level: 9 }).length;
  for (const [, path] of code.toString().matchAll(/(?:from|import)\s*["'](\.{1,2}\/[^"']+\.js)["']/g)) {
    bytes += staticClosureBytes(resolve(dirname(file), path), seen);
  }
  return bytes;
}

/** min+gzip bytes of a bundle of the given imports, built the way the application is. */
async function bundledBytes(imports: string[]): Promise<number> {
  const code = `${imports.map((from, i) => `import * as m${i} from "${from}";`).join("\n")}\nconsole.log(${imports.map((_, i) => `m${i}`).join(", ")});`;
  const output = (await build({
    configFile: false,
    logLevel: "silent",
    root,
    plugins: [
      {
        name: "bench-entry",
        resolveId: (id) => (id === "bench:entry" ? "\0bench:entry" : null),
        load: (id) => (id === "\0bench:entry" ? code : null),
      },
    ],
    build: { write: false, minify: true, target: "es2022", rollupOptions: { input: "bench:entry" } },
  })) as Rolldown.RolldownOutput;
  return output.output.reduce(
    (sum, chunk) => sum + (chunk.type === "chunk" ? gzipSync(chunk.code, { level: 9 }).length : 0),
    0,
  );
}

const STORAGE_CIPHER = ["crypto-js/aes", "crypto-js/enc-utf8", "crypto-js/enc-base64", "crypto-js/pad-pkcs7"];
const HELPER_CIPHERS = [...STORAGE_CIPHER, "crypto-js/tripledes", "crypto-js/mode-ecb"];

/** Speed of the enciphered storage and what the cipher code adds to the bundles. */
export const suite: BenchSuite = {
  name: "storage and ciphers",
  async run(context) {
    const long = await storageTimes(context, [LONG_VALUE]);
    const short = await storageTimes(context, [SHORT_VALUE]);
    const changing = await newValueTimes(context);
    const framework = staticClosureBytes(join(context.distDir, FRAMEWORK_FILE));
    const empty = await bundledBytes([]);
    const storageLib = (await bundledBytes(STORAGE_CIPHER)) - empty;
    const helperLib = (await bundledBytes(HELPER_CIPHERS)) - empty - storageLib;
    const storageBundle = storageLib + empty;
    const rsa =
      (await bundledBytes([...STORAGE_CIPHER, join(root, "app/plugins/endecrypt/scripts/rsa.ts")])) -
      storageBundle;
    const rows: BenchRow[] = [
      { name: "raw sessionStorage: write + read, 1 KB", value: long.raw, unit: "µs/op" },
      {
        name: "setSStorageInfo + getSStorageInfo, 1 KB, platform 1",
        value: long.ours,
        unit: "µs/op",
        ratio: long.ours / long.raw,
        note: "ratio to the raw store",
      },
      {
        name: `raw sessionStorage: write + read, ${SHORT_VALUE.length} characters`,
        value: short.raw,
        unit: "µs/op",
      },
      {
        name: `setSStorageInfo + getSStorageInfo, ${SHORT_VALUE.length} characters, platform 1`,
        value: short.ours,
        unit: "µs/op",
        ratio: short.ours / short.raw,
        note: "ratio to the raw store; the same value each time",
      },
      {
        name: `raw sessionStorage: write + read, ${SHORT_VALUE.length} characters, new values`,
        value: changing.raw,
        unit: "µs/op",
      },
      {
        name: `setSStorageInfo + getSStorageInfo, ${SHORT_VALUE.length} characters, new values, platform 1`,
        value: changing.ours,
        unit: "µs/op",
        ratio: changing.ours / changing.raw,
        note: "ratio to the raw store; neither text remembered, so the cipher runs on write and read",
      },
      {
        name: "framework file with its static chunks, min+gzip",
        value: framework / 1024,
        unit: "KB",
        ratio: framework / FRAMEWORK_BUDGET_BYTES,
        note: `ratio to the ${FRAMEWORK_BUDGET_BYTES / 1024} KB budget`,
      },
      {
        name: "crypto-js in the framework file (aes, enc-utf8, enc-base64, pad-pkcs7)",
        value: storageLib / 1024,
        unit: "KB",
        ratio: storageLib / framework,
        note: "share of the framework file",
      },
      {
        name: "crypto-js added by the cipher helpers (tripledes, mode-ecb)",
        value: helperLib / 1024,
        unit: "KB",
        ratio: helperLib / framework,
        note: "loaded with endecryptUtils only",
      },
      {
        name: "RSA encryption (ours)",
        value: rsa / 1024,
        unit: "KB",
        ratio: rsa / framework,
        note: "loaded with endecryptUtils only",
      },
    ];
    return rows;
  },
};
