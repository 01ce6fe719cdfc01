import CryptoJS from "crypto-js/core";
import Base64 from "crypto-js/enc-base64";
import Utf8 from "crypto-js/enc-utf8";

/**
 * Text in and out of the block ciphers: UTF-8 plaintext, Base64 ciphertext, PKCS #7 padding. The
 * library's own decoders accept anything (stray characters, any last byte as padding length), so
 * reading back checks every step itself and throws rather than hand out a damaged text.
 */

/** The library's byte container. */
export type WordArray = ReturnType<typeof Utf8.parse>;

/** Bytes packed big-endian four to a word, as the library's block ciphers read them. */
interface Bytes {
  words: number[];
  sigBytes: number;
}

/** A block cipher keyed once: its key schedule is made when it is set up, then kept. */
interface KeyedBlockCipher {
  encryptBlock(words: number[], offset: number): void;
  decryptBlock(words: number[], offset: number): void;
}

/** One block cipher with its key, block size and mode (CBC with this initialisation vector, else ECB). */
export interface BlockCipherSetup {
  cipher: KeyedBlockCipher;
  blockBytes: number;
  iv?: WordArray;
}

/**
 * Keys the library's `algorithm` (its module imported) once under `key`. The instance is used
 * only block by block (the mode and the padding are run here), so the same one serves every
 * later call under that key.
 */
export function keyedCipher(algorithm: "AES" | "TripleDES", key: WordArray): KeyedBlockCipher {
  return CryptoJS.algo[algorithm].createEncryptor(key) as unknown as KeyedBlockCipher;
}

/** Keys in use at once are few (a project's stored-value and client keys); more are dropped, oldest first. */
const KEPT_KEYS = 8;

/** `setup` made once per key text and kept, so a call under a known key pays no key schedule. */
export function oncePerKey(setup: (key: string) => BlockCipherSetup): (key: string) => BlockCipherSetup {
  const kept = new Map<string, BlockCipherSetup>();
  return (key) => {
    let found = kept.get(key);
    if (!found) {
      found = setup(key);
      if (kept.size >= KEPT_KEYS) kept.delete(kept.keys().next().value as string);
      kept.set(key, found);
    }
    return found;
  };
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const BASE64_DIGITS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

function byteAt(data: Bytes, index: number): number {
  return ((data.words[index >>> 2] ?? 0) >>> (24 - (index % 4) * 8)) & 0xff;
}

/** Appends a byte; the bytes past `sigBytes` are zero, so it is or-ed into place. */
function pushByte(data: Bytes, byte: number): void {
  const word = data.sigBytes >>> 2;
  data.words[word] = (data.words[word] ?? 0) | (byte << (24 - (data.sigBytes % 4) * 8));
  data.sigBytes++;
}

/**
 * The UTF-8 bytes of a text, written straight into words: the library's reader goes through two
 * intermediate texts. Throws for a text holding a lone surrogate.
 */
function utf8Of(text: string): Bytes {
  const data: Bytes = { words: [], sigBytes: 0 };
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdfff) {
      const low = text.charCodeAt(i + 1);
      if (code > 0xdbff || !(low >= 0xdc00 && low <= 0xdfff)) throw new URIError("lone surrogate");
      code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
      i++;
    }
    if (code < 0x80) {
      pushByte(data, code);
    } else {
      if (code < 0x800) {
        pushByte(data, 0xc0 | (code >> 6));
      } else {
        if (code < 0x10000) {
          pushByte(data, 0xe0 | (code >> 12));
        } else {
          pushByte(data, 0xf0 | (code >> 18));
          pushByte(data, 0x80 | ((code >> 12) & 0x3f));
        }
        pushByte(data, 0x80 | ((code >> 6) & 0x3f));
      }
      pushByte(data, 0x80 | (code & 0x3f));
    }
  }
  return data;
}

/** The UTF-8 bytes of a text as the library's container; throws for a text holding a lone surrogate. */
export function utf8Bytes(text: string): WordArray {
  const { words, sigBytes } = utf8Of(text);
  return CryptoJS.lib.WordArray.create(words, sigBytes);
}

/** Standard Base64 of the bytes, "=" padded. */
function base64Of(data: Bytes): string {
  let text = "";
  for (let i = 0; i < data.sigBytes; i += 3) {
    const left = data.sigBytes - i;
    const triple =
      (byteAt(data, i) << 16) |
      (left > 1 ? byteAt(data, i + 1) << 8 : 0) |
      (left > 2 ? byteAt(data, i + 2) : 0);
    text +=
      BASE64_DIGITS.charAt(triple >>> 18) +
      BASE64_DIGITS.charAt((triple >>> 12) & 0x3f) +
      (left > 1 ? BASE64_DIGITS.charAt((triple >>> 6) & 0x3f) : "=") +
      (left > 2 ? BASE64_DIGITS.charAt(triple & 0x3f) : "=");
  }
  return text;
}

/** Appends a PKCS #7 pad of 1 to `blockBytes` bytes in place: the library's own pad builds a new array each call. */
function padPkcs7(data: Bytes, blockBytes: number): void {
  const count = blockBytes - (data.sigBytes % blockBytes);
  for (let i = 0; i < count; i++) pushByte(data, count);
}

/** Removes a PKCS #7 pad, refusing anything but a well-formed pad of 1 to `blockBytes` bytes. */
function unpadPkcs7(data: Bytes, blockBytes: number): void {
  const count = data.sigBytes > 0 ? byteAt(data, data.sigBytes - 1) : 0;
  if (count < 1 || count > blockBytes || count > data.sigBytes) throw new Error("bad padding");
  for (let i = data.sigBytes - count; i < data.sigBytes; i++) {
    if (byteAt(data, i) !== count) throw new Error("bad padding");
  }
  data.sigBytes -= count;
}

/** The blocks of `data` enciphered in place: CBC chains each block to the one before, ECB does not. */
function encipherBlocks(setup: BlockCipherSetup, data: Bytes): void {
  const words = data.words;
  const step = setup.blockBytes / 4;
  const chain = setup.iv ? setup.iv.words.slice(0, step) : null;
  for (let offset = 0; offset < data.sigBytes / 4; offset += step) {
    if (chain) for (let i = 0; i < step; i++) words[offset + i] ^= chain[i];
    setup.cipher.encryptBlock(words, offset);
    if (chain) for (let i = 0; i < step; i++) chain[i] = words[offset + i];
  }
}

function decipherBlocks(setup: BlockCipherSetup, data: Bytes): void {
  const words = data.words;
  const step = setup.blockBytes / 4;
  const chain = setup.iv ? setup.iv.words.slice(0, step) : null;
  for (let offset = 0; offset < data.sigBytes / 4; offset += step) {
    const sealed = chain ? words.slice(offset, offset + step) : null;
    setup.cipher.decryptBlock(words, offset);
    if (chain && sealed) {
      for (let i = 0; i < step; i++) words[offset + i] ^= chain[i];
      for (let i = 0; i < step; i++) chain[i] = sealed[i];
    }
  }
}

/** Enciphers a text's UTF-8 bytes; the ciphertext in standard Base64. */
export function encryptText(setup: BlockCipherSetup, text: string): string {
  const data = utf8Of(text);
  padPkcs7(data, setup.blockBytes);
  encipherBlocks(setup, data);
  return base64Of(data);
}

/**
 * Deciphers a Base64 ciphertext back to its text. Throws for text that is not canonical Base64
 * of whole blocks, for a wrong pad and for bytes that are not UTF-8. The empty text deciphers to
 * the empty text: that is how an absent stored value reads.
 */
export function decryptText(setup: BlockCipherSetup, base64: string): string {
  if (base64 === "") return "";
  if (!BASE64.test(base64)) throw new Error("not Base64");
  const data = Base64.parse(base64);
  if (data.sigBytes % setup.blockBytes !== 0 || base64Of(data) !== base64) {
    throw new Error("not a ciphertext");
  }
  decipherBlocks(setup, data);
  unpadPkcs7(data, setup.blockBytes);
  return Utf8.stringify(data);
}
