import appUtils from "../../../base/lang/appUtils";
import { fieldOf, fieldValue } from "../../../base/lang/page";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { PASSWORD_LENGTH, PASSWORDS_DIFFER, passwordLengthWrong } from "./accountChecks";

/**
 * The checks a new password and its repetition make when left: a length outside 6 to 18, and a
 * repetition that differs. An empty field says nothing.
 */
export function bindPasswordLeaveChecks(passwordId: string, repeatId: string): void {
  appUtils.bindEvent(
    fieldOf(`#${passwordId}`),
    () => {
      const password = fieldValue(`#${passwordId}`);
      if (password !== "" && passwordLengthWrong(password)) layerUtils.iMsg(-1, PASSWORD_LENGTH);
    },
    "focusout",
  );
  appUtils.bindEvent(
    fieldOf(`#${repeatId}`),
    () => {
      const repeat = fieldValue(`#${repeatId}`);
      if (repeat !== "" && repeat !== fieldValue(`#${passwordId}`)) layerUtils.iMsg(-1, PASSWORDS_DIFFER);
    },
    "focusout",
  );
}
