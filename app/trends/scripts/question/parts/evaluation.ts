import { oneAtATimeEach, type TapTable } from "../../../../base/lang/page";
import { textOf } from "../../../../base/lang/values";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { markup, type TrustedMarkup } from "../../../../plugins/layer/scripts/markup";
import { errorInfo, isOk } from "../../common/replies";
import type { DovrinService } from "../../quorvane/base/trendsServiceImp";
import type { SocialReply } from "../../quorvane/service/types";

type Row = Record<string, unknown>;

const isBlank = (value: unknown) => value === undefined || value === null || value === "";

/** Whether the viewer praised the answer: any value but blank and 0 (number or text). */
export function isPraised(status: unknown): boolean {
  return !isBlank(status) && String(status) !== "0";
}

/** What the usefulness part of an answer shows. */
export type Usefulness = "offer" | "无用" | "有用" | "nothing";

/** Rated answers show their label to anyone; unrated ones offer the buttons to the asker only. */
export function usefulness(viewerIsAsker: boolean, isUseful: unknown): Usefulness {
  if (isBlank(isUseful)) return viewerIsAsker ? "offer" : "nothing";
  return String(isUseful) === "0" ? "无用" : "有用";
}

/** How a list words the usefulness part: its prefix and, where it says so, an unrated answer's text. */
export interface RatingWords {
  prefix: string;
  unrated?: string;
}

/** The details page's words; the asker's list says "该回答对你", the advisor's names an unrated answer. */
export const DETAILS_WORDS: RatingWords = { prefix: "提问者认为" };
export const ASKER_WORDS: RatingWords = { prefix: "该回答对你" };
export const ADVISOR_WORDS: RatingWords = { prefix: "提问者认为", unrated: "提问者暂无评价" };

function usefulnessMarkup(state: Usefulness, words: RatingWords): TrustedMarkup {
  if (state === "nothing")
    return words.unrated ? markup`<span class="qa_useful">${words.unrated}</span>` : markup``;
  const prefix = words.prefix;
  const inner =
    state === "offer"
      ? markup`<a class="qa_rate" data-useful="1" role="button">有用</a><a class="qa_rate" data-useful="0" role="button">无用</a>`
      : markup`<span class="qa_rated">${state}</span>`;
  return markup`<span class="qa_useful">${prefix}${inner}</span>`;
}

/**
 * The evaluation box of an answer: the praise control ("赞" and its count, its own look when the
 * viewer praised) and the usefulness part in the list's words.
 */
export function evaluationMarkup(row: Row, viewerIsAsker: boolean, words: RatingWords): TrustedMarkup {
  const praised = isPraised(row.praise_status);
  const count = Number(row.praise_num);
  return markup`<div class="qa_eval" data-answer="${textOf(row.answer_id)}">
<a class="qa_praise${praised ? " qa_praised" : ""}" data-praised="${praised ? "1" : "0"}" role="button">赞<span class="qa_praise_num">${Number.isFinite(count) ? count : 0}</span></a>
${usefulnessMarkup(usefulness(viewerIsAsker, row.is_useful), words)}
</div>`;
}

const answerOf = (hit: HTMLElement) => hit.closest<HTMLElement>(".qa_eval")?.dataset.answer ?? "";

/** Runs `onOk` on a successful reply, once `done` has freed the control; a refusal alerts and changes nothing. */
const onSuccess =
  (done: () => void, onOk: () => void) =>
  (reply: SocialReply<unknown>): void => {
    done();
    if (isOk(reply)) onOk();
    else layerUtils.iAlert(errorInfo(reply), -1);
  };

/** Each praise control's request, and each answer's rating (both its buttons): a tap while one is on its way does nothing. */
const praiseOf = oneAtATimeEach<Element>();
const ratingOf = oneAtATimeEach<Element>();

/** Praises or takes back; the look and count change only on success, by one from what shows. */
function togglePraise(service: DovrinService, control: HTMLElement): void {
  const praised = control.dataset.praised === "1";
  praiseOf(control).run((done) =>
    service.praiseAnswer(
      { answer_id: answerOf(control), praise_status: praised ? 0 : 1 },
      onSuccess(done, () => {
        const count = control.querySelector(".qa_praise_num");
        if (count) count.textContent = String((Number(count.textContent) || 0) + (praised ? -1 : 1));
        control.dataset.praised = praised ? "0" : "1";
        control.classList.toggle("qa_praised", !praised);
      }),
      { isShowWait: false },
    ),
  );
}

/** Rates an answer once and for good: on success the buttons give way to the label. */
function rate(service: DovrinService, button: HTMLElement): void {
  const useful = button.dataset.useful === "1";
  const part = button.closest(".qa_useful");
  ratingOf(part ?? button).run((done) =>
    service.setAnswerUseful(
      { answer_id: answerOf(button), is_useful: useful ? 1 : 0 },
      onSuccess(done, () => {
        for (const b of part?.querySelectorAll(".qa_rate") ?? []) b.remove();
        part?.insertAdjacentHTML(
          "beforeend",
          markup`<span class="qa_rated">${useful ? "有用" : "无用"}</span>`.html,
        );
      }),
      { isShowWait: false },
    ),
  );
}

/** The taps of the evaluation boxes of a list, put before its rows' own so rows never see them. */
export function evaluationTaps(service: DovrinService): TapTable {
  return {
    ".qa_eval .qa_praise": (hit) => togglePraise(service, hit),
    ".qa_eval .qa_rate": (hit) => rate(service, hit),
    ".qa_eval": () => undefined,
  };
}
