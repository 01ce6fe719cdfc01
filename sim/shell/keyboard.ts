import type { ShellMessage } from "../../app/plugins/nativeintf/scripts/messages";

/** The field a page opened the native keyboard for (message 50210). */
export interface KeyboardTarget {
  tab: string;
  pageId: string;
  eleId: string;
  keyboardType: string;
}

const KEYS: readonly [label: string, keyCode: string | number][] = [
  ..."1234567890".split("").map((digit): [string, string] => [digit, digit]),
  ["DEL", -5],
  ["CLEAR", -2],
  ["DONE", -3],
];

/**
 * The shell's native keyboard: its keys go to the page as 50212 until it closes. Like a phone's
 * keyboard it never takes the focus, so the page's field keeps it (a blur would close the
 * keyboard, 50211), and it shows over the bottom of the phone, where the user looks.
 */
export class NativeKeyboard {
  private target: KeyboardTarget | null = null;

  constructor(
    private readonly panel: HTMLElement,
    private readonly sendKey: (tab: string, message: ShellMessage<"50212">) => void,
  ) {
    const title = document.createElement("div");
    title.className = "keyboard-title";
    const keys = document.createElement("div");
    keys.className = "keyboard-keys";
    for (const [label, keyCode] of KEYS) {
      const button = document.createElement("button");
      button.type = "button";
      button.textContent = label;
      button.tabIndex = -1;
      button.addEventListener("click", () => this.press(keyCode));
      keys.append(button);
    }
    panel.append(title, keys);
    // A press anywhere on it would move the focus out of the page's frame: a mouse's and a
    // finger's alike (a tap's focus comes with its mousedown).
    panel.addEventListener("mousedown", (event) => event.preventDefault());
  }

  open(target: KeyboardTarget): void {
    this.target = target;
    const title = this.panel.querySelector(".keyboard-title");
    if (title) title.textContent = `keyboard ${target.keyboardType} → #${target.pageId} #${target.eleId}`;
    this.panel.hidden = false;
    this.panel.scrollIntoView({ block: "nearest" });
  }

  close(): void {
    this.target = null;
    this.panel.hidden = true;
  }

  private press(keyCode: string | number): void {
    const target = this.target;
    if (!target) return;
    this.sendKey(target.tab, { funcNo: "50212", pageId: target.pageId, eleId: target.eleId, keyCode });
    if (keyCode === -3) this.close();
  }
}
