import type { ProtocolModule } from "../../../../base/lang/protocol";
import type { ReplyCallback, RequestParam } from "../../../../base/lang/request";
import { filteredCallback } from "../../../../base/lang/resultFilter";
import { getSStorageInfo } from "../../../../base/lang/storage";
import { requireAsync } from "../../../../base/loader";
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
  invoke(reqParamVo: ReqParamVo, callback?: ReplyCallback | null): void {
    // A record whose protocol was never set still goes through the framework's channel.
    const name = reqParamVo.getProtocol() || "ajax";
    void requireAsync<ProtocolModule>(name).then((protocol) => {
      if (typeof protocol?.request !== "function") {
        console.error(`协议模块不存在：${name}`);
        return;
      }
      protocol.request(
        withSessionId(reqParamVo.getUrl()),
        requestParam(reqParamVo.getReqParam()),
        filteredCallback(callback),
        reqParamVo.getIsLastReq(),
        reqParamVo.getIsAsync(),
        reqParamVo.getIsShowWait(),
        reqParamVo.getIsShowOverLay(),
        reqParamVo.getTipsWords(),
        reqParamVo.getTimeOutFunc(),
        reqParamVo.getDataType(),
        reqParamVo.getIsGlobal(),
      );
    });
  }

  /** Releases nothing: the instance holds no state. */
  destroy(): void {}
}

export { ReqParamVo };
