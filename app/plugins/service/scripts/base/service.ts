import { DEFAULT_PROTOCOL, sendThroughProtocol } from "../../../../base/lang/protocol";
import type { ReplyCallback, RequestParam } from "../../../../base/lang/request";
import type { SentRequest } from "../../../../base/lang/requestOutcome";
import { getSStorageInfo } from "../../../../base/lang/storage";
import { ReqParamVo } from "./ReqParamVo";

const SESSION_MARK = ";jsessionid=";

/**
 * The address with ";jsessionid=" and the session's id, unless it has one already or no id is
 * stored; the path parameter goes before a query or fragment so that the server still sees it.
 */
function withSessionId(url: string): string {
  const sessionId = getSStorageInfo("jsessionid");
  if (!sessionId || url.includes(SESSION_MARK)) return url;
  const at = url.search(/[?#]/);
  const mark = `${SESSION_MARK}${encodeURIComponent(sessionId)}`;
  return at < 0 ? `${url}${mark}` : `${url.slice(0, at)}${mark}${url.slice(at)}`;
}

function requestParam(value: unknown): RequestParam {
  if (typeof value === "string") return value;
  return value !== null && typeof value === "object" ? (value as Record<string, unknown>) : {};
}

/**
 * The transport of the service modules: turns a request record into a call of its protocol
 * module. It keeps no state, so one instance per service module carries all its requests.
 */
export class Service {
  /** Sends the request the record describes; `callback` gets the reply no result filter took. */
  invoke(reqParamVo: ReqParamVo, callback?: ReplyCallback | null): SentRequest {
    // A record whose protocol was never set still goes through the framework's channel.
    return sendThroughProtocol(
      reqParamVo.getProtocol() || DEFAULT_PROTOCOL,
      withSessionId(reqParamVo.getUrl()),
      requestParam(reqParamVo.getReqParam()),
      callback,
      {
        isLastReq: reqParamVo.getIsLastReq(),
        isAsync: reqParamVo.getIsAsync(),
        isShowWait: reqParamVo.getIsShowWait(),
        isShowOverLay: reqParamVo.getIsShowOverLay(),
        tipsWords: reqParamVo.getTipsWords(),
        timeOutFunc: reqParamVo.getTimeOutFunc(),
        dataType: reqParamVo.getDataType(),
        isGlobal: reqParamVo.getIsGlobal(),
      },
    );
  }

  /** Releases nothing: the instance holds no state. */
  destroy(): void {}
}

export { ReqParamVo };
