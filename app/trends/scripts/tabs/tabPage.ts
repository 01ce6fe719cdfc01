import "../../css/socialTabs.css";
import appUtils from "../../../base/lang/appUtils";
import { getSStorageInfo, setSStorageInfo } from "../../../base/lang/storage";
import common from "../common/common";
import { LOGIN_PAGE } from "../common/session";

/** The tab names the four tab pages write to session `moduleName`. */
export type TabName = "trend" | "master" | "attention" | "me";

/** How one tab page takes part in the contract the four share. */
export interface TabContract {
  tabName: TabName;
  /** Whether this show opens the shell's tab menu (each page has its own rule). */
  showsMenu(): boolean;
  /** Whether session `refresh` "true" resets the page (`attention` never looks). */
  readsRefresh: boolean;
  /** Resets the page for a new sign-in state, so that its lists load again. */
  initData(): void;
  /** Whether the page opens the sign-in page for a signed-out viewer. */
  signInRequired: boolean;
}

/**
 * Kept across visits: the viewer each tab page last loaded its data for ("" for nobody). A
 * sign-in's `refresh` is taken by the first tab page shown after it, so the others learn of the
 * change here.
 */
const loadedFor = new Map<TabName, string>();

/**
 * The steps every tab page's `init` starts with: the tab menu, `moduleName`, the reset that
 * `refresh` asks for (or that a change of viewer since the page last loaded needs), and the
 * viewer. Returns the viewer's id ("" when nobody is signed in), or null when the page needs a
 * sign-in and has opened the sign-in page instead.
 */
export function enterTab(tab: TabContract): string | null {
  if (tab.showsMenu()) common.openMenu();
  setSStorageInfo("moduleName", tab.tabName);
  const asked = tab.readsRefresh && getSStorageInfo("refresh") === "true";
  if (asked) setSStorageInfo("refresh", "false");
  const viewer = common.getUserId() ?? "";
  const lastViewer = loadedFor.get(tab.tabName);
  if (asked || (lastViewer !== undefined && lastViewer !== viewer)) tab.initData();
  if (viewer || !tab.signInRequired) {
    loadedFor.set(tab.tabName, viewer);
    return viewer;
  }
  // Both sign-in tabs name "me" as the page left, so the sign-in page treats them alike.
  void appUtils.pageInit("me", LOGIN_PAGE);
  return null;
}
