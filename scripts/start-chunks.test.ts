// @vitest-environment node
import { describe, expect, it } from "vitest";
import { startChunkNames, startModules } from "./start-chunks";

describe("a project's start modules", () => {
  it("are its hooks' modules, by its own aliases or the framework's, and its default page, each once", () => {
    // Both hooks name the alias "common", which the project's own table resolves to one path. The
    // set keeps it once, ahead of the page.
    expect(
      startModules({
        projName: "trends",
        defaultPage: { pageCode: "index", jsonParam: {} },
        pAlias: { common: "trends/scripts/common/common" },
        checkPermission: { moduleAlias: "common", moduleFuncName: "checkPermission" },
        firstLoadIntf: { moduleAlias: "common", moduleFuncName: "firstLoadFunc" },
      }),
    ).toEqual(["trends/scripts/common/common", "trends/scripts/index"]);
    // With no `pAlias`, "layerUtils" is found among the framework's aliases. A hook without a
    // module alias and an empty page code add nothing.
    expect(
      startModules({
        projName: "p",
        defaultPage: { pageCode: "", jsonParam: {} },
        checkPermission: { moduleAlias: "layerUtils" },
        firstLoadIntf: {},
      }),
    ).toEqual(["plugins/layer/scripts/layerUtils"]);
  });
});

describe("the start chunks", () => {
  /**
   * Two projects' starts: a's page imports its own helper and the library both starts load, b's
   * page the library and a widget b's other page uses too; the library imports a helper the
   * simulator's entry script imports as well; a's other page uses a's helper.
   */
  const graph: Record<string, string[]> = {
    aPage: ["aHelper", "library"],
    aHelper: [],
    aOther: ["aHelper"],
    bPage: ["library", "widget"],
    bOther: ["widget"],
    widget: [],
    library: ["entryShared"],
    entryShared: ["deeper"],
    deeper: [],
    simulator: ["entryShared"],
    cPage: ["cWidget"],
    cWidget: [],
    cOther: ["aHelper"],
  };
  // The projects go in as c, b, a, so "start-a-b" can only come from sorting them by name.
  const names = startChunkNames(
    new Map([
      ["c", { start: ["cPage"], all: ["cPage", "cWidget", "cOther"] }],
      ["b", { start: ["bPage"], all: ["bPage", "bOther", "widget"] }],
      ["a", { start: ["aPage"], all: ["aPage", "aOther", "aHelper"] }],
    ]),
    ["simulator"],
    (id) => graph[id] ?? [],
  );

  // A module is named when as many projects' starts load it as projects use it. The library has
  // two of each, a and b. The widget has one of each, since b counts once however many of its
  // pages import it.
  it.each([
    ["a module one start loads", "aPage", "start-a"],
    ["a module both starts load, by the projects' names in order", "library", "start-a-b"],
    ["what a start loads that its project's other pages use as well", "widget", "start-b"],
    ["the other start's page", "bPage", "start-b"],
    ["the third", "cWidget", "start-c"],
  ])("hold %s", (_case, id, name) => {
    expect(names.get(id)).toBe(name);
  });

  // `aHelper` is loaded by one start but used by two projects, a and c through `cOther`, so 1 ≠ 2
  // drops it. What the simulator reaches is skipped before any counting, even though the library
  // imports it too.
  it.each([
    ["what an entry script imports, and what that imports", ["entryShared", "deeper", "simulator"]],
    ["a module no start loads", ["aOther", "bOther", "cOther"]],
    ["a module one start loads that another project's page uses", ["aHelper"]],
  ])("leave %s to the bundler", (_case, ids) => {
    // The names must be absent altogether, since the chunk group turns a missing name into null.
    for (const id of ids) expect(names.has(id)).toBe(false);
  });
});
