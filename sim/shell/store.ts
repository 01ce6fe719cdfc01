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

/** The shell's memory of one run: the key store of 50042, the local file of 55602, the login state. */
export class ShellStore {
  private readonly keys = new Map<string, string>();
  private readonly files = new Map<string, string>();
  /** The app version 50010 reports; null makes the shell answer without one. */
  private version: string | null = SHELL_SEED.version;
  /** The device id 55300 answers. */
  private deviceId: string = SHELL_SEED.deviceId;

  /** Forgets everything kept in this run. */
  reset(): void {
    this.keys.clear();
    this.files.clear();
    this.version = SHELL_SEED.version;
    this.deviceId = SHELL_SEED.deviceId;
  }

  /** Sets the device id 55300 answers ("": a shell that knows none). */
  setDeviceId(deviceId: string): void {
    this.deviceId = deviceId;
  }

  /** Sets the version 50010 reports (null: none). */
  setVersion(version: string | null): void {
    this.version = version;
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
        this.keys.set(key, text(message.value));
        return undefined;
      case "50043":
        return { results: [{ value: this.keys.get(key) ?? "" }] };
      case "50104":
      case "55400":
        this.keys.set(key, text(message.value));
        return undefined;
      case "50107": {
        const salt = text(message.salt);
        return { password: saltedPasswordHash(text(message.password), salt), saltstr: salt };
      }
      case "55300":
        return { result: this.deviceId };
      case "55602":
        this.files.set(key, text(message.value));
        return undefined;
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
