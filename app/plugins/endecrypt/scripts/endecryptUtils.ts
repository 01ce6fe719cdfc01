import { decryptAes, encryptAes } from "./aes";
import { desDecrypt, desEncrypt } from "./des";
import { rsaEncrypt } from "./rsa";

/**
 * The cipher helpers offered to pages: RSA for passwords sent to the servers, and the symmetric
 * helpers with the key first. The storage layer and the client key use the same AES module.
 */
const endecryptUtils = {
  rsaEncrypt,
  /** AES-CBC of `text` under an 8- or 16-character key text (IV from the key); Base64. */
  aesEncrypt: (key: string, text: string): string => encryptAes(text, key),
  /** The inverse of `aesEncrypt`; throws for a text it cannot decipher. */
  aesDecrypt: (key: string, base64: string): string => decryptAes(base64, key),
  desEncrypt,
  desDecrypt,
};

export default endecryptUtils;
