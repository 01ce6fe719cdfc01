import { getPageParam } from "../base/lang/pageParam";
import { getSStorageInfo } from "../base/lang/storage";
import { isRecord } from "../base/lang/values";
import { callMessage, parseAnswer } from "../plugins/nativeintf/scripts/external";
import { isEmpty, isNotEmpty } from "./emptiness";
import { getImagePath, numToMoneyType } from "./texts";
import { timeBucket, timeInterval } from "./timeLabels";

/**
 * The older shared common module at the application root, which no project loads. Its rules are
 * the social common module's; only what differs is written here, and what both use (the emptiness
 * test, texts, time labels) lives beside it, where the social project imports it from.
 */

function parseRecord(text: unknown): Record<string, unknown> | null {
  if (isRecord(text)) return text;
  if (typeof text !== "string" || text === "") return null;
  try {
    const value = JSON.parse(text) as unknown;
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** The signed-in user's record: session `userInfo`, else the shell's (55401, its `results`, not stored); null when neither. */
function getUserInfo(): Record<string, unknown> | null {
  const stored = getSStorageInfo("userInfo");
  if (isNotEmpty(stored)) return parseRecord(stored);
  const { results } = parseAnswer<{ results: unknown }>(callMessage({ funcNo: "55401", key: "userInfo" }));
  return parseRecord(results);
}

/** A person's display name: the real name when present, else the nickname whatever it holds. */
function getName(person: unknown): unknown {
  if (!isRecord(person)) return undefined;
  return isNotEmpty(person.real_name) ? person.real_name : person.nick_name;
}

/** The page parameter `browser_height` when present, else the web view's height. */
function getHeight(): number | string {
  const param = getPageParam("browser_height");
  return isNotEmpty(param) ? (param as number | string) : window.innerHeight;
}

const CUSTOM_BOX = ".input_custom";
const ACTIVE = "active";

/** The text element of a custom input box: its `em`, else its `i`. */
const textOf = (box: Element) => box.querySelector("em") ?? box.querySelector("i");

/** Clears every custom input box's highlight; an empty box shows its hint again. */
function removeInputActive(): void {
  for (const box of document.querySelectorAll<HTMLElement>(CUSTOM_BOX)) {
    box.classList.remove(ACTIVE);
    const hint = box.dataset.role ?? "";
    const shown = textOf(box);
    if (shown && hint !== "" && (box.dataset.inputvalue ?? "") === "") shown.textContent = hint;
  }
}

/** Highlights one box, the caret to start in an empty box. Kept in the module: nothing calls it. */
export function addInputActive(box: HTMLElement): void {
  removeInputActive();
  box.classList.add(ACTIVE);
  const shown = textOf(box);
  if (shown && shown.textContent === (box.dataset.role ?? "")) shown.textContent = "";
}

const common = {
  getHeight,
  isEmpty,
  getUserInfo,
  isNotEmpty,
  getName,
  numToMoneyType,
  timeInterval,
  timeBucket,
  getImagePath,
  removeInputActive,
};

export default common;
