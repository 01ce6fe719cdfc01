import { beforeEach, describe, expect, it } from "vitest";
import { detectBrowser } from "../../../../base/browser";
import { addOpStation, buildOpStation } from "./station";

const UA = {
  android:
    "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36",
  iphone:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
  ipad: "Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
  desktop: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Safari/537.36",
  otherMobile: "NOKIA6300/2.0 Profile/MIDP-2.0 Mobile",
};

const global: Record<string, unknown> = {};
globalThis.configuration = { projName: "trade", global };

function useAgent(userAgent: string): void {
  window.iBrowser = detectBrowser({ userAgent });
}

describe("the counter station string", () => {
  beforeEach(() => {
    global.hardId = "";
    global.activePhone = "";
  });

  it.each([
    // agent, hardId, activePhone, expected (worked out by hand: nine fields joined by "|")
    ["android", "", "", "1| | | | | | | | "],
    ["iphone", "", "", "2| | | | | | | | "],
    ["ipad", "", "", "2| | | | | | | | "],
    ["desktop", "", "", "0| | | | | | | | "],
    ["otherMobile", "", "", " | | | | | | | | "],
    ["android", "HW-77", "", "1| | |HW-77| | | | | "],
    ["android", "", "13800138000", "1| | | | |青棠2.0:13800138000| | | "],
    ["iphone", "HW-77", "13800138000", "2| | |HW-77| |青棠2.0:13800138000| | | "],
  ] as const)("%s with hardId %j and activePhone %j", (agent, hardId, activePhone, expected) => {
    useAgent(UA[agent]);
    global.hardId = hardId;
    global.activePhone = activePhone;
    expect(buildOpStation({})).toBe(expected);
  });

  it("takes the map's own phone, unprefixed, over the activated phone; an empty one does not count", () => {
    useAgent(UA.android);
    global.activePhone = "13800138000";
    expect(buildOpStation({ phone: "13900001111" })).toBe("1| | | | |13900001111| | | ");
    expect(buildOpStation({ phone: "" })).toBe("1| | | | |青棠2.0:13800138000| | | ");
  });

  it("reads the settings at every call", () => {
    useAgent(UA.desktop);
    expect(buildOpStation({})).toBe("0| | | | | | | | ");
    global.activePhone = "13500000000";
    expect(buildOpStation({})).toBe("0| | | | |青棠2.0:13500000000| | | ");
  });

  it("replaces an op_station in place, or adds it after the fields set so far", () => {
    useAgent(UA.desktop);
    const inPlace: Record<string, unknown> = { a: "1", op_station: "caller", b: "2" };
    addOpStation(inPlace);
    expect(Object.entries(inPlace)).toEqual([
      ["a", "1"],
      ["op_station", "0| | | | | | | | "],
      ["b", "2"],
    ]);
    const added: Record<string, unknown> = { a: "1" };
    addOpStation(added);
    expect(Object.keys(added)).toEqual(["a", "op_station"]);
  });
});

describe("the fixed OTC station string", () => {
  it("is pc, the configured address (a private default) and three blanks", async () => {
    const { fixedOtcStation } = await import("./otcStation");
    expect(fixedOtcStation()).toBe("pc|192.168.0.1| | | ");
    global.otcStationAddress = "10.1.2.3";
    expect(fixedOtcStation()).toBe("pc|10.1.2.3| | | ");
    delete global.otcStationAddress;
  });
});
