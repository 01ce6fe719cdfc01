import { DEFAULT_TIPS_WORDS, givenOr, textOr } from "../../../../base/lang/requestOptions";
import { DynModle } from "./DynModle";

/**
 * A request record: the protocol module, address, fields and control flags of one request. The
 * defaults live in the setters, which every service module calls; a field never set reads back
 * as the empty text, false or null.
 */
export class ReqParamVo extends DynModle {
  /** The map keys of the request fields. */
  static readonly consts = {
    PROTOCOL: "protocol",
    URL: "url",
    REQPARAM: "reqParam",
    ISLASTREQ: "isLastReq",
    ISASYNC: "isAsync",
    ISSHOWWAIT: "isShowWait",
    ISSHOWOVERLAY: "isShowOverLay",
    TIPSWORDS: "tipsWords",
    TIMEOUTFUNC: "timeOutFunc",
    DATATYPE: "dataType",
    ISGLOBAL: "isGlobal",
  } as const;

  /** The protocol module's alias; "ajax" for any empty value. */
  setProtocol(protocol?: unknown): void {
    this.put(ReqParamVo.consts.PROTOCOL, protocol || "ajax");
  }
  getProtocol(): string {
    return this.getString(ReqParamVo.consts.PROTOCOL);
  }

  setUrl(url?: unknown): void {
    this.put(ReqParamVo.consts.URL, url);
  }
  getUrl(): string {
    return this.getString(ReqParamVo.consts.URL);
  }

  /** The map of request fields. */
  setReqParam(reqParam?: unknown): void {
    this.put(ReqParamVo.consts.REQPARAM, reqParam);
  }
  getReqParam(): unknown {
    return this.getObject(ReqParamVo.consts.REQPARAM);
  }

  setIsLastReq(isLastReq?: unknown): void {
    this.put(ReqParamVo.consts.ISLASTREQ, givenOr(isLastReq, true));
  }
  getIsLastReq(): boolean {
    return this.getBoolean(ReqParamVo.consts.ISLASTREQ);
  }

  setIsAsync(isAsync?: unknown): void {
    this.put(ReqParamVo.consts.ISASYNC, givenOr(isAsync, true));
  }
  getIsAsync(): boolean {
    return this.getBoolean(ReqParamVo.consts.ISASYNC);
  }

  setIsShowWait(isShowWait?: unknown): void {
    this.put(ReqParamVo.consts.ISSHOWWAIT, givenOr(isShowWait, true));
  }
  getIsShowWait(): boolean {
    return this.getBoolean(ReqParamVo.consts.ISSHOWWAIT);
  }

  setIsShowOverLay(isShowOverLay?: unknown): void {
    this.put(ReqParamVo.consts.ISSHOWOVERLAY, givenOr(isShowOverLay, true));
  }
  getIsShowOverLay(): boolean {
    return this.getBoolean(ReqParamVo.consts.ISSHOWOVERLAY);
  }

  /** The wait layer's text; "请等待..." for any empty value. */
  setTipsWords(tipsWords?: unknown): void {
    this.put(ReqParamVo.consts.TIPSWORDS, textOr(tipsWords, DEFAULT_TIPS_WORDS));
  }
  getTipsWords(): string {
    return this.getString(ReqParamVo.consts.TIPSWORDS);
  }

  /** Called in place of the time-out message. */
  setTimeOutFunc(timeOutFunc?: unknown): void {
    this.put(ReqParamVo.consts.TIMEOUTFUNC, timeOutFunc);
  }
  getTimeOutFunc(): unknown {
    return this.getObject(ReqParamVo.consts.TIMEOUTFUNC);
  }

  /** How the reply is parsed; "json" for any empty value. */
  setDataType(dataType?: unknown): void {
    this.put(ReqParamVo.consts.DATATYPE, textOr(dataType, "json"));
  }
  getDataType(): string {
    return this.getString(ReqParamVo.consts.DATATYPE);
  }

  setIsGlobal(isGlobal?: unknown): void {
    this.put(ReqParamVo.consts.ISGLOBAL, givenOr(isGlobal, false));
  }
  getIsGlobal(): boolean {
    return this.getBoolean(ReqParamVo.consts.ISGLOBAL);
  }
}
