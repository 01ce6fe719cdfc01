import { buildClientKey } from "./clientKey";
import { dialogs } from "./dialogPort";
import { type Ending, exchange } from "./exchange";
import { gconfig } from "./gconfig";
import { showNetworkMessage } from "./networkMessage";
import { expireAfter } from "./requestDeadlines";
import { formBody } from "./requestEncoding";
import { type RequestOptions, requestOptions } from "./requestOptions";
import {
  currentRequestContext,
  deliverReply,
  type RequestOutcome,
  reportOutcome,
  type SentRequest,
} from "./requestOutcome";

/** Shown for an empty or unreadable reply, and for an HTTP error status. */
export const BAD_REPLY_TEXT = "后台返回数据格式不正确，请联系管理员！";
/** Shown when a request is still under way after the configured time-out. */
export const TIMEOUT_TEXT = "请求超时，请检查接口是否异常或者网络不通！";

const DEFAULT_TIMEOUT_SECONDS = 20;
const ERROR_LOOK = -1;

/** Receives the parsed reply. */
export type ReplyCallback = (reply: unknown) => void;

/** The request fields as a map, or a ready-made form text posted unchanged. */
export type RequestParam = Readonly<Record<string, unknown>> | string;

/**
 * The channel's positional send operation; every argument after `param` is optional. It gives
 * the request's outcome to come (a protocol module of a project's own may give nothing).
 */
export type RequestFunction = (
  url: string,
  param: RequestParam,
  callback?: ReplyCallback | null,
  isLastReq?: unknown,
  isAsync?: unknown,
  isShowWait?: unknown,
  isShowOverLay?: unknown,
  tipsWords?: unknown,
  timeOutFunc?: unknown,
  dataType?: unknown,
  isGlobal?: unknown,
) => SentRequest | undefined;

/** The body of a request: a map's fields encoded with the client key last; a form text unchanged. */
function requestBody(param: RequestParam): string {
  if (typeof param === "string") return param;
  // A copy: the caller's map keeps its values, so a map sent twice sends the same values twice.
  return formBody({ ...param, clientKey: buildClientKey() });
}

function timeoutMs(): number {
  const seconds = Math.trunc(Number(gconfig().ajaxTimeout));
  return (Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_TIMEOUT_SECONDS) * 1000;
}

function parseReply(xhr: XMLHttpRequest, dataType: string): { ok: true; reply: unknown } | { ok: false } {
  if (xhr.status < 200 || xhr.status >= 300) return { ok: false };
  try {
    const text = xhr.responseText;
    return { ok: true, reply: dataType === "json" && text !== "" ? JSON.parse(text) : text };
  } catch {
    return { ok: false };
  }
}

/**
 * Sends one request: posts the form, shows the wait layer, times out after `ajaxTimeout`
 * seconds and, unless global, is aborted by the next page switch or when its page is left.
 * `callback` runs only for a non-empty reply; every failure shows its fixed message (a time-out
 * calls `timeOutFunc` instead; an abort shows nothing) and closes the wait layer if this request
 * showed it, whatever `isLastReq` says. Settles once, with the outcome, which the sender's request
 * watches also learn.
 */
export function sendRequest(
  url: string,
  param: RequestParam,
  callback: ReplyCallback | null | undefined,
  options: RequestOptions,
): Promise<RequestOutcome> {
  const context = currentRequestContext();
  const abortable = options.isAsync && !options.isGlobal;
  // The page that asked is gone: nothing would be left to take the reply.
  if (abortable && context.scope.freed) return Promise.resolve("aborted");
  const body = requestBody(param);
  if (options.isShowWait) dialogs().loading(true, options.tipsWords, options.isShowOverLay);
  let ended = false;
  let timedOut = false;
  let cancelTimeout = (): void => undefined;
  const fail = (outcome: RequestOutcome, message?: () => void): RequestOutcome => {
    // A quiet request (a refresh, a poll) leaves the layer to the request that opened it.
    if (options.isShowWait) dialogs().loading(false);
    message?.();
    return outcome;
  };
  const badReply = () => dialogs().message(ERROR_LOOK, BAD_REPLY_TEXT);
  const read = (ending: Ending, xhr: XMLHttpRequest): RequestOutcome => {
    cancelTimeout();
    if (ending === "abort") return fail(timedOut ? "timedOut" : "aborted");
    if (ending === "network") return fail("failed", showNetworkMessage);
    const parsed = parseReply(xhr, options.dataType);
    if (!parsed.ok) return fail("failed", badReply);
    let outcome: RequestOutcome = "failed";
    try {
      if (parsed.reply) outcome = deliverReply(() => callback?.(parsed.reply));
      else badReply();
    } finally {
      if (options.isShowWait && options.isLastReq) dialogs().loading(false);
    }
    return outcome;
  };
  let settle: (outcome: RequestOutcome) => void = () => undefined;
  const settled = new Promise<RequestOutcome>((resolve) => {
    settle = resolve;
  });
  // A synchronous request has ended, its callback run, before this returns.
  const abort = exchange({
    method: "POST",
    url,
    body,
    isAsync: options.isAsync,
    abortable,
    context,
    onEnd(ending, xhr) {
      let outcome: RequestOutcome = "failed";
      try {
        outcome = read(ending, xhr);
      } finally {
        ended = true;
        reportOutcome(context, outcome);
        settle(outcome);
      }
    },
  });
  // A synchronous request, and one that failed as it was sent, has ended already.
  if (!ended) {
    cancelTimeout = expireAfter(timeoutMs(), () => {
      timedOut = true;
      abort();
      if (options.timeOutFunc) options.timeOutFunc();
      else dialogs().message(ERROR_LOOK, TIMEOUT_TEXT);
    });
  }
  return settled;
}

/** The channel's send operation in its positional form. */
export const request: RequestFunction = (
  url,
  param,
  callback,
  isLastReq,
  isAsync,
  isShowWait,
  isShowOverLay,
  tipsWords,
  timeOutFunc,
  dataType,
  isGlobal,
) => ({
  outcome: sendRequest(
    url,
    param,
    callback,
    requestOptions({
      isLastReq,
      isAsync,
      isShowWait,
      isShowOverLay,
      tipsWords,
      timeOutFunc,
      dataType,
      isGlobal,
    }),
  ),
});
