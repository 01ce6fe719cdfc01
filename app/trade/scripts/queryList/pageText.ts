import { find } from "../../../base/lang/page";

/** Sets the text of the shown page's element matching `selector`, where it has one. */
export function setText(selector: string, text: string): void {
  const element = find(selector);
  if (element) element.textContent = text;
}

/** Shows or hides the shown page's no-data note (`.no_data`). */
export function showNoData(shown: boolean): void {
  const note = find(".no_data");
  if (note) note.hidden = !shown;
}
