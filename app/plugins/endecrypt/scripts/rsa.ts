import { utf8Bytes } from "./cipherText";

/**
 * RSA public-key encryption with PKCS #1 v1.5 padding (block type 2) over BigInt: the password
 * fields of sign-in, password change and bank transfer carry "encrypt_rsa:" and the ciphertext in
 * lower-case hexadecimal. A missing key part stops before anything is enciphered, so a caller
 * cannot send a password that was never protected.
 */

/** What a caller learns when the key request gave no modulus or exponent. */
export const EMPTY_KEY_MESSAGE = "加密模块modulus或者公钥publicExponent为空！";
const PREFIX = "encrypt_rsa:";
const HEX = /^[0-9a-f]+$/i;

function parseHex(text: string): bigint {
  if (!HEX.test(text)) throw new Error("RSA key parts must be hexadecimal");
  return BigInt(`0x${text}`);
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

/** `count` random bytes, none of them zero. */
function nonZeroRandom(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  crypto.getRandomValues(bytes);
  for (let i = 0; i < count; i++) {
    while (bytes[i] === 0) bytes[i] = crypto.getRandomValues(new Uint8Array(1))[0];
  }
  return bytes;
}

/**
 * "encrypt_rsa:" and the RSA ciphertext of `text`'s UTF-8 bytes under the public key given as
 * hexadecimal modulus and exponent. Each call pads with fresh random bytes. Throws
 * `EMPTY_KEY_MESSAGE` for an empty key part, and an error for a malformed key or a text too long
 * for the modulus.
 */
export function rsaEncrypt(modulus: string, exponent: string, text: string): string {
  if (!modulus || !exponent) throw new Error(EMPTY_KEY_MESSAGE);
  const n = parseHex(modulus);
  const e = parseHex(exponent);
  const size = Math.ceil(n.toString(16).length / 2);
  const words = utf8Bytes(text);
  const message = Uint8Array.from(
    { length: words.sigBytes },
    (_, i) => (words.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff,
  );
  if (message.length > size - 11) throw new Error("text too long for the RSA key");
  const block = new Uint8Array(size);
  block[1] = 2;
  block.set(nonZeroRandom(size - 3 - message.length), 2);
  block.set(message, size - message.length);
  const blockHex = Array.from(block, (b) => b.toString(16).padStart(2, "0")).join("");
  const sealed = modPow(BigInt(`0x${blockHex}`), e, n).toString(16);
  return `${PREFIX}${sealed.length % 2 ? "0" : ""}${sealed}`;
}
