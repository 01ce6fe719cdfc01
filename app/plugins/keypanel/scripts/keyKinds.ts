import { BLANK, type KeyDef, PICTURE_KEYS } from "./keyMarkup";

/** Key kinds of the keyboard panel, carried by each key's `btn-type`. */
export const KEY_KIND = {
  character: 1,
  hide: 2,
  delete: 3,
  toNumbers: 4,
  toLetters: 5,
  confirm: 6,
  space: 7,
  search: 8,
  letterCase: 9,
  stockPrefix: 10,
} as const;

/** Character keys for each character of `chars`. */
export function charKeys(chars: string, span?: number): KeyDef[] {
  return [...chars].map((text) => ({ text, span, btnType: KEY_KIND.character }));
}

/** A picture key of the panel with its kind. */
export function pictureKey(which: keyof typeof PICTURE_KEYS, btnType: number, span?: number): KeyDef {
  return { ...PICTURE_KEYS[which], btnType, span };
}

/** A function key with a text label. */
export function labelKey(text: string, btnType: number, span?: number): KeyDef {
  return { text, className: "btn", btnType, span };
}

/** An empty half-key cell of the letter rows. */
export const FILLER: KeyDef = { text: BLANK, filler: true };

/** The prefixes of the stock-code keyboards, top to bottom. */
export const STOCK_PREFIXES = ["600", "601", "000", "002", "300"] as const;
