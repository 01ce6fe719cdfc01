/*
 * Runs real user agent texts through `detectBrowser` into `socialStation` and compares the whole
 * string, so detection, channel choice and field positions are checked together.
 */
import { describe, expect, it } from "vitest";
import { detectBrowser } from "../../../base/browser";
import { socialStation } from "./station";

const ANDROID =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";
/**
 * Matches both the messaging platform and an Apple device; the expected 8 rather than 2 depends on
 * the platform being tested first.
 */
const IPHONE_WEIXIN =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40";
const IPAD =
  "Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1";
const PC =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";

describe("social station string", () => {
  // Nine fields: channel, four blanks, phone, two blanks, other-platform id; a value not stored
  // is the four letters null.
  it.each([
    ["Android", ANDROID, null, null, "1| | | | |null| | |null"],
    ["iPhone in the messaging platform", IPHONE_WEIXIN, null, null, "8| | | | |null| | |null"],
    ["iPad", IPAD, "13900000001", null, "2| | | | |13900000001| | |null"],
    ["desktop, no phone", PC, null, "oX9", "4| | | | |null| | |oX9"],
    ["desktop", PC, "13900000001", "oX9", "4| | | | |13900000001| | |oX9"],
  ])("%s", (_case, userAgent, cellphone, openId, expected) => {
    // Null stands for a value not stored. Phone and id vary separately, so swapping the two would
    // show up.
    expect(socialStation(detectBrowser({ userAgent }), cellphone, openId)).toBe(expected);
  });
});
