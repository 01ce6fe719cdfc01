/*
 * Pins how loosely typed request flags become definite options: which values count as absent,
 * which count by their truth, and how positional arguments map to names. Defaulting and positional
 * reading are tested apart, because `positionalFlags` only names the values and leaves the
 * defaults to `requestOptions`.
 */
import { describe, expect, it } from "vitest";
import { positionalFlags, requestOptions } from "./requestOptions";

describe("request flags", () => {
  // Only undefined and the empty text take the default. The texts "false" and "0" are non-empty
  // and so count as true, while null does not fall back and counts as false.
  it.each([
    [undefined, true],
    ["", true],
    [false, false],
    [0, false],
    [null, false],
    ["false", true],
    ["0", true],
    [1, true],
  ])("a true-by-default flag given %j counts as %s", (given, expected) => {
    const options = requestOptions({
      isLastReq: given,
      isShowWait: given,
      isShowOverLay: given,
      isAsync: given,
    });
    expect([options.isLastReq, options.isShowWait, options.isShowOverLay, options.isAsync]).toEqual(
      Array(4).fill(expected),
    );
  });

  it("keeps a request local unless it is said to be global", () => {
    expect(requestOptions({}).isGlobal).toBe(false);
    expect(requestOptions({ isGlobal: "" }).isGlobal).toBe(false);
    expect(requestOptions({ isGlobal: "yes" }).isGlobal).toBe(true);
  });

  it("gives the wait text and the reply type for any empty value", () => {
    // Unlike the flags, texts fall back for null, 0 and false too.
    for (const empty of [undefined, "", null, 0, false]) {
      const options = requestOptions({ tipsWords: empty, dataType: empty });
      expect([options.tipsWords, options.dataType]).toEqual(["请等待...", "json"]);
    }
    expect(requestOptions({ tipsWords: "查询中", dataType: "text" })).toMatchObject({
      tipsWords: "查询中",
      dataType: "text",
    });
  });

  it("takes a time-out function only when it is one", () => {
    const onTimeout = () => undefined;
    expect(requestOptions({ timeOutFunc: onTimeout }).timeOutFunc).toBe(onTimeout);
    // A text is dropped for null, never evaluated as code.
    expect(requestOptions({ timeOutFunc: "alert(1)" }).timeOutFunc).toBeNull();
  });

  it("reads the positional flags in the channel's order", () => {
    const onTimeout = () => undefined;
    // The 0 and the empty text come through unchanged, since no default is applied here.
    expect(positionalFlags([false, true, 0, "", "w", onTimeout, "text", true])).toEqual({
      isLastReq: false,
      isAsync: true,
      isShowWait: 0,
      isShowOverLay: "",
      tipsWords: "w",
      timeOutFunc: onTimeout,
      dataType: "text",
      isGlobal: true,
    });
  });
});
