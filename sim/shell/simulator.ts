import { isRecord } from "../../app/base/lang/values";
import { checkPageMessage } from "../../app/plugins/nativeintf/scripts/messages";
import { keepShellInFrame, type ShellSide } from "./channel";
import type { NativeKeyboard } from "./keyboard";
import type { LogEntry, MessageLog } from "./log";
import type { ShellStore } from "./store";
import type { Tab, TabBar } from "./tabs";

/** What the simulator page shows besides the frames. */
export interface ShellView {
  log: MessageLog;
  keyboard: NativeKeyboard;
  setMenuVisible(visible: boolean): void;
  showToast(text: string): void;
  /** Whether the toast plug-in is set to fail. */
  toastFails(): boolean;
  /** Puts the app in the background, the phone's home screen on show. */
  leaveApp(): void;
}

/** The trading module of the shell: the trade tab and its account home. */
const TRADING_MODULE = { tab: "trade", home: "account/index" } as const;

type PageOpener = (toPageCode: string, toPageParam: Record<string, unknown>) => void;

/** What the shell does on messages that ask it to act rather than answer. */
const SHELL_STEPS: Record<string, (message: Record<string, unknown>) => string> = {
  "1000": () => "switch to the trading module",
  "50101": (m) => (m.moduleName === "me" ? "switch to the me module" : `order ticket for ${String(m.code)}`),
  "50108": () => "home module told before leaving",
  "50500": () => "leave the app",
  "60252": (m) => `back to the trading module (reLogin ${String(m.reLogin)})`,
};

/** The simulated shell: its answers, plug-ins and keyboard, and its messages to the pages. */
export class ShellSimulator {
  constructor(
    private readonly tabBar: TabBar,
    private readonly view: ShellView,
    readonly store: ShellStore,
  ) {
    for (const tab of tabBar.tabs) keepShellInFrame(tab.frame, this.sideOf(tab));
  }

  /** Every message and plug-in call logged so far. */
  get entries(): readonly LogEntry[] {
    return this.view.log.entries;
  }

  /** Sends a message (a record, or a raw text as the shell might) to a tab's page. */
  send(tabName: string, message: unknown): void {
    const tab = this.tabBar.find(tabName);
    const text = typeof message === "string" ? message : JSON.stringify(message);
    const funcNo = isRecord(message) ? String(message.funcNo ?? "") : "";
    this.log({ dir: "shell→page", tab: tabName, funcNo, text });
    const receive = (tab?.frame.contentWindow as { callMessage?: (m: unknown) => void } | null)?.callMessage;
    if (typeof receive !== "function") {
      this.log({ dir: "note", tab: tabName, funcNo, text: "the page has no callMessage yet" });
      return;
    }
    receive(message);
  }

  /** Opens a page in a tab as the shell does, through the page's window function `pageInit4Shell`. */
  openPage(tab: Tab, pageCode: string, param: Record<string, unknown> = {}): void {
    const text = `pageInit4Shell(${JSON.stringify(pageCode)}, ${JSON.stringify(param)})`;
    this.log({ dir: "shell→page", tab: tab.name, funcNo: "", text });
    const open = (tab.frame.contentWindow as { pageInit4Shell?: PageOpener } | null)?.pageInit4Shell;
    if (typeof open !== "function") {
      this.log({ dir: "note", tab: tab.name, funcNo: "", text: "the page has no pageInit4Shell yet" });
      return;
    }
    open(pageCode, param);
  }

  /** Opens a tab's first page, as a tap on the tab on show does. */
  openFirstPage(tab: Tab): void {
    if (tab.firstPage) this.openPage(tab, tab.firstPage);
  }

  /** Tells in the log what the shell or its user did. */
  note(text: string, tab = ""): void {
    this.log({ dir: "note", tab, funcNo: "", text });
  }

  private log(entry: LogEntry): void {
    const shownPage = this.shownPageOf(entry.tab);
    this.view.log.add(shownPage ? { ...entry, shownPage } : entry);
  }

  /** The page on show in a tab: what a message came from, or what the shell's step found there. */
  private shownPageOf(tabName: string): string | undefined {
    const doc = this.tabBar.find(tabName)?.frame.contentDocument;
    return doc?.querySelector('.page[data-display="block"]')?.id || undefined;
  }

  /** Shows the trading module's home: the trade tab's account home. */
  private showTradingModule(): void {
    const tab = this.tabBar.find(TRADING_MODULE.tab);
    if (!tab) return;
    this.tabBar.show(tab);
    this.openPage(tab, TRADING_MODULE.home);
  }

  private sideOf(tab: Tab): ShellSide {
    return {
      onMessage: (jsonText, via) => this.onMessage(tab, jsonText, via),
      onPlugin: (requestJson) => this.onPlugin(tab, requestJson),
    };
  }

  private onMessage(tab: Tab, jsonText: string, via: string): string {
    const checked = checkPageMessage(jsonText);
    const answer = checked.ok ? this.store.answer(checked.message) : "{}";
    const entry: LogEntry = {
      dir: "page→shell",
      tab: tab.name,
      funcNo: checked.funcNo,
      text: jsonText,
      answer,
      via,
    };
    if (!checked.ok) entry.problem = checked.problem;
    this.log(entry);
    if (checked.ok) this.act(tab, checked.message);
    return answer;
  }

  private act(tab: Tab, message: Record<string, unknown>): void {
    const funcNo = String(message.funcNo);
    if (funcNo === "1002") this.view.setMenuVisible(message.type !== "close");
    if (funcNo === "50210") {
      this.view.keyboard.open(
        {
          tab: tab.name,
          pageId: String(message.pageId ?? ""),
          eleId: String(message.eleId ?? ""),
          keyboardType: String(message.keyboardType ?? ""),
        },
        tab.frame.contentDocument,
      );
    }
    if (funcNo === "50211") this.view.keyboard.close();
    const step = SHELL_STEPS[funcNo];
    if (step) this.log({ dir: "note", tab: tab.name, funcNo, text: step(message) });
    if (funcNo === "50500") {
      this.view.keyboard.hide();
      this.view.leaveApp();
    }
    // The shell takes over once the page's own call has returned.
    if (funcNo === "60252") queueMicrotask(() => this.showTradingModule());
  }

  private onPlugin(tab: Tab, requestJson: string): string {
    let request: unknown;
    try {
      request = JSON.parse(requestJson);
    } catch {
      request = null;
    }
    const plugin = isRecord(request) ? String(request.plugin ?? "") : "";
    const params = isRecord(request) && isRecord(request.params) ? request.params : {};
    const outcome = this.runPlugin(plugin, params);
    const answer = JSON.stringify(outcome);
    this.log({ dir: "plugin", tab: tab.name, funcNo: plugin, text: JSON.stringify(params), answer });
    return answer;
  }

  private runPlugin(plugin: string, params: Record<string, unknown>): { ok: boolean; message?: string } {
    switch (plugin) {
      case "deviceReady":
        return { ok: true };
      case "toastPlugin":
        if (this.view.toastFails()) return { ok: false, message: "toast failed" };
        this.view.showToast(String(params.content ?? ""));
        return { ok: true };
      case "hideMenuPlugin":
        this.view.setMenuVisible(params.visible !== "false");
        return { ok: true };
      default:
        return { ok: false, message: `no plug-in ${plugin}` };
    }
  }
}
