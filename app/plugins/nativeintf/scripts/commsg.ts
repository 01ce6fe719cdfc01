import { pageCodeOfId } from "../../../base/lang/address";
import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import { shownPageElement } from "../../../base/lang/pageElements";
import type { PageModule } from "../../../base/lang/pageTypes";
import { getSStorageInfo } from "../../../base/lang/storage";
import { requireAsync } from "../../../base/loader";
import { callMessage } from "./external";
import { type KeyboardHook, keyboardHook, releaseKeyboardHook, setKeyboardHook } from "./keyboardHook";
import type { ShellMessage } from "./messages";

/** The native keyboard's special keys; every other key code is the text the key types. */
const KEYBOARDCODE = { CLEAR: -2, DONE: -3, DEL: -5 } as const;

/** Hands control to the shell: its home then "me" module in the trade tab, else it leaves the app. */
function exitApp(): void {
  if (getSStorageInfo("moduleName") === "trade") {
    callMessage({ moduleName: "home", funcNo: "50108", flag: 1 });
    callMessage({ moduleName: "me", funcNo: "50101" });
  } else {
    callMessage({ moduleName: "trade", funcNo: "50500" });
  }
}

/**
 * The Android back key: a first-level page (or a project that always exits) hands control to the
 * shell; elsewhere the shown page's own back, or the framework's. The page is the one on show, not
 * a stored code, so the key never goes back from a page that is no longer there.
 */
async function function59100(): Promise<void> {
  const config = gconfig();
  const shown = shownPageElement();
  if (config.isDirectExit || shown?.getAttribute("data-pageLevel") === "1") {
    exitApp();
    return;
  }
  const pageCode = shown ? pageCodeOfId(shown.id) : "";
  const module = pageCode ? await requireAsync<PageModule>(`${config.scriptsPath}${pageCode}`) : undefined;
  if (module?.pageBack) module.pageBack();
  else await appUtils.pageBack();
}

type TextField = HTMLInputElement | HTMLTextAreaElement;

function keyField(pageId: unknown, eleId: unknown): TextField | null {
  const page = typeof pageId === "string" && pageId ? document.getElementById(pageId) : null;
  if (!page || typeof eleId !== "string" || !eleId) return null;
  const field = page.querySelector(`#${CSS.escape(eleId)}`);
  return field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement ? field : null;
}

function cursorOf(field: TextField): number {
  try {
    return field.selectionStart ?? 0;
  } catch {
    return 0;
  }
}

/** Focuses the field with an empty selection at `position`, unless that lies past the value's end. */
function placeCursor(field: TextField, position: number): void {
  if (position > field.value.length) return;
  field.focus();
  try {
    field.setSelectionRange(position, position);
  } catch {
    // Fields without a selection (number inputs) keep the browser's cursor.
  }
}

/** Applies one key at the field's cursor; true when the keyboard stays open. */
function applyKey(field: TextField, keyCode: unknown): boolean {
  const code = String(keyCode);
  if (code === String(KEYBOARDCODE.DONE)) return false;
  const at = cursorOf(field);
  const before = field.value.slice(0, at);
  const after = field.value.slice(at);
  if (code === String(KEYBOARDCODE.CLEAR)) {
    field.value = "";
  } else if (code === String(KEYBOARDCODE.DEL)) {
    const kept = Array.from(before).slice(0, -1).join("");
    field.value = kept + after;
    placeCursor(field, kept.length);
  } else if (typeof keyCode === "string" && keyCode) {
    field.value = before + keyCode + after;
    placeCursor(field, at + keyCode.length);
  }
  return true;
}

/** One key of the native keyboard for the field `eleId` of the page `pageId`, then the page's hook. */
function function50212(paramMap: ShellMessage<"50212">): void {
  const field = keyField(paramMap.pageId, paramMap.eleId);
  if (!field) return;
  if (!applyKey(field, paramMap.keyCode)) {
    releaseKeyboardHook();
    return;
  }
  commsg.keyBoardInputFunction?.();
}

/** The general handlers and the keyboard hook slot that pages fill before they open the keyboard. */
const commsg = {
  get keyBoardInputFunction(): KeyboardHook | null {
    return keyboardHook();
  },
  set keyBoardInputFunction(callback: KeyboardHook | null) {
    setKeyboardHook(callback);
  },
  function59100,
  function50212,
};

export default commsg;
