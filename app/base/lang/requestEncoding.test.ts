import { describe, expect, it } from "vitest";
import { encodeValue, formBody } from "./requestEncoding";

// Expected texts worked out by hand from the UTF-8 bytes (中 = E4 B8 AD, € = E2 82 AC,
// U+1D11E = F0 9D 84 9E, U+FFFD = EF BF BD).
describe("value encoding", () => {
  it.each([
    ["a b&中", "a%20b%26%E4%B8%AD"],
    ["+", "%2B"],
    ["%", "%25"],
    ["&=?/#", "%26%3D%3F%2F%23"],
    [" ", "%20"],
    ["-_.!~*'()", "-_.!~*'()"],
    ["AZaz09", "AZaz09"],
    ["€", "%E2%82%AC"],
    ["\u{1D11E}", "%F0%9D%84%9E"],
    ["x\uD800y", "x%EF%BF%BDy"],
    ["nullx", "nullx"],
    [0, "0"],
    [12.5, "12.5"],
    [true, "true"],
    [false, "false"],
  ])("%j → %s", (value, encoded) => {
    expect(encodeValue(value)).toBe(encoded);
  });

  it.each([[""], [null], [undefined], ["null"], ["NULL"], [" undefined "], ["Undefined"], ["  nUlL\t"]])(
    "%j is sent as the empty text",
    (value) => {
      expect(encodeValue(value)).toBe("");
    },
  );
});

describe("form body", () => {
  it("encodes names once and values twice, in the map's order", () => {
    expect(formBody({ funcNo: "1", 名: "a b&中", zero: 0, none: null, plus: "+%" })).toBe(
      "funcNo=1&%E5%90%8D=a%2520b%2526%25E4%25B8%25AD&zero=0&none=&plus=%252B%2525",
    );
  });
});
