import type AES from "crypto-js/aes";
import Base64 from "crypto-js/enc-base64";
import Utf8 from "crypto-js/enc-utf8";
import Pkcs7 from "crypto-js/pad-pkcs7";

/**
 * Text in and out of the block ciphers: UTF-8 plaintext, Base64 ciphertext, PKCS #7 padding. The
 * library's own decoders accept anything (stray characters, any last byte as padding length), so
 * reading back checks every step itself and throws rather than hand out a damaged text.
 */

/** The library's byte container. */
export type WordArray = ReturnType<typeof Utf8.parse>;
type CipherHelper = typeof AES;
type CipherOptions = NonNullable<Parameters<CipherHelper["encrypt"]>[2]>;
type CipherParams = Exclude<Parameters<CipherHelper["decrypt"]>[0], string>;

/** One block cipher set up with its key, block size and options (mode, initialisation vector). */
export interface BlockCipherSetup {
  cipher: CipherHelper;
  key: WordArray;
  blockBytes: number;
  options: CipherOptions;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The UTF-8 bytes of a text; throws for a text holding a lone surrogate. */
export function utf8Bytes(text: string): WordArray {
  return Utf8.parse(text);
}

function byteAt(data: WordArray, index: number): number {
  return (data.words[index >>> 2] >>> (24 - (index % 4) * 8)) & 0xff;
}

/** PKCS #7 padding whose removal refuses anything but a well-formed pad of 1 to `blockBytes` bytes. */
function checkedPkcs7(blockBytes: number): typeof Pkcs7 {
  return {
    pad: (data, blockSize) => Pkcs7.pad(data, blockSize),
    unpad(data) {
      const count = data.sigBytes > 0 ? byteAt(data, data.sigBytes - 1) : 0;
      if (count < 1 || count > blockBytes || count > data.sigBytes) throw new Error("bad padding");
      for (let i = data.sigBytes - count; i < data.sigBytes; i++) {
        if (byteAt(data, i) !== count) throw new Error("bad padding");
      }
      data.sigBytes -= count;
    },
  };
}

/** Enciphers a text's UTF-8 bytes; the ciphertext in standard Base64. */
export function encryptText(setup: BlockCipherSetup, text: string): string {
  const sealed = setup.cipher.encrypt(utf8Bytes(text), setup.key, { ...setup.options, padding: Pkcs7 });
  return Base64.stringify(sealed.ciphertext);
}

/**
 * Deciphers a Base64 ciphertext back to its text. Throws for text that is not canonical Base64
 * of whole blocks, for a wrong pad and for bytes that are not UTF-8. The empty text deciphers to
 * the empty text: that is how an absent stored value reads.
 */
export function decryptText(setup: BlockCipherSetup, base64: string): string {
  if (base64 === "") return "";
  if (!BASE64.test(base64)) throw new Error("not Base64");
  const ciphertext = Base64.parse(base64);
  if (ciphertext.sigBytes % setup.blockBytes !== 0 || Base64.stringify(ciphertext) !== base64) {
    throw new Error("not a ciphertext");
  }
  const params = { ciphertext } as CipherParams;
  const plain = setup.cipher.decrypt(params, setup.key, {
    ...setup.options,
    padding: checkedPkcs7(setup.blockBytes),
  });
  return Utf8.stringify(plain);
}
