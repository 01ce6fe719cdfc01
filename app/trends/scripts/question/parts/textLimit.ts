/** What a limited text box holds after a key release: the text, cut to `max`, and what is left. */
export interface LimitedText {
  text: string;
  /** The text was longer than `max` and lost its end. */
  cut: boolean;
  remaining: number;
}

/** The characters of a text, so a pair of surrogates counts as the one character it shows. */
const characters = (text: string): string[] => Array.from(text);

/** A typed text held to `max` characters, with the count left under the box. */
export function limitText(text: string, max: number): LimitedText {
  const chars = characters(text);
  const cut = chars.length > max;
  const kept = cut ? chars.slice(0, max).join("") : text;
  return { text: kept, cut, remaining: max - (cut ? max : chars.length) };
}

/** The messages of one text form: the empty text and the text over its limit. */
export interface RefusalTexts {
  empty: string;
  tooLong: string;
}

/** Why a text may not be sent, or null when it may. */
export function refusal(text: string, max: number, texts: RefusalTexts): string | null {
  if (!text.trim()) return texts.empty;
  if (characters(text).length > max) return texts.tooLong;
  return null;
}

/** Shown when typing runs past the limit. */
export const OVER_LIMIT = "超过字数限制!";
