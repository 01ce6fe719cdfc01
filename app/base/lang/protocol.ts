import { requireOrFailed } from "../loader";
import ajax from "./ajax";
import { gconfig } from "./gconfig";
import { showNetworkMessage } from "./networkMessage";
import type { ReplyCallback, RequestFunction, RequestParam } from "./request";
import type { GivenRequestFlags } from "./requestOptions";
import {
  currentRequestContext,
  type RequestOutcome,
  runInRequestContext,
  type SentRequest,
} from "./requestOutcome";
import { filteredCallback } from "./resultFilter";
import { operations } from "./router/operations";

/** What a protocol module offers the framework: sending requests and aborting pending ones. */
export interface ProtocolModule {
  clearRequest(): void;
  request?: RequestFunction;
}

export const DEFAULT_PROTOCOL = "ajax";

/** The configured protocol module's name (`global.protocol`, "ajax" when none). */
export function configuredProtocol(): string {
  return String(gconfig().global.protocol || DEFAULT_PROTOCOL);
}

/**
 * Runs `use` with the protocol module of that name: at once for the framework's own "ajax" (so
 * a synchronous request is answered before its sender goes on, and a page switch aborts
 * requests before the left page's `destroy`), else once the named module has loaded;
 * `onLoadFailed` when the build has it but it could not be loaded (the network).
 */
export function withProtocol<T>(
  name: string,
  use: (protocol: ProtocolModule) => T,
  onLoadFailed?: () => void,
): Promise<T | undefined> {
  if (name === DEFAULT_PROTOCOL) return Promise.resolve(use(ajax));
  return requireOrFailed<ProtocolModule>(name).then((protocol) => {
    if (protocol && protocol !== "failed") return use(protocol);
    console.error(`协议模块${protocol === "failed" ? "加载失败" : "不存在"}：${name}`);
    if (protocol === "failed") onLoadFailed?.();
    return undefined;
  });
}

/** Aborts every pending request that is not global, through the configured protocol module. */
export function clearRequest(): void {
  void withProtocol(configuredProtocol(), (protocol) => protocol.clearRequest());
}

operations.clearRequest = clearRequest;

/** What a protocol module that tells no outcome gives its sender. */
const NO_OUTCOME: Promise<undefined> = Promise.resolve(undefined);

/**
 * The one road of every server request (`invokeServer` and the service modules): the protocol
 * module's `request`, in the sender's request context, with the reply passing the result filters
 * before it reaches `callback`. Gives the outcome to come; nothing for a protocol module that
 * does not tell it.
 */
export function sendThroughProtocol(
  name: string,
  url: string,
  param: RequestParam,
  callback: ReplyCallback | null | undefined,
  flags: GivenRequestFlags,
): SentRequest {
  const filtered = filteredCallback(callback);
  const send = (protocol: ProtocolModule): Promise<RequestOutcome | undefined> | undefined => {
    const request = protocol.request;
    if (typeof request !== "function") {
      console.error(`协议模块没有 request 操作：${name}`);
      return undefined;
    }
    // Each flag as its own argument: an array spread into the call costs more on every request.
    return request(
      url,
      param,
      filtered,
      flags.isLastReq,
      flags.isAsync,
      flags.isShowWait,
      flags.isShowOverLay,
      flags.tipsWords,
      flags.timeOutFunc,
      flags.dataType,
      flags.isGlobal,
    )?.outcome;
  };
  // The framework's own module sends at once, while the sender's context is still the current
  // one: no context to carry over and no promise hop on every request.
  if (name === DEFAULT_PROTOCOL) return { outcome: send(ajax) ?? NO_OUTCOME };
  const context = currentRequestContext();
  const outcome = withProtocol(
    name,
    (protocol) => runInRequestContext(context, () => send(protocol)),
    showNetworkMessage,
  ).then((ended) => ended);
  return { outcome };
}
