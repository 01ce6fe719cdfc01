import { pinyin } from "pinyin-pro";
import { gb2312Characters } from "./gb2312";
import { READING_OVERRIDES } from "./overrides";
import { type PinyinTable, SYLLABLES } from "./tableFacts";

const LISTED = new Set(SYLLABLES);

/** The dictionary's toneless readings of a character, most common first, ü as v and üe as ue. */
function dictionaryReadings(character: string): string[] {
  return pinyin(character, { toneType: "none", v: true, multiple: true, type: "array" }).map((reading) =>
    reading.replace(/^([ln])ve$/, "$1ue"),
  );
}

/**
 * The one syllable a character stands under: its override, else its most common reading that
 * is a syllable of the table (a character read "fo" or "lia" goes under its "fu" or "liang").
 */
export function syllableOf(character: string): string {
  const reading = READING_OVERRIDES[character] ?? dictionaryReadings(character).find((r) => LISTED.has(r));
  if (!reading || !LISTED.has(reading)) {
    throw new Error(`${character} has no reading among the table's syllables; give it an override`);
  }
  return reading;
}

/** The table: every GB 2312 character under its syllable, rows in table order, each in code order. */
export function buildTable(): PinyinTable {
  const rows = new Map(SYLLABLES.map((syllable) => [syllable, ""]));
  for (const { character } of gb2312Characters()) {
    const syllable = syllableOf(character);
    rows.set(syllable, rows.get(syllable) + character);
  }
  return Object.fromEntries(rows);
}
