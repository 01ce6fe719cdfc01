import "../css/keyPanel.css";
import { fieldKeyboard } from "./fieldKeyboard";
import { TEL_PANEL_ID, telPanelHtml } from "./panels";

const keyboard = fieldKeyboard({
  markup: telPanelHtml(),
  numberPanelId: TEL_PANEL_ID,
  menu: false,
  delayedOpen: true,
});

/** Opens the telephone pad for the field `_curUi` (200 ms later); each key goes to `_callback`. */
export const init_keyPanel = keyboard.init_keyPanel;
/** Closes the keyboard and gives back what its opening lifted. */
export const closeKeyPanel = keyboard.closeKeyPanel;
