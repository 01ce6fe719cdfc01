import { charKeys, KEY_KIND, labelKey, pictureKey } from "./keyKinds";
import { keyboardHtml, keyTableHtml } from "./keyMarkup";

/** Element id of the number keyboard that switches to letters. */
export const keyPanelId = "KeyPanelNum";

/** Markup of the number keyboard (layout 2). */
export function createKeyPanelHtml(): string {
  return keyboardHtml(
    keyPanelId,
    keyTableHtml("word_abc_table", 4, [
      { className: "col4", keys: [...charKeys("123"), pictureKey("del", KEY_KIND.delete)] },
      { className: "col4", keys: [...charKeys("456"), pictureKey("space", KEY_KIND.space)] },
      { className: "col4", keys: [...charKeys("789"), labelKey("关闭", KEY_KIND.hide)] },
      {
        className: "col3",
        keys: [labelKey("abc", KEY_KIND.toLetters), ...charKeys("0."), labelKey("确定", KEY_KIND.confirm)],
      },
    ]),
  );
}
