/** Width of a column when the table gives none. */
export const DEFAULT_COLUMN_PX = 80;

/** Column widths and the two parts' widths of a fixed-column table (each border 1 px). */
export interface ColumnLayout {
  fixedColumns: number[];
  slidingColumns: number[];
  /** Where the sliding part starts: every fixed column with its border. */
  fixedWidth: number;
  /** The sliding strip: its columns and a border between each two neighbours. */
  slidingWidth: number;
}

/** Lays out `fixedCount` fixed and `slidingCount` sliding columns; a missing width counts as 80 px. */
export function columnLayout(
  fixedCount: number,
  slidingCount: number,
  widths: readonly number[] = [],
): ColumnLayout {
  const width = (index: number) => widths[index] ?? DEFAULT_COLUMN_PX;
  const fixedColumns = Array.from({ length: fixedCount }, (_, k) => width(k));
  const slidingColumns = Array.from({ length: slidingCount }, (_, j) => width(fixedCount + j));
  const sum = (list: number[]) => list.reduce((total, w) => total + w, 0);
  return {
    fixedColumns,
    slidingColumns,
    fixedWidth: sum(fixedColumns) + fixedCount,
    slidingWidth: sum(slidingColumns) + Math.max(0, slidingCount - 1),
  };
}
