// The library registers the algorithm that `keyedCipher` keys.
import "crypto-js/tripledes";
import { decryptText, encryptText, keyedCipher, oncePerKey, utf8Bytes } from "./cipherText";

/**
 * DES in ECB mode with PKCS #7 padding under the first 8 bytes of a key text. Triple DES with
 * one 8-byte key is single DES (encrypt, decrypt, encrypt under the same key), which spares a
 * second import of the library's core.
 */

const BLOCK_BYTES = 8;

const setupFor = oncePerKey((key) => {
  const bytes = utf8Bytes(key);
  if (bytes.sigBytes < 8) throw new Error("DES key must be at least 8 bytes");
  bytes.sigBytes = 8;
  bytes.clamp();
  // No initialisation vector: each block on its own (ECB).
  return { cipher: keyedCipher("TripleDES", bytes), blockBytes: BLOCK_BYTES };
});

/** Enciphers `text` with DES-ECB under the key text's first 8 bytes; Base64. */
export function desEncrypt(key: string, text: string): string {
  return encryptText(setupFor(key), text);
}

/** Deciphers what `desEncrypt` gave under the same key; throws for bad Base64, padding or UTF-8. */
export function desDecrypt(key: string, base64: string): string {
  return decryptText(setupFor(key), base64);
}
