import type { ShellSimulator } from "./simulator";
import type { Tab, TabBar } from "./tabs";

/** The shell's bottom menu of the social project: one entry per tab page. */
export const SOCIAL_TABS = [
  { moduleName: "trend", pageCode: "index", label: "动态" },
  { moduleName: "master", pageCode: "master", label: "高手" },
  { moduleName: "attention", pageCode: "attention", label: "关注" },
  { moduleName: "me", pageCode: "me", label: "我的" },
] as const;

/** What the shell remembers of the social sign-in: the record the pages hand it with 55400 and 50104. */
interface ShellLoginState {
  isLogin: boolean;
  user_id: string;
  jsessionid: string;
}

function loginState(simulator: ShellSimulator): ShellLoginState {
  let record: Record<string, unknown> = {};
  try {
    const answer = JSON.parse(simulator.store.answer({ funcNo: "50041", key: "userInfo" })) as {
      results?: string;
    };
    record = answer.results ? (JSON.parse(answer.results) as Record<string, unknown>) : {};
  } catch {
    record = {};
  }
  return {
    isLogin: record.isLogin === true,
    user_id: typeof record.user_id === "string" ? record.user_id : "",
    jsessionid: typeof record.jsessionid === "string" ? record.jsessionid : "",
  };
}

/**
 * The social tab menu: shown while the social project's frame is on screen and the pages have
 * not hidden the shell's menu (1002); an entry sends 50000 with its page code and the shell's
 * login state, as the phone's shell does when its tab is pressed.
 */
export class SocialMenu {
  readonly element: HTMLElement;
  private menuVisible = true;

  constructor(
    private readonly simulator: ShellSimulator,
    private readonly socialTab: Tab,
    tabBar: TabBar,
  ) {
    const nav = document.createElement("nav");
    nav.id = "socialMenu";
    nav.setAttribute("aria-label", "social tabs");
    for (const entry of SOCIAL_TABS) {
      const button = document.createElement("button");
      button.type = "button";
      button.textContent = entry.label;
      button.dataset.page = entry.pageCode;
      button.addEventListener("click", () => this.press(entry.pageCode));
      nav.append(button);
    }
    this.element = nav;
    tabBar.onShown(() => this.draw());
    this.draw();
  }

  /** Follows the pages' 1002 messages. */
  setVisible(visible: boolean): void {
    this.menuVisible = visible;
    this.draw();
  }

  /** Presses the entry of `pageCode`: 50000 to the social frame. */
  press(pageCode: string): void {
    const entry = SOCIAL_TABS.find((tab) => tab.pageCode === pageCode);
    if (!entry) return;
    for (const button of this.element.querySelectorAll<HTMLButtonElement>("button")) {
      button.classList.toggle("active", button.dataset.page === pageCode);
    }
    this.simulator.send(this.socialTab.name, {
      funcNo: "50000",
      moduleName: entry.moduleName,
      isRegister: false,
      pageCode: entry.pageCode,
      ...loginState(this.simulator),
    });
  }

  private draw(): void {
    this.element.hidden = !(!this.socialTab.frame.hidden && this.menuVisible);
  }
}

declare global {
  interface Window {
    /** The social tab menu as tests reach it; absent when no social frame is open. */
    simSocialMenu?: SocialMenu;
  }
}

/**
 * A social sign-in the shell already holds when it starts, as after a sign-in in an earlier run:
 * the address's `socialLogin` ("user_id:jsessionid") becomes its login state (55400).
 */
export function seedSocialLogin(simulator: ShellSimulator, search: string): void {
  const login = new URLSearchParams(search).get("socialLogin");
  if (!login) return;
  const [user_id, jsessionid = ""] = login.split(":");
  simulator.store.answer({
    funcNo: "55400",
    key: "userInfo",
    value: JSON.stringify({ user_id, jsessionid, isLogin: true }),
  });
}

/** Adds the social menu above the shell's tab bar when a tab holds the social project. */
export function attachSocialMenu(
  simulator: ShellSimulator,
  tabBar: TabBar,
  barElement: HTMLElement,
): SocialMenu | null {
  const socialTab = tabBar.tabs.find((tab) => tab.src.includes("/trends/"));
  if (!socialTab) return null;
  const menu = new SocialMenu(simulator, socialTab, tabBar);
  barElement.before(menu.element);
  window.simSocialMenu = menu;
  return menu;
}
