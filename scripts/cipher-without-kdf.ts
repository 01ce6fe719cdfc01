import type { Plugin } from "vite";

const STAND_IN = "\0crypto-js-without-kdf";

/**
 * The cipher library's AES and triple DES modules load its passphrase key derivation (EvpKDF, on
 * MD5, SHA-1 and HMAC) whether or not it is used. The pages key every cipher with key bytes, never
 * a passphrase, so those modules are left out: about 1.8 KB min+gzip of the framework file.
 */
export function cipherWithoutPassphraseKdf(): Plugin {
  return {
    name: "cipher-without-passphrase-kdf",
    enforce: "pre",
    resolveId(source, importer) {
      if (!importer || !/[\\/]node_modules[\\/]crypto-js[\\/]/.test(importer)) return null;
      return source === "./md5" || source === "./evpkdf" ? STAND_IN : null;
    },
    load(id) {
      return id === STAND_IN ? "module.exports = {};" : null;
    },
  };
}
