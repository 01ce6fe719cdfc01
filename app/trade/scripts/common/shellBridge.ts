import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import { find, visitPage } from "../../../base/lang/page";
import { type PageScope, visitScope } from "../../../base/lang/router/pageScope";
import { getLStorageInfo, setLStorageInfo } from "../../../base/lang/storage";
import external from "../../../plugins/nativeintf/scripts/external";

/** The shell's keyboards the trade pages ask for. */
export const KEYBOARD = { stockCode: "2", fundPassword: "4", tradePassword: "5", system: "9" } as const;
export type KeyboardType = (typeof KEYBOARD)[keyof typeof KEYBOARD];

/** The page visits that asked for a keyboard. */
const askedIn = new WeakSet<PageScope>();

/** Asks the shell for its keyboard over the input "#pageId #eleId"; `source` false leaves the message's source out. */
export function openShellKeyboard(
  pageId: string,
  eleId: string,
  keyboardType: KeyboardType,
  source = true,
): void {
  askedIn.add(visitScope());
  external.callMessage({
    funcNo: "50210",
    moduleName: "common",
    ...(source ? { source: "trade" } : {}),
    pageId,
    eleId,
    doneLable: "done",
    keyboardType,
  });
}

/** Closes the shell's keyboard. */
export function closeShellKeyboard(): void {
  external.callMessage({ funcNo: "50211", moduleName: "common" });
}

/** Closes the shell's keyboard if the page on show asked for one during this visit (a page being left). */
export function closeAskedKeyboard(): void {
  if (askedIn.has(visitScope())) closeShellKeyboard();
}

const usesShellStore = () => gconfig().platform === "1";

/**
 * A value the trade pages keep across launches: the shell's key store on platform "1", local
 * storage elsewhere. "null" and the empty text count as none.
 */
export function readKept(key: string): string | null {
  let value: unknown;
  if (usesShellStore()) {
    const answer = external.parseAnswer<{ results?: { value?: unknown }[] }>(
      external.callMessage({ funcNo: "50043", key }),
    );
    value = Array.isArray(answer.results) ? answer.results[0]?.value : undefined;
  } else {
    value = getLStorageInfo(key);
  }
  return typeof value === "string" && value !== "" && value !== "null" ? value : null;
}

/** Keeps a value across launches, where `readKept` finds it. */
export function keep(key: string, value: string): void {
  if (usesShellStore()) external.callMessage({ funcNo: "50042", key, value });
  else setLStorageInfo(key, value);
}

/**
 * Gives a password box `eleId` of the shown page the shell's keyboard of `keyboardType`: a tap
 * asks for it, leaving the box closes it (unless for another such box), and nothing can be pasted in.
 */
export function bindShellKeyboard(eleId: string, keyboardType: KeyboardType): void {
  const pageId = visitPage()?.id ?? "";
  const box = find(`#${eleId}`);
  appUtils.bindEvent(box, () => openShellKeyboard(pageId, eleId, keyboardType));
  appUtils.bindEvent(
    box,
    (event) => {
      // A tap on the next such box has asked for its keyboard already (taps act on press, before
      // the focus moves): closing now would close that one.
      const next = (event as FocusEvent).relatedTarget;
      if (!(next instanceof HTMLElement && next.getAttribute("custom_keybord") === "1")) closeShellKeyboard();
    },
    "blur",
  );
  appUtils.bindEvent(box, (event) => event.preventDefault(), "paste");
}

/** Hands control back to the shell's trading module, still signed in (the back of a first-level trade page). */
export function backToShell(): void {
  external.callMessage({ moduleName: "trade", funcNo: "60252", reLogin: "0" });
}
