/*
 * Shows one viewpoint with its praise and comments and lets the viewer praise, comment, reply and
 * share. init stores the viewpoint's id, then requests the viewpoint and the first comment page
 * independently; a cursor in the visit state marks where the next page starts. Comments and
 * replies go out through one shared guard, and their success replies are drawn straight into the
 * page without reloading the list. Rows carry user and comment ids as data attributes, which the
 * tap handlers read back.
 */
import "../../../css/viewpoints.css";
import appUtils from "../../../../base/lang/appUtils";
import { gconfig } from "../../../../base/lang/gconfig";
import {
  bindTaps,
  fieldOf,
  find,
  oneAtATime,
  setFieldValue,
  setText,
  showPart,
  stillAsked,
  visitPage,
  visitState,
} from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import { pageScope } from "../../../../base/lang/router/pageScope";
import { getSStorageInfo, setSStorageInfo } from "../../../../base/lang/storage";
import { textOf } from "../../../../base/lang/values";
import { isEmpty } from "../../../../common/emptiness";
import { DEFAULT_AVATAR, getImagePath, getName } from "../../../../common/texts";
import { timeFormatting } from "../../../../common/timeLabels";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { callMessage } from "../../../../plugins/nativeintf/scripts/external";
import { sanitizeServerHtml } from "../../../../plugins/sanitizer/scripts/serverHtml";
import { busyButton } from "../../common/busyButton";
import { errorInfo, isOk } from "../../common/replies";
import { getUserId } from "../../common/session";
import { getInstance } from "../../quorvane/base/trendsServiceImp";
import { openAdvisor } from "../../tabs/opening";
import { firstRecord, recordRows } from "../../viewpoints/jsonRows";
import { paintPraise, praiseStateOf, togglePraise } from "../../viewpoints/praiseToggle";
import { ScoreCursor } from "../../viewpoints/scoreCursor";
import { isBlank, limitFields } from "../../viewpoints/textLimit";
import { praiserListId, praiserListMarkup, readPraisers, titleMarkup } from "../../viewpoints/viewpointTexts";
import { fitMain, param } from "../parts/advisorPage";
import { mobileSite, viewpointShareLink } from "../parts/shareMessage";
import { commentRowMarkup, replyLineMarkup } from "./commentRows";

const PAGE_CODE = "finanPlanDetails/viewpointDetails/viewpointDetails";
const service = getInstance();

const ROW_NUM = 10;
const MAX_LENGTH = 150;
/**
 * Limit for the reply fields; the main comment box takes MAX_LENGTH instead.
 */
const COMMENT_MAX_LENGTH = 200;
const SEND_LABEL = "发表";

/**
 * Read from the configuration at call time, with "2" as the fallback. Comments, praise and the
 * praiser list's id share this value.
 */
const targetType = () => String(gconfig().global.target_type_point ?? 2);

const state = visitState(() => ({
  dailyId: "",
  /** The opener's `userId`: kept for the share link. */
  userId: "",
  /** A comment page has come: the comment box and the rows act from then on. */
  commentsReceived: false,
  /** The user whose reply box was chosen last. */
  replyTo: null as string | null,
  cursor: new ScoreCursor(),
}));
const commentPages = stillAsked<string>();
/** One comment or reply on its way at a time; the comment button reads "处理中..." meanwhile. */
const guard = oneAtATime(busyButton("#commentSend", SEND_LABEL));

/** Praise and replies go out as the signed-in viewer, whoever opened the page. */
const viewer = () => getUserId() ?? "";

const alertError = (reply: Parameters<typeof errorInfo>[0]) => layerUtils.iAlert(errorInfo(reply), -1);

function drawPraisers(praiseUsers: unknown): void {
  const host = find("#praiserHost");
  // The viewpoint's id is part of the praiser list's element id, so nothing is drawn without it.
  const { dailyId } = state();
  if (!host || !dailyId) return;
  const list = praiserListMarkup(readPraisers(praiseUsers), praiserListId(targetType(), dailyId));
  // No markup from praiserListMarkup empties the host, which also removes an earlier list when
  // praise is withdrawn.
  host.innerHTML = list ? list.html : "";
}

function showViewpoint(row: Record<string, unknown>): void {
  setText("#authorName", getName(row));
  const title = find("#pointTitle");
  if (title) title.innerHTML = titleMarkup(row).html;
  document.title = textOf(row.title);
  const avatar = find("#authorImg", HTMLImageElement);
  if (avatar) avatar.src = getImagePath(row.smallImage);
  const praise = find("#praise");
  // A missing or non-numeric praise count is shown as 0.
  if (praise) paintPraise(praise, praiseStateOf(row.praise_status), Number(row.praise_num) || 0);
  setText("#timeLine", `${timeFormatting(row.modify_time)}\u00a0阅读${textOf(row.read_num)} 来自 岷橙网`);
  const body = find("#pointBody");
  // The body arrives as HTML from the server, so it passes through the sanitizer and is put in as
  // nodes, replacing any earlier body.
  if (body) body.replaceChildren(sanitizeServerHtml(row.content));
  drawPraisers(row.praise_users);
  // A stored flag asks for the comment box to be focused on opening. It is blanked before use, so
  // it works for one opening and does not grab the focus again later.
  const focus = getSStorageInfo("_isDisViewPoint");
  if (!isEmpty(focus)) {
    setSStorageInfo("_isDisViewPoint", "");
    fieldOf("#commentText")?.focus();
  }
}

function loadViewpoint(): void {
  service.findHasPublishById({ user_id: viewer(), daily_id: state().dailyId }, (reply) => {
    if (!isOk(reply)) return alertError(reply);
    const row = firstRecord(reply);
    if (row) showViewpoint(row);
  });
}

function loadComments(): void {
  // The state object and its cursor are taken before the request, so the reply updates the visit
  // that asked, even if state() would give another object by then.
  const shown = state();
  const { dailyId, cursor } = shown;
  // The request is registered under the viewpoint's id, and its reply is handled through this
  // token.
  const token = commentPages.ask(dailyId);
  service.getComment(
    {
      target_id: dailyId,
      target_type: targetType(),
      num_per_page: ROW_NUM,
      is_get_reply: 1,
      sort_score: cursor.sent,
    },
    token.only((reply) => {
      if (!isOk(reply)) return alertError(reply);
      showPart("#noComments", false);
      const rows = recordRows(reply.results);
      // Set for an empty page too, so the first comment on a viewpoint can be written; a failed
      // load does not set it.
      shown.commentsReceived = true;
      if (!rows.length) {
        showPart("#moreComments", false);
        // The button loads a page only while hasMore is set, so an empty page after such a tap
        // leaves the drawn list alone. With the flag off, the list gives way to the empty notice.
        if (!cursor.hasMore) {
          showPart("#commentList", false);
          showPart("#noComments", true);
        }
        return;
      }
      find("#commentList")?.insertAdjacentHTML(
        "beforeend",
        rows.map((r) => commentRowMarkup(r).html).join(""),
      );
      // Moves the cursor past these rows; without it the next request would send the same score
      // and fetch this page again.
      cursor.take(rows);
      // Seven rows out of ten mean the end has been reached. Exactly ten leave the button in
      // place, and the next page may then turn out empty, which the branch above handles.
      if (rows.length < ROW_NUM) showPart("#moreComments", false);
    }),
  );
}

/**
 * Sends the text of the comment box and puts the stored comment on top of the list. Does nothing
 * until a comment page has come, and refuses blank text with a message.
 */
function postComment(): void {
  if (!state().commentsReceived) return;
  const box = fieldOf("#commentText");
  const content = box?.value ?? "";
  if (isBlank(content)) {
    layerUtils.iMsg(-1, "评论不能为空！");
    return;
  }
  guard.run((done) =>
    service.addComment({ target_id: state().dailyId, content, target_type: targetType() }, (reply) => {
      // Released before the outcome is checked, so a failed send frees the guard as well;
      // otherwise neither comments nor replies could be sent again.
      done();
      if (!isOk(reply)) return alertError(reply);
      // Cleared on success alone: after an error the text stays for another try.
      if (box) box.value = "";
      const row = firstRecord(reply);
      const list = find("#commentList");
      if (!row || !list) return;
      showPart("#noComments", false);
      showPart("#commentList", true);
      // The new comment goes to the top, while older pages are added at the bottom. The list was
      // shown again just before because an empty first page hides it.
      list.insertAdjacentHTML("afterbegin", commentRowMarkup(row).html);
    }),
  );
}

/**
 * Opens the reply box of the tapped element's comment for the user the element names (by its
 * attributes of id and name), or closes it when that user was chosen last.
 */
function chooseReplyTarget(tapped: HTMLElement, idAttribute: string, nameAttribute: string): void {
  const comment = tapped.closest<HTMLElement>(".vp_comment");
  // A reply line carries the id itself, as data-from. The 回复 link has no data-user_id, so the id
  // and name come from the comment row around it.
  const holder = tapped.hasAttribute(idAttribute) ? tapped : comment;
  const target = holder?.getAttribute(idAttribute) ?? "";
  const name = holder?.getAttribute(nameAttribute) ?? "";
  const box = comment?.querySelector<HTMLElement>(".vp_reply_box");
  const field = box?.querySelector<HTMLInputElement>(".vp_reply_text");
  if (!box || !field) return;
  const shown = state();
  // replyTo is kept for the page, not per comment. The same user tapped again toggles the box,
  // which also reopens it after postReply has hidden it; another user retargets the box and makes
  // sure it is open.
  if (target === shown.replyTo) box.hidden = !box.hidden;
  else {
    shown.replyTo = target;
    box.hidden = false;
  }
  field.placeholder = `回复${name}:`;
  field.value = "";
  // postReply reads the addressee from this attribute, so it must change together with the
  // placeholder.
  field.setAttribute("data-to", target);
  field.focus();
}

/**
 * Sends the reply typed in this comment's box to the user chosen by chooseReplyTarget, then hides
 * the box and adds the stored reply as the last line.
 */
function postReply(comment: HTMLElement): void {
  const box = comment.querySelector<HTMLElement>(".vp_reply_box");
  const field = box?.querySelector<HTMLInputElement>(".vp_reply_text");
  if (!box || !field) return;
  const content = field.value;
  if (isBlank(content)) {
    layerUtils.iMsg(-1, "回复不能为空！");
    return;
  }
  guard.run((done) =>
    service.addReply(
      {
        comment_id: comment.getAttribute("data-comment_id"),
        content,
        to_user: field.getAttribute("data-to") ?? "",
        user_id: viewer(),
      },
      (reply) => {
        // Comments wait on this guard too, so it is released whether or not the reply was stored.
        done();
        if (!isOk(reply)) return alertError(reply);
        field.value = "";
        box.hidden = true;
        const row = firstRecord(reply);
        const lines = comment.querySelector<HTMLElement>(".vp_replies");
        if (!row || !lines) return;
        // The block starts out hidden for a comment without replies, so its first reply has to
        // reveal it.
        lines.hidden = false;
        // The stored reply names its author in from_user_id, while the replies listed with a
        // comment use user_id, so the line is put together here instead of through readReplies.
        lines.insertAdjacentHTML(
          "beforeend",
          replyLineMarkup({
            from: textOf(row.from_user_id),
            to: textOf(row.to_user_id),
            fromName: textOf(row.user_name),
            toName: textOf(row.to_user_name),
            content: textOf(row.content),
          }).html,
        );
      },
    ),
  );
}

function praise(button: HTMLElement): void {
  // togglePraise works on the button and is given the request to send and a follow-up, which
  // redraws the praisers from the list in the reply.
  togglePraise(
    button,
    (praiseStatus, callback) =>
      service.pointPraiseAndCancel(
        {
          funcNo: "407196",
          user_id: viewer(),
          target_id: state().dailyId,
          target_type: targetType(),
          praise_status: praiseStatus,
        },
        callback,
        { isShowWait: false },
      ),
    (reply) => drawPraisers(firstRecord(reply)?.praise_users),
  );
}

function share(): void {
  // The link is built from the viewpoint's id and the opener's userId, not the viewer's, and goes
  // out as both the text and the address.
  const link = viewpointShareLink(mobileSite(), state().dailyId, state().userId);
  callMessage({
    funcNo: "50103",
    title: find("#pointTitle")?.textContent ?? "",
    content: link,
    url: link,
  });
}

function openUser(name: HTMLElement): void {
  void openAdvisor(PAGE_CODE, name.getAttribute("data-user") ?? "", "", { showChildBack: true });
}

/**
 * Brings the page back to its blank look for the next viewpoint. The list and the more button are
 * shown again because loadComments may have hidden them, and the praise button returns to state
 * "0" with a count of 0.
 */
function resetPage(): void {
  find("#praiserHost")?.replaceChildren();
  const avatar = find("#authorImg", HTMLImageElement);
  if (avatar) avatar.src = DEFAULT_AVATAR;
  for (const id of ["#pointTitle", "#authorName", "#timeLine"]) setText(id, "");
  find("#pointBody")?.replaceChildren();
  const button = find("#praise");
  if (button) paintPraise(button, "0", 0);
  find("#commentList")?.replaceChildren();
  showPart("#commentList", true);
  showPart("#moreComments", true);
  showPart("#noComments", false);
  setFieldValue("#commentText", "");
}

/** One viewpoint with its praise, its comments and their replies, and its share. */
const viewpointDetails: PageModule = {
  init() {
    const shown = state();
    // Both loads below read the id from the state, so it has to be stored first.
    shown.dailyId = param("daily_id");
    shown.userId = param("userId");
    appUtils.pageResetValue("finanPlanDetails_viewpointDetails_viewpointDetails");
    fitMain();
    loadViewpoint();
    loadComments();
  },
  bindPageEvent() {
    bindTaps({
      // Leaving runs destroy, which empties the page.
      "#back": () => void appUtils.pageBack(),
      ".vp_share": share,
      "#praise": praise,
      "#commentSend, #commentEntry": postComment,
      "#moreComments": () => state().cursor.hasMore && loadComments(),
      ".vp_praisers .vp_user": openUser,
      ".vp_comment .vp_user": (name) => state().commentsReceived && openUser(name),
      ".vp_reply_send": (button) => {
        const comment = button.closest<HTMLElement>(".vp_comment");
        if (comment && state().commentsReceived) postReply(comment);
      },
      // The commenter's 回复, or a reply line outside its names: that reply box answers its user.
      ".vp_reply_to": (link) => chooseReplyTarget(link, "data-user_id", "data-user_name"),
      ".vp_reply_line": (line) => chooseReplyTarget(line, "data-from", "data-from_name"),
    });
    const root = visitPage();
    limitFields(root, "#commentText", MAX_LENGTH);
    limitFields(root, ".vp_reply_text", COMMENT_MAX_LENGTH);
    // A picture of the page that cannot load is hidden.
    if (root)
      pageScope().listen(
        root,
        "error",
        (event) => {
          // Image errors do not bubble, so the capture flag passed below is what brings them to
          // the root. One listener there also covers avatars in rows added later.
          if (event.target instanceof HTMLImageElement) event.target.hidden = true;
        },
        true,
      );
  },
  destroy: resetPage,
};

export default viewpointDetails;
