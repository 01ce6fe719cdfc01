import { configuredProtocol, sendThroughProtocol } from "./protocol";
import type { ReplyCallback, RequestParam } from "./request";
import { positionalFlags } from "./requestOptions";
import type { SentRequest } from "./requestOutcome";

/**
 * Sends a request through the protocol module that `global.protocol` names ("ajax" by default);
 * the reply reaches `callback` only when no result filter takes it. `param` is a field map, or a
 * ready-made form text that is posted unchanged and without a client key.
 */
export function invokeServer(
  url: string,
  param: RequestParam,
  callback?: ReplyCallback | null,
  ...flags: unknown[]
): SentRequest {
  return sendThroughProtocol(configuredProtocol(), url, param, callback, positionalFlags(flags));
}
