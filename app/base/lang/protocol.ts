import { requireAsync } from "../loader";
import ajax from "./ajax";
import { gconfig } from "./gconfig";
import type { RequestFunction } from "./request";

/** What a protocol module offers the framework: sending requests and aborting pending ones. */
export interface ProtocolModule {
  clearRequest(): void;
  request?: RequestFunction;
}

const DEFAULT_PROTOCOL = "ajax";

/**
 * Runs `use` with the protocol module named by `global.protocol`: at once for the framework's
 * own "ajax" (so a page switch aborts requests before the left page's `destroy`), else once the
 * named module has loaded.
 */
export function withProtocol(use: (protocol: ProtocolModule) => void): void {
  const name = String(gconfig().global.protocol || DEFAULT_PROTOCOL);
  if (name === DEFAULT_PROTOCOL) {
    use(ajax);
    return;
  }
  void requireAsync<ProtocolModule>(name).then((protocol) => {
    if (protocol) use(protocol);
    else console.error(`协议模块不存在：${name}`);
  });
}
