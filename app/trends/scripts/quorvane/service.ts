import { iBrowser } from "../../../base/browser";
import appUtils from "../../../base/lang/appUtils";
import type { SentRequest } from "../../../base/lang/requestOutcome";
import { getSStorageInfo } from "../../../base/lang/storage";
import { isRecord } from "../../../base/lang/values";
import { type ReqParamVo, ResultVo } from "./domain";
import { isAppleDevice, socialStation } from "./station";

/** Receives the raw reply record of a social request. */
export type SocialCallback = (reply: unknown) => void;

/**
 * The social transport: writes the station string (and, on Apple devices, the client info and
 * session id) into the request map, then sends through the request channel. A request stays in
 * `reqDic`/`callBackDic` only while it is under way.
 */
export class Service {
  /** Flow number to the record of a request under way. */
  readonly reqDic = new Map<string, ReqParamVo>();
  /** Flow number to the callback of a request under way. */
  readonly callBackDic = new Map<string, SocialCallback | null | undefined>();

  /** Sends one request; `callback` gets the reply that no result filter takes. */
  invoke(reqParamVo: ReqParamVo, callback?: SocialCallback | null): SentRequest {
    const flowNo = reqParamVo.getFlowNo();
    const given = reqParamVo.getReqParam();
    const map: Record<string, unknown> = isRecord(given) ? given : {};
    const flags = iBrowser();
    if (isAppleDevice(flags)) {
      map.clientinfo = getSStorageInfo("clientinfo") ?? "";
      map.jsessionid = getSStorageInfo("jsessionid") ?? "";
    }
    map.op_station = socialStation(flags, getSStorageInfo("cellphone"), getSStorageInfo("openId"));
    this.reqDic.set(flowNo, reqParamVo);
    this.callBackDic.set(flowNo, callback);
    const isAsync = reqParamVo.getIsAsync();
    const sent = appUtils.invokeServer(
      reqParamVo.getUrl(),
      map,
      (reply) => {
        this.settle(flowNo);
        callback?.(reply);
      },
      reqParamVo.getIsLastReq(),
      isAsync,
      reqParamVo.getIsShowWait(),
      reqParamVo.getIsShowOverLay(),
      reqParamVo.getTipsWords(),
      reqParamVo.getTimeOutFunc(),
    );
    // A failed, filtered, aborted or timed-out request never reaches the callback; a synchronous
    // one has ended by now.
    if (!isAsync) this.settle(flowNo);
    else void sent.outcome.then(() => this.settle(flowNo));
    return sent;
  }

  /** Wraps a raw reply into a `ResultVo` and hands it to the callback registered under `flowNo`. */
  onResult(flowNo: string, result: unknown): void {
    const callback = this.callBackDic.get(flowNo);
    const request = this.reqDic.get(flowNo);
    this.settle(flowNo);
    const reply = isRecord(result) ? result : {};
    const vo = new ResultVo();
    vo.setErrorNo(
      reply.error_no === undefined || reply.error_no === null || reply.error_no === "" ? "0" : reply.error_no,
    );
    vo.setErrorInfo(reply.error_info);
    const named = Array.isArray(reply.dsName) && reply.dsName.length > 0 ? reply.dsName.map(String) : null;
    vo.setDsName(named ?? ["results"]);
    vo.setResults(
      named ? Object.fromEntries(named.map((name) => [name, reply[name]])) : { results: reply.results },
    );
    vo.setResultHeaders(reply.fields);
    vo.setReqParamVo(request);
    callback?.(vo);
  }

  /** Forgets every request; their replies, if any still come, reach their callbacks as before. */
  destroy(): void {
    this.callBackDic.clear();
    this.reqDic.clear();
  }

  private settle(flowNo: string): void {
    this.reqDic.delete(flowNo);
    this.callBackDic.delete(flowNo);
  }
}

/** What loading the transport's alias hands out. */
export default { Service };
