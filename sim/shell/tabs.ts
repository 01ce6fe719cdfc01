/** A tab of the shell: a project's index page in a frame. */
export interface TabSpec {
  name: string;
  label: string;
  /** The index page's address under the application root ("trade/index.html"). */
  page: string;
}

/** The shell's own tabs. */
export const DEFAULT_TABS: readonly TabSpec[] = [
  { name: "trade", label: "交易", page: "trade/index.html" },
  { name: "trends", label: "动态", page: "trends/index.html" },
  { name: "news", label: "资讯", page: "news/index.html" },
];

/**
 * The tabs an address asks for: each `tab` parameter is "name:page" (the page may carry its own
 * query); without any, the shell's own tabs.
 */
export function tabsFromQuery(search: string): TabSpec[] {
  const asked = new URLSearchParams(search).getAll("tab");
  const tabs = asked.flatMap((entry): TabSpec[] => {
    const at = entry.indexOf(":");
    if (at <= 0) return [];
    const name = entry.slice(0, at);
    return [{ name, label: name, page: entry.slice(at + 1).replace(/^\/+/, "") }];
  });
  return tabs.length ? tabs : [...DEFAULT_TABS];
}

/** A tab on screen. */
export interface Tab extends TabSpec {
  frame: HTMLIFrameElement;
  button: HTMLButtonElement;
}

/** Builds the frames and the bottom tab bar; the first tab is shown. */
export function buildTabs(specs: TabSpec[], frames: HTMLElement, bar: HTMLElement, appRoot: string): Tab[] {
  const tabs = specs.map((spec): Tab => {
    const frame = document.createElement("iframe");
    frame.id = `frame-${spec.name}`;
    frame.title = spec.label;
    frame.src = `${appRoot}${spec.page}`;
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
