import type { BrowserFlags } from "../../../base/browser";

/** The channel codes at the head of the station string. */
export const CHANNEL = { weixin: "8", android: "1", apple: "2", other: "4" } as const;

type StationFlags = Pick<BrowserFlags, "weixin" | "android" | "ios" | "iPhone" | "iPad">;

/** Whether the page runs on an Apple device: such requests also carry `clientinfo` and `jsessionid`. */
export function isAppleDevice(flags: StationFlags): boolean {
  return flags.ios || flags.iPhone || flags.iPad;
}

/** The channel code of the browser; the messaging platform's browser wins over the device. */
export function channelCode(flags: StationFlags): string {
  if (flags.weixin) return CHANNEL.weixin;
  if (flags.android) return CHANNEL.android;
  if (isAppleDevice(flags)) return CHANNEL.apple;
  return CHANNEL.other;
}

const BLANK = " ";
/** How the server's parser reads a session value that is not stored. */
const NOT_STORED = "null";

/**
 * The social station string `op_station`: nine fields joined by "|" — the channel, four blanks,
 * the phone number, two blanks and the other-platform id. A value that is not stored goes out as
 * the letters "null", which the server tells apart from a blank field.
 */
export function socialStation(flags: StationFlags, cellphone: string | null, openId: string | null): string {
  return [
    channelCode(flags),
    BLANK,
    BLANK,
    BLANK,
    BLANK,
    cellphone ?? NOT_STORED,
    BLANK,
    BLANK,
    openId ?? NOT_STORED,
  ].join("|");
}
