// The library registers the algorithm that `keyedCipher` keys.
import "crypto-js/aes";
import { decryptText, encryptText, keyedCipher, oncePerKey, utf8Bytes, type WordArray } from "./cipherText";

/**
 * AES in CBC mode with PKCS #7 padding, key and initialisation vector from one key text.
 *
 * A 16-byte key is AES-128 with IV = key. An 8-byte key is the stored-value cipher: the key
 * schedule runs for Nk = 2 (8 rounds, 36 words, round constants past the tenth taken as 0) and
 * the IV is the key followed by 8 zero bytes. The library sizes the schedule from the key's byte
 * count and reads absent round constants as 0, which is that variant exactly; the tests hold it
 * to an independent implementation.
 */

const BLOCK_BYTES = 16;

const setupFor = oncePerKey((key) => {
  const keyBytes = utf8Bytes(key);
  let iv: WordArray;
  if (keyBytes.sigBytes === 16) iv = keyBytes.clone();
  else if (keyBytes.sigBytes === 8) iv = keyBytes.clone().concat(utf8Bytes("\0".repeat(8)));
  else throw new Error("AES key must be 8 or 16 bytes");
  return { cipher: keyedCipher("AES", keyBytes), blockBytes: BLOCK_BYTES, iv };
});

/** Enciphers `text` under an 8- or 16-byte key text; Base64. Throws for any other key or a lone surrogate. */
export function encryptAes(text: string, key: string): string {
  return encryptText(setupFor(key), text);
}

/** Deciphers what `encryptAes` gave under the same key; throws for bad Base64, padding or UTF-8. */
export function decryptAes(base64: string, key: string): string {
  return decryptText(setupFor(key), base64);
}
