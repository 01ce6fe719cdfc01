import { createDecipheriv } from "node:crypto";
import { DEFAULT_CLIENT_KEY_KEY } from "../../app/base/lang/clientKeySetting";

/** What a client key holds once deciphered. */
export interface ClientKeyParts {
  deviceId: string;
  millis: number;
  digits: string;
  /** The deciphered text, "deviceId|millis|digits". */
  plain: string;
}

/**
 * Deciphers a `clientKey` field as it stands after the form decoding and one more
 * percent-decoding: one further percent-decoding, Base64, AES-CBC with key = IV = the UTF-8
 * bytes of `aesKey`. Returns null for anything that is not a well-formed client key.
 */
export function readClientKey(value: string, aesKey: string = DEFAULT_CLIENT_KEY_KEY): ClientKeyParts | null {
  let plain: string;
  try {
    const cipherText = Buffer.from(decodeURIComponent(value), "base64");
    const key = Buffer.from(aesKey, "utf8");
    const decipher = createDecipheriv(`aes-${key.length * 8}-cbc`, key, key);
    plain = Buffer.concat([decipher.update(cipherText), decipher.final()]).toString("utf8");
  } catch {
    return null;
  }
  const match = /^([^|]*)\|(\d{13,})\|(\d{1,10})$/.exec(plain);
  if (!match) return null;
  return { deviceId: match[1], millis: Number(match[2]), digits: match[3], plain };
}
