import type { ReqParamVo } from "../domain";

/**
 * The call forms of the social service methods: which flags a method sets, and the flags a form
 * fixes. Pages name the flags in one options record after (`param`, `callback`), as the trade
 * and news clients do; a flag a form does not take stays on.
 */
export type CallForm = "A" | "B" | "C" | "D" | "E" | "F" | "G" | "H" | "K" | "L";

type Flag = "isLastReq" | "isAsync" | "isShowWait" | "timeOutFunc";

/**
 * The flags each form takes, in the order the platform's positional form listed them (form C
 * put `isAsync` first; form K read nothing from its first flag argument). Pages name the flags,
 * so the order is only what the forms were.
 */
export const FORM_FLAGS = {
  A: ["isLastReq", "isAsync", "isShowWait", "timeOutFunc"],
  B: ["isLastReq", "isAsync", "isShowWait"],
  C: ["isAsync", "isLastReq", "isShowWait"],
  D: [],
  E: [],
  F: ["isLastReq", "isShowWait", "timeOutFunc"],
  G: ["isLastReq", "isShowWait"],
  // The sign-out's push release: its time-out handler ends the sign-out on the page side.
  H: ["isLastReq", "isAsync", "timeOutFunc"],
  K: ["isLastReq", "isShowWait", "isAsync"],
  L: ["isLastReq", "isShowWait"],
} as const satisfies Record<CallForm, readonly Flag[]>;

/** A flag: absent or the empty text means on; any other value counts by its truth. */
export type FlagArg = unknown;
/** Called instead of the channel's own message when a request times out. */
export type TimeOutFunc = (() => void) | null | undefined;

/** Every flag a social call can set, by name. */
export interface SocialCallOptions {
  isLastReq?: FlagArg;
  isAsync?: FlagArg;
  isShowWait?: FlagArg;
  timeOutFunc?: TimeOutFunc;
}

/**
 * The options record an operation of form `F` takes after (`param`, `callback`): the flags its
 * form sets, by name, whatever position the form gives each; a form without flags takes none.
 */
export type FormOptions<F extends CallForm> = [FormFlag<F>] extends [never]
  ? never
  : Pick<SocialCallOptions, FormFlag<F>>;

type FormFlag<F extends CallForm> = (typeof FORM_FLAGS)[F][number];

const flagValue = (arg: unknown): unknown => (arg === undefined || arg === "" ? true : arg);

/**
 * Stores the flags and time-out handler of a call's options into the request record, those the
 * form takes; the others keep the record's defaults (on). Form L's wait flag takes its default
 * only when absent (the empty text turns it off); form E never shows the wait layer.
 */
export function applyForm(vo: ReqParamVo, form: CallForm, options: SocialCallOptions = {}): void {
  for (const flag of FORM_FLAGS[form] as readonly Flag[]) {
    const arg = options[flag];
    if (flag === "timeOutFunc") vo.setTimeOutFunc(arg);
    else if (flag === "isShowWait" && form === "L") vo.setIsShowWait(arg === undefined ? true : arg);
    else if (flag === "isLastReq") vo.setIsLastReq(flagValue(arg));
    else if (flag === "isAsync") vo.setIsAsync(flagValue(arg));
    else vo.setIsShowWait(flagValue(arg));
  }
  if (form === "E") vo.setIsShowWait(false);
}
