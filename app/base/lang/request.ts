import layerUtils from "../../plugins/layer/scripts/layerUtils";
import { buildClientKey } from "./clientKey";
import { gconfig } from "./gconfig";
import { showNetworkMessage } from "./networkMessage";
import { trackPending } from "./pendingRequests";
import { formBody } from "./requestEncoding";
import { announceUnanswered } from "./requestOutcome";

/** The wait layer's text when a request gives none. */
export const DEFAULT_TIPS_WORDS = "请等待...";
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

/** The channel's send operation; every argument after `param` is optional. */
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
) => void;

/** Only an absent flag and the empty text take the default; any other value counts by its truth. */
const flag = (value: unknown, fallback: boolean): boolean =>
  value === undefined || value === "" ? fallback : Boolean(value);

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

type Outcome = "load" | "network" | "abort";

/**
 * Sends one request: posts the form, shows the wait layer, times out after `ajaxTimeout`
 * seconds and, unless global, lets the next page switch abort it. `callback` runs only for a
 * non-empty reply; every failure closes the wait layer and shows its fixed message (a time-out
 * calls `timeOutFunc` instead), an abort shows nothing.
 */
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
) => {
  const last = flag(isLastReq, true);
  const async = flag(isAsync, true);
  const wait = flag(isShowWait, true);
  const type = String(dataType || "json");
  const body = requestBody(param);
  const xhr = new XMLHttpRequest();
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const complete = () => {
    if (wait && last) layerUtils.iLoading(false);
  };
  // A failure closes the wait layer whatever the flags, which also completes the request.
  const fail = (message: (() => void) | null) => {
    layerUtils.iLoading(false);
    message?.();
    announceUnanswered();
  };
  const settle = (outcome: Outcome) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    if (outcome === "abort") return fail(null);
    if (outcome === "network") return fail(showNetworkMessage);
    if (xhr.status < 200 || xhr.status >= 300) return fail(() => layerUtils.iMsg(ERROR_LOOK, BAD_REPLY_TEXT));
    let reply: unknown;
    try {
      reply = type === "json" && xhr.responseText !== "" ? JSON.parse(xhr.responseText) : xhr.responseText;
    } catch {
      return fail(() => layerUtils.iMsg(ERROR_LOOK, BAD_REPLY_TEXT));
    }
    try {
      if (reply) callback?.(reply);
      else {
        layerUtils.iMsg(ERROR_LOOK, BAD_REPLY_TEXT);
        announceUnanswered();
      }
    } finally {
      complete();
    }
  };

  xhr.open("POST", url, async);
  xhr.setRequestHeader("Content-Type", "application/x-www-form-urlencoded; charset=UTF-8");
  if (async) {
    xhr.withCredentials = true;
    xhr.addEventListener("load", () => settle("load"));
    xhr.addEventListener("error", () => settle("network"));
    xhr.addEventListener("abort", () => settle("abort"));
  }
  if (wait) layerUtils.iLoading(true, String(tipsWords || DEFAULT_TIPS_WORDS), flag(isShowOverLay, true));
  // A synchronous request has ended before anything could abort it.
  if (async && !flag(isGlobal, false)) trackPending(xhr);
  if (!async) {
    try {
      xhr.send(body);
    } catch {
      return settle("network");
    }
    return settle("load");
  }
  timer = setTimeout(() => {
    if (settled) return;
    xhr.abort();
    if (typeof timeOutFunc === "function") timeOutFunc();
    else layerUtils.iMsg(ERROR_LOOK, TIMEOUT_TEXT);
  }, timeoutMs());
  xhr.send(body);
};
