/** One line of the simulator's message log. */
export interface LogEntry {
  /** "page→shell" and "shell→page" for messages, "plugin" for plug-in calls, "note" for the shell's own steps. */
  dir: "page→shell" | "shell→page" | "plugin" | "note";
  tab: string;
  funcNo: string;
  /** The message's JSON text (or the raw text the shell sent). */
  text: string;
  /** The answer text the shell gave. */
  answer?: string;
  /** How the message came: "external" or the iOS scheme's address. */
  via?: string;
  /** Why the message does not fit the vocabulary. */
  problem?: string;
  /** The page on show in the tab when the entry was logged (its element's id), if the tab shows one. */
  shownPage?: string;
}

/** The log keeps every entry; the page shows the newest few hundred. */
const SHOWN_LINES = 500;

/** An entry longer than this (message, answer and problem) shows folded to its first line, opened on a tap. */
const FOLDED_OVER_CHARS = 160;

/**
 * The visible log of every message both ways; newest at the bottom, drawn once per frame. Long
 * entries (a news list handed to the shell) show folded, so that a screen of the log tells what
 * happened; a tap opens or folds one.
 */
export class MessageLog {
  readonly entries: LogEntry[] = [];
  private pending: LogEntry[] = [];

  constructor(private readonly list: HTMLElement) {
    list.addEventListener("click", (event) => {
      const item = (event.target as Element).closest(".log-long");
      item?.setAttribute("aria-expanded", String(item.getAttribute("aria-expanded") !== "true"));
    });
  }

  add(entry: LogEntry): void {
    this.entries.push(entry);
    if (this.pending.push(entry) === 1) requestAnimationFrame(() => this.draw());
  }

  private draw(): void {
    const entries = this.pending.splice(0);
    this.list.append(...entries.slice(-SHOWN_LINES).map(lineOf));
    while (this.list.childElementCount > SHOWN_LINES) this.list.firstElementChild?.remove();
    // The log scrolls in its own box: the panel's controls stay where the user put them.
    this.list.scrollTop = this.list.scrollHeight;
  }
}

function lineOf(entry: LogEntry): HTMLLIElement {
  const item = document.createElement("li");
  item.className = `log-${entry.dir === "page→shell" ? "in" : entry.dir === "shell→page" ? "out" : "other"}`;
  if (entry.problem) item.classList.add("log-problem");
  const head = document.createElement("b");
  head.textContent = `${entry.dir} ${entry.tab} ${entry.funcNo}`;
  const body = document.createElement("code");
  body.textContent = entry.text;
  item.append(head, " ", body);
  for (const [label, value] of [
    ["answer", entry.answer],
    ["problem", entry.problem],
  ] as const) {
    if (!value) continue;
    const extra = document.createElement("div");
    extra.textContent = `${label}: ${value}`;
    item.append(extra);
  }
  const length = entry.text.length + (entry.answer?.length ?? 0) + (entry.problem?.length ?? 0);
  if (length > FOLDED_OVER_CHARS) {
    item.classList.add("log-long");
    item.setAttribute("aria-expanded", "false");
  }
  return item;
}
