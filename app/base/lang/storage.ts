import { decryptAes, encryptAes } from "../../plugins/endecrypt/scripts/aes";
import { dialogs } from "./dialogPort";
import { gconfig } from "./gconfig";

/**
 * Session and local storage with a key space per project ("<projName>|key") and one shared by
 * all projects ("_share|key"). On every platform but the browser ("0") values are stored
 * enciphered with the stored-value cipher. Every failure shows an alert and the operation goes
 * on; nothing is thrown to the caller.
 */

/**
 * The shipped storage key. Whatever was written under one key cannot be read under another, and
 * the outside writer of the device id uses it too, so a deployment keeps the same value in every
 * project.
 */
export const DEFAULT_STORAGE_KEY = "qhzmtwev";

/** The stored-value cipher's key: the configuration's `global.storageKey` when set, else the shipped one. */
export function storageCipherKey(): string {
  const configured = gconfig().global.storageKey;
  return typeof configured === "string" && configured !== "" ? configured : DEFAULT_STORAGE_KEY;
}

type StoreKind = "session" | "local";

const UNAVAILABLE: Record<StoreKind, string> = {
  session: "您的浏览器版本太低，或者您开启了隐身/无痕浏览模式，或者WebView组件不支持sessionStorage！",
  local: "您的浏览器版本太低，或者您开启了隐身/无痕浏览模式，或者WebView组件不支持localStorage！",
};

const CIPHER_FAILED: Record<StoreKind, { set: string; get: string; project: string }> = {
  session: {
    set: "setSStorageInfo：保存数据时，加密失败！",
    get: "getSStorageInfo：取数据时，解密失败！",
    project: "getProjSStorage：取数据时，解密失败！",
  },
  local: {
    set: "setLStorageInfo： 保存数据时，加密失败！",
    get: "getLStorageInfo： 取数据时，解密失败！",
    project: "getProjLStorage： 取数据时，解密失败！",
  },
};

const SHARED_PREFIX = "_share|";
const DEVICE_ID_KEY = "uuid";

function isCiphered(): boolean {
  return gconfig().platform !== "0";
}

function projectPrefix(projName?: string): string {
  return `${projName || gconfig().projName}|`;
}

function storedKey(key: string, isModulesShare?: unknown): string {
  // biome-ignore lint/suspicious/noDoubleEquals: 1, "1" and true all name the shared space
  return isModulesShare == 1 ? `${SHARED_PREFIX}${key}` : `${projectPrefix()}${key}`;
}

function storeOf(kind: StoreKind): Storage {
  const store = kind === "session" ? window.sessionStorage : window.localStorage;
  if (!store) throw new Error(`no ${kind} storage`);
  return store;
}

/** Runs `work` on the store; a store that is missing or refuses shows its alert and gives `fallback`. */
function withStore<T>(kind: StoreKind, fallback: T, work: (store: Storage) => T): T {
  try {
    return work(storeOf(kind));
  } catch {
    dialogs().alert(UNAVAILABLE[kind]);
    return fallback;
  }
}

function keysOf(store: Storage): string[] {
  const names: string[] = [];
  for (let i = 0; i < store.length; i++) {
    const name = store.key(i);
    if (name !== null) names.push(name);
  }
  return names;
}

/**
 * The stored-value cipher gives the same text for the same value, so the last short texts it
 * turned each way are kept: the few session values a page switch writes and reads again and
 * again cost no cipher work after the first time.
 */
const REMEMBERED_TEXTS = 32;
const REMEMBERED_LENGTH = 512;

class TurnedTexts {
  private readonly texts = new Map<string, string>();

  get(key: string, text: string): string | undefined {
    return this.texts.get(`${key}\n${text}`);
  }

  set(key: string, text: string, turned: string): void {
    if (text.length > REMEMBERED_LENGTH) return;
    if (this.texts.size >= REMEMBERED_TEXTS) this.texts.delete(this.texts.keys().next().value as string);
    this.texts.set(`${key}\n${text}`, turned);
  }
}

const sealed = new TurnedTexts();
const opened = new TurnedTexts();

/** A value enciphered with the stored-value cipher; throws as the cipher does. */
function encipher(plain: string): string {
  const key = storageCipherKey();
  let stored = sealed.get(key, plain);
  if (stored === undefined) {
    stored = encryptAes(plain, key);
    sealed.set(key, plain, stored);
    opened.set(key, stored, plain);
  }
  return stored;
}

/** A stored text deciphered; one that is not this cipher's output shows `failText` and stays as it is. */
function decipher(stored: string, failText: string): string {
  const key = storageCipherKey();
  const known = opened.get(key, stored);
  if (known !== undefined) return known;
  try {
    const plain = decryptAes(stored, key);
    opened.set(key, stored, plain);
    return plain;
  } catch {
    dialogs().alert(failText);
    return stored;
  }
}

function write(kind: StoreKind, key: string, value: unknown, isModulesShare?: unknown): void {
  let text = String(value);
  if (isCiphered()) {
    const plain = value === undefined || value === null ? "" : text;
    try {
      text = encipher(plain);
    } catch {
      dialogs().alert(CIPHER_FAILED[kind].set);
      text = plain;
    }
  }
  withStore(kind, undefined, (store) => {
    const name = storedKey(key, isModulesShare);
    // A page switch writes the same few records again and again: an unchanged one is not rewritten.
    if (store.getItem(name) !== text) store.setItem(name, text);
  });
}

function read(kind: StoreKind, key: string, isModulesShare?: unknown): string | null {
  const stored = withStore(kind, null, (store) => store.getItem(storedKey(key, isModulesShare))) ?? "";
  const text = isCiphered() ? decipher(stored, CIPHER_FAILED[kind].get) : stored;
  return text ? text : null;
}

function readProject(kind: StoreKind, projName?: string): Record<string, string> {
  const prefix = projectPrefix(projName);
  const entries = withStore(kind, [], (store) =>
    keysOf(store)
      .filter((name) => name.includes(prefix))
      .map((name): [string, string] => [name, store.getItem(name) ?? ""]),
  );
  const values: Record<string, string> = {};
  for (const [name, stored] of entries) {
    values[name.replace(prefix, "")] = isCiphered() ? decipher(stored, CIPHER_FAILED[kind].project) : stored;
  }
  return values;
}

function clear(kind: StoreKind, key?: unknown): void {
  withStore(kind, undefined, (store) => {
    if (key === true) store.clear();
    else if (key) store.removeItem(storedKey(String(key)));
    else {
      const prefix = projectPrefix();
      for (const name of keysOf(store)) if (name.includes(prefix)) store.removeItem(name);
    }
  });
}

/** What `keptSessionValue` worked out last, by stored key: from which stored text, cipher and parser. */
const keptValues = new Map<string, { stored: string; cipher: string; parse: unknown; value: unknown }>();

/**
 * A project session value as `parse` turns the text `getSStorageInfo` gives, worked out again
 * only when the stored text changed, whoever wrote it: a long value read at every page switch is
 * deciphered and parsed once per write, not once per read.
 */
export function keptSessionValue<T>(key: string, parse: (text: string | null) => T): T {
  const name = storedKey(key);
  let stored: string;
  try {
    stored = storeOf("session").getItem(name) ?? "";
  } catch {
    // The read below shows the store's alert.
    return parse(read("session", key));
  }
  const cipher = isCiphered() ? storageCipherKey() : "";
  const kept = keptValues.get(name);
  if (kept && kept.stored === stored && kept.cipher === cipher && kept.parse === parse)
    return kept.value as T;
  const value = parse(read("session", key));
  keptValues.set(name, { stored, cipher, parse, value });
  return value;
}

/** Stores a value's text in session storage, under the shared key when `isModulesShare` is 1, "1" or true. */
export const setSStorageInfo = (key: string, value: unknown, isModulesShare?: unknown): void =>
  write("session", key, value, isModulesShare);
/** A session value as a non-empty text, or null (absent, empty, or deciphering to the empty text). */
export const getSStorageInfo = (key: string, isModulesShare?: unknown): string | null =>
  read("session", key, isModulesShare);
/** Every session value of a project (the configured one when not given), keyed without its prefix. */
export const getProjSStorage = (projName?: string): Record<string, string> =>
  readProject("session", projName);
/** Clears session storage: `true` everything, a key the project's key of that name, nothing the project's keys. */
export const clearSStorage = (key?: unknown): void => clear("session", key);
/** The local-storage twin of `setSStorageInfo`. */
export const setLStorageInfo = (key: string, value: unknown, isModulesShare?: unknown): void =>
  write("local", key, value, isModulesShare);
/** The local-storage twin of `getSStorageInfo`. */
export const getLStorageInfo = (key: string, isModulesShare?: unknown): string | null =>
  read("local", key, isModulesShare);
/** The local-storage twin of `getProjSStorage`. */
export const getProjLStorage = (projName?: string): Record<string, string> => readProject("local", projName);
/** The local-storage twin of `clearSStorage`. */
export const clearLStorage = (key?: unknown): void => clear("local", key);

/**
 * The device id that an outside writer keeps under the session project key `uuid`, deciphered on
 * platforms other than "0": the empty text when absent or unreadable, null when the stored text
 * cannot be deciphered (the client key then goes without a device id). Shows no alert.
 */
export function readDeviceId(): string | null {
  let stored = "";
  try {
    stored = storeOf("session").getItem(storedKey(DEVICE_ID_KEY)) ?? "";
  } catch {
    // An unreadable store counts as no device id.
  }
  if (!isCiphered()) return stored;
  try {
    return decryptAes(stored, storageCipherKey());
  } catch {
    return null;
  }
}
