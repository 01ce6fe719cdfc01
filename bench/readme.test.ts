// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import type { BenchSuite } from "./types";

it("the bench's notes name every table it prints, in the order it prints them", async () => {
  const suiteDir = join(import.meta.dirname, "suites");
  const names: string[] = [];
  for (const file of readdirSync(suiteDir)
    .filter((f) => f.endsWith(".ts"))
    .sort()) {
    const { suite } = (await import(join(suiteDir, file))) as { suite: BenchSuite };
    names.push(suite.name);
  }
  const notes = readFileSync(join(import.meta.dirname, "README.md"), "utf8");
  const tables = notes.slice(notes.indexOf("## The tables"));
  const headings = [...tables.matchAll(/^### `(.+)`$/gm)].map((match) => match[1]);
  expect(headings).toEqual(names);
});
