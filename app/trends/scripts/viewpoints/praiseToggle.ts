import { oneAtATimeEach } from "../../../base/lang/page";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { errorInfo, isOk } from "../common/replies";
import type { SocialReply } from "../quorvane/service/types";

/** The praise state a button draws: "1" praised (highlighted), "0" not. */
export type PraiseState = "0" | "1";

/** A row's or page's praise state: "1" for any present value other than 0, else "0". */
export function praiseStateOf(status: unknown): PraiseState {
  const value = textOf(status).trim();
  return value === "" || value === "0" ? "0" : "1";
}

/** Draws a praise button (`.praise_count` inside shows the count) in a state with a count. */
export function paintPraise(button: HTMLElement, state: PraiseState, count: number): void {
  button.setAttribute("data-status", state);
  button.classList.toggle("praised", state === "1");
  const shown = button.querySelector(".praise_count");
  if (shown) shown.textContent = String(count);
}

/** The count a praise button shows, 0 for what is not a number. */
export function shownCount(button: HTMLElement): number {
  const n = Number(button.querySelector(".praise_count")?.textContent);
  return Number.isFinite(n) ? n : 0;
}

/** Each praise button's request: a tap while one is on its way changes nothing. */
const praiseOf = oneAtATimeEach<Element>();

/**
 * A tap on a praise button: praises when not praised, takes it back otherwise (`praise_status`
 * 1 or 0); on success the state flips and the count moves by one from the one shown at the tap;
 * a refusal is shown and changes nothing. A tap while the button's request is on its way does nothing.
 */
export function togglePraise<Reply extends SocialReply<unknown>>(
  button: HTMLElement,
  send: (praiseStatus: 0 | 1, callback: (reply: Reply) => void) => void,
  after?: (reply: Reply) => void,
): void {
  const praising = button.getAttribute("data-status") !== "1";
  const count = shownCount(button);
  praiseOf(button).run((done) =>
    send(praising ? 1 : 0, (reply) => {
      done();
      if (!isOk(reply)) {
        layerUtils.iAlert(errorInfo(reply), -1);
        return;
      }
      paintPraise(button, praising ? "1" : "0", Math.max(0, count + (praising ? 1 : -1)));
      after?.(reply);
    }),
  );
}
