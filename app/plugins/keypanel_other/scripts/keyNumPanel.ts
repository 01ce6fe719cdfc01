import "../css/keyPanel.css";
import { fieldKeyboard } from "./fieldKeyboard";
import { NUM_A_PANEL_ID, numPanelHtml } from "./panels";

const keyboard = fieldKeyboard({ markup: numPanelHtml(), numberPanelId: NUM_A_PANEL_ID, menu: true });

/** Opens the digits-and-point keyboard for the field `_curUi`; each key goes to `_callback`. */
export const init_keyPanel = keyboard.init_keyPanel;
/** Closes the keyboard and gives back what its opening lifted. */
export const closeKeyPanel = keyboard.closeKeyPanel;
