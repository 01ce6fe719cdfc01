import { textOf } from "../../../../base/lang/values";

/** The trading style and risk tags: a name in the colour its value 1 to 3 gives; other values no colour. */

type Looks = Readonly<Record<"1" | "2" | "3", string>>;

/** Blue, orange, red as the value rises: both tags on the style analysis, the risk tag on the advisor home. */
export const RISING_LOOKS: Looks = { "1": "tag_blue", "2": "tag_orange", "3": "tag_red" };
/** The advisor home's style tag: red, orange, blue. */
export const FALLING_LOOKS: Looks = { "1": "tag_red", "2": "tag_orange", "3": "tag_blue" };

const ALL_LOOKS = ["tag_blue", "tag_orange", "tag_red"];

/** The colour class of a tag value, or null for a value outside 1 to 3. */
export function tagLook(value: unknown, looks: Looks): string | null {
  const key = String(value) as keyof Looks;
  return Object.hasOwn(looks, key) ? looks[key] : null;
}

/** Writes a tag's name as text and gives it the colour of its value. */
export function paintTag(tag: Element | null, name: unknown, value: unknown, looks: Looks): void {
  if (!tag) return;
  tag.textContent = textOf(name);
  tag.classList.remove(...ALL_LOOKS);
  const look = tagLook(value, looks);
  if (look) tag.classList.add(look);
}

/** A tag back to its placeholder, without colour. */
export function resetTag(tag: Element | null, placeholder = "--"): void {
  if (!tag) return;
  tag.textContent = placeholder;
  tag.classList.remove(...ALL_LOOKS);
}
