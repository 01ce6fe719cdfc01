import "../css/keyPanel.css";
import { fieldKeyboard } from "./fieldKeyboard";
import { abcPanelsHtml } from "./panels";
import { LETTER_PANEL_ID, NUMBER_PANEL_ID } from "./typedKeyboard";

const keyboard = fieldKeyboard({
  markup: abcPanelsHtml(),
  numberPanelId: NUMBER_PANEL_ID,
  letterPanelId: LETTER_PANEL_ID,
  menu: true,
  closeRemovesAll: true,
});

/** Opens the number keyboard (with its letter panel) for the field `_curUi`; each key goes to `_callback`. */
export const init_keyPanel = keyboard.init_keyPanel;
/** Closes the keyboard and gives back what its opening lifted. */
export const closeKeyPanel = keyboard.closeKeyPanel;
