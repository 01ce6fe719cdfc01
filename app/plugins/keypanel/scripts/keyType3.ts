import { charKeys, KEY_KIND, pictureKey } from "./keyKinds";
import { keyboardHtml, keyTableHtml } from "./keyMarkup";

/** Element id of the pure number keyboard. */
export const keyPanelId = "KeyPanelPureNum";

/** Markup of the pure number keyboard (layout 3), on 12 grid columns. */
export function createKeyPanelHtml(): string {
  return keyboardHtml(
    keyPanelId,
    keyTableHtml("word_abc_table", 12, [
      { className: "col4", keys: charKeys("123", 4) },
      { className: "col4", keys: charKeys("456", 4) },
      { className: "col4", keys: charKeys("789", 4) },
      {
        className: "col3",
        keys: [
          pictureKey("hide", KEY_KIND.hide, 3),
          ...charKeys(".0", 3),
          pictureKey("del", KEY_KIND.delete, 3),
        ],
      },
    ]),
  );
}
