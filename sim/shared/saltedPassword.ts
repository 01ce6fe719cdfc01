/**
 * The stand-in for the shell's salted password form, shared by the shell simulator (which makes
 * it for message 50107, synchronously) and the simulated social platform (which checks it):
 * 32-bit FNV-1a over the UTF-8 bytes of the salt followed by the password, as 8 hex digits.
 */
export function saltedPasswordHash(password: string, salt: string): string {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(`${salt}${password}`)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, "0");
}
