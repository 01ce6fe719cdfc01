/**
 * The default key of the per-request client key, used when a project sets no `global.aesKey`.
 * The servers decipher the client key with the same key, so both sides read it from here.
 */
export const DEFAULT_CLIENT_KEY_KEY = "4e7a1c9b2f6d3a85";

/** The client key's cipher key: the project's `global.aesKey` when set and non-empty, else the default. */
export function clientKeyCipherKey(aesKey: unknown): string {
  return typeof aesKey === "string" && aesKey !== "" ? aesKey : DEFAULT_CLIENT_KEY_KEY;
}
