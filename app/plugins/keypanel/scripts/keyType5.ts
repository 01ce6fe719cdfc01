import { KEY_KIND, STOCK_PREFIXES } from "./keyKinds";
import { keyboardHtml, keyTableHtml, prefixColumnHtml, stockLayoutHtml } from "./keyMarkup";
import { TEL_ROWS } from "./keyType1";

/** Element id of the stock-code keyboard. */
export const keyPanelId = "KeyPanelStock";

/** Markup of the stock-code keyboard (layout 5): the prefix column beside the phone keypad. */
export function createKeyPanelHtml(): string {
  return keyboardHtml(
    keyPanelId,
    stockLayoutHtml(
      prefixColumnHtml(STOCK_PREFIXES, KEY_KIND.stockPrefix),
      keyTableHtml("word_num_table", 3, TEL_ROWS),
    ),
  );
}
