/** Lone surrogates cannot be written as UTF-8; they go as U+FFFD instead of failing the request. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const ANY_SURROGATE = /[\uD800-\uDFFF]/;

/**
 * Percent-encodes the UTF-8 bytes of a text, every byte but the letters, digits and
 * - _ . ! ~ * ' ( ) as "%" and two upper-case hexadecimal digits.
 */
export function percentEncode(text: string): string {
  // Most texts hold no surrogate at all: a plain scan spares them the search for lone ones.
  return encodeURIComponent(ANY_SURROGATE.test(text) ? text.replace(LONE_SURROGATE, "\uFFFD") : text);
}

/** "null" or "undefined" in any letter case, with blanks around: what `trim` and `toLowerCase` would find. */
const EMPTY_WORD = /^\s*(?:null|undefined)\s*$/i;

/**
 * A request value as the channel sends it: its text, percent-encoded; the empty text for an
 * empty value and for "null" or "undefined" in any letter case with blanks around.
 */
export function encodeValue(value: unknown): string {
  const text = String(value);
  return text === "" || EMPTY_WORD.test(text) ? "" : percentEncode(text);
}

/**
 * The form body of the request fields: each field's already encoded value is percent-encoded
 * once more by the form encoding, so every value reaches the server encoded twice.
 */
export function formBody(fields: Readonly<Record<string, unknown>>): string {
  let body = "";
  let separator = "";
  for (const name of Object.keys(fields)) {
    // An encoded value is plain ASCII: its second encoding has no lone surrogate to mend.
    body += `${separator}${percentEncode(name)}=${encodeURIComponent(encodeValue(fields[name]))}`;
    separator = "&";
  }
  return body;
}
