import { phoneRoot, SHELL_PLATFORMS, type ShellPlatform } from "../shared/phoneFolder";

/** The application root that tabs asked for by address load their pages from, as they are. */
const APP_ROOT = "/m/";

/** A tab of the shell: a project's index page in a frame. */
export interface TabSpec {
  name: string;
  label: string;
  /** The index page's address ("/sim/phone/1/trade/index.html"). */
  src: string;
}

/** The shell's own tabs: the projects' index pages under the application root. */
const SHELL_TABS = [
  { name: "trade", label: "交易", page: "trade/index.html" },
  { name: "trends", label: "动态", page: "trends/index.html" },
  { name: "news", label: "资讯", page: "news/index.html" },
] as const;

/** The platform the shell's own tabs run on: the address's `platform` ("1" or "2"), else "1". */
export function shellPlatformOf(search: string): ShellPlatform {
  const asked = new URLSearchParams(search).get("platform");
  return SHELL_PLATFORMS.find((platform) => platform === asked) ?? "1";
}

/** A tab's label: the shell's own for one of its projects' names, else the name itself. */
const labelOf = (name: string): string => SHELL_TABS.find((tab) => tab.name === name)?.label ?? name;

/**
 * The tabs an address asks for: each `tab` parameter is "name:page" (a page under the application
 * root, with its own query and its own configuration), labelled as the shell labels that project;
 * without any, the shell's own tabs, run from the phone's asset folder on the shell's platform.
 */
export function tabsFromQuery(search: string): TabSpec[] {
  const asked = new URLSearchParams(search).getAll("tab");
  const tabs = asked.flatMap((entry): TabSpec[] => {
    const at = entry.indexOf(":");
    if (at <= 0) return [];
    const name = entry.slice(0, at);
    return [{ name, label: labelOf(name), src: `${APP_ROOT}${entry.slice(at + 1).replace(/^\/+/, "")}` }];
  });
  if (tabs.length) return tabs;
  const root = phoneRoot(shellPlatformOf(search));
  return SHELL_TABS.map(({ name, label, page }) => ({ name, label, src: `${root}${page}` }));
}

/** A tab on screen. */
export interface Tab extends TabSpec {
  frame: HTMLIFrameElement;
  button: HTMLButtonElement;
}

/** Builds the frames and the bottom tab bar; the first tab is shown. */
export function buildTabs(specs: TabSpec[], frames: HTMLElement, bar: HTMLElement): Tab[] {
  const tabs = specs.map((spec): Tab => {
    const frame = document.createElement("iframe");
    frame.id = `frame-${spec.name}`;
    frame.title = spec.label;
    frame.src = spec.src;
    const button = document.createElement("button");
    button.type = "button";
    button.textContent = spec.label;
    button.dataset.tab = spec.name;
    frames.append(frame);
    bar.append(button);
    return { ...spec, frame, button };
  });
  const select = (chosen: Tab) => {
    for (const tab of tabs) {
      tab.frame.hidden = tab !== chosen;
      tab.button.classList.toggle("active", tab === chosen);
    }
  };
  for (const tab of tabs) tab.button.addEventListener("click", () => select(tab));
  if (tabs[0]) select(tabs[0]);
  return tabs;
}
