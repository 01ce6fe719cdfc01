/*
 * Runs `enterTab` through a sequence of sign-in changes and records which tabs reset. The viewer
 * is a variable behind a spy and the page switch is a recorder, so no real session or navigation
 * is needed. It is one long sequence because each step depends on the viewer that earlier steps
 * left recorded for each tab.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { TabContract, TabName } from "./tabPage";

type TabPage = typeof import("./tabPage");
type Storage = typeof import("../../../base/lang/storage");
type Common = typeof import("../common/common").default;
type AppUtils = typeof import("../../../base/lang/appUtils").default;
let tabPage: TabPage;
let storage: Storage;
let common: Common;
let appUtils: AppUtils;

beforeAll(async () => {
  // Set before the dynamic imports; static ones would run the modules first, which is why the top
  // of the file imports types only.
  globalThis.configuration = { platform: "0", projName: "trends", global: {} };
  tabPage = await import("./tabPage");
  storage = await import("../../../base/lang/storage");
  common = (await import("../common/common")).default;
  appUtils = (await import("../../../base/lang/appUtils")).default;
});

let viewer: string | undefined;
let resets: TabName[];
/** The framework's page switch (a replaceable operation), replaced by a recorder. */
let original: AppUtils["pageInit"];
let opened: ReturnType<typeof vi.fn>;

beforeEach(() => {
  sessionStorage.clear();
  resets = [];
  // Reads `viewer` at each call, so a test signs in or out by assigning the variable.
  vi.spyOn(common, "getUserId").mockImplementation(() => viewer);
  vi.spyOn(common, "openMenu").mockImplementation(() => undefined);
  original = appUtils.pageInit;
  opened = vi.fn(async () => {});
  appUtils.pageInit = opened as unknown as AppUtils["pageInit"];
});
afterEach(() => {
  appUtils.pageInit = original;
});

/**
 * The defaults describe a tab that obeys `refresh` and admits signed-out viewers; `initData` only
 * notes the tab's name.
 */
const tab = (tabName: TabName, readsRefresh = true, signInRequired = false): TabContract => ({
  tabName,
  showsMenu: () => false,
  readsRefresh,
  initData: () => resets.push(tabName),
  signInRequired,
});

describe("enterTab", () => {
  it("resets a tab page whose data were loaded for another viewer, once, whoever took `refresh`", () => {
    const feed = tab("trend");
    const rankings = tab("master");
    const follows = tab("attention", false, true);
    viewer = undefined;
    storage.setSStorageInfo("refresh", "true");
    expect(tabPage.enterTab(feed)).toBe("");
    expect(tabPage.enterTab(rankings)).toBe("");
    // The feed took `refresh` and set it to "false", and the rankings had no earlier viewer to
    // differ from, so they did not reset.
    expect(resets).toEqual(["trend"]);
    // Signed in on another page, which took `refresh`.
    viewer = "2001";
    expect(tabPage.enterTab(follows)).toBe("2001");
    // The feed was recorded for "", so "2001" resets it; the second entry finds "2001" recorded
    // and leaves it alone.
    expect(tabPage.enterTab(feed)).toBe("2001");
    expect(tabPage.enterTab(feed)).toBe("2001");
    expect(tabPage.enterTab(rankings)).toBe("2001");
    expect(resets).toEqual(["trend", "trend", "master"]);
    // Another user: even the follow tab, which never reads `refresh`, starts again.
    viewer = "2002";
    expect(tabPage.enterTab(follows)).toBe("2002");
    expect(resets.at(-1)).toBe("attention");
    // Signed out: the follow tab forgets its user's list and asks for a sign-in; the others reset.
    viewer = undefined;
    // "2002" gives way to "", so the tab resets before the null return, which records no new
    // viewer.
    expect(tabPage.enterTab(follows)).toBeNull();
    expect(opened).toHaveBeenCalledWith("me", "account/accountLogin");
    expect(tabPage.enterTab(rankings)).toBe("");
    expect(resets).toEqual(["trend", "trend", "master", "attention", "attention", "master"]);
    expect(storage.getSStorageInfo("refresh")).toBe("false");
  });
});
