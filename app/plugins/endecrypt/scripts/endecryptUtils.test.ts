/*
 * Checks the cipher helpers against the `openssl` command as an independent reference, so a
 * mistake made alike in enciphering and deciphering still shows. DES and AES give fixed output and
 * are compared as exact Base64. RSA output is random, so those tests decipher it with a private
 * key made once in `beforeAll` and kept in a temporary directory that `afterAll` removes.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import endecryptUtils from "./endecryptUtils";
import { EMPTY_KEY_MESSAGE } from "./rsa";

const hexOf = (text: string) => Buffer.from(text).toString("hex");

function openssl(args: string[], input: string | Buffer): Buffer {
  return execFileSync("openssl", args, { input, stdio: ["pipe", "pipe", "pipe"] });
}

describe("desEncrypt / desDecrypt (DES-ECB, PKCS #7, first 8 key bytes)", () => {
  // DES sits in OpenSSL 3's legacy provider; naming it turns off the implicit default, so both are
  // listed. `-A` keeps the Base64 on one line, as the helpers return it.
  const opensslDes = (keyBytesHex: string, text: string) =>
    openssl(
      ["enc", "-des-ecb", "-K", keyBytesHex, "-base64", "-A", "-provider", "legacy", "-provider", "default"],
      text,
    ).toString();

  // "密钥ab" is 3 + 3 + 1 + 1 = 8 UTF-8 bytes, so the key limit counts bytes, not characters.
  // "exactly8" fills one block and gains a whole block of padding; the empty text becomes one
  // block of padding.
  it.each([
    ["12345678", "12345678", "abc"],
    ["12345678abcdef", "12345678", "中文密码：转账"],
    ["密钥ab", "密钥ab", "exactly8"],
    ["abcdefgh", "abcdefgh", ""],
  ])("under %j (bytes of %j) matches OpenSSL for %j", (key, firstEight, text) => {
    const expected = opensslDes(hexOf(firstEight), text);
    expect(endecryptUtils.desEncrypt(key, text)).toBe(expected);
    expect(endecryptUtils.desDecrypt(key, expected)).toBe(text);
  });

  // "YWJj" is valid Base64 but decodes to 3 bytes, which is no multiple of the 8-byte block.
  it.each([
    ["a key shorter than 8 bytes", () => endecryptUtils.desEncrypt("short", "x")],
    ["a ciphertext that is not whole blocks", () => endecryptUtils.desDecrypt("12345678", "YWJj")],
    ["a text stored in clear", () => endecryptUtils.desDecrypt("12345678", "plain text")],
  ])("throws for %s", (_, run) => {
    expect(run).toThrow();
  });
});

describe("aesEncrypt / aesDecrypt take the key first", () => {
  it("matches OpenSSL AES-128-CBC with IV = key, and returns Chinese text", () => {
    const key = "0f1e2d3c4b5a6978";
    const expected = openssl(
      ["enc", "-aes-128-cbc", "-K", hexOf(key), "-iv", hexOf(key), "-base64", "-A"],
      "交易密码",
    ).toString();
    expect(endecryptUtils.aesEncrypt(key, "交易密码")).toBe(expected);
    expect(endecryptUtils.aesDecrypt(key, expected)).toBe("交易密码");
  });
});

describe("rsaEncrypt (PKCS #1 v1.5)", () => {
  let dir: string;
  let keyFile: string;
  let modulus: string;
  let size: number;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "rsa-"));
    keyFile = join(dir, "key.pem");
    openssl(["genpkey", "-algorithm", "RSA", "-pkeyopt", "rsa_keygen_bits:1024", "-out", keyFile], "");
    // OpenSSL prints `Modulus=` and the hex digits; the part after the sign is what `rsaEncrypt`
    // takes.
    modulus = openssl(["rsa", "-in", keyFile, "-noout", "-modulus"], "").toString().trim().split("=")[1];
    // Bytes in the modulus: 1024 bits are 256 hex digits, so 128.
    size = modulus.length / 2;
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** The ciphertext hex as the k-byte block OpenSSL takes, deciphered with the private key. */
  function privateDecrypt(sealed: string, padding: "pkcs1" | "none"): Buffer {
    expect(sealed).toMatch(/^encrypt_rsa:(?:[0-9a-f]{2})+$/);
    const file = join(dir, "sealed.bin");
    // `rsaEncrypt` drops leading zero bytes of the number, while OpenSSL wants exactly 128 bytes,
    // so the hex is filled to 256 digits.
    writeFileSync(file, Buffer.from(sealed.slice("encrypt_rsa:".length).padStart(size * 2, "0"), "hex"));
    return openssl(
      ["pkeyutl", "-decrypt", "-inkey", keyFile, "-in", file, "-pkeyopt", `rsa_padding_mode:${padding}`],
      "",
    );
  }

  // 117 is the longest text that fits: 128 bytes less 11 for padding.
  it.each(["trade-pass 123", "中文密码", "", "p".repeat(117)])("is deciphered by OpenSSL to %j", (text) => {
    expect(privateDecrypt(endecryptUtils.rsaEncrypt(modulus, "10001", text), "pkcs1").toString()).toBe(text);
  });

  it("pads with block type 2 and at least 8 random non-zero bytes", () => {
    // Mode "none" returns the raw block with its padding still in place.
    const block = privateDecrypt(endecryptUtils.rsaEncrypt(modulus.toLowerCase(), "10001", "pw"), "none");
    expect(block.length).toBe(size);
    expect([block[0], block[1]]).toEqual([0, 2]);
    const end = block.indexOf(0, 2);
    // "pw" takes bytes 126 and 127 and the zero separator byte 125, which leaves 123 padding bytes
    // from index 2.
    expect(end).toBe(size - 3);
    expect(end - 2).toBeGreaterThanOrEqual(8);
    expect(block.subarray(end + 1).toString()).toBe("pw");
  });

  it("gives a different ciphertext each time for the same password", () => {
    const first = endecryptUtils.rsaEncrypt(modulus, "10001", "same");
    expect(endecryptUtils.rsaEncrypt(modulus, "10001", "same")).not.toBe(first);
  });

  it.each([
    ["an empty modulus", "", "10001", EMPTY_KEY_MESSAGE],
    ["an empty exponent", "ab", "", EMPTY_KEY_MESSAGE],
    ["a modulus that is not hexadecimal", "xyz", "10001", "hexadecimal"],
  ])("stops for %s", (_, m, e, message) => {
    expect(() => endecryptUtils.rsaEncrypt(m, e, "pw")).toThrow(message);
  });

  it("stops for a text longer than the key allows", () => {
    expect(() => endecryptUtils.rsaEncrypt(modulus, "10001", "p".repeat(118))).toThrow("too long");
  });
});
