/*
 * Handles asking, answering, listing, praising and rating, over the questions, answers and praises
 * held in the shared social state. New entries are appended, and the lists lean on that order to
 * find a question's latest answer. Whether a question is answered is not stored but worked out
 * from the answers on each request. List handlers filter the state, build rows of one common shape
 * and cut out the page last, so the totals cover the whole list.
 */
import { errorReply, type FunctionHandler, okReply } from "../../request/jsonServer";
import { platformTime } from "../../shared/clock";
import { oneRow, pageByNumber, signedIn } from "./paging";
import type { SeedAnswer, SeedQuestion } from "./seed";
import { seedMillis } from "./seed";
import type { SocialState } from "./state";

/**
 * Compared with the string's length before trimming, so surrounding blanks count too: 120 passes,
 * 121 is refused.
 */
const QUESTION_LIMIT = 120;
const ANSWER_LIMIT = 500;

/** How long an answer took, in the largest whole unit. */
function responseTime(asked: string, answered: string): [number, string] {
  // At least one minute, so an instant answer never shows 0. Each unit is rounded from the
  // minutes: 31 stays 31 minutes, 90 becomes 2 hours, 1439 becomes 24 hours and 2160 becomes 2
  // days.
  const minutes = Math.max(1, Math.round((seedMillis(answered) - seedMillis(asked)) / 60_000));
  if (minutes < 60) return [minutes, "分钟"];
  if (minutes < 1440) return [Math.round(minutes / 60), "小时"];
  return [Math.round(minutes / 1440), "天"];
}

/** The handlers of questions, answers, their praise and the asker's rating. */
export function questionHandlers(state: SocialState): Record<string, FunctionHandler> {
  // Returns the whole user record, or undefined for an unknown id, not just a name.
  const name = (id: string) => state.users.get(id);
  const answersOf = (quesId: string) => state.answers.filter((a) => a.ques_id === quesId);
  // Praises are keyed "answer id|user id". The bar in the prefix keeps answer "A1" from also
  // counting the praises of "A12".
  const answerPraisers = (answerId: string) =>
    [...state.answerPraises].filter((k) => k.startsWith(`${answerId}|`));

  /** One row with every field any question list reads: the question and, when given, one answer. */
  const row = (q: SeedQuestion, a: SeedAnswer | undefined, viewer: string) => {
    const asker = name(q.user_id);
    const asked = name(q.answer_user_id);
    const answerer = a ? name(a.user_id) : undefined;
    const [time, unit] = a ? responseTime(q.create_time, a.create_time) : ["", ""];
    // The plain user fields describe the answerer when an answer is given, else the asker. The
    // `ques_` names are always the asker's, the `answer_` names fall back to the user who was
    // asked, and the `curranswer_` names stay empty without an answerer. For QB1, asked by 2010
    // and answered by 1002, user_id is 1002 and ques_user_id 2010.
    return {
      ques_id: q.ques_id,
      ques_comment: q.ques_comment,
      ques_user_id: q.user_id,
      user_id: a ? a.user_id : q.user_id,
      nick_name: (a ? answerer : asker)?.nick_name ?? "",
      real_name: (a ? answerer : asker)?.real_name ?? "",
      smallImage: (a ? answerer : asker)?.smallImage ?? "",
      ques_real_name: asker?.real_name ?? "",
      ques_nick_name: asker?.nick_name ?? "",
      answer_real_name: (answerer ?? asked)?.real_name ?? "",
      answer_nick_name: (answerer ?? asked)?.nick_name ?? "",
      curranswer_real_name: answerer?.real_name ?? "",
      curranswer_nick_name: answerer?.nick_name ?? "",
      create_detail_date: q.create_time,
      qdate: q.create_time.slice(0, 10),
      qddate: q.create_time,
      answer_id: a?.answer_id ?? "",
      answer_comment: a?.answer_comment ?? "",
      create_date: a?.create_time ?? "",
      adate: a?.create_time.slice(0, 10) ?? "",
      addate: a?.create_time ?? "",
      response_time: time,
      response_unit: unit,
      praise_num: a ? answerPraisers(a.answer_id).length : 0,
      praise_status: a && viewer && state.answerPraises.has(`${a.answer_id}|${viewer}`) ? 1 : 0,
      is_useful: a?.is_useful ?? "",
    };
  };

  // The last answer in stored order, undefined when there is none, which is why the lists below
  // also use it as the test for answered or waiting.
  const latest = (q: SeedQuestion) => answersOf(q.ques_id).at(-1);
  /** A row of an asker's history: a question not answered yet has no answerer. */
  const historyRow = (q: SeedQuestion, viewer: string) => {
    const answer = latest(q);
    // The blanks must come after the spread, since `row` fills these names from the user who was
    // asked.
    return answer
      ? row(q, answer, viewer)
      : { ...row(q, undefined, viewer), answer_real_name: "", answer_nick_name: "" };
  };
  // Sorts a copy, leaving the stored order alone. The times are compared as text, so they must
  // keep a format whose text order is time order.
  const newestFirst = (qs: SeedQuestion[]) =>
    [...qs].sort((x, y) => y.create_time.localeCompare(x.create_time));
  const page = (rows: unknown[], f: Record<string, string>) =>
    oneRow({ ...pageByNumber(rows, f.curPage, f.numPerPage) });

  return {
    "407091": signedIn(state, ({ fields }, user) => {
      const text = fields.ques_comment ?? "";
      if (!text.trim()) return errorReply("-41", "内容不能为空");
      if (text.length > QUESTION_LIMIT) return errorReply("-60", `问题不能超过${QUESTION_LIMIT}字`);
      const answerTo = fields.answer_user_id ?? "";
      // An empty target is allowed and leaves the question open to everyone; only a given id must
      // exist.
      if (answerTo && !state.users.has(answerTo)) return errorReply("-10", "用户不存在");
      // The id is drawn after all checks, so a refused question uses none up.
      const ques_id = state.nextId("Q");
      state.questions.push({
        ques_id,
        user_id: user.user_id,
        answer_user_id: answerTo,
        ques_comment: text,
        create_time: platformTime(),
      });
      return oneRow({ ques_id });
    }),
    "407092": signedIn(state, ({ fields }, user) => {
      const question = state.questions.find((q) => q.ques_id === fields.ques_id);
      if (!question) return errorReply("-61", "问题不存在");
      const text = fields.answer_comment ?? "";
      if (!text.trim()) return errorReply("-41", "内容不能为空");
      if (text.length > ANSWER_LIMIT) return errorReply("-62", `回答不能超过${ANSWER_LIMIT}字`);
      const answer_id = state.nextId("A");
      // Any signed-in user may answer, also when the question was put to somebody else or already
      // has answers. Appending makes this answer the one `latest` returns.
      state.answers.push({
        answer_id,
        ques_id: question.ques_id,
        user_id: user.user_id,
        answer_comment: text,
        create_time: platformTime(),
        is_useful: "",
      });
      return oneRow({ answer_id });
    }),
    "407093": signedIn(state, ({ fields }, user) =>
      page(
        newestFirst(state.questions.filter((q) => q.user_id === user.user_id && latest(q))).map((q) =>
          row(q, latest(q), user.user_id),
        ),
        fields,
      ),
    ),
    "407094": signedIn(state, ({ fields }, user) =>
      page(
        newestFirst(state.questions.filter((q) => q.user_id === user.user_id && !latest(q))).map((q) =>
          row(q, undefined, user.user_id),
        ),
        fields,
      ),
    ),
    "407095": (call) => {
      const { fields } = call;
      // The session is optional here: without one the viewer is empty and praise_status is 0 in
      // each row.
      const viewer = state.sessionUser(call)?.user_id ?? "";
      const answered = state.answers.filter((a) => a.user_id === fields.user_id);
      // An answer whose question cannot be found is dropped instead of giving a half-filled row.
      const rows = answered.flatMap((a) => {
        const q = state.questions.find((x) => x.ques_id === a.ques_id);
        return q ? [row(q, a, viewer)] : [];
      });
      // Puts the answers added last first; `rows` is a new array, so reversing it in place does
      // not touch the state.
      return page(rows.reverse(), fields);
    },
    "407096": signedIn(state, ({ fields }, user) =>
      page(
        newestFirst(state.questions.filter((q) => q.answer_user_id === user.user_id && !latest(q))).map((q) =>
          row(q, undefined, user.user_id),
        ),
        fields,
      ),
    ),
    "407097": ({ fields }) => {
      const q = state.questions.find((x) => x.ques_id === fields.ques_id);
      if (!q) return errorReply("-61", "问题不存在");
      // Built without an answer, so user_id and nick_name are the asker's.
      const { user_id, nick_name, create_detail_date, ques_comment } = row(q, undefined, "");
      return oneRow({ user_id, nick_name, create_detail_date, ques_comment });
    },
    "407101": ({ fields }) => {
      const q = state.questions.find((x) => x.ques_id === fields.ques_id);
      if (!q) return errorReply("-61", "问题不存在");
      // Answers stay in stored order, and the viewer for praise_status comes from the request, not
      // from a session.
      return page(
        answersOf(q.ques_id).map((a) => row(q, a, fields.praise_user_id ?? "")),
        fields,
      );
    },
    "407102": ({ fields }) => {
      const rows = state.answers
        .filter((a) => a.user_id === fields.user_id)
        .flatMap((a) => state.questions.filter((q) => q.ques_id === a.ques_id).map((q) => row(q, a, "")));
      return page(rows.reverse(), fields);
    },
    "407172": ({ fields }) => {
      // Both ids must match exactly, so a request without answer_user_id finds nothing.
      const mine = state.questions.filter(
        (q) => q.user_id === fields.user_id && q.answer_user_id === fields.answer_user_id,
      );
      return page(
        newestFirst(mine).map((q) => historyRow(q, fields.praise_user_id ?? "")),
        fields,
      );
    },
    "407173": signedIn(state, ({ fields }, user) => {
      if (!state.answers.some((a) => a.answer_id === fields.answer_id))
        return errorReply("-63", "回答不存在");
      // Must keep the form that `row` and `answerPraisers` read. As a set entry, a repeated praise
      // by one user counts once.
      const key = `${fields.answer_id}|${user.user_id}`;
      if (fields.praise_status === "1") state.answerPraises.add(key);
      else state.answerPraises.delete(key);
      return okReply();
    }),
    "407174": signedIn(state, ({ fields }, user) => {
      const answer = state.answers.find((a) => a.answer_id === fields.answer_id);
      if (!answer) return errorReply("-63", "回答不存在");
      const question = state.questions.find((q) => q.ques_id === answer.ques_id);
      // Also refuses when the answer's question is not found, since undefined never equals the
      // user's id.
      if (question?.user_id !== user.user_id) return errorReply("-64", "只有提问者可以评价");
      if (!["0", "1"].includes(fields.is_useful ?? "")) return errorReply("-65", "评价不正确");
      // Changes the stored answer itself, so later lists show the rating; rating again overwrites
      // it.
      answer.is_useful = fields.is_useful;
      return okReply();
    }),
  };
}
