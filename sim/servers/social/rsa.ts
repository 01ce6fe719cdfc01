import { generateKeyPairSync } from "node:crypto";

/** The server's RSA key for protected passwords, as the key function hands out its public half. */
export interface RsaKey {
  /** Modulus, lower-case hexadecimal. */
  modulus: string;
  /** Public exponent, lower-case hexadecimal ("10001"). */
  publicExponent: string;
  /** Decrypts "encrypt_rsa:<hex>" back to the text; null for anything else or a bad padding. */
  decrypt(protectedText: string): string | null;
}

const PREFIX = "encrypt_rsa:";

const hexOf = (base64url: string) => Buffer.from(base64url, "base64url").toString("hex").replace(/^0+/, "");

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

/**
 * A fresh key for one run. Decryption is done by hand (c^d mod n, then the PKCS #1 v1.5 type 2
 * padding removed), since Node refuses that padding for private decryption.
 */
export function createRsaKey(bits = 1024): RsaKey {
  const { privateKey } = generateKeyPairSync("rsa", { modulusLength: bits });
  const jwk = privateKey.export({ format: "jwk" });
  const modulus = hexOf(jwk.n ?? "");
  const n = BigInt(`0x${modulus}`);
  const d = BigInt(`0x${hexOf(jwk.d ?? "")}`);
  const size = Math.ceil(modulus.length / 2);
  return {
    modulus,
    publicExponent: hexOf(jwk.e ?? ""),
    decrypt(protectedText) {
      if (!protectedText.startsWith(PREFIX)) return null;
      const hex = protectedText.slice(PREFIX.length);
      if (!/^[0-9a-f]+$/i.test(hex)) return null;
      const block = Buffer.from(
        modPow(BigInt(`0x${hex}`), d, n)
          .toString(16)
          .padStart(size * 2, "0"),
        "hex",
      );
      if (block[0] !== 0 || block[1] !== 2) return null;
      const end = block.indexOf(0, 2);
      if (end < 10) return null;
      return block.subarray(end + 1).toString("utf8");
    },
  };
}
