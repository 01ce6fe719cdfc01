/**
 * A plain AES for tests only, written from the cipher's textbook description over bytes, so that
 * our cipher module is checked against a second implementation and not against itself. It takes
 * a key of any whole number of words: Nr = Nk + 6 rounds, and round constants past the tenth are 0.
 */

function xtime(b: number): number {
  return ((b << 1) ^ (b & 0x80 ? 0x1b : 0)) & 0xff;
}

function gmul(a: number, b: number): number {
  let product = 0;
  for (let x = a, y = b; y; y >>= 1, x = xtime(x)) if (y & 1) product ^= x;
  return product;
}

const SBOX = new Uint8Array(256);
const INV_SBOX = new Uint8Array(256);
for (let x = 0; x < 256; x++) {
  let inverse = 0;
  for (let y = 1; x && y < 256; y++) {
    if (gmul(x, y) === 1) {
      inverse = y;
      break;
    }
  }
  let s = inverse;
  for (let i = 1, r = inverse; i <= 4; i++) {
    r = ((r << 1) | (r >> 7)) & 0xff;
    s ^= r;
  }
  SBOX[x] = s ^ 0x63;
  INV_SBOX[s ^ 0x63] = x;
}

function roundConstant(j: number): number {
  if (j > 10) return 0;
  let value = 1;
  for (let i = 1; i < j; i++) value = xtime(value);
  return value;
}

/** The key schedule as a list of 4-byte words. */
export function expandKey(key: Uint8Array): number[][] {
  const nk = key.length / 4;
  const words: number[][] = [];
  for (let i = 0; i < nk; i++) words.push([...key.subarray(4 * i, 4 * i + 4)]);
  for (let i = nk; i < 4 * (nk + 7); i++) {
    let t = [...words[i - 1]];
    if (i % nk === 0) {
      t = [t[1], t[2], t[3], t[0]].map((b) => SBOX[b]);
      t[0] ^= roundConstant(i / nk);
    } else if (nk > 6 && i % nk === 4) t = t.map((b) => SBOX[b]);
    words.push(words[i - nk].map((b, j) => b ^ t[j]));
  }
  return words;
}

function addRoundKey(state: number[], schedule: number[][], round: number): void {
  for (let c = 0; c < 4; c++) for (let r = 0; r < 4; r++) state[4 * c + r] ^= schedule[4 * round + c][r];
}

function shiftRows(state: number[], direction: 1 | -1): number[] {
  return state.map(
    (_, i) => state[(i % 4) + 4 * ((((Math.floor(i / 4) + direction * (i % 4)) % 4) + 4) % 4)],
  );
}

function mixColumns(state: number[], m: readonly number[]): number[] {
  const out = [...state];
  for (let c = 0; c < 4; c++) {
    const a = state.slice(4 * c, 4 * c + 4);
    for (let r = 0; r < 4; r++) {
      out[4 * c + r] = [0, 1, 2, 3].reduce((sum, k) => sum ^ gmul(m[(k - r + 4) % 4], a[k]), 0);
    }
  }
  return out;
}

const MIX = [2, 3, 1, 1];
const INV_MIX = [14, 11, 13, 9];

/** Enciphers one 16-byte block. */
export function encryptBlock(schedule: number[][], block: Uint8Array): Uint8Array {
  const rounds = schedule.length / 4 - 1;
  let state = [...block];
  addRoundKey(state, schedule, 0);
  for (let round = 1; round <= rounds; round++) {
    state = shiftRows(
      state.map((b) => SBOX[b]),
      1,
    );
    if (round < rounds) state = mixColumns(state, MIX);
    addRoundKey(state, schedule, round);
  }
  return Uint8Array.from(state);
}

function decryptBlock(schedule: number[][], block: Uint8Array): Uint8Array {
  const rounds = schedule.length / 4 - 1;
  let state = [...block];
  for (let round = rounds; round >= 1; round--) {
    addRoundKey(state, schedule, round);
    if (round < rounds) state = mixColumns(state, INV_MIX);
    state = shiftRows(state, -1).map((b) => INV_SBOX[b]);
  }
  addRoundKey(state, schedule, 0);
  return Uint8Array.from(state);
}

/** CBC with PKCS #7 padding. */
export function cbcEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array {
  const schedule = expandKey(key);
  const pad = 16 - (plain.length % 16);
  const data = Uint8Array.from([...plain, ...new Array(pad).fill(pad)]);
  let previous = iv;
  for (let at = 0; at < data.length; at += 16) {
    const block = data.subarray(at, at + 16).map((b, i) => b ^ previous[i]);
    previous = encryptBlock(schedule, block);
    data.set(previous, at);
  }
  return data;
}

/** CBC deciphering; the PKCS #7 pad is checked and removed. */
export function cbcDecrypt(key: Uint8Array, iv: Uint8Array, sealed: Uint8Array): Uint8Array {
  const schedule = expandKey(key);
  const out = new Uint8Array(sealed.length);
  let previous = iv;
  for (let at = 0; at < sealed.length; at += 16) {
    const block = sealed.subarray(at, at + 16);
    out.set(
      decryptBlock(schedule, block).map((b, i) => b ^ previous[i]),
      at,
    );
    previous = block;
  }
  const pad = out[out.length - 1];
  if (pad < 1 || pad > 16 || out.subarray(out.length - pad).some((b) => b !== pad)) throw new Error("pad");
  return out.subarray(0, out.length - pad);
}

/** The stored-value form's key and IV: the key text's 8 bytes, and those bytes with 8 zero bytes. */
export function storedValueKeyIv(keyText: string): { key: Uint8Array; iv: Uint8Array } {
  const key = new TextEncoder().encode(keyText);
  const iv = new Uint8Array(16);
  iv.set(key);
  return { key, iv };
}
