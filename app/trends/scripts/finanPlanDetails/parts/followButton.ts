import { textOf } from "../../../../base/lang/values";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { paintFollowLink } from "../../common/repaint";
import { errorInfo, firstRow, isOk } from "../../common/replies";
import { followChanged, followToggleOf } from "../../follow/followToggle";
import type { DovrinService } from "../../quorvane/base/trendsServiceImp";

/**
 * The follow button `#guanzhu` of an advisor page's profile header and the follower count
 * `#intrest_num` beside it. The state lives in the button's `data-status`: "1" followed, "0" not,
 * empty not known (a tap then follows).
 */

/** The button in a state: 1 followed, 0 not followed; the status text is kept as it came. */
export function paintAdvisorButton(button: Element, status: unknown): void {
  const text = textOf(status);
  button.setAttribute("data-status", text);
  paintFollowLink(button, text !== "" && Number(text) !== 0 ? 1 : 0);
}

/** Back to the not-followed look with no known state. */
export function resetAdvisorButton(button: Element | null): void {
  if (!button) return;
  paintFollowLink(button, 0);
  button.setAttribute("data-status", "");
}

/** Asks whether the viewer follows the advisor (407148); a failure leaves the button as it is. */
export function askFollowState(
  service: DovrinService,
  advisorId: string,
  button: () => Element | null,
): void {
  service.findFriendInterest(
    { int_user_id: advisorId },
    (reply) => {
      const shown = button();
      if (!isOk(reply) || !shown) return;
      paintAdvisorButton(shown, firstRow(reply)?.interest_status);
    },
    { isShowWait: false },
  );
}

/** The count after a change: the shown whole number ±1; a placeholder such as "--" stays. */
export function countAfter(shown: string, followed: boolean): string {
  const trimmed = shown.trim();
  if (!/^-?\d+$/.test(trimmed)) return shown;
  return String(Number(trimmed) + (followed ? 1 : -1));
}

/**
 * The toggle of a tap on the follow button (407147): unfollows when the state is 1, else follows.
 * On success the button, the count and the person's buttons in every loaded list (and the
 * pages' follow sets) change; a
 * refusal shows its message and changes nothing.
 */
export function attention(
  service: DovrinService,
  advisorId: string,
  button: Element,
  count: Element | null,
): void {
  const status = button.getAttribute("data-status") ?? "";
  const followed = status === "" || Number(status) !== 1;
  followToggleOf(advisorId).run((done) =>
    service.interestFriendFund(
      { user_id: "", int_user_id: advisorId, interest_status: followed ? 1 : 0 },
      (reply) => {
        done();
        if (!isOk(reply)) {
          layerUtils.iAlert(errorInfo(reply), -1);
          return;
        }
        paintAdvisorButton(button, followed ? "1" : "0");
        if (count) count.textContent = countAfter(count.textContent ?? "", followed);
        followChanged(advisorId, followed);
      },
      { isShowWait: false },
    ),
  );
}
