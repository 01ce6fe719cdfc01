import { STOCK_PREFIXES } from "../../keypanel/scripts/keyKinds";
import {
  type KeyDef,
  type KeyRow,
  keyboardHtml,
  keyTableHtml,
  PICTURE_KEYS,
  prefixColumnHtml,
  stockLayoutHtml,
} from "../../keypanel/scripts/keyMarkup";
import { letterRows } from "../../keypanel/scripts/keyType4";
import { LETTER_PANEL_ID, NUMBER_PANEL_ID } from "./typedKeyboard";

/** Keys labelled with each character of `chars`. */
function keys(chars: string, span?: number): KeyDef[] {
  return [...chars].map((text) => ({ text, span }));
}

function btn(text: string, span?: number): KeyDef {
  return { text, className: "btn", span };
}

function picture(which: keyof typeof PICTURE_KEYS, span?: number): KeyDef {
  return { ...PICTURE_KEYS[which], span };
}

const LETTERS = letterRows(picture("caps", 3), picture("del", 3));

const TEL_ROWS: KeyRow[] = [
  { className: "col4", keys: keys("123") },
  { className: "col4", keys: keys("456") },
  { className: "col4", keys: keys("789") },
  { className: "col3", keys: [picture("hide"), ...keys("0"), picture("del")] },
];

/** Number and letter panels of the number keyboard that switches to letters. */
export function abcPanelsHtml(): string {
  const numbers = keyTableHtml("word_abc_table", 4, [
    { className: "col4", keys: [...keys("123"), picture("del")] },
    { className: "col4", keys: [...keys("456"), picture("space")] },
    { className: "col4", keys: [...keys("789"), btn("关闭")] },
    { className: "col3", keys: [btn("abc"), ...keys("0."), btn("确定")] },
  ]);
  const letters = keyTableHtml("word_abc_table", 20, [
    ...LETTERS,
    { className: "col3", keys: [btn("123", 4), btn("关闭", 4), picture("space", 8), btn("确定", 4)] },
  ]);
  return keyboardHtml(NUMBER_PANEL_ID, numbers) + keyboardHtml(LETTER_PANEL_ID, letters);
}

/** Element id of the digits-and-point keyboard. */
export const NUM_A_PANEL_ID = "keyPanel_num_a";

/** The digits-and-point keyboard, on twelve units. */
export function numPanelHtml(): string {
  return keyboardHtml(
    NUM_A_PANEL_ID,
    keyTableHtml("word_abc_table", 12, [
      { className: "col4", keys: keys("123", 4) },
      { className: "col4", keys: keys("456", 4) },
      { className: "col4", keys: keys("789", 4) },
      { className: "col3", keys: [picture("hide", 3), ...keys(".0", 3), picture("del", 3)] },
    ]),
  );
}

/** Element id of the telephone pad. */
export const TEL_PANEL_ID = "keyPanel_tel";

/** The telephone pad. */
export function telPanelHtml(): string {
  return keyboardHtml(TEL_PANEL_ID, keyTableHtml("word_abc_table", 3, TEL_ROWS));
}

const STOCK_LETTERS = keyTableHtml("word_abc_table", 20, [
  ...LETTERS,
  { className: "col3", keys: [picture("hide", 4), btn("123", 4), picture("space", 8), btn("搜索", 4)] },
]);

function stockPanels(keyTable: string): string {
  return (
    keyboardHtml(NUMBER_PANEL_ID, stockLayoutHtml(prefixColumnHtml(STOCK_PREFIXES), keyTable)) +
    keyboardHtml(LETTER_PANEL_ID, STOCK_LETTERS)
  );
}

/** Panels of the stock-code keyboard: the prefixes beside the telephone pad, and the letters. */
export function stockPanelsHtml(): string {
  return stockPanels(keyTableHtml("word_num_table", 3, TEL_ROWS));
}

/** Panels of the search keyboard: the stock-code keyboard with clear, search and letter keys. */
export function searchPanelsHtml(): string {
  return stockPanels(
    keyTableHtml("word_num_table", 4, [
      { className: "col4", keys: [...keys("123"), picture("del")] },
      { className: "col4", keys: [...keys("456"), btn("清空")] },
      { className: "col4", keys: [...keys("789"), btn("搜索")] },
      { className: "col3", keys: [btn("ABC", 2), ...keys("0"), picture("hide")] },
    ]),
  );
}
