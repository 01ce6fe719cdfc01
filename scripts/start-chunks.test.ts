// @vitest-environment node
import { describe, expect, it } from "vitest";
import { startChunkNames, startModules } from "./start-chunks";

describe("a project's start modules", () => {
  it("are its hooks' modules, by its own aliases or the framework's, and its default page, each once", () => {
    expect(
      startModules({
        projName: "trends",
        defaultPage: { pageCode: "index", jsonParam: {} },
        pAlias: { common: "trends/scripts/common/common" },
        checkPermission: { moduleAlias: "common", moduleFuncName: "checkPermission" },
        firstLoadIntf: { moduleAlias: "common", moduleFuncName: "firstLoadFunc" },
      }),
    ).toEqual(["trends/scripts/common/common", "trends/scripts/index"]);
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
   * Two projects' starts: a's page imports its own helper and the shared library, b's page the
   * library; the library imports a helper the simulator's entry script imports too.
   */
  const graph: Record<string, string[]> = {
    aPage: ["aHelper", "library"],
    aHelper: [],
    bPage: ["library"],
    library: ["entryShared"],
    entryShared: ["deeper"],
    deeper: [],
    simulator: ["entryShared"],
    otherPage: ["aHelper"],
  };
  const names = startChunkNames(
    new Map([
      ["b", ["bPage"]],
      ["a", ["aPage"]],
    ]),
    ["simulator"],
    (id) => graph[id] ?? [],
  );

  it.each([
    ["a module one start loads", "aPage", "start-a"],
    ["what it imports", "aHelper", "start-a"],
    ["a module both starts load, by the projects' names in order", "library", "start-a-b"],
    ["the other start's page", "bPage", "start-b"],
  ])("hold %s", (_case, id, name) => {
    expect(names.get(id)).toBe(name);
  });

  it("leave what an entry script imports, and what that imports, and modules no start loads to the bundler", () => {
    for (const id of ["entryShared", "deeper", "simulator", "otherPage"]) expect(names.has(id)).toBe(false);
  });
});
