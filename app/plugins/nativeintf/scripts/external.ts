import { gconfig } from "../../../base/lang/gconfig";
import { isRecord } from "../../../base/lang/values";
import { receiveShellMessage } from "./dispatch";
import { releaseKeyboardHook } from "./keyboardHook";
import type { PageMessage, PageToShellNo } from "./messages";

/**
 * The bridge between the pages and the native shell: `callMessage` hands a page's message to the
 * shell and returns its answer at once; the window function `callMessage` takes the shell's
 * messages to their handlers (installed when this module loads).
 */

/** The shell's answer: its JSON text on the Android shell, the parsed record on the iOS shell. */
export type NativeAnswer = string | Record<string, unknown>;

/** The address prefix of a message to the iOS shell. */
export const IOS_INVOKE_PREFIX = "js-invoke://external:callMessage@";
const SEND_FAILED = "H5调用原生external.callMessage方法出错：";

/** What the Android shell injects into the page under the window name `external`. */
interface AndroidExternal {
  callMessage(jsonText: string): unknown;
}

function androidExternal(): AndroidExternal {
  const injected = (window as unknown as { external?: Partial<AndroidExternal> }).external;
  if (typeof injected?.callMessage !== "function") throw new Error("原生对象external不存在");
  return injected as AndroidExternal;
}

/** The iOS shell answers a synchronous GET of its own address scheme. */
function askIos(jsonText: string): unknown {
  const request = new XMLHttpRequest();
  request.open("GET", IOS_INVOKE_PREFIX + encodeURIComponent(jsonText), false);
  request.send(null);
  return JSON.parse(request.responseText) as unknown;
}

function sendText(platform: string, jsonText: string): unknown {
  if (platform === "1") return androidExternal().callMessage(jsonText);
  if (platform === "2") return askIos(jsonText);
  return undefined;
}

/**
 * Sends a message to the shell and returns its answer: on platform "1" the answer text as the
 * shell gave it, on "2" the parsed record; an empty record on every other platform, for an empty
 * answer, and when the send fails (reported to the console only).
 */
export function callMessage(paramMap?: PageMessage): NativeAnswer {
  const message = paramMap ?? {};
  // The keyboard closing ends the page's claim on the keyboard hook.
  if ((message as { funcNo?: string }).funcNo === "50211") releaseKeyboardHook();
  let answer: unknown;
  try {
    answer = sendText(String(gconfig().platform), JSON.stringify(message));
  } catch (error) {
    console.error(SEND_FAILED + (error instanceof Error ? error.message : String(error)));
  }
  if (typeof answer === "string" && answer) return answer;
  return isRecord(answer) ? answer : {};
}

/** Sends message `funcNo` with the given fields (an empty text for none) through `callMessage`. */
export function callFunction(funcNo: PageToShellNo, fields?: Record<string, unknown> | ""): NativeAnswer {
  return callMessage({ funcNo, ...(isRecord(fields) ? fields : {}) } as PageMessage);
}

/** The answer as a record whatever the platform: a text is parsed, a text that is not JSON gives {}. */
export function parseAnswer<T extends object = Record<string, unknown>>(answer: NativeAnswer): Partial<T> {
  if (typeof answer !== "string") return answer as Partial<T>;
  try {
    const parsed = JSON.parse(answer) as unknown;
    return isRecord(parsed) ? (parsed as Partial<T>) : {};
  } catch {
    return {};
  }
}

declare global {
  interface Window {
    /** The shell hands its messages to the pages through this function. */
    callMessage?: (paramMap?: unknown) => void;
  }
}

window.callMessage = receiveShellMessage;

const external = { callMessage, callFunction, parseAnswer };
export default external;
