import { encryptAes } from "../../plugins/endecrypt/scripts/aes";
import { clientKeyCipherKey } from "./clientKeySetting";
import { gconfig } from "./gconfig";
import { percentEncode } from "./requestEncoding";
import { readDeviceId } from "./storage";

const DIGIT_COUNT = 10;
/** One draw of a few spare bytes covers the rejections nearly always. One buffer serves every draw: making one costs more than the draw. */
const drawn = new Uint8Array(DIGIT_COUNT + 6);

/** Ten uniformly random decimal digits. */
function randomDigits(): string {
  let digits = "";
  while (digits.length < DIGIT_COUNT) {
    crypto.getRandomValues(drawn);
    for (let i = 0; i < drawn.length && digits.length < DIGIT_COUNT; i++) {
      // 250 = 25 × 10: bytes above it would favour the low digits.
      if (drawn[i] < 250) digits += String(drawn[i] % 10);
    }
  }
  return digits;
}

/**
 * The per-request client key: "deviceId|milliseconds|ten digits" enciphered with AES-CBC under
 * the project's `global.aesKey` or the default client key, in Base64, percent-encoded once. The
 * device id is the session value `uuid` as the storage layer deciphers it; when absent or not
 * decipherable it is the empty text. A key that cannot encipher gives the empty text, which the
 * server refuses with an error reply.
 */
export function buildClientKey(now: number = Date.now()): string {
  let deviceId = readDeviceId();
  if (deviceId === null) {
    // The request still goes, as one from a device without an id, rather than vanishing.
    console.error("设备号 uuid 无法解密，按无设备号发送");
    deviceId = "";
  }
  try {
    return percentEncode(
      encryptAes(`${deviceId}|${now}|${randomDigits()}`, clientKeyCipherKey(gconfig().global.aesKey)),
    );
  } catch (error) {
    console.error("clientKey 加密失败", error);
    return "";
  }
}
