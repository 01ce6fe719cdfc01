import type { ShellMessage } from "../../app/plugins/nativeintf/scripts/messages";

/** The field a page opened the native keyboard for (message 50210). */
export interface KeyboardTarget {
  tab: string;
  pageId: string;
  eleId: string;
  keyboardType: string;
}

/** The kind that asks for the phone's own keyboard, which types into the focused box by itself. */
const SYSTEM_KEYBOARD = "9";

const KEYS: readonly [label: string, keyCode: string | number][] = [
  ..."1234567890".split("").map((digit): [string, string] => [digit, digit]),
  ["DEL", -5],
  ["CLEAR", -2],
  ["DONE", -3],
];

/**
 * The shell's native keyboard: its keys go to the page as 50212 until it closes. Like a phone's
 * keyboard it never takes the focus, so the page's field keeps it (a blur would close the
 * keyboard, 50211), and it shows over the bottom of the phone, where the user looks. The system
 * keyboard is the computer's: for it the simulator shows only a line saying so.
 */
export class NativeKeyboard {
  private target: KeyboardTarget | null = null;
  /** Ends the watch on the focus of the system keyboard's page. */
  private focusWatch: AbortController | null = null;
  private readonly title: HTMLElement;
  private readonly keys: HTMLElement;

  constructor(
    private readonly panel: HTMLElement,
    private readonly sendKey: (tab: string, message: ShellMessage<"50212">) => void,
  ) {
    this.title = document.createElement("div");
    this.title.className = "keyboard-title";
    this.keys = document.createElement("div");
    this.keys.className = "keyboard-keys";
    for (const [label, keyCode] of KEYS) {
      const button = document.createElement("button");
      button.type = "button";
      button.textContent = label;
      button.tabIndex = -1;
      button.addEventListener("click", () => this.press(keyCode));
      this.keys.append(button);
    }
    panel.append(this.title, this.keys);
    // A press anywhere on it would move the focus out of the page's frame: a mouse's and a
    // finger's alike (a tap's focus comes with its mousedown).
    panel.addEventListener("mousedown", (event) => event.preventDefault());
  }

  /** Opens the keyboard for a field of the page in `frameDocument`. */
  open(target: KeyboardTarget, frameDocument: Document | null): void {
    this.hide();
    this.target = target;
    const system = target.keyboardType === SYSTEM_KEYBOARD;
    this.title.textContent = system
      ? "system keyboard: type on the computer's keyboard"
      : `keyboard ${target.keyboardType} → #${target.pageId} #${target.eleId}`;
    this.keys.hidden = system;
    this.panel.classList.toggle("keyboard-system", system);
    this.panel.hidden = false;
    this.panel.scrollIntoView({ block: "nearest" });
    if (system && frameDocument) this.hideAsFocusLeavesBoxes(frameDocument);
  }

  /**
   * Closes the shell's pad (50211). The phone's own keyboard is not the shell's to close: a page's
   * previous box may send 50211 after the next box asked for it.
   */
  close(): void {
    if (this.target?.keyboardType !== SYSTEM_KEYBOARD) this.hide();
  }

  /** Takes whichever keyboard is on show off the screen. */
  hide(): void {
    this.focusWatch?.abort();
    this.focusWatch = null;
    this.target = null;
    this.panel.hidden = true;
  }

  /** As a phone's, the system keyboard stays while a box of the page has the focus and goes when the focus leaves them. */
  private hideAsFocusLeavesBoxes(frameDocument: Document): void {
    const watch = new AbortController();
    this.focusWatch = watch;
    frameDocument.addEventListener(
      "focusout",
      (event) => {
        const next = (event.relatedTarget as Element | null)?.tagName;
        if (next !== "INPUT" && next !== "TEXTAREA") this.hide();
      },
      { signal: watch.signal },
    );
  }

  private press(keyCode: string | number): void {
    const target = this.target;
    if (!target) return;
    this.sendKey(target.tab, { funcNo: "50212", pageId: target.pageId, eleId: target.eleId, keyCode });
    if (keyCode === -3) this.hide();
  }
}
