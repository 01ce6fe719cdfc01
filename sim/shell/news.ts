import type { StockRow } from "../../app/plugins/nativeintf/scripts/messages";
import { SHELL_SEED } from "./seed";
import type { ShellSimulator } from "./simulator";
import type { Tab } from "./tabs";

/**
 * The shell's side of the news project: its title bar (the last 50008 title and the refresh
 * button's state), the watch list answered to 60100, and the buttons that call the window
 * functions of the news pages (`onRefresh`, `backPage`, `changeWordFont`).
 */

/** What a news page sees on the shell's title bar. */
export interface NewsTitleBar {
  titleName: string;
  leftBtn: string;
  rightBtn: string;
}

interface NewsWindow {
  onRefresh?: (() => void) | null;
  backPage?: (() => void) | null;
  changeWordFont?: ((index: number) => void) | null;
}

const REFRESH_LOOKS: Record<string, string> = { "0": "", "2": "↻", "3": "⋯", "5": "Aa" };

/** The news controls of the simulator page; tests reach them as `window.simNews`. */
export class NewsShell {
  readonly titleBar: NewsTitleBar = { titleName: "", leftBtn: "0", rightBtn: "0" };
  private watchList: StockRow[] = [...SHELL_SEED.watchList];
  private readonly bar: HTMLElement;

  constructor(
    simulator: ShellSimulator,
    private readonly newsTab: () => Tab | undefined,
    panel: HTMLElement,
  ) {
    const store = simulator.store;
    const answer = store.answer.bind(store);
    // Every checked message of a page passes the store first: the news messages are seen there.
    store.answer = (message) => this.answer(message) ?? answer(message);
    this.bar = this.buildPanel(panel);
  }

  /** Replaces the watch list the shell answers (an empty list: the user follows no stock). */
  setWatchList(rows: StockRow[]): void {
    this.watchList = rows.map((row) => ({ ...row }));
  }

  /** Calls a window function of the news page shown; false when the page has none now. */
  call(name: keyof NewsWindow, ...args: number[]): boolean {
    const win = this.newsTab()?.frame.contentWindow as (Window & NewsWindow) | null | undefined;
    const fn = win?.[name] as ((...a: number[]) => void) | null | undefined;
    if (typeof fn !== "function") return false;
    fn.apply(win, args);
    return true;
  }

  private answer(message: Record<string, unknown>): string | undefined {
    if (message.funcNo === "60100") return JSON.stringify({ error_no: "0", results: this.watchList });
    if (message.funcNo !== "50008") return undefined;
    // The refresh form carries only `rightBtn`; the full form sets the whole bar.
    if (typeof message.titleName === "string") {
      this.titleBar.titleName = message.titleName;
      this.titleBar.leftBtn = String(message.leftBtn ?? "0");
    }
    this.titleBar.rightBtn = String(message.rightBtn ?? "0");
    this.drawBar();
    return "{}";
  }

  private drawBar(): void {
    const { titleName, leftBtn, rightBtn } = this.titleBar;
    const [back, title, right] = this.bar.children as unknown as HTMLElement[];
    if (back) back.hidden = leftBtn !== "4";
    if (title) title.textContent = titleName;
    if (right) {
      right.textContent = REFRESH_LOOKS[rightBtn] ?? rightBtn;
      right.hidden = rightBtn === "0";
      right.dataset.state = rightBtn;
    }
  }

  private buildPanel(panel: HTMLElement): HTMLElement {
    const box = document.createElement("details");
    box.id = "newsShell";
    box.open = true;
    box.innerHTML = `<summary>news: 50008 title bar · 60100 watch list</summary>
<div id="newsBar"><button type="button" data-call="backPage" aria-label="news back">◀</button><b id="newsTitle"></b><button type="button" data-call="onRefresh" id="newsRefresh" aria-label="news refresh"></button></div>
<div class="row"><button type="button" data-call="changeWordFont" data-arg="0">changeWordFont(0)</button><button type="button" data-call="changeWordFont" data-arg="1">changeWordFont(1)</button></div>
<label>watch list (market|code per line)<textarea id="newsWatchList" rows="3"></textarea></label>`;
    panel.prepend(box);
    const list = box.querySelector<HTMLTextAreaElement>("#newsWatchList");
    if (list) {
      list.value = this.watchList.map((row) => `${row.market}|${row.code}`).join("\n");
      list.addEventListener("change", () => {
        const rows = list.value.split("\n").flatMap((line): StockRow[] => {
          const [market = "", code = ""] = line.trim().split("|");
          return code ? [{ market, code, name: "" }] : [];
        });
        this.setWatchList(rows);
      });
    }
    for (const button of box.querySelectorAll<HTMLButtonElement>("[data-call]")) {
      button.addEventListener("click", () => {
        const arg = button.dataset.arg;
        this.call(button.dataset.call as keyof NewsWindow, ...(arg === undefined ? [] : [Number(arg)]));
      });
    }
    const bar = box.querySelector<HTMLElement>("#newsBar");
    if (!bar) throw new Error("news panel lacks its title bar");
    return bar;
  }
}

declare global {
  interface Window {
    /** The news controls as tests reach them. */
    simNews: NewsShell;
  }
}

/** Adds the news controls to the simulator page. */
export function attachNewsShell(simulator: ShellSimulator, tabs: Tab[], panel: HTMLElement): NewsShell {
  const news = new NewsShell(simulator, () => tabs.find((tab) => tab.name === "news"), panel);
  window.simNews = news;
  return news;
}
