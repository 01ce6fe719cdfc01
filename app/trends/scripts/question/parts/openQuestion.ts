import { openChild } from "../../tabs/opening";

/** The question details page. */
export const QUESTION_DETAILS = "question/questionDetails/questionDetails";

/** Opens a question's details from `fromPageCode`, its back control shown. */
export function openQuestion(fromPageCode: string, param: Record<string, unknown>): Promise<void> {
  return openChild(fromPageCode, QUESTION_DETAILS, param, { showChildBack: true });
}
