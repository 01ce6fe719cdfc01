import { gconfig } from "../../../base/lang/gconfig";
import { isRecord } from "../../../base/lang/values";
import { callMessage } from "../../../plugins/nativeintf/scripts/external";

const WRITE_FAILED = "writeMsgToFile解析JSON出错，错误日志：";
const READ_FAILED = "readMsgFromFile解析JSON出错，错误日志：";
/** Marks a stored text that was percent-encoded (the encoding of "{", which opens every reply). */
const ENCODED_MARK = "%7B";

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The text the shell stores. The Android shell takes the JSON as it is; the other shells get it
 * percent-encoded, with the characters that encoding leaves alone (`( ) ! ' * . ~ _`) encoded too,
 * so no such character reaches them and the text reads back exactly as it was written.
 */
export function storedText(json: string, platform: string): string {
  if (platform === "1") return json;
  return encodeURIComponent(json).replace(
    /[()!'*.~_]/g,
    (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase().padStart(2, "0")}`,
  );
}

/** The JSON text of a stored text, whichever form it was stored in. */
export function jsonOfStored(text: string): string {
  return text.startsWith(ENCODED_MARK) ? decodeURIComponent(text) : text;
}

/** Stores a reply under `key` in the shell's key store (55602); a failure is logged and ignored. */
export function writeMsgToFile(key: string, value: unknown): void {
  try {
    const json = JSON.stringify(value);
    if (json === undefined) throw new Error("the value has no JSON text");
    callMessage({
      moduleName: "news",
      childModuleName: "",
      funcNo: "55602",
      key,
      value: storedText(json, String(gconfig().platform)),
    });
  } catch (error) {
    console.error(WRITE_FAILED + messageOf(error));
  }
}

/**
 * Reads the reply stored under `key` (55603): the stored reply, the shell's own answer when it
 * holds nothing under the key, or an empty record when there is no answer or it cannot be read.
 */
export function readMsgFromFile(key: string): Record<string, unknown> {
  try {
    const answer = callMessage({ moduleName: "", childModuleName: "", funcNo: "55603", key });
    // The Android shell answers a text, the iOS shell a record, the browser an empty record.
    const record: unknown = typeof answer === "string" ? JSON.parse(answer) : answer;
    if (!isRecord(record)) return {};
    // biome-ignore lint/suspicious/noDoubleEquals: the shell answers 0 or "0"
    const found = record.error_no == 0 && typeof record.result === "string" && record.result !== "";
    if (!found) return record;
    const stored = JSON.parse(jsonOfStored(record.result as string)) as unknown;
    return isRecord(stored) ? stored : {};
  } catch (error) {
    console.error(READ_FAILED + messageOf(error));
    return {};
  }
}
