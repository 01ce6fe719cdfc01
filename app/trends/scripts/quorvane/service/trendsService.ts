import { gconfig } from "../../../../base/lang/gconfig";
import { getPageParam } from "../../../../base/lang/pageParam";
import { getSStorageInfo, setSStorageInfo } from "../../../../base/lang/storage";
import { isRecord } from "../../../../base/lang/values";
import { getReqParamVo } from "../domain";
import { isEmptyValue, readLoginRecord } from "../loginRecord";
import { Service, type SocialCallback } from "../service";
import { applyForm, type SocialCallOptions } from "./callForms";
import { OPERATION_NAMES, OPERATIONS, type OperationDef } from "./operations";
import type { SocialOperations } from "./types";

/** The social platform's JSON endpoint, read once when this module loads. */
const SERVER_PATH = String(gconfig().global.serverPath ?? "");
const SESSION_MARK = ";jsessionid=";

/** Kept across visits: the session id of the last address built, shared by every instance. */
const lastAddress = { sessionId: "" };

/** The session id found by the last request (for tests and diagnostics). */
export function lastSessionId(): string {
  return lastAddress.sessionId;
}

/**
 * The request address: the server address with ";jsessionid=" and the session id when one is
 * known. The id is the session value; when that is empty, the page parameter `jsessionid` or the
 * social login record's, which is then stored (as the empty text when still unknown).
 */
export function getUrl(): string {
  let id: unknown = getSStorageInfo("jsessionid");
  if (isEmptyValue(id)) {
    id = getPageParam("jsessionid");
    if (isEmptyValue(id)) id = readLoginRecord()?.jsessionid;
    setSStorageInfo("jsessionid", isEmptyValue(id) ? "" : id);
  }
  const text = isEmptyValue(id) ? "" : String(id);
  lastAddress.sessionId = text;
  return text ? `${SERVER_PATH}${SESSION_MARK}${encodeURIComponent(text)}` : SERVER_PATH;
}

/**
 * The request map of a call: a new map of the function number and the listed fields copied from
 * `param` (a missing field goes out empty), or the caller's own map, given the operation's
 * function number when it has none. A `param` that is not a map counts as an empty one.
 */
function requestMap(def: OperationDef, param: unknown): Record<string, unknown> {
  const given = isRecord(param) ? param : {};
  if ("callerMap" in def) {
    if (def.callerMap && isEmptyValue(given.funcNo)) given.funcNo = def.callerMap;
    return given;
  }
  const map: Record<string, unknown> = { funcNo: def.funcNo };
  for (const field of def.fields) map[field] = given[field];
  return map;
}

/** The social service implementation: one method per server function, each sending one request. */
export interface DovrinService extends SocialOperations {
  /** This instance's transport. */
  readonly service: Service;
  /** Destroys the transport. */
  destroy(): void;
}

/** A new implementation instance with its own transport. */
export function getInstance(): DovrinService {
  const service = new Service();
  const send = (def: OperationDef, param: unknown, callback: unknown, options: unknown) => {
    const vo = getReqParamVo();
    vo.setUrl(getUrl());
    vo.setReqParam(requestMap(def, param));
    applyForm(vo, def.form, isRecord(options) ? (options as SocialCallOptions) : {});
    return service.invoke(vo, typeof callback === "function" ? (callback as SocialCallback) : null);
  };
  const methods = Object.fromEntries(
    OPERATION_NAMES.map((name) => [
      name,
      (param: unknown, callback: unknown, options: unknown) =>
        send(OPERATIONS[name], param, callback, options),
    ]),
  ) as unknown as SocialOperations;
  return { ...methods, service, destroy: () => service.destroy() };
}

/** What loading the implementation module hands out. */
export default { getInstance, getUrl };
