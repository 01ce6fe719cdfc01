import type { ReqParamVo } from "../domain";

/**
 * The call forms of the social service methods: which argument after (`param`, `callback`)
 * sets which flag, and the flags a form fixes. A flag a form does not take stays on.
 */
export type CallForm = "A" | "B" | "C" | "D" | "E" | "F" | "G" | "H" | "K" | "L";

type Slot = "isLastReq" | "isAsync" | "isShowWait" | "timeOutFunc" | null;

/** The argument slots of each form, in order; null marks an argument that is not read. */
export const FORM_SLOTS: Readonly<Record<CallForm, readonly Slot[]>> = {
  A: ["isLastReq", "isAsync", "isShowWait", "timeOutFunc"],
  B: ["isLastReq", "isAsync", "isShowWait"],
  C: ["isAsync", "isLastReq", "isShowWait"],
  D: [],
  E: [],
  F: ["isLastReq", "isShowWait", "timeOutFunc"],
  G: ["isLastReq", "isShowWait"],
  // The sign-out's push release: its time-out handler ends the sign-out on the page side.
  H: ["isLastReq", "isAsync", "timeOutFunc"],
  K: [null, "isLastReq", "isShowWait", "isAsync"],
  L: ["isLastReq", "isShowWait"],
};

/** A flag argument: absent or the empty text means on; any other value counts by its truth. */
export type FlagArg = unknown;
/** Called instead of the channel's own message when a request times out. */
export type TimeOutFunc = (() => void) | null | undefined;

/** The arguments each form takes after (`param`, `callback`). */
export interface FormArgs {
  A: [isLastReq?: FlagArg, isAsync?: FlagArg, isShowWait?: FlagArg, timeOutFunc?: TimeOutFunc];
  B: [isLastReq?: FlagArg, isAsync?: FlagArg, isShowWait?: FlagArg];
  C: [isAsync?: FlagArg, isLastReq?: FlagArg, isShowWait?: FlagArg];
  D: [];
  E: [];
  F: [isLastReq?: FlagArg, isShowWait?: FlagArg, timeOutFunc?: TimeOutFunc];
  G: [isLastReq?: FlagArg, isShowWait?: FlagArg];
  H: [isLastReq?: FlagArg, isAsync?: FlagArg, timeOutFunc?: TimeOutFunc];
  K: [unused?: unknown, isLastReq?: FlagArg, isShowWait?: FlagArg, isAsync?: FlagArg];
  L: [isLastReq?: FlagArg, isShowWait?: FlagArg];
}

/** How many arguments a method of the form reads, `param` and `callback` included. */
export function arity(form: CallForm): number {
  return 2 + FORM_SLOTS[form].length;
}

const flagValue = (arg: unknown): unknown => (arg === undefined || arg === "" ? true : arg);

/**
 * Stores the flags and time-out handler of a call into the request record. Form L's wait flag
 * takes its default only when absent (the empty text turns it off); form E never shows the
 * wait layer.
 */
export function applyForm(vo: ReqParamVo, form: CallForm, args: readonly unknown[]): void {
  FORM_SLOTS[form].forEach((slot, i) => {
    const arg = args[i];
    if (slot === "timeOutFunc") vo.setTimeOutFunc(arg);
    else if (slot === "isShowWait" && form === "L") vo.setIsShowWait(arg === undefined ? true : arg);
    else if (slot === "isLastReq") vo.setIsLastReq(flagValue(arg));
    else if (slot === "isAsync") vo.setIsAsync(flagValue(arg));
    else if (slot === "isShowWait") vo.setIsShowWait(flagValue(arg));
  });
  if (form === "E") vo.setIsShowWait(false);
}
