import { withProtocol } from "./protocol";
import type { RequestFunction } from "./request";
import { filteredCallback } from "./resultFilter";

/**
 * Sends a request through the protocol module that `global.protocol` names ("ajax" by default);
 * the reply reaches `callback` only when no result filter takes it. `param` is a field map, or a
 * ready-made form text that is posted unchanged and without a client key.
 */
export const invokeServer: RequestFunction = (url, param, callback, ...flags) => {
  withProtocol((protocol) => {
    if (typeof protocol.request !== "function") {
      console.error("协议模块没有 request 操作");
      return;
    }
    protocol.request(url, param, filteredCallback(callback), ...flags);
  });
};
