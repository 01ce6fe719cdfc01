import { describe, expect, it } from "vitest";
import { saltedPasswordHash } from "./saltedPassword";

describe("salted password stand-in", () => {
  // FNV-1a 32-bit reference values: "" → 811c9dc5, "a" → e40c292c, "foobar" → bf9cf968.
  it.each([
    ["", "", "811c9dc5"],
    ["a", "", "e40c292c"],
    ["bar", "foo", "bf9cf968"],
  ])("password %j with salt %j gives %s", (password, salt, hash) => {
    expect(saltedPasswordHash(password, salt)).toBe(hash);
  });
});
