import { visitPage } from "../../../base/lang/page";
import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { fitToWindow } from "../common/fitArea";
import { noDataNote } from "../queryList/listMarkup";

/** The table area of a new-share page: its header cells, the empty rows and the note of no rows. */
export const shareTableMarkup = (heads: readonly string[], note: string): TrustedMarkup =>
  markup`<div class="share_table">
<table><thead><tr>${heads.map((head) => markup`<th>${head}</th>`)}</tr></thead><tbody class="share_rows"></tbody></table>
${noDataNote(note)}
</div>`;

/** The table area: what the header, tab bar and form leave of the window, less `bottomPx`; scrolled to the top. */
export const sizeTableArea = (bottomPx: number): void =>
  fitToWindow(".share_table", [".trade_bar", ".tab_nav", ".share_form"], bottomPx);

/** Puts the rows into the shown page's table (none: its no-data note shows). */
export function fillTable(rows: readonly TrustedMarkup[]): void {
  const page = visitPage();
  const body = page?.querySelector(".share_rows");
  if (body) body.innerHTML = markup`${rows}`.html;
  const note = page?.querySelector<HTMLElement>(".share_table .no_data");
  if (note) note.hidden = rows.length > 0;
}

/** Empties the shown page's table and hides its note. */
export function clearTable(): void {
  const page = visitPage();
  const body = page?.querySelector(".share_rows");
  if (body) body.textContent = "";
  const note = page?.querySelector<HTMLElement>(".share_table .no_data");
  if (note) note.hidden = true;
}

/** A table row: the name with the code under it, then the other cells. */
export const shareRow = (
  name: string,
  code: string,
  cells: readonly string[],
  index?: number,
): TrustedMarkup =>
  markup`<tr${index === undefined ? "" : markup` data-index="${index}"`}><td>${name}<small>${code}</small></td>${cells.map((cell) => markup`<td>${cell}</td>`)}</tr>`;
