import type { BenchRow } from "./types";

/** The widest a printed table may be: a terminal's 120 columns. */
export const TABLE_WIDTH = 120;
const GAP = "  ";
/** The narrowest the figure and note columns get before the table is wider than asked. */
const MIN_TEXT_COLUMN = 16;

const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

/** Columns the text takes in a terminal: CJK and fullwidth characters take two. */
export function displayWidth(text: string): number {
  let width = 0;
  for (const char of text) width += WIDE.test(char) ? 2 : 1;
  return width;
}

const pad = (text: string, width: number, right = false) => {
  const fill = " ".repeat(Math.max(0, width - displayWidth(text)));
  return right ? fill + text : text + fill;
};

/** Splits a word wider than `width` into pieces that fit. */
function pieces(word: string, width: number): string[] {
  const out = [""];
  for (const char of word) {
    if (displayWidth(`${out[out.length - 1]}${char}`) > width) out.push("");
    out[out.length - 1] += char;
  }
  return out;
}

/** The text in lines no wider than `width`, broken at spaces (a word wider than a line is cut). */
export function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text
    .split(/\s+/)
    .filter(Boolean)
    .flatMap((w) => pieces(w, width))) {
    if (line && displayWidth(`${line} ${word}`) > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  return [...lines, line];
}

/** A figure with about three significant digits, so that 0.083 ms and 1758 KB both read well. */
export function formatValue(value: number): string {
  if (!Number.isFinite(value)) return "—";
  if (Number.isInteger(value)) return String(value);
  const size = Math.abs(value);
  const decimals = size >= 100 ? 0 : size >= 10 ? 1 : size >= 1 ? 2 : 3;
  return value.toFixed(decimals);
}

const formatRatio = (ratio: number | undefined) => (ratio === undefined ? "" : ratio.toFixed(2));

function formatShown(shown: BenchRow["shown"]): string {
  if (!shown) return "";
  const value = formatValue(shown.value);
  return shown.ratio === undefined ? value : `${value} (${formatRatio(shown.ratio)}×)`;
}

interface Column {
  header: string;
  cells: string[];
  right?: boolean;
  /** Wraps within the width the table leaves it, instead of taking its longest cell's. */
  wraps?: boolean;
}

/** The two wrapping columns' widths within what the fixed ones leave of `width`. */
function textWidths(figure: Column, note: Column, room: number): [number, number] {
  const longest = (c: Column) => Math.max(displayWidth(c.header), ...c.cells.map(displayWidth));
  if (!note.cells.some(Boolean)) return [Math.max(MIN_TEXT_COLUMN, Math.min(longest(figure), room)), 0];
  const figureWidth = Math.max(MIN_TEXT_COLUMN, Math.min(longest(figure), Math.ceil(room * 0.55)));
  const noteWidth = Math.max(MIN_TEXT_COLUMN, Math.min(longest(note), room - figureWidth - GAP.length));
  return [figureWidth, noteWidth];
}

/**
 * A suite's rows as a text table no wider than `width`: the figure, its value, unit and ratio,
 * the same figure to the page marked shown where a row has one, and the note; figures and notes
 * wrap within their columns.
 */
export function formatTable(title: string, rows: BenchRow[], width = TABLE_WIDTH): string {
  const figure: Column = { header: "figure", cells: rows.map((r) => r.name), wraps: true };
  const note: Column = { header: "note", cells: rows.map((r) => r.note ?? ""), wraps: true };
  const fixed: Column[] = [
    { header: "value", cells: rows.map((r) => formatValue(r.value)), right: true },
    { header: "unit", cells: rows.map((r) => r.unit) },
    { header: "ratio", cells: rows.map((r) => formatRatio(r.ratio)), right: true },
  ];
  if (rows.some((r) => r.shown))
    fixed.push({ header: "marked shown", cells: rows.map((r) => formatShown(r.shown)), right: true });
  const widths = fixed.map((c) => Math.max(displayWidth(c.header), ...c.cells.map(displayWidth)));
  const room = width - widths.reduce((sum, w) => sum + w + GAP.length, 0);
  const [figureWidth, noteWidth] = textWidths(figure, note, room - GAP.length);
  const columns = noteWidth ? [figure, ...fixed, note] : [figure, ...fixed];
  const columnWidths = noteWidth ? [figureWidth, ...widths, noteWidth] : [figureWidth, ...widths];
  const line = (cells: string[][]) => {
    const height = Math.max(...cells.map((c) => c.length));
    return Array.from({ length: height }, (_, i) =>
      cells
        .map((c, k) => pad(c[i] ?? "", columnWidths[k] ?? 0, columns[k]?.right))
        .join(GAP)
        .trimEnd(),
    );
  };
  const cellLines = (c: Column, text: string, k: number) =>
    c.wraps ? wrap(text, columnWidths[k] ?? width) : [text];
  return [
    title,
    ...line(columns.map((c) => [c.header])),
    columnWidths.map((w) => "─".repeat(w)).join(GAP),
    ...rows.flatMap((_, r) => line(columns.map((c, k) => cellLines(c, c.cells[r] ?? "", k)))),
  ].join("\n");
}
