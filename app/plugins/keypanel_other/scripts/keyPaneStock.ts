import "../css/keyPanel.css";
import { stockPanelsHtml } from "./panels";
import { typedKeyboard } from "./typedKeyboard";

const keyboard = typedKeyboard(stockPanelsHtml());

/** Opens the stock-code keyboard on its number panel ("num") or its letter panel. */
export const init_keyPanel = keyboard.init_keyPanel;
/** Closes the keyboard and calls the caller's close function. */
export const closeKeyPanel = keyboard.closeKeyPanel;
