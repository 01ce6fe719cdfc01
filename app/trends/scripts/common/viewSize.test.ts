/*
 * Walks the size lookup from its last fallback up to its first choice, adding one better source at
 * a time and expecting it to win over those below.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

type ViewSize = typeof import("./viewSize");
type Storage = typeof import("../../../base/lang/storage");
let viewSize: ViewSize;
let storage: Storage;

beforeAll(async () => {
  // The configuration is in place before the modules load; static imports would run ahead of this
  // line.
  globalThis.configuration = { platform: "0", projName: "trends", global: {} };
  viewSize = await import("./viewSize");
  storage = await import("../../../base/lang/storage");
});

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
  // A measure of 0 counts as empty, which opens the way to the stored and fallback values.
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(0);
  vi.spyOn(window, "innerWidth", "get").mockReturnValue(0);
});

describe("the web view's size", () => {
  it("falls back from a size of 0 to the stored one, the page's parameter, then 550 by 360", () => {
    expect([viewSize.getHeight(), viewSize.getWidth()]).toEqual(["550", "360"]);
    storage.setSStorageInfo(
      "_curPage",
      JSON.stringify({ pageCode: "index", param: { browser_height: 600, browser_width: "375" } }),
    );
    // Values keep the type they were given: 600 stays a number, "375" a string.
    expect([viewSize.getHeight(), viewSize.getWidth()]).toEqual([600, "375"]);
    storage.setLStorageInfo("height", "700", true);
    storage.setLStorageInfo("width", "390", true);
    expect([viewSize.getHeight(), viewSize.getWidth()]).toEqual(["700", "390"]);
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(844);
    expect(viewSize.getHeight()).toBe(844);
  });
});
