import type { ReplyCallback } from "../../../../base/lang/request";
import type { GivenRequestFlags } from "../../../../base/lang/requestOptions";
import type { SentRequest } from "../../../../base/lang/requestOutcome";
import { ReqParamVo } from "./ReqParamVo";
import type { Service } from "./service";

/** The control record of a service function: any of the request flags; a missing one takes its default. */
export interface CtrlParam extends GivenRequestFlags {
  protocol?: unknown;
}

/**
 * What every service function does once it has its fields and address: stores the fields,
 * applies the control record through the setters (a value that is not a record, such as true,
 * gives every default) and sends the record through the module's `Service`; settles with the
 * request's outcome.
 */
export function commonInvoke(
  service: Service,
  paraMap: Record<string, unknown>,
  callback: ReplyCallback | null | undefined,
  ctrlParam: unknown,
  reqParamVo: ReqParamVo = new ReqParamVo(),
): SentRequest {
  const ctrl: CtrlParam = ctrlParam !== null && typeof ctrlParam === "object" ? ctrlParam : {};
  reqParamVo.setReqParam(paraMap);
  reqParamVo.setIsLastReq(ctrl.isLastReq);
  reqParamVo.setIsAsync(ctrl.isAsync);
  reqParamVo.setIsShowWait(ctrl.isShowWait);
  reqParamVo.setTimeOutFunc(ctrl.timeOutFunc);
  reqParamVo.setIsShowOverLay(ctrl.isShowOverLay);
  reqParamVo.setTipsWords(ctrl.tipsWords);
  reqParamVo.setDataType(ctrl.dataType);
  reqParamVo.setIsGlobal(ctrl.isGlobal);
  reqParamVo.setProtocol(ctrl.protocol);
  return service.invoke(reqParamVo, callback);
}
