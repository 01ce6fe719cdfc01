import { escapeHtml } from "../../layer/scripts/markup";

/** One cell of a keyboard row: a key, or an empty filler cell. */
export interface KeyDef {
  /** The label shown; picture keys show a non-breaking space. */
  text: string;
  /** Class of a picture or function key (`del`, `hide`, `btn`, ...). */
  className?: string;
  /** Accessible name of a picture key, which has no visible text. */
  name?: string;
  /** Grid columns the cell spans (1 when not given). */
  span?: number;
  id?: string;
  /** The key kind of the keyboard plug-in, written as `btn-type`. */
  btnType?: number;
  /** A cell without a key. */
  filler?: boolean;
  /** The label sits in an inner `span` (prefix keys). */
  inSpan?: boolean;
}

/** A row of keys and the row's class (`col3`, `col4`, `col10`). */
export interface KeyRow {
  className: string;
  keys: KeyDef[];
}

/** The label of a picture key. */
export const BLANK = "\u00a0";

/** Accessible names of the picture keys. */
export const PICTURE_KEYS = {
  hide: { text: BLANK, className: "hide", name: "收起键盘" },
  del: { text: BLANK, className: "del", name: "删除" },
  space: { text: BLANK, className: "space", name: "空格" },
  caps: { text: BLANK, className: "caps", name: "大小写", id: "BSWord" },
} as const satisfies Record<string, KeyDef>;

function keyHtml(key: KeyDef): string {
  const attrs = [
    'type="button"',
    key.className ? `class="${key.className}"` : "",
    key.id ? `id="${key.id}"` : "",
    key.btnType === undefined ? "" : `btn-type="${key.btnType}"`,
    key.name ? `aria-label="${escapeHtml(key.name)}"` : "",
  ].filter(Boolean);
  const label = key.text === BLANK ? "&nbsp;" : escapeHtml(key.text);
  return `<button ${attrs.join(" ")}>${key.inSpan ? `<span>${label}</span>` : label}</button>`;
}

function cellHtml(key: KeyDef): string {
  const span = key.span && key.span > 1 ? ` colspan="${key.span}"` : "";
  return `<td${span}>${key.filler ? "&nbsp;" : keyHtml(key)}</td>`;
}

/** A key table over `columns` equal grid columns. */
export function keyTableHtml(className: string, columns: number, rows: readonly KeyRow[]): string {
  const cols = "<col>".repeat(columns);
  const body = rows.map((row) => `<tr class="${row.className}">${row.keys.map(cellHtml).join("")}</tr>`);
  return `<table class="${className}" cellspacing="0"><colgroup>${cols}</colgroup>${body.join("")}</table>`;
}

/** The column of prefix keys beside a stock keypad. */
export function prefixColumnHtml(prefixes: readonly string[], btnType?: number): string {
  const keys = prefixes.map((text) => keyHtml({ text, btnType, inSpan: true }));
  return `<div class="word_code_num">${keys.join("")}</div>`;
}

/** A hidden keyboard block. */
export function keyboardHtml(id: string, inner: string): string {
  return `<div class="word_table" id="${id}" role="group" aria-label="键盘" style="display:none">${inner}</div>`;
}

/** The stock layout: the prefix column (a quarter) beside a key table (three quarters). */
export function stockLayoutHtml(prefixColumn: string, keyTable: string): string {
  return `<table class="word_stock_table" cellspacing="0"><tr><td class="word_code_cell">${prefixColumn}</td><td class="word_keys_cell">${keyTable}</td></tr></table>`;
}
