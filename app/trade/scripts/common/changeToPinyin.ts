import { PinYin } from "./pinyinTable";

/** Units that pass through unchanged; every other unit is spelled by the table or dropped. */
const KEPT_UNIT = /^[A-Za-z0-9 -]$/;

/** Lives with the document: the index is built once, at the first spelling. */
const built: { syllableOfCharacter?: ReadonlyMap<string, string> } = {};

function ucfirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Each character with the capitalised key of the first row that holds it, built on first use. */
function syllableIndex(): ReadonlyMap<string, string> {
  const index = new Map<string, string>();
  for (const [key, characters] of Object.entries(PinYin)) {
    for (const character of characters) if (!index.has(character)) index.set(character, ucfirst(key));
  }
  return index;
}

/** The capitalised key of the first row that holds the character, or false when none does. */
function arraySearch(character: string): string | false {
  built.syllableOfCharacter ??= syllableIndex();
  return built.syllableOfCharacter.get(character) ?? false;
}

/**
 * The text in toneless pinyin, syllables joined without a separator ("上海市场" gives
 * "ShangHaiShiChang"): Latin letters, digits and hyphens stay, each space becomes a hyphen, runs
 * of hyphens become one, and whatever the table does not hold is dropped. Walks 16-bit units, so
 * both halves of a character outside the basic plane are dropped.
 */
export function changeToPinyin(text: string): string {
  let spelled = "";
  for (let i = 0; i < text.length; i++) {
    const unit = text.charAt(i);
    spelled += KEPT_UNIT.test(unit) ? unit : arraySearch(unit) || "";
  }
  return spelled.replaceAll(" ", "-").replace(/-{2,}/g, "-");
}

/** The trade project's pinyin module, behind its alias `changeToPinyin`. */
export default { changeToPinyin };
