/*
 * Holds encryptAes and decryptAes to independent implementations, so an error shared by both
 * directions cannot pass as a clean round trip. Keys of 16 characters are compared with the
 * openssl command, which must be on the path, and 8-character keys with the reference cipher,
 * itself first checked against a standard example. The rest covers refused input and the reuse of
 * keyed ciphers.
 */
import { execFileSync } from "node:child_process";
import { describe, expect, it, vi } from "vitest";
import { cbcEncrypt, encryptBlock, expandKey, storedValueKeyIv } from "../../../../test-support/referenceAes";
import { decryptAes, encryptAes } from "./aes";

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");
const utf8 = (text: string) => new TextEncoder().encode(text);
const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64");

/**
 * The key's bytes serve as both key and IV, as in encryptAes. The -A flag keeps the Base64 on one
 * line; otherwise the longer texts would come back with line breaks and not match.
 */
function opensslAes128(key: string, text: string): string {
  const k = hex(utf8(key));
  return execFileSync("openssl", ["enc", "-aes-128-cbc", "-K", k, "-iv", k, "-base64", "-A"], {
    input: text,
  }).toString();
}

/**
 * The 16-byte text fills a block exactly, so it gains a whole block of padding; the others mix
 * one- to four-byte UTF-8 forms.
 */
const TEXTS = [
  "abc",
  "",
  "中文密码：交易123",
  "0123456789abcdef",
  "x".repeat(100),
  "emoji 😀 end",
  "¡Olé, Ñandú! ß",
];

describe("the reference implementation the checks rely on", () => {
  it("gives the standard's AES-128 example block", () => {
    const key = Uint8Array.from({ length: 16 }, (_, i) => i);
    const plain = Uint8Array.from({ length: 16 }, (_, i) => i * 0x11);
    expect(hex(encryptBlock(expandKey(key), plain))).toBe("69c4e0d86a7b0430d8cdb78070b4c55a");
  });

  it("runs an 8-byte key with a 36-word schedule", () => {
    // Two key words give 8 rounds, and 8 rounds need 4 * (8 + 1) = 36 words.
    expect(expandKey(utf8("abcdefgh"))).toHaveLength(36);
  });
});

describe("encryptAes / decryptAes with a 16-character key (AES-128-CBC, IV = key)", () => {
  const key = "1234567890abcdef";
  it.each(TEXTS)("matches OpenSSL for %j", (text) => {
    const expected = opensslAes128(key, text);
    expect(encryptAes(text, key)).toBe(expected);
    expect(decryptAes(expected, key)).toBe(text);
  });
});

describe("encryptAes / decryptAes with an 8-character key (the stored-value cipher)", () => {
  it.each(TEXTS)("matches the reference 8-round cipher for %j", (text) => {
    const { key, iv } = storedValueKeyIv("qhzmtwev");
    const expected = b64(cbcEncrypt(key, iv, utf8(text)));
    expect(encryptAes(text, "qhzmtwev")).toBe(expected);
    expect(decryptAes(expected, "qhzmtwev")).toBe(text);
  });

  it("gives a 24-character text for abc and for the empty value", () => {
    // Three bytes take 13 of padding to make one 16-byte block, which Base64 writes in 24
    // characters.
    expect(encryptAes("abc", "abcdefgh")).toHaveLength(24);
    expect(encryptAes("", "abcdefgh")).toHaveLength(24);
  });
});

describe("failures", () => {
  const keyText = "abcdefgh";
  const { key, iv } = storedValueKeyIv(keyText);
  /** A ciphertext of raw bytes: `cbcEncrypt` pads, so the last block is dropped to keep the bytes as given. */
  const rawSealed = (bytes: number[]) => b64(cbcEncrypt(key, iv, Uint8Array.from(bytes)).subarray(0, 16));
  const valid = encryptAes("abc", keyText);
  const nonCanonical = `${valid.slice(0, 21)}${valid[21] === "A" ? "B" : "A"}==`;

  // The three UTF-8 rows end in a correct pad (2 + 14 or 3 + 13 bytes), so they get past the
  // padding check and fail only in decoding.
  it.each([
    ["a value stored in clear", "abc"],
    ["characters outside Base64", "@@@@AAAAAAAAAAAAAAAAAA=="],
    ["Base64 that is not whole blocks", "YWJj"],
    ["Base64 with unused bits set", nonCanonical],
    ["a pad byte of 0", rawSealed([...utf8("fifteen bytes!!"), 0])],
    ["a pad byte above 16", rawSealed([...utf8("fifteen bytes!!"), 17])],
    ["a pad whose bytes differ", rawSealed([...utf8("fourteen bytes"), 1, 2])],
    ["bytes that are not UTF-8", rawSealed([0xff, 0xfe, ...new Array(14).fill(14)])],
    ["an overlong UTF-8 form", rawSealed([0xc0, 0xaf, ...new Array(14).fill(14)])],
    ["a UTF-8 encoded surrogate", rawSealed([0xed, 0xa0, 0x80, ...new Array(13).fill(13)])],
  ])("decryptAes throws for %s", (_, text) => {
    expect(() => decryptAes(text, keyText)).toThrow();
  });

  it("decryptAes throws under the wrong key", () => {
    expect(() => decryptAes(valid, "abcdefgi")).toThrow();
  });

  it.each([
    ["a key of 12 characters", "x", "abcdefghijkl"],
    ["a text with a lone surrogate", "\ud800", keyText],
    ["a text with a low surrogate before its high one", "\udc00\ud800x", keyText],
  ])("encryptAes throws for %s", (_, text, k) => {
    expect(() => encryptAes(text, k)).toThrow();
  });
});

describe("keying", () => {
  it("keys the cipher once per key, not once per call", async () => {
    const { default: CryptoJS } = await import("crypto-js/core");
    const keying = vi.spyOn(CryptoJS.algo.AES, "createEncryptor");
    // The cache lives as long as the module, so these keys must be ones no earlier test has used.
    // Six calls under the first key and one under the second then make two keyings.
    for (let i = 0; i < 3; i++) decryptAes(encryptAes(`值${i}`, "kpzqwnfr"), "kpzqwnfr");
    encryptAes("x", "kpzqwnfr0123abcd");
    expect(keying).toHaveBeenCalledTimes(2);
    keying.mockRestore();
  });
});
