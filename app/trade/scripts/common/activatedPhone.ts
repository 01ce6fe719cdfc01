import { gconfig } from "../../../base/lang/gconfig";
import { getLStorageInfo, setLStorageInfo } from "../../../base/lang/storage";
import { textOf } from "../../../base/lang/values";
import external from "../../../plugins/nativeintf/scripts/external";
import { readKept } from "./shellBridge";

/** Where the activated phone is kept: the shell's key store (platform "1"), else local storage (so spelled). */
const SHELL_KEY = "activePhone";
const LOCAL_KEY = "acitve_phone";

/** Keeps the phone just activated, for later runs and for the station string of this one. */
export function keepActivePhone(phone: string): void {
  if (gconfig().platform === "1") external.callMessage({ funcNo: "50042", key: SHELL_KEY, value: phone });
  else setLStorageInfo(LOCAL_KEY, phone);
  gconfig().global.activePhone = phone;
}

/** The activated phone: the configuration's, else the one kept when it was activated; "" for none. */
export function readActivePhone(): string {
  const configured = textOf(gconfig().global.activePhone);
  if (configured) return configured;
  return (gconfig().platform === "1" ? readKept(SHELL_KEY) : getLStorageInfo(LOCAL_KEY)) ?? "";
}
