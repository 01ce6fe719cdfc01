import { gconfig } from "../base/lang/gconfig";
import { textOf } from "../base/lang/values";
import { filledText, isEmpty, isNotEmpty } from "./emptiness";

/** The default avatar, shown for a person without a picture. */
export const DEFAULT_AVATAR = "images/pic05.jpg";

/** An address that names its own scheme ("https:", "data:") or host ("//cdn..."): used as it is. */
const ABSOLUTE_ADDRESS = /^(?:[a-z][a-z\d+.-]*:|\/\/)/i;

/** Where the social platform's relative image paths live: the setting `global.webAddress`. */
function webAddress(): string {
  const configured = gconfig().global.webAddress;
  return typeof configured === "string" ? configured : "";
}

/**
 * A displayable image address: the default avatar for an empty one; a relative path gets the
 * platform's web address in front; an absolute address (any scheme, or "//") is kept.
 */
export function getImagePath(path: unknown): string {
  if (isEmpty(path)) return DEFAULT_AVATAR;
  const address = String(path);
  return ABSOLUTE_ADDRESS.test(address) ? address : `${webAddress()}${address}`;
}

/** A person's display name: the real name, else the nickname, else the empty text. */
export function getName(person: unknown): string {
  if (person === null || typeof person !== "object") return "";
  const { real_name, nick_name } = person as Record<string, unknown>;
  return isNotEmpty(real_name) ? String(real_name) : filledText(nick_name);
}

/**
 * A parameter that may carry a share link's query: decoded (reserved characters stay escaped);
 * when it holds "from=" (or "from%3D"), only the part before its first "?".
 */
export function modifyParam(text: unknown): string {
  const raw = textOf(text);
  let decoded: string;
  try {
    decoded = decodeURI(raw);
  } catch {
    decoded = raw;
  }
  if (!decoded.includes("from=") && !decoded.includes("from%3D")) return decoded;
  const at = decoded.indexOf("?");
  return at < 0 ? decoded : decoded.slice(0, at);
}

/**
 * An amount with two decimals grouped in thousands ("1234.50" → "1,234.50"); a leading sign
 * stays in front of the digits ("-1234.50" → "-1,234.50"). Three characters or fewer come back as given.
 */
export function numToMoneyType(text: unknown): string {
  const value = textOf(text);
  if (value.length <= 3) return value;
  const sign = /^[-+]/.test(value) ? value[0] : "";
  const digits = value.slice(sign.length, -3);
  const grouped = digits.replace(/\B(?=(?:.{3})+$)/g, ",");
  return `${sign}${grouped}${value.slice(-3)}`;
}
