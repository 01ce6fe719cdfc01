import { bindTapTable, type TapTable } from "../events";
import { visitPage } from "./find";

/**
 * Binds a page's taps as one table of selector → handler on `root` (the shown page's element by
 * default), through the framework's tap guard, one per selector: the form of a delegated list,
 * where a tap on another row within 500 ms is ignored. The binding lives as long as the page's view.
 */
export function bindTaps(table: TapTable, root: Element | null = visitPage(), eType?: string): void {
  if (root) bindTapTable(root, table, eType);
}

/**
 * Binds a table as `bindTaps` does, with a tap guard for each element a selector matches: the
 * form of controls and rows bound one by one (tabs, cards, drawn rows), where a tap on another
 * element soon after still counts and only a repeat on the same one is ignored.
 */
export function bindTapsPerElement(
  table: TapTable,
  root: Element | null = visitPage(),
  eType?: string,
): void {
  if (root) bindTapTable(root, table, eType, "perElement");
}
