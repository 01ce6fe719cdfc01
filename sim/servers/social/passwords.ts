import { createHash } from "node:crypto";

export { saltedPasswordHash } from "../../shared/saltedPassword";

/** The fixed salt of a login id: the same for every sign-in, so a stored hash stays valid. */
export function saltOf(loginId: string): string {
  return createHash("sha256").update(`salt:${loginId}`, "utf8").digest("hex").slice(0, 16);
}

/** The SMS code the simulated platform "sends" to a phone number: its last six digits reversed. */
export function smsCodeOf(mobile: string): string {
  return mobile.slice(-6).split("").reverse().join("").padStart(6, "0");
}
