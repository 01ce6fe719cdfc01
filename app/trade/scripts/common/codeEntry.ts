/** What a change of a code box leads to. */
export type CodeEntryStep =
  { step: "clear" } | { step: "lookUp"; code: string } | { step: "cut"; code: string };

/**
 * A code box of codes of `length` characters: fewer clear what the form shows of the last code,
 * `length` are looked up, more are cut to the first `length`.
 */
export function codeEntryStep(text: string, length: number): CodeEntryStep {
  if (text.length < length) return { step: "clear" };
  if (text.length === length) return { step: "lookUp", code: text };
  return { step: "cut", code: text.slice(0, length) };
}
