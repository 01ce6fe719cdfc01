// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { allSuites } from "./suiteList";

it("the bench's notes name every table it prints, in the order it prints them", async () => {
  const names = (await allSuites()).map((suite) => suite.name);
  const notes = readFileSync(join(import.meta.dirname, "README.md"), "utf8");
  // Without that heading `indexOf` gives -1, the slice keeps just the last character, and the
  // comparison fails with no headings found.
  const tables = notes.slice(notes.indexOf("## The tables"));
  // Other `###` headings may stand between the tables if not wholly in backticks.
  const headings = [...tables.matchAll(/^### `(.+)`$/gm)].map((match) => match[1]);
  expect(headings).toEqual(names);
});
