import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { paintFollowLink } from "../common/repaint";

/** The two looks of a follow button, held in its class and its `data-class`. */
export const FOLLOWED = "follow_yet";
export const NOT_FOLLOWED = "follow_add";

/** A follow button in its state; `attributes` are written into the link (ids, the person's id). */
export function followButtonMarkup(followed: boolean, attributes: TrustedMarkup = markup``): TrustedMarkup {
  return followed
    ? markup`<a class="${FOLLOWED}" data-class="${FOLLOWED}" role="button" ${attributes}>已关注</a>`
    : markup`<a class="${NOT_FOLLOWED}" data-class="${NOT_FOLLOWED}" role="button" ${attributes}><em>+</em>关注</a>`;
}

/** Whether a follow button shows the followed state. */
export const isFollowedButton = (button: Element): boolean => button.getAttribute("data-class") === FOLLOWED;

/** The follow buttons of a person in every loaded page: the links in a state inside elements with the person's id. */
export function followButtonsOf(userId: string, root: ParentNode = document): Element[] {
  const holders = root.querySelectorAll(`[id="${CSS.escape(userId)}"]`);
  const buttons = new Set<Element>();
  for (const holder of holders) {
    for (const button of holder.querySelectorAll(
      `a[data-class="${FOLLOWED}"], a[data-class="${NOT_FOLLOWED}"]`,
    )) {
      buttons.add(button);
    }
  }
  return [...buttons];
}

/** Redraws every follow button of a person in every loaded page. */
export function repaintFollowButtons(userId: string, followed: boolean): void {
  for (const button of followButtonsOf(userId)) paintFollowLink(button, followed ? 1 : 0);
}
