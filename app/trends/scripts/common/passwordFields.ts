import appUtils from "../../../base/lang/appUtils";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { PASSWORD_LENGTH, PASSWORDS_DIFFER, passwordLengthWrong } from "./accountChecks";
import type { PageParts } from "./pageParts";

/**
 * The checks a new password and its repetition make when left: a length outside 6 to 18, and a
 * repetition that differs. An empty field says nothing.
 */
export function bindPasswordLeaveChecks(view: PageParts, passwordId: string, repeatId: string): void {
  appUtils.bindEvent(
    view.input(passwordId),
    () => {
      const password = view.value(passwordId);
      if (password !== "" && passwordLengthWrong(password)) layerUtils.iMsg(-1, PASSWORD_LENGTH);
    },
    "focusout",
  );
  appUtils.bindEvent(
    view.input(repeatId),
    () => {
      const repeat = view.value(repeatId);
      if (repeat !== "" && repeat !== view.value(passwordId)) layerUtils.iMsg(-1, PASSWORDS_DIFFER);
    },
    "focusout",
  );
}
