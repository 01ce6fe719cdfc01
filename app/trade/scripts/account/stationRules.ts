import { textOf } from "../../../base/lang/values";
/** A trading station the shell offers: its counter address (ending in its JSON endpoint) and name. */
export interface Station {
  address: string;
  name: string;
}

/** The captcha address beside a station's JSON endpoint: every "json" of it as "NewImage". */
export const captchaAddress = (address: string): string => address.replaceAll("json", "NewImage");

/**
 * The stations of the shell's list `BLIST`, or null while there is no list (an empty list is a
 * list). Entries without a text address are left out; names are texts.
 */
export function stationsOf(list: unknown): Station[] | null {
  if (!Array.isArray(list)) return null;
  return list.flatMap((entry: unknown) => {
    const { address, name } = (entry ?? {}) as { address?: unknown; name?: unknown };
    return typeof address === "string" && address ? [{ address, name: textOf(name) }] : [];
  });
}
