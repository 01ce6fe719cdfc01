import { gconfig } from "./gconfig";

/**
 * Session and local storage with project and shared key spaces. Placeholder until the stored-value
 * cipher lands: values are kept as text on every platform.
 */

type StoreKind = "session" | "local";

function store(kind: StoreKind): Storage {
  return kind === "session" ? window.sessionStorage : window.localStorage;
}

function storedKey(key: string, isModulesShare?: unknown): string {
  // biome-ignore lint/suspicious/noDoubleEquals: 1, "1" and true all name the shared space
  return isModulesShare == 1 ? `_share|${key}` : `${gconfig().projName}|${key}`;
}

function write(kind: StoreKind, key: string, value: unknown, isModulesShare?: unknown): void {
  store(kind).setItem(storedKey(key, isModulesShare), String(value));
}

function read(kind: StoreKind, key: string, isModulesShare?: unknown): string | null {
  const value = store(kind).getItem(storedKey(key, isModulesShare));
  return value ? value : null;
}

function clear(kind: StoreKind, key?: unknown): void {
  const target = store(kind);
  if (key === true) {
    target.clear();
    return;
  }
  if (key) {
    target.removeItem(storedKey(String(key)));
    return;
  }
  const prefix = `${gconfig().projName}|`;
  for (const name of Object.keys(target)) if (name.includes(prefix)) target.removeItem(name);
}

function readProject(kind: StoreKind, projName?: string): Record<string, string> {
  const prefix = `${projName || gconfig().projName}|`;
  const target = store(kind);
  const values: Record<string, string> = {};
  for (const name of Object.keys(target)) {
    if (name.includes(prefix)) values[name.replace(prefix, "")] = target.getItem(name) ?? "";
  }
  return values;
}

export const getProjSStorage = (projName?: string) => readProject("session", projName);
export const getProjLStorage = (projName?: string) => readProject("local", projName);
export const setSStorageInfo = (key: string, value: unknown, isModulesShare?: unknown) =>
  write("session", key, value, isModulesShare);
export const getSStorageInfo = (key: string, isModulesShare?: unknown) =>
  read("session", key, isModulesShare);
export const clearSStorage = (key?: unknown) => clear("session", key);
export const setLStorageInfo = (key: string, value: unknown, isModulesShare?: unknown) =>
  write("local", key, value, isModulesShare);
export const getLStorageInfo = (key: string, isModulesShare?: unknown) => read("local", key, isModulesShare);
export const clearLStorage = (key?: unknown) => clear("local", key);
