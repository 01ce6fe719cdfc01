import type { ShellAnswers, StockRow } from "../../app/plugins/nativeintf/scripts/messages";
import { saltedPasswordHash } from "../shared/saltedPassword";
import { SHELL_SEED } from "./seed";

/**
 * The simulated shell's key stores and its answers to the pages' messages. Pure: the page of the
 * simulator feeds it the checked messages and hands the answer text back to the frame.
 */

type Message = Record<string, unknown>;

function text(value: unknown): string {
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : JSON.stringify(value);
}

function searchStocks(key: string, count: number): StockRow[] {
  return SHELL_SEED.stocks.filter((row) => row.code.includes(key) || row.name.includes(key)).slice(0, count);
}

/** Everything the store holds, as the simulator keeps it across reloads of its page. */
export interface ShellStoreState {
  keys: Record<string, string>;
  files: Record<string, string>;
  version: string | null;
  deviceId: string;
}

/** Whether a kept value is a record of texts. */
export const isTextRecord = (value: unknown): value is Record<string, string> =>
  typeof value === "object" &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((entry) => typeof entry === "string");

/** A kept state as read back (any JSON value); null when it is not one. */
export function storeStateOf(value: unknown): ShellStoreState | null {
  if (typeof value !== "object" || value === null) return null;
  const { keys, files, version, deviceId } = value as Record<string, unknown>;
  if (!isTextRecord(keys) || !isTextRecord(files)) return null;
  if (!(version === null || typeof version === "string") || typeof deviceId !== "string") return null;
  return { keys, files, version, deviceId };
}

/** The shell's memory of one run: the key store of 50042, the local file of 55602, the login state. */
export class ShellStore {
  private readonly keys: Map<string, string>;
  private readonly files: Map<string, string>;
  /** The app version 50010 reports; null makes the shell answer without one. */
  private version: string | null;
  /** The device id 55300 answers. */
  private deviceId: string;
  /** Whether it started from a kept state rather than from the seed (a cold start). */
  readonly restored: boolean;
  /** Hears the whole state after every change, to keep it. */
  onChange: (state: ShellStoreState) => void = () => {};

  constructor(kept: ShellStoreState | null = null) {
    this.restored = kept !== null;
    this.keys = new Map(Object.entries(kept?.keys ?? {}));
    this.files = new Map(Object.entries(kept?.files ?? {}));
    this.version = kept ? kept.version : SHELL_SEED.version;
    this.deviceId = kept ? kept.deviceId : SHELL_SEED.deviceId;
  }

  /** Everything it holds. */
  state(): ShellStoreState {
    return {
      keys: Object.fromEntries(this.keys),
      files: Object.fromEntries(this.files),
      version: this.version,
      deviceId: this.deviceId,
    };
  }

  /** Forgets everything kept in this run. */
  reset(): void {
    this.keys.clear();
    this.files.clear();
    this.version = SHELL_SEED.version;
    this.deviceId = SHELL_SEED.deviceId;
    this.changed();
  }

  /** Sets the device id 55300 answers ("": a shell that knows none). */
  setDeviceId(deviceId: string): void {
    this.deviceId = deviceId;
    this.changed();
  }

  /** Sets the version 50010 reports (null: none). */
  setVersion(version: string | null): void {
    this.version = version;
    this.changed();
  }

  /** The version 50010 reports (null: none). */
  reportedVersion(): string | null {
    return this.version;
  }

  /** What the local file (55602) keeps under a key, as text; empty when nothing. */
  storedFile(key: string): string {
    return this.files.get(key) ?? "";
  }

  /** Keeps what a message hands the shell and returns the answer's JSON text. */
  answer(message: Message): string {
    const answer = this.answerRecord(message);
    return JSON.stringify(answer ?? {});
  }

  private changed(): void {
    this.onChange(this.state());
  }

  private keep(into: Map<string, string>, key: string, value: unknown): undefined {
    into.set(key, text(value));
    this.changed();
    return undefined;
  }

  private answerRecord(message: Message): ShellAnswers[keyof ShellAnswers] | undefined {
    const key = text(message.key);
    switch (message.funcNo) {
      case "50010":
        return this.version === null ? undefined : { result: { version: this.version } };
      case "50022":
        return { results: [{ deviceToken: SHELL_SEED.deviceToken }] };
      case "50041":
      case "55401":
        return { results: this.keys.get(key) ?? "" };
      case "50042":
        return this.keep(this.keys, key, message.value);
      case "50043":
        return { results: [{ value: this.keys.get(key) ?? "" }] };
      case "50104":
      case "55400":
        return this.keep(this.keys, key, message.value);
      case "50107": {
        const salt = text(message.salt);
        return { password: saltedPasswordHash(text(message.password), salt), saltstr: salt };
      }
      case "55300":
        return { result: this.deviceId };
      case "55602":
        return this.keep(this.files, key, message.value);
      case "55603":
        return { error_no: "0", result: this.files.get(key) ?? "" };
      case "60100":
        return { error_no: "0", results: [...SHELL_SEED.watchList] };
      case "60101":
        return { error_no: "0", results: searchStocks(text(message.searchKey), Number(message.num) || 10) };
      default:
        return undefined;
    }
  }
}
