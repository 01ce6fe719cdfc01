import { isRecord, textOf } from "../../../base/lang/values";
import { DynModle } from "../../../plugins/service/scripts/base/DynModle";

/**
 * The social project's request and reply records. They differ from the framework's pair: the
 * setters store exactly what they are given, and the defaults come from `getReqParamVo`.
 */

const K = {
  flowNo: "flowNo",
  sendType: "sendType",
  reqParam: "reqParam",
  url: "url",
  isDebug: "isDebug",
  startTime: "start_time",
  isAsync: "isAsync",
  protocol: "protocol",
  isLastReq: "isLastReq",
  isShowWait: "isShowWait",
  isShowOverLay: "isShowOverLay",
  tipsWords: "tipsWords",
  timeOutFunc: "timeOutFunc",
  isReturnList: "isReturnList",
} as const;

/** A social request record: flow number, address, request map and the flags of one request. */
export class ReqParamVo extends DynModle {
  /** Identifies the request inside the transport; never sent. */
  setFlowNo(value: unknown): void {
    this.put(K.flowNo, value);
  }
  getFlowNo(): string {
    return this.getString(K.flowNo);
  }
  setSendType(value: unknown): void {
    this.put(K.sendType, value);
  }
  getSendType(): string {
    return this.getString(K.sendType);
  }
  /** The form fields that go to the server. */
  setReqParam(value: unknown): void {
    this.put(K.reqParam, value);
  }
  getReqParam(): unknown {
    return this.getObject(K.reqParam);
  }
  setUrl(value: unknown): void {
    this.put(K.url, value);
  }
  getUrl(): string {
    return this.getString(K.url);
  }
  setIsDebug(value: unknown): void {
    this.put(K.isDebug, value);
  }
  getIsDebug(): boolean {
    return this.getBoolean(K.isDebug);
  }
  /** When the record was made, in milliseconds since the epoch. */
  setStartTime(value: unknown): void {
    this.put(K.startTime, value);
  }
  getStartTime(): number {
    return this.getNumber(K.startTime);
  }
  setIsAsync(value: unknown): void {
    this.put(K.isAsync, value);
  }
  getIsAsync(): boolean {
    return this.getBoolean(K.isAsync);
  }
  setProtocol(value: unknown): void {
    this.put(K.protocol, value);
  }
  getProtocol(): string {
    return this.getString(K.protocol);
  }
  /** The last request of a batch: its completion closes the wait layer. */
  setIsLastReq(value: unknown): void {
    this.put(K.isLastReq, value);
  }
  getIsLastReq(): boolean {
    return this.getBoolean(K.isLastReq);
  }
  setIsShowWait(value: unknown): void {
    this.put(K.isShowWait, value);
  }
  getIsShowWait(): boolean {
    return this.getBoolean(K.isShowWait);
  }
  setIsShowOverLay(value: unknown): void {
    this.put(K.isShowOverLay, value);
  }
  getIsShowOverLay(): boolean {
    return this.getBoolean(K.isShowOverLay);
  }
  setTipsWords(value: unknown): void {
    this.put(K.tipsWords, value);
  }
  getTipsWords(): string {
    return this.getString(K.tipsWords);
  }
  /** Called when the request times out. */
  setTimeOutFunc(value: unknown): void {
    this.put(K.timeOutFunc, value);
  }
  getTimeOutFunc(): unknown {
    return this.getObject(K.timeOutFunc);
  }
  /** Whether `ResultVo.getResults` gives the whole row list (true) or one row. */
  setIsReturnList(value: unknown): void {
    this.put(K.isReturnList, value);
  }
  getIsReturnList(): boolean {
    return this.getBoolean(K.isReturnList);
  }
}

/** One reply wrapped: error number and text, the result sets by name, and the request it answers. */
export class ResultVo extends DynModle {
  setErrorNo(value: unknown): void {
    this.put("error_no", value);
  }
  getErrorNo(): string {
    return this.getString("error_no");
  }
  setErrorInfo(value: unknown): void {
    this.put("error_info", value);
  }
  getErrorInfo(): string {
    return this.getString("error_info");
  }
  /** The names of the result sets, in reply order. */
  setDsName(value: unknown): void {
    this.put("dsName", value);
  }
  getDsName(): unknown {
    return this.getObject("dsName");
  }
  /** Result-set name to its rows. */
  setResults(value: unknown): void {
    this.put("results", value);
  }
  setReqParamVo(value: unknown): void {
    this.put("reqParamVo", value);
  }
  getReqParamVo(): unknown {
    return this.getObject("reqParamVo");
  }
  setResultHeaders(value: unknown): void {
    this.put("fileds", value);
  }
  getResultHeaders(): unknown {
    return this.getObject("fileds");
  }

  /**
   * The rows of one result set (the first named set when no name is given): the first row, or
   * an empty map when there is none, unless the request asked for the whole list.
   */
  getResults(dsName?: string | null): unknown {
    const names = this.getDsName();
    const name = dsName || (Array.isArray(names) ? textOf(names[0]) : "");
    const sets = this.getObject("results");
    const rows = isRecord(sets) ? sets[name] : undefined;
    const request = this.getReqParamVo();
    if (request instanceof ReqParamVo && request.getIsReturnList()) return Array.isArray(rows) ? rows : [];
    return Array.isArray(rows) && rows.length > 0 ? rows[0] : {};
  }
}

/**
 * A new social request record with the defaults every service method starts from: a flow number
 * unique even within one millisecond, post, protocol "ajax", every flag on, and a placeholder
 * address that the method replaces.
 */
export function getReqParamVo(): ReqParamVo {
  const vo = new ReqParamVo();
  vo.setFlowNo(`${Date.now()}_${Math.random()}`);
  vo.setStartTime(Date.now());
  vo.setIsDebug(false);
  vo.setSendType("post");
  vo.setProtocol("ajax");
  vo.setIsAsync(true);
  vo.setIsLastReq(true);
  vo.setIsShowWait(true);
  vo.setIsShowOverLay(true);
  vo.setUrl(`/servlet/json?random=${Math.random()}`);
  return vo;
}

export { DynModle };

/** What loading the `domain` alias hands out: the record types and the factory. */
const domain = { DynModle, ReqParamVo, ResultVo, getReqParamVo };
export default domain;
