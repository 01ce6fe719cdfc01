/** The wait layer's text when a request gives none. */
export const DEFAULT_TIPS_WORDS = "请等待...";

/**
 * The one defaulting rule of the request flags: only an absent value and the empty text take
 * the default; any other value counts by its truth (false, 0 and null as false, the text
 * "false" as true).
 */
export const flagOr = (value: unknown, fallback: boolean): boolean => Boolean(givenOr(value, fallback));

/** The value as given, or the default when it is absent or the empty text (request records keep it so). */
export const givenOr = (value: unknown, fallback: unknown): unknown =>
  value === undefined || value === "" ? fallback : value;

/** Texts take the default for any empty value. */
export const textOr = (value: unknown, fallback: string): string => (value ? String(value) : fallback);

/** The control flags of one request, each given or not as a caller passes them. */
export interface GivenRequestFlags {
  isLastReq?: unknown;
  isAsync?: unknown;
  isShowWait?: unknown;
  isShowOverLay?: unknown;
  tipsWords?: unknown;
  timeOutFunc?: unknown;
  dataType?: unknown;
  isGlobal?: unknown;
}

/** The control flags with their defaults applied, as the channel uses them. */
export interface RequestOptions {
  /** A wait layer opened by this request closes with its reply. */
  isLastReq: boolean;
  isAsync: boolean;
  isShowWait: boolean;
  isShowOverLay: boolean;
  tipsWords: string;
  /** Runs in place of the time-out message. */
  timeOutFunc: (() => void) | null;
  dataType: string;
  /** A page switch does not abort a global request. */
  isGlobal: boolean;
}

/** Applies the defaults once, at the edge where a caller's flags come in. */
export function requestOptions(given: GivenRequestFlags): RequestOptions {
  return {
    isLastReq: flagOr(given.isLastReq, true),
    isAsync: flagOr(given.isAsync, true),
    isShowWait: flagOr(given.isShowWait, true),
    isShowOverLay: flagOr(given.isShowOverLay, true),
    tipsWords: textOr(given.tipsWords, DEFAULT_TIPS_WORDS),
    timeOutFunc: typeof given.timeOutFunc === "function" ? (given.timeOutFunc as () => void) : null,
    dataType: textOr(given.dataType, "json"),
    isGlobal: flagOr(given.isGlobal, false),
  };
}

/** The flags of the channel's positional form, in its order. */
export function positionalFlags(flags: readonly unknown[]): GivenRequestFlags {
  // Read by index: taking the array apart runs its iterator, which costs more on every request.
  return {
    isLastReq: flags[0],
    isAsync: flags[1],
    isShowWait: flags[2],
    isShowOverLay: flags[3],
    tipsWords: flags[4],
    timeOutFunc: flags[5],
    dataType: flags[6],
    isGlobal: flags[7],
  };
}
