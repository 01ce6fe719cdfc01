import { oneAtATimeEach } from "../../../base/lang/page";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { isSuccess, type PageNumberReply } from "../lists/socialList";
import type { DovrinService } from "../quorvane/base/trendsServiceImp";
import { isFollowedButton, repaintFollowButtons } from "./followButton";

type FollowListener = (userId: string, followed: boolean) => void;

/** Pages that keep a follow state of their own (the rankings' follow set, the fans' follow list). */
const listeners = new Set<FollowListener>();

/** Calls `listener` after every successful follow change of any page, for the life of the run. */
export function onFollowChange(listener: FollowListener): void {
  listeners.add(listener);
}

/** A follow change went through: every loaded button of the person is redrawn, every follow state told. */
export function followChanged(userId: string, followed: boolean): void {
  repaintFollowButtons(userId, followed);
  for (const listener of listeners) listener(userId, followed);
}

/** The ids of the people followed in a follow list reply (407149 by `user_id`): its rows' `int_user_id`. */
export function followedIds(reply: PageNumberReply): Set<string> {
  const record = Array.isArray(reply.results)
    ? (reply.results[0] as { data?: unknown } | undefined)
    : undefined;
  const rows = Array.isArray(record?.data) ? (record.data as (Record<string, unknown> | null)[]) : [];
  return new Set(rows.map((row) => textOf(row?.int_user_id)));
}

/** One follow button tap. */
export interface FollowTap {
  service: DovrinService;
  button: Element;
  /** The person followed or unfollowed. */
  personId: string;
  /** The follower sent as `user_id`; absent: the field goes empty and the server takes the session's user. */
  viewerId?: string;
  showWait: boolean;
  /** After the change went through and every button was redrawn. */
  onChanged?(followed: boolean): void;
}

/** Each person's follow toggle, whichever page's button sent it: a tap while one is on its way is ignored. */
export const followToggleOf = oneAtATimeEach<string>();

/**
 * Follows the person when the button shows "关注", unfollows when it shows "已关注" (407147). On
 * success every button of the person on every loaded page changes; a refusal shows its message
 * and changes nothing. A reply that a filter takes ("-999") reaches no page.
 */
export function toggleFollow(tap: FollowTap): void {
  const followed = !isFollowedButton(tap.button);
  const param: Record<string, unknown> = { int_user_id: tap.personId, interest_status: followed ? 1 : 0 };
  if (tap.viewerId !== undefined) param.user_id = tap.viewerId;
  followToggleOf(tap.personId).run((done) =>
    tap.service.interestFriendFund(
      param,
      (reply) => {
        done();
        if (!isSuccess(reply)) {
          layerUtils.iAlert(textOf(reply.error_info));
          return;
        }
        followChanged(tap.personId, followed);
        tap.onChanged?.(followed);
      },
      { isShowWait: tap.showWait },
    ),
  );
}
