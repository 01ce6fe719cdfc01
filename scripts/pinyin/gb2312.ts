/**
 * The Chinese characters of GB 2312, in code order, taken from the platform's own decoder:
 * rows 16 to 55 are level 1, rows 56 to 87 level 2. The five unassigned places at the end of
 * row 55 decode to private-use code points and are left out.
 */

export type Gb2312Level = 1 | 2;

export interface Gb2312Character {
  character: string;
  level: Gb2312Level;
}

const FIRST_ROW = 16;
const LAST_LEVEL_1_ROW = 55;
const LAST_ROW = 87;
const PLACES_PER_ROW = 94;
/** Row and place numbers become bytes by adding this offset (the EUC form of GB 2312). */
const EUC_OFFSET = 0xa0;
const HAN = /^\p{Script=Han}$/u;

export function gb2312Characters(): Gb2312Character[] {
  const decoder = new TextDecoder("gb2312", { fatal: true });
  const characters: Gb2312Character[] = [];
  for (let row = FIRST_ROW; row <= LAST_ROW; row++) {
    for (let place = 1; place <= PLACES_PER_ROW; place++) {
      const character = decoder.decode(new Uint8Array([row + EUC_OFFSET, place + EUC_OFFSET]));
      if (HAN.test(character)) characters.push({ character, level: row <= LAST_LEVEL_1_ROW ? 1 : 2 });
    }
  }
  return characters;
}
