import { iBrowser } from "../../../../base/browser";
import { gconfig } from "../../../../base/lang/gconfig";

/** The key the station string travels under. */
export const OP_STATION = "op_station";

/** The text put before the activated phone in the station string's phone field. */
export const ACTIVE_PHONE_PREFIX = "青棠2.0:";

const BLANK = " ";
const FIELD_COUNT = 9;

const nonEmptyText = (value: unknown): value is string => typeof value === "string" && value !== "";

function channelNo(): string {
  const flags = iBrowser();
  if (flags.android) return "1";
  if (flags.iPad || flags.iPhone || flags.ios) return "2";
  return flags.pc ? "0" : BLANK;
}

/**
 * The nine-field counter station string: channel, blanks, the configured `hardId`, and the
 * request's own `phone` or else the activated phone. `hardId` and `activePhone` are read at
 * every call, so a phone activated during the run shows in the next request.
 */
export function buildOpStation(map: Readonly<Record<string, unknown>>): string {
  const fields: string[] = Array(FIELD_COUNT).fill(BLANK);
  const { hardId, activePhone } = gconfig().global;
  fields[0] = channelNo();
  if (nonEmptyText(hardId)) fields[3] = hardId;
  if (nonEmptyText(activePhone)) fields[5] = `${ACTIVE_PHONE_PREFIX}${activePhone}`;
  if (map.phone !== undefined && map.phone !== null && map.phone !== "") fields[5] = String(map.phone);
  return fields.join("|");
}

/**
 * Writes the station string into a request map: in place when the map already holds
 * `op_station`, else after the fields set so far. Only the `phone` already in the map counts.
 */
export function addOpStation(map: Record<string, unknown>): void {
  map[OP_STATION] = buildOpStation(map);
}
