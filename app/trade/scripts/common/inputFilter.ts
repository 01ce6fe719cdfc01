import appUtils from "../../../base/lang/appUtils";
import { findAll } from "../../../base/lang/page";

/** What the money boxes keep: digits and points. */
export const NOT_MONEY = /[^0-9.]/g;
/** What the phone and code boxes keep: digits. */
export const NOT_DIGIT = /\D/g;

/**
 * Removes from the shown page's inputs matching `selector`, as each change is typed or pasted,
 * every character `unwanted` matches (a global pattern).
 */
export function keepOnly(selector: string, unwanted: RegExp): void {
  for (const input of findAll(selector)) {
    if (!(input instanceof HTMLInputElement)) continue;
    appUtils.bindEvent(
      input,
      () => {
        const kept = input.value.replace(unwanted, "");
        if (kept !== input.value) input.value = kept;
      },
      "input",
    );
  }
}
