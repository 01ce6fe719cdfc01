import appUtils from "../../../base/lang/appUtils";
import { bindTaps, fieldValue, find, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { clearSStorage } from "../../../base/lang/storage";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import service_common from "../../../plugins/service/scripts/trade/service_common";
import {
  type AccountRecord,
  accountRecord,
  identityFields,
  recordOrLogin,
  whichAccountKey,
} from "../common/accountRecords";
import { encipherAllForCounter, isCounterOk } from "../common/counterKey";
import { type AccountKey, CRE_STOCK_USER_INFO, STOCK_USER_INFO } from "../common/sessionKeys";
import { backToShell, bindShellKeyboard, closeShellKeyboard, KEYBOARD } from "../common/shellBridge";
import { HOME_PAGE } from "./homeRouting";
import { passwordChangeRefusal } from "./passwordRules";

const PAGE_CODE = "account/changePassword";
const BOXES = ["oldPassword", "newPassword", "confirmPassword"] as const;
const QUESTION = "您是否确认修改密码?";
/** The counter's kind of password: the trade password. */
const TRADE_PASSWORD_TYPE = "1";

/** The account whose password changes, read at every show. */
const state = visitState(() => ({
  accountKey: STOCK_USER_INFO as AccountKey,
  record: null as AccountRecord | null,
}));

const box = (id: string) => find(`#${id}`, HTMLInputElement);

function emptyBoxes(): void {
  for (const id of BOXES) {
    const input = box(id);
    if (input) input.value = "";
  }
}

/**
 * After a change the account signs in again with its new password: its record goes, and the
 * margin sign-in's copy of it too. The rest of the sign-in stays, even with no account left: the
 * pages' record checks send the next tap through the login page.
 */
function dropChangedAccount(changed: AccountRecord, accountKey: AccountKey): void {
  clearSStorage(accountKey);
  const copy = accountRecord(CRE_STOCK_USER_INFO);
  if (copy && textOf(copy.fund_account) === textOf(changed.fund_account)) {
    clearSStorage(CRE_STOCK_USER_INFO);
  }
}

function changePassword(): void {
  const { record: changed, accountKey } = state();
  if (!changed) return;
  encipherAllForCounter(
    [fieldValue("#oldPassword"), fieldValue("#newPassword")],
    ([password_old, password_new]) => {
      service_common.updatePassword(
        {
          ...identityFields(changed),
          passowrd_type: TRADE_PASSWORD_TYPE,
          password_old,
          password_new,
          account_type: accountKey,
        },
        (reply) => {
          if (!isCounterOk(reply)) {
            layerUtils.iAlert(textOf(reply.error_info));
            emptyBoxes();
            return;
          }
          layerUtils.iAlert(
            "密码修改成功,请重新登录",
            0,
            () => {
              layerUtils.iTipsClose();
              dropChangedAccount(changed, accountKey);
              void appUtils.pageInit(PAGE_CODE, HOME_PAGE, {});
              emptyBoxes();
            },
            "确定",
          );
        },
      );
    },
    emptyBoxes,
  );
}

function confirmTap(): void {
  const refusal = passwordChangeRefusal(
    fieldValue("#oldPassword"),
    fieldValue("#newPassword"),
    fieldValue("#confirmPassword"),
  );
  if (refusal) {
    layerUtils.iAlert(refusal);
    return;
  }
  layerUtils.btnConfirm(markup`<div class="pop_main"><p>${QUESTION}</p></div>`, changePassword);
}

/** The trade password change of the ordinary or the margin account (session `whichAccount`). */
const changePasswordPage: PageModule = {
  init() {
    const shown = state();
    shown.accountKey = whichAccountKey();
    shown.record = recordOrLogin(shown.accountKey, PAGE_CODE);
  },
  bindPageEvent() {
    bindTaps({ "#passwordBack": backToShell, "#changeConfirm": confirmTap });
    for (const id of BOXES) bindShellKeyboard(id, KEYBOARD.tradePassword);
  },
  destroy() {
    emptyBoxes();
    closeShellKeyboard();
  },
};

export default changePasswordPage;
