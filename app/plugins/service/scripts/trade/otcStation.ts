import { gconfig } from "../../../../base/lang/gconfig";

/** The address of the fixed OTC station string when the configuration names none. */
export const DEFAULT_OTC_STATION_ADDRESS = "192.168.0.1";

/**
 * The five-field station string the OTC list, holdings and cancel pages send: "pc", the
 * station address of `global.otcStationAddress` (else the default), and three blanks.
 */
export function fixedOtcStation(): string {
  const address = gconfig().global.otcStationAddress;
  const text = typeof address === "string" && address !== "" ? address : DEFAULT_OTC_STATION_ADDRESS;
  return ["pc", text, " ", " ", " "].join("|");
}
