import { createHash } from "node:crypto";

/**
 * The salted password form of the ordinary sign-in. The shell makes it from the salt that
 * "407178" hands out: SHA-256 of the salt followed by the password, in lower-case hexadecimal.
 * The shell simulator and the tests make it with this same function.
 */
export function saltedPasswordHash(password: string, salt: string): string {
  return createHash("sha256").update(`${salt}${password}`, "utf8").digest("hex");
}

/** The fixed salt of a login id: the same for every sign-in, so a stored hash stays valid. */
export function saltOf(loginId: string): string {
  return createHash("sha256").update(`salt:${loginId}`, "utf8").digest("hex").slice(0, 16);
}

/** The SMS code the simulated platform "sends" to a phone number: its last six digits reversed. */
export function smsCodeOf(mobile: string): string {
  return mobile.slice(-6).split("").reverse().join("").padStart(6, "0");
}
