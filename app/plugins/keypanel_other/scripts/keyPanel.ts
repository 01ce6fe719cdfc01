import "../css/keyPanel.css";
import { searchPanelsHtml } from "./panels";
import { typedKeyboard } from "./typedKeyboard";

const keyboard = typedKeyboard(searchPanelsHtml());

/** Opens the search keyboard on its number panel ("num") or its letter panel. */
export const init_keyPanel = keyboard.init_keyPanel;
/** Closes the keyboard and calls the caller's close function. */
export const closeKeyPanel = keyboard.closeKeyPanel;
