import { bindTapTable, type TapTable } from "../events";
import { visitPage } from "./find";

/**
 * Binds a page's taps as one table of selector → handler on `root` (the shown page's element by
 * default), through the framework's tap guard; the binding lives as long as the page's view.
 */
export function bindTaps(table: TapTable, root: Element | null = visitPage(), eType?: string): void {
  if (root) bindTapTable(root, table, eType);
}
