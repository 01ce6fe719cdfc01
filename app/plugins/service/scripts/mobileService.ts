import { gconfig } from "../../../base/lang/gconfig";
import type { ReplyCallback } from "../../../base/lang/request";
import { commonInvoke } from "./base/commonInvoke";
import { ReqParamVo, Service } from "./base/service";

/** The one transport of this module. */
const serviceSingleton = new Service();

type Fields = Record<string, unknown> | null | undefined;

/** The template's shape: the instance operations and one member per server function. */
export interface MobileService {
  getInstance(): MobileService;
  destroy(): void;
  submitPhoto(param: Fields, callback?: ReplyCallback, ctrlParam?: unknown): void;
}

/**
 * The template every service module follows: one function per server function number, each
 * building its fields and address and sending through `commonInvoke`.
 */
const mobileService: MobileService = {
  /** The module itself: callers that ask for an instance get the module. */
  getInstance() {
    return mobileService;
  },
  destroy() {
    serviceSingleton.destroy();
  },
  /** Function 501503: `user_id`, to the configured `global.serverPath`. */
  submitPhoto(
    param: Record<string, unknown> | null | undefined,
    callback?: ReplyCallback,
    ctrlParam?: unknown,
  ): void {
    const paraMap = { funcNo: "501503", user_id: param?.user_id };
    const reqParamVo = new ReqParamVo();
    reqParamVo.setUrl(gconfig().global.serverPath);
    commonInvoke(serviceSingleton, paraMap, callback, ctrlParam, reqParamVo);
  },
};

export default mobileService;
