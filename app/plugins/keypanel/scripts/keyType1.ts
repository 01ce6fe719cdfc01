import { charKeys, KEY_KIND, pictureKey } from "./keyKinds";
import { type KeyRow, keyboardHtml, keyTableHtml } from "./keyMarkup";

/** Element id of the phone keypad. */
export const keyPanelId = "KeyPanelTel";

/** The keypad rows, shared with the stock-code keyboard. */
export const TEL_ROWS: readonly KeyRow[] = [
  { className: "col4", keys: charKeys("123") },
  { className: "col4", keys: charKeys("456") },
  { className: "col4", keys: charKeys("789") },
  {
    className: "col3",
    keys: [pictureKey("hide", KEY_KIND.hide), ...charKeys("0"), pictureKey("del", KEY_KIND.delete)],
  },
];

/** Markup of the phone keypad (layout 1). */
export function createKeyPanelHtml(): string {
  return keyboardHtml(keyPanelId, keyTableHtml("word_abc_table", 3, TEL_ROWS));
}
