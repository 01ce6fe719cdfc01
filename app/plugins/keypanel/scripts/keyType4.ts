import { charKeys, FILLER, KEY_KIND, labelKey, pictureKey } from "./keyKinds";
import { type KeyDef, type KeyRow, keyboardHtml, keyTableHtml } from "./keyMarkup";

/** Element id of the letter keyboard. */
export const keyPanelId = "KeyPanelAbc";

/** The three letter rows on 20 grid columns; the shift and delete keys are the caller's. */
export function letterRows(caps: KeyDef, del: KeyDef): KeyRow[] {
  return [
    { className: "col10", keys: charKeys("qwertyuiop", 2) },
    { className: "col10", keys: [FILLER, ...charKeys("asdfghjkl", 2), FILLER] },
    { className: "col10", keys: [caps, ...charKeys("zxcvbnm", 2), del] },
  ];
}

/** Markup of the letter keyboard (layout 4). */
export function createKeyPanelHtml(): string {
  return keyboardHtml(
    keyPanelId,
    keyTableHtml("word_abc_table", 20, [
      ...letterRows(pictureKey("caps", KEY_KIND.letterCase, 3), pictureKey("del", KEY_KIND.delete, 3)),
      {
        className: "col3",
        keys: [
          pictureKey("hide", KEY_KIND.hide, 4),
          labelKey("123", KEY_KIND.toNumbers, 4),
          pictureKey("space", KEY_KIND.space, 8),
          labelKey("搜索", KEY_KIND.search, 4),
        ],
      },
    ]),
  );
}
