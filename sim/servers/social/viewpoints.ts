/*
 * Answers the social server's numbered calls about viewpoints, comments, replies and praise. Each
 * handler reads text fields from the request, looks up or changes the shared `state`, and builds
 * its answer from rows made by `view` or by the row helpers here. Calls that write content or
 * praise go through `signedIn`, which hands them the acting user, so the author is not read from
 * the fields. Checks for a missing target or empty text come before an id is drawn or a row
 * stored, so a refused call adds nothing.
 */
import { errorReply, type FunctionHandler, okReply, type RequestCall } from "../../request/jsonServer";
import { platformTime } from "../../shared/clock";
import { displayName, oneRow, pageByNumber, pageByScore, signedIn } from "./paging";
import type { Comment, SocialState, User } from "./state";
import type { TimelineView } from "./timeline";

const NO_VIEWPOINT = errorReply("-40", "观点不存在");
const EMPTY_TEXT = errorReply("-41", "内容不能为空");

/** The handlers of viewpoints, their comments and replies, and praise. */
export function viewpointHandlers(state: SocialState, view: TimelineView): Record<string, FunctionHandler> {
  // A missing id finds nothing, so one check in the caller covers both an absent field and an
  // unknown viewpoint.
  const find = (dailyId: string | undefined) => state.viewpoints.find((v) => v.daily_id === dailyId);
  const user = (id: string) => state.users.get(id);

  // The score is the reply's place in its comment's own list, counted before paging: the third
  // reply has 3 whichever page is asked for.
  const replyRows = (commentId: string) =>
    state.replies
      .filter((r) => r.comment_id === commentId)
      .map((r, i) => ({
        reply_id: r.reply_id,
        user_id: r.user_id,
        user_name: displayName(user(r.user_id)),
        to_user_id: r.to_user,
        to_user_name: displayName(user(r.to_user)),
        content: r.content,
        score: i + 1,
      }));

  // `reply` is JSON text inside the row, to be parsed a second time; without replies it is "[]",
  // which still parses to a list. The replies' paging score is dropped from it.
  const commentRow = (c: Comment, withReplies: boolean) => {
    const author = user(c.user_id);
    return {
      comment_id: c.comment_id,
      user_id: c.user_id,
      user_name: displayName(author),
      small_img: author?.smallImage ?? "",
      create_date: c.create_date,
      content: c.content,
      score: c.score,
      reply: withReplies ? JSON.stringify(replyRows(c.comment_id).map(({ score: _s, ...r }) => r)) : "[]",
    };
  };

  const addComment = (dailyId: string | undefined, content: string | undefined, author: User) => {
    const target = find(dailyId);
    if (!target) return NO_VIEWPOINT;
    // Trimming only tests for blank text: "   " is refused, while " hi " is stored with its
    // spaces.
    if (!content?.trim()) return EMPTY_TEXT;
    const comment: Comment = {
      comment_id: state.nextId("C"),
      daily_id: target.daily_id,
      user_id: author.user_id,
      content,
      create_date: platformTime(),
      score: state.nextScore(),
    };
    // Stored before `commentCount` is asked, so a count taken from the stored comments includes
    // this one.
    state.comments.push(comment);
    return oneRow({ ...commentRow(comment, true), comment_num: view.commentCount(target.daily_id) });
  };

  /** Praise or take it back; the viewpoint pages send `target_id`, older pages `daily_id`. */
  const praise = (call: RequestCall, praiser: User) => {
    // With `||` an empty `target_id` falls through to `daily_id` as a missing one does.
    const target = find(call.fields.target_id || call.fields.daily_id);
    if (!target) return NO_VIEWPOINT;
    // The status asked for is set rather than toggled: "1" praises, and any other value or none
    // takes the praise back. The answer is read from the state afterwards.
    state.setPraise(target.daily_id, praiser.user_id, call.fields.praise_status === "1");
    return oneRow({
      praise_users: view.praiseUsers(target.daily_id),
      praise_num: state.praisers(target.daily_id).length,
      praise_status: state.hasPraised(target.daily_id, praiser.user_id) ? 1 : 0,
    });
  };

  return {
    "407122": ({ fields }) => {
      const target = find(fields.daily_id);
      if (!target) return NO_VIEWPOINT;
      // Raised before the row is built, and on every call that finds the viewpoint, repeated ones
      // by the same user included.
      target.read_num += 1;
      return oneRow(view.viewpointRow(target, fields.user_id ?? ""));
    },
    "407123": ({ fields }) => {
      // `filter` makes a new array, so the sort leaves the order of the stored viewpoints alone.
      const rows = state.viewpoints
        .filter((v) => v.user_id === fields.user_id)
        .sort((a, b) => b.score - a.score)
        .map((v) => view.viewpointRow(v, fields.user_id ?? ""));
      return oneRow({ ...pageByNumber(rows, fields.curPage, fields.numPerPage) });
    },
    "407106": signedIn(state, ({ fields }, author) => {
      if (!fields.title?.trim() || !fields.content?.trim()) return EMPTY_TEXT;
      const daily_id = state.nextId("D");
      state.viewpoints.push({
        daily_id,
        user_id: author.user_id,
        title: fields.title,
        content: fields.content,
        create_time: platformTime(),
        read_num: 0,
        is_recmd: 0,
        share_num: 0,
        score: state.nextScore(),
      });
      return oneRow({ daily_id });
    }),
    "407179": ({ fields }) => {
      const target = find(fields.daily_id);
      if (!target) return NO_VIEWPOINT;
      target.share_num += 1;
      return oneRow({ share_num: target.share_num });
    },
    // A comment on a viewpoint; the comment writing page's map names it `daily_id` and `comment`.
    "407191": signedIn(state, ({ fields }, author) =>
      addComment(fields.target_id || fields.daily_id, fields.content ?? fields.comment, author),
    ),
    "407192": ({ fields }) => {
      const comments = state.comments.filter((c) => c.daily_id === fields.target_id);
      const page = pageByScore(comments, fields.sort_score, fields.num_per_page);
      return okReply(page.map((c) => commentRow(c, fields.is_get_reply === "1")));
    },
    "407193": signedIn(state, ({ fields }, author) => {
      const comment = state.comments.find((c) => c.comment_id === fields.comment_id);
      if (!comment) return errorReply("-42", "评论不存在");
      if (!fields.content?.trim()) return EMPTY_TEXT;
      // Without a named receiver, or with an empty one, the reply is addressed to the comment's
      // author.
      const toUser = fields.to_user || comment.user_id;
      state.replies.push({
        reply_id: state.nextId("R"),
        comment_id: comment.comment_id,
        user_id: author.user_id,
        to_user: toUser,
        content: fields.content,
      });
      return oneRow({
        from_user_id: author.user_id,
        to_user_id: toUser,
        user_name: displayName(author),
        to_user_name: displayName(user(toUser)),
        content: fields.content,
      });
    }),
    "407194": ({ fields }) =>
      okReply(pageByScore(replyRows(fields.comment_id ?? ""), fields.sort_score, fields.num_per_page)),
    "407177": ({ fields }) => {
      const rows = state.comments
        .filter((c) => c.daily_id === fields.daily_id)
        .sort((a, b) => b.score - a.score)
        .map((c) => commentRow(c, true));
      return oneRow({ ...pageByNumber(rows, fields.cur_page, fields.per_num_page) });
    },
    "407196": signedIn(state, praise),
    "407200": ({ fields }) => {
      // An empty viewer makes `is_interest` 0 for every row without asking `isFollowing`.
      const viewer = fields.user_id ?? "";
      const praisers = state.praisers(fields.target_id ?? "").map((id, i) => ({
        user_id: id,
        user_name: displayName(user(id)),
        bigImage: user(id)?.smallImage ?? "",
        is_interest: viewer && state.isFollowing(viewer, id) ? 1 : 0,
        score: i + 1,
      }));
      // The page of praisers travels as JSON text in a single row, not as rows of its own.
      return oneRow({ praise_users: JSON.stringify(pageByScore(praisers, fields.sort_score, fields.count)) });
    },
    "407168": ({ fields }) => oneRow({ praise_num: state.praisers(fields.daily_id ?? "").length }),
    "407169": ({ fields }) =>
      oneRow({ praise_status: state.hasPraised(fields.daily_id ?? "", fields.user_id ?? "") ? 1 : 0 }),
  };
}
