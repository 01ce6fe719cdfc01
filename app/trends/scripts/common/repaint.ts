import appUtils from "../../../base/lang/appUtils";
import { bindTaps } from "../../../base/lang/page";
import { pageElementById } from "../../../base/lang/pageElements";
import { setSStorageInfo } from "../../../base/lang/storage";
import { textOf } from "../../../base/lang/values";
import { closeMenu } from "./session";

/**
 * Repaints what a follow or praise request changed, in every page still loaded: lists find a
 * person's follow links by the element whose id is that person's user id.
 */

const FOLLOWED = "follow_yet";
const NOT_FOLLOWED = "follow_add";

/** Elements with the id `id` under `root` (ids repeat across lists, so never `getElementById`). */
function withId(root: ParentNode, selector: string, id: string): Element[] {
  return [...root.querySelectorAll(`${selector}[id="${CSS.escape(id)}"]`)];
}

/** Gives a follow link the look of a state: 1 followed, 0 not followed. */
export function paintFollowLink(link: Element, state: 0 | 1): void {
  const look = state === 1 ? FOLLOWED : NOT_FOLLOWED;
  link.classList.remove(FOLLOWED, NOT_FOLLOWED);
  link.classList.add(look);
  link.setAttribute("data-class", look);
  if (state === 1) {
    link.textContent = "已关注";
    return;
  }
  const mark = document.createElement("em");
  mark.textContent = "+";
  link.replaceChildren(mark, "关注");
}

/** A follow state argument as 1 or 0; any other value means "leave the links alone". */
function stateOf(value: unknown): 0 | 1 | null {
  const n = Number(value);
  return value !== "" && (n === 0 || n === 1) ? n : null;
}

function paintAll(containers: Element[], linkSelector: string, state: 0 | 1): void {
  for (const container of containers)
    for (const link of container.querySelectorAll(linkSelector)) paintFollowLink(link, state);
}

/** Within one page (by id) when given, else the whole document. */
function searchRoot(pageId?: unknown): ParentNode | null {
  return typeof pageId === "string" && pageId !== "" ? pageElementById(pageId) : document;
}

/**
 * Repaints a person's follow links (elements with `data-userId`) inside the elements whose id is
 * the user id: within the page `pageId` when given, else inside every such `div` of any page.
 */
export function TrendsMainInter(state: unknown, userId: unknown, pageId?: unknown): void {
  const look = stateOf(state);
  const root = searchRoot(pageId);
  if (look === null || !root) return;
  const scoped = typeof pageId === "string" && pageId !== "";
  paintAll(withId(root, scoped ? "" : "div", String(userId)), "[data-userId]", look);
}

/**
 * The advisor-list form: the links inside the row's `div.fol_stock`, and the row's follower count
 * (the first entry of its `div.fol_income`) set to `count` plus or minus one.
 */
export function finanPlanMainInter(state: unknown, userId: unknown, count: unknown, pageId?: unknown): void {
  const look = stateOf(state);
  const root = searchRoot(pageId);
  if (look === null || !root) return;
  const scoped = typeof pageId === "string" && pageId !== "";
  const rows = withId(root, scoped ? "" : "li", String(userId));
  paintAll(rows, "div.fol_stock a", look);
  for (const row of rows) {
    const entry = row.querySelector("div.fol_income > *");
    if (entry) entry.textContent = String(Number(count) + (look === 1 ? 1 : -1));
  }
}

/** The praiser-list form: the links of class `interestedEvent` inside every row of that user. */
export function TargetPraiseMainInter(state: unknown, userId: unknown): void {
  const look = stateOf(state);
  if (look === null) return;
  paintAll(withId(document, "li", String(userId)), ".interestedEvent", look);
}

/** One praiser as the praise requests name them. */
export interface Praiser {
  user_id?: unknown;
  name?: unknown;
}

/** Praiser lines show at most this many names before the "..." link. */
const SHOWN_PRAISERS = 3;

function praiserLine(lineId: string, praisers: readonly Praiser[]): HTMLElement {
  const line = document.createElement("div");
  line.id = lineId;
  line.className = "who_zan";
  if (praisers.length > SHOWN_PRAISERS) {
    const more = document.createElement("a");
    more.className = "who_zan_more";
    more.textContent = "...";
    line.append(more);
  }
  praisers.forEach((praiser, at) => {
    if (at > 0) line.append(",");
    const link = document.createElement("a");
    link.setAttribute("data-userId", textOf(praiser.user_id));
    link.textContent = textOf(praiser.name);
    line.append(link);
  });
  return line;
}

/** Taps on a praiser line: a name opens that person's advisor page, "..." the list of all praisers. */
function bindPraiserLines(page: Element, pageCode: string, targetType: string, targetId: string): void {
  bindTaps(
    {
      ".who_zan a[data-userId]": (link) => {
        setSStorageInfo("refresh", "true");
        closeMenu();
        void appUtils.pageInit(pageCode, "finanPlanDetails/basicInfo", {
          userId: link.getAttribute("data-userId") ?? "",
        });
      },
      ".who_zan .who_zan_more": () => {
        void appUtils.pageInit(pageCode, "targetPraise/targetPraise", {
          target_id: targetId,
          target_type: targetType,
        });
      },
    },
    page,
  );
}

/**
 * Repaints a target's praise button after a praise (state 1) or its withdrawal (0), and replaces
 * its praiser line with the given praisers.
 */
export function thumbUp(
  state: unknown,
  targetType: unknown,
  targetId: unknown,
  count: unknown,
  praisers: readonly Praiser[] | null | undefined,
  pageId: unknown,
  pageCode: unknown,
): void {
  const look = stateOf(state);
  const page = typeof pageId === "string" && pageId ? pageElementById(pageId) : null;
  const root: ParentNode = page ?? document;
  const target = `${String(targetType)}_${String(targetId)}`;
  const box = root.querySelector(`[data-valueEva="${CSS.escape(target)}"]`);
  const button = box?.querySelector("#zan");
  if (look !== null && button) {
    button.classList.toggle("eva_zan_cur", look === 1);
    button.classList.toggle("eva_zan_open", look === 0);
    button.setAttribute("data-zan", String(look));
    const shown = button.querySelector("em");
    if (shown) shown.textContent = String(Number(count) + (look === 1 ? 1 : -1));
  }
  const lineId = `zanList_${target}`;
  for (const old of withId(root, "div", lineId)) old.remove();
  if (!box || !praisers?.length) return;
  box.after(praiserLine(lineId, praisers));
  if (page) bindPraiserLines(page, textOf(pageCode), String(targetType), String(targetId));
}
