import { isTextRecord, ShellStore, storeStateOf } from "./store";

/**
 * What the shell keeps while the app runs, across reloads of the simulator's page: its store (the
 * key store, the local file, the reported version, the device id), its platform and the panel's
 * aim of the next reply's fault, in the simulator page's local storage under keys of its own. A
 * restart of the app forgets it all, as a phone's cold start does.
 */

const STORE_KEY = "simShell:store";
const PLATFORM_KEY = "simShell:platform";
const NEXT_REPLY_KEY = "simShell:nextReply";

function read(key: string): unknown {
  try {
    return JSON.parse(localStorage.getItem(key) ?? "null") as unknown;
  } catch {
    return null;
  }
}

/** The shell's store as the last run of the app left it (the seed's on a cold start), kept from now on. */
export function keptStore(): ShellStore {
  const store = new ShellStore(storeStateOf(read(STORE_KEY)));
  store.onChange = (state) => localStorage.setItem(STORE_KEY, JSON.stringify(state));
  return store;
}

/** The platform chosen last; null when none was. */
export function keptPlatform(): string | null {
  const platform = read(PLATFORM_KEY);
  return typeof platform === "string" ? platform : null;
}

export function keepPlatform(platform: string): void {
  localStorage.setItem(PLATFORM_KEY, JSON.stringify(platform));
}

/** The fields of the next reply's fault as the panel last had them; empty when none were kept. */
export function keptNextReply(): Record<string, string> {
  const fields = read(NEXT_REPLY_KEY);
  return isTextRecord(fields) ? fields : {};
}

export function keepNextReply(fields: Record<string, string>): void {
  localStorage.setItem(NEXT_REPLY_KEY, JSON.stringify(fields));
}

/** Restarts the app cold: the shell forgets what it kept, the pages lose their session storage. */
export function coldStart(): void {
  // The pages go first, so that none writes its session again on its way out.
  for (const frame of document.querySelectorAll("iframe")) frame.remove();
  for (const key of [STORE_KEY, PLATFORM_KEY, NEXT_REPLY_KEY]) localStorage.removeItem(key);
  // The tabs' frames are of this page's origin and tab: their session storage is this one.
  sessionStorage.clear();
  location.reload();
}
