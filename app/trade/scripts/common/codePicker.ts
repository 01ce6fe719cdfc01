import { bindTaps, find } from "../../../base/lang/page";
import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";

/** An entry the picker offers: its code (shown in bold) and its name. */
export interface PickerEntry {
  code: string;
  name: string;
}

const CHOOSE = "请选择";

/** A form row holding a picker under its label: the box with its prompt, and the empty list. */
export const pickerRow = (label: string): TrustedMarkup =>
  markup`<div class="form_row"><span class="form_label">${label}</span><div class="code_picker"><a class="picker_box" role="button"><span class="picker_text">${CHOOSE}</span></a><ul class="picker_list"></ul></div></div>`;

/** How a picker shows its list and its box before a pick. */
export interface PickerOptions {
  /** Rows shown before the list scrolls; all when absent. */
  maxRows?: number;
  /** The box's text before a pick; "请选择" when absent. */
  prompt?: string;
}
/** Height of one entry: 0.44 rem of the 100 px root the trade pages are drawn at. */
const ROW_PX = 44;

/**
 * The code picker of the new-share and fund forms (`.code_picker` holding `.picker_box` with
 * `.picker_text`, and the hidden `.picker_list`): a tap on the box opens or closes the list with
 * a slide, a tap on an entry picks it and closes the list, a tap elsewhere on the page closes it.
 */
export class CodePicker<T extends PickerEntry> {
  private entries: readonly T[] = [];
  private picked: T | null = null;

  constructor(
    private readonly onPick: (entry: T) => void,
    private readonly options: PickerOptions = {},
  ) {}

  /** Binds the box, the entries and the page's other taps as one table (once per view). */
  bind(): void {
    bindTaps({
      ".picker_box": () => this.open(!this.isOpen()),
      ".picker_list li[data-index]": (row) => {
        const entry = this.entries[Number(row.dataset.index)];
        if (entry) this.pick(entry);
      },
      "*": () => {
        if (this.isOpen()) this.open(false);
      },
    });
  }

  private isOpen(): boolean {
    return find(".picker_list")?.classList.contains("open") ?? false;
  }

  /** Opens or closes the list; its open height is one row per entry, up to the limit. */
  open(open: boolean): void {
    const list = find(".picker_list");
    if (!list) return;
    const { maxRows } = this.options;
    const rows = maxRows === undefined ? this.entries.length : Math.min(this.entries.length, maxRows);
    list.style.height = open ? `${rows * ROW_PX}px` : "0";
    list.classList.toggle("open", open);
  }

  /** Shows `entry` in the box and hands it on. */
  pick(entry: T): void {
    this.show(entry);
    this.onPick(entry);
  }

  /** Shows `entry` in the box as picked, the list closed, without handing it on (a pick made elsewhere). */
  show(entry: T): void {
    this.picked = entry;
    this.open(false);
    const text = find(".picker_text");
    if (text) text.innerHTML = markup`<b>${entry.code}</b>${entry.name}`.html;
  }

  /** Replaces the entries (none: `emptyText` in the box, without the drop-down arrow). */
  fill(entries: readonly T[], emptyText = this.prompt()): void {
    this.entries = entries;
    const list = find(".picker_list");
    if (list)
      list.innerHTML = markup`${entries.map(
        (entry, index) => markup`<li data-index="${index}"><b>${entry.code}</b>${entry.name}</li>`,
      )}`.html;
    find(".picker_box")?.classList.toggle("no_arrow", entries.length === 0);
    if (entries.length === 0) this.setText(emptyText);
  }

  private setText(text: string): void {
    const element = find(".picker_text");
    if (element) element.textContent = text;
  }

  /** The box's text: the code picked directly followed by its name, or the prompt. */
  text(): string {
    return find(".picker_text")?.textContent ?? "";
  }

  /** The code shown in the box ("" before a pick). */
  code(): string {
    return find(".picker_text b")?.textContent ?? "";
  }

  /** The entry picked last, while the box still shows it. */
  pickedEntry(): T | null {
    return this.picked && this.code() === this.picked.code ? this.picked : null;
  }

  private prompt(): string {
    return this.options.prompt ?? CHOOSE;
  }

  /** Back to the prompt, the list closed. */
  reset(): void {
    this.picked = null;
    this.open(false);
    this.setText(this.prompt());
  }
}
