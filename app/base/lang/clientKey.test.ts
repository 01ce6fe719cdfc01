import { createDecipheriv } from "node:crypto";
import { beforeEach, describe, expect, it, vi } from "vitest";

const device: { id: string | null } = { id: "" };
vi.mock("./storage", async (original) => ({
  ...(await original<typeof import("./storage")>()),
  readDeviceId: () => device.id,
}));

const { buildClientKey } = await import("./clientKey");
const { gconfig } = await import("./gconfig");

globalThis.configuration = { projName: "t" };

/** Deciphered here with Node's own AES, not the app's cipher: one percent-decoding, Base64, CBC with IV = key. */
function open(clientKey: string, key: string): string {
  const bytes = Buffer.from(key, "utf8");
  const decipher = createDecipheriv("aes-128-cbc", bytes, bytes);
  return Buffer.concat([
    decipher.update(Buffer.from(decodeURIComponent(clientKey), "base64")),
    decipher.final(),
  ]).toString("utf8");
}

describe("client key", () => {
  beforeEach(() => {
    gconfig().global = {};
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });

  it.each([
    ["a device id", "设备-7", undefined, "4e7a1c9b2f6d3a85", "设备-7"],
    ["no device id", "", undefined, "4e7a1c9b2f6d3a85", ""],
    ["a device id that does not decipher", null, undefined, "4e7a1c9b2f6d3a85", ""],
    ["the project's key", "d", "abcdefabcdef0123", "abcdefabcdef0123", "d"],
    ["an empty project key", "d", "", "4e7a1c9b2f6d3a85", "d"],
  ])("with %s", (_label, id, aesKey, key, deviceId) => {
    device.id = id;
    if (aesKey !== undefined) gconfig().global.aesKey = aesKey;
    const value = buildClientKey(1700000000123);
    expect(value).not.toMatch(/[/+=]/);
    const [first, millis, digits] = open(value, key).split("|");
    expect([first, millis]).toEqual([deviceId, "1700000000123"]);
    expect(digits).toMatch(/^\d{10}$/);
  });

  it("draws fresh digits for every key", () => {
    const digits = new Set(
      Array.from({ length: 50 }, () => open(buildClientKey(1), "4e7a1c9b2f6d3a85").split("|")[2]),
    );
    expect(digits.size).toBe(50);
  });

  it("skips bytes of 250 and over, drawing again when a draw runs short", () => {
    const draws = [
      [255, 250, 249, 3, 251, 10, 0, 254, 252, 253, 255, 255, 255, 255, 255, 255],
      [99, 17, 200, 5, 6, 7, 8, 9, 1, 1, 1, 1, 1, 1, 1, 1],
    ];
    const random = vi.spyOn(crypto, "getRandomValues").mockImplementation((array) => {
      (array as Uint8Array).set(draws.shift() ?? []);
      return array;
    });
    try {
      // 249 → 9, 3, 10 → 0, 0; then 99 → 9, 17 → 7, 200 → 0, 5, 6, 7.
      expect(open(buildClientKey(1), "4e7a1c9b2f6d3a85").split("|")[2]).toBe("9300970567");
    } finally {
      random.mockRestore();
    }
  });

  it("gives the empty text, reported, for a project key of a length AES cannot take", () => {
    gconfig().global.aesKey = "short";
    expect(buildClientKey()).toBe("");
    expect(console.error).toHaveBeenCalled();
  });
});
