import { textOf } from "../../../../base/lang/values";
import { getImagePath } from "../../../../common/texts";
import { timeFormatting } from "../../../../common/timeLabels";
import { markup, type TrustedMarkup } from "../../../../plugins/layer/scripts/markup";
import { jsonRows } from "../../viewpoints/jsonRows";

/** One reply line: who answered whom, and what. */
export interface ReplyLine {
  from: string;
  to: string;
  fromName: string;
  toName: string;
  content: string;
}

/** The replies a comment's `reply` text lists; what does not read as a list gives none. */
export function readReplies(reply: unknown): ReplyLine[] {
  return jsonRows(reply).map((r) => ({
    from: textOf(r.user_id),
    to: textOf(r.to_user_id),
    fromName: textOf(r.user_name),
    toName: textOf(r.to_user_name),
    content: textOf(r.content),
  }));
}

/** A reply line; a tap on it outside its two names answers the replier. */
export function replyLineMarkup(line: ReplyLine): TrustedMarkup {
  return markup`<p class="vp_reply_line" data-from="${line.from}" data-to="${line.to}" data-from_name="${line.fromName}"><a class="vp_user" data-user="${line.from}" role="button">${line.fromName}</a> 回复 <a class="vp_user" data-user="${line.to}" role="button">${line.toName}</a>：${line.content}</p>`;
}

/** A comment row with its reply lines and its hidden reply box. */
export function commentRowMarkup(row: Record<string, unknown>): TrustedMarkup {
  const userId = textOf(row.user_id);
  const replies = readReplies(row.reply);
  return markup`<li class="vp_comment" data-comment_id="${textOf(row.comment_id)}" data-user_id="${userId}" data-user_name="${textOf(row.user_name)}">
<img class="vp_avatar vp_user" data-user="${userId}" src="${getImagePath(row.small_img)}" width="32" height="32" alt="">
<div class="vp_comment_main">
<p class="vp_comment_head"><a class="vp_user vp_name" data-user="${userId}" role="button">${textOf(row.user_name)}</a><span class="vp_time">${timeFormatting(row.create_date)}</span><a class="vp_reply_to" role="button">回复</a></p>
<p class="vp_comment_text">${textOf(row.content)}</p>
<div class="vp_replies"${replies.length ? "" : " hidden"}>${replies.map(replyLineMarkup)}</div>
<div class="vp_reply_box" hidden><input type="text" class="vp_reply_text" placeholder=""><a class="vp_reply_send" role="button">回复</a></div>
</div></li>`;
}
