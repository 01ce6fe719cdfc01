import { phoneRoot, SHELL_PLATFORMS, type ShellPlatform } from "../shared/phoneFolder";

/** The application root that tabs asked for by address load their pages from, as they are. */
const APP_ROOT = "/m/";

/** A tab of the shell: a project's index page in a frame. */
export interface TabSettings {
  name: string;
  label: string;
  /** The index page's address ("/sim/phone/1/trade/index.html"). */
  src: string;
  /** The page a tap on the tab on show opens; none for a tab of a project the shell does not know. */
  firstPage?: string;
}

/** The shell's own tabs: the projects' index pages under the application root. */
const SHELL_TABS = [
  { name: "trade", label: "交易", page: "trade/index.html", firstPage: "account/index" },
  { name: "trends", label: "动态", page: "trends/index.html", firstPage: "index" },
  { name: "news", label: "资讯", page: "news/index.html", firstPage: "business/importantNews" },
] as const;

/**
 * The platform the shell's own tabs run on: the address's `platform` ("1" or "2"), else the one
 * the simulator kept from its platform choice, else "1".
 */
export function shellPlatformOf(search: string, kept: string | null = null): ShellPlatform {
  const asked = new URLSearchParams(search).get("platform") ?? kept;
  return SHELL_PLATFORMS.find((platform) => platform === asked) ?? "1";
}

/** What the shell knows of a tab by its project's name: its own label and first page, else the name as label. */
function shellTabOf(name: string): Pick<TabSettings, "label" | "firstPage"> {
  const known = SHELL_TABS.find((tab) => tab.name === name);
  return known ? { label: known.label, firstPage: known.firstPage } : { label: name };
}

/**
 * The tabs an address asks for: each `tab` parameter is "name:page" (a page under the application
 * root, with its own query and its own configuration), labelled as the shell labels that project;
 * without any, the shell's own tabs, run from the phone's asset folder on the shell's platform.
 */
export function tabsFromQuery(search: string, platform = shellPlatformOf(search)): TabSettings[] {
  const asked = new URLSearchParams(search).getAll("tab");
  const tabs = asked.flatMap((entry): TabSettings[] => {
    const at = entry.indexOf(":");
    if (at <= 0) return [];
    const name = entry.slice(0, at);
    return [{ name, ...shellTabOf(name), src: `${APP_ROOT}${entry.slice(at + 1).replace(/^\/+/, "")}` }];
  });
  if (tabs.length) return tabs;
  const root = phoneRoot(platform);
  return SHELL_TABS.map(({ name, label, page, firstPage }) => ({
    name,
    label,
    firstPage,
    src: `${root}${page}`,
  }));
}

/** A tab on screen. */
export interface Tab extends TabSettings {
  frame: HTMLIFrameElement;
  button: HTMLButtonElement;
}

/**
 * The frames and the shell's bottom tab bar: a tap on a tab shows it, a tap on the tab on show
 * hands it to `onReselect` (the shell opens that tab's first page); the first tab shows at start.
 */
export class TabBar {
  readonly tabs: Tab[];
  private readonly shownListeners: (() => void)[] = [];

  constructor(
    tabSettings: TabSettings[],
    frames: HTMLElement,
    bar: HTMLElement,
    onReselect: (tab: Tab) => void,
  ) {
    this.tabs = tabSettings.map((settings): Tab => {
      const frame = document.createElement("iframe");
      frame.id = `frame-${settings.name}`;
      frame.title = settings.label;
      frame.src = settings.src;
      const button = document.createElement("button");
      button.type = "button";
      button.textContent = settings.label;
      button.dataset.tab = settings.name;
      frames.append(frame);
      bar.append(button);
      return { ...settings, frame, button };
    });
    for (const tab of this.tabs) {
      tab.button.addEventListener("click", () => (tab === this.shown ? onReselect(tab) : this.show(tab)));
    }
    if (this.tabs[0]) this.show(this.tabs[0]);
  }

  /** The tab on show. */
  get shown(): Tab | undefined {
    return this.tabs.find((tab) => !tab.frame.hidden);
  }

  find(name: string): Tab | undefined {
    return this.tabs.find((tab) => tab.name === name);
  }

  show(chosen: Tab): void {
    for (const tab of this.tabs) {
      tab.frame.hidden = tab !== chosen;
      tab.button.classList.toggle("active", tab === chosen);
    }
    for (const listener of this.shownListeners) listener();
  }

  /** Calls `listener` after every change of the tab on show. */
  onShown(listener: () => void): void {
    this.shownListeners.push(listener);
  }
}
