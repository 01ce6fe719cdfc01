import { describe, expect, it } from "vitest";
import { captchaAddress, stationsOf } from "./stationRules";

describe("station choice", () => {
  it.each([
    ["http://10.0.0.8:8080/servlet/json", "http://10.0.0.8:8080/servlet/NewImage"],
    ["/json/servlet/json", "/NewImage/servlet/NewImage"],
    ["/servlet/other", "/servlet/other"],
  ])("the captcha beside %s is %s", (address, captcha) => {
    expect(captchaAddress(address)).toBe(captcha);
  });

  it("reads the shell's list: none, empty, and entries without an address left out", () => {
    expect(stationsOf(undefined)).toBeNull();
    expect(stationsOf({ address: "/a" })).toBeNull();
    expect(stationsOf([])).toEqual([]);
    expect(stationsOf([{ address: "/a/json", name: 7 }, { name: "x" }, null, { address: "" }])).toEqual([
      { address: "/a/json", name: "7" },
    ]);
  });
});
