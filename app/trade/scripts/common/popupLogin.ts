import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import { KEY_CUR_PAGE_CODE } from "../../../base/lang/pageState";
import { pageScope } from "../../../base/lang/router/pageScope";
import { getSStorageInfo, setSStorageInfo } from "../../../base/lang/storage";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import service_credit from "../../../plugins/service/scripts/trade/service_credit";
import { accountRecord } from "./accountRecords";
import { encipherForCounter, isCounterOk } from "./counterKey";
import { PopupSheet } from "./popupSheet";
import { CRE_STOCK_USER_INFO, CREDIT_USER_INFO, STOCK_USER_INFO } from "./sessionKeys";
import { closeShellKeyboard, KEYBOARD, openShellKeyboard } from "./shellBridge";

const POPUP_ID = "inputPopLayer";
const PASSWORD_ID = "pwdInput";
const COLLATERAL_TRANSFER = "credit/transferred/collateralTransfer";
/** The popup's password box takes focus (and so the shell's keyboard) this long after it shows. */
const AUTO_FOCUS_MS = 500;
const PASSWORD_LENGTH = 6;

const openCollateralTransfer = () =>
  void appUtils.pageInit(getSStorageInfo(KEY_CUR_PAGE_CODE) ?? "", COLLATERAL_TRANSFER, {});

const LOGIN_LINES = (custCode: string) =>
  markup`<p class="pop_login_line"><span>客户号：</span><span id="custNo">${custCode}</span></p>
<p class="pop_login_line"><label for="${PASSWORD_ID}">密\u00a0\u00a0\u00a0\u00a0码:</label><input id="${PASSWORD_ID}" type="password" maxlength="120" autocomplete="off" placeholder="请输入普通交易密码"></p>`;

/** The checks of the popup's two values: the first failure's text, or null. */
export function checkInput(custCode: string, password: string): string | null {
  if (!custCode.trim()) return "登录账号不能为空";
  if (!password.trim()) return "密码不能为空";
  if (password.length !== PASSWORD_LENGTH) return "请输入6位密码";
  return null;
}

/** Signs the ordinary account in by the margin account's customer number, then opens the transfer. */
function stockALogin(popup: PopupSheet): void {
  const custCode = popup.text("custNo");
  const box = popup.field(PASSWORD_ID);
  const password = box?.value ?? "";
  const refusal = checkInput(custCode, password);
  if (refusal) {
    layerUtils.iMsg(-1, refusal);
    return;
  }
  encipherForCounter(password, (enciphered) => {
    service_credit.goodsSwitchTradeLogin(
      {
        entrust_way: textOf(gconfig().global.entrust_way),
        branch_no: "",
        input_type: "5",
        input_content: custCode,
        password: enciphered,
        ticketFlag: "0",
      },
      (reply) => {
        if (!isCounterOk(reply)) {
          if (box) box.value = "";
          layerUtils.iLoading(false);
          layerUtils.iAlert(reply.error_info ?? "");
          return;
        }
        const row = reply.results?.[0];
        if (!row) {
          layerUtils.iAlert("账户信息不足");
          return;
        }
        popup.close();
        const record = JSON.stringify({ ...row, password: enciphered });
        setSStorageInfo(STOCK_USER_INFO, record);
        setSStorageInfo(CRE_STOCK_USER_INFO, record);
        openCollateralTransfer();
      },
    );
  });
}

/** Removes the ordinary-login popup, which belongs to the document, not to the page that opened it. */
export function removeLoginPopup(): void {
  PopupSheet.remove(POPUP_ID);
}

/**
 * The margin section's "划转": opens the collateral transfer at once when the ordinary record of
 * the margin sign-in is the margin customer's; otherwise asks that customer's ordinary trade
 * password in a popup and signs the ordinary account in first.
 */
export function isAStockLogin(): void {
  const ordinary = accountRecord(CRE_STOCK_USER_INFO);
  const margin = accountRecord(CREDIT_USER_INFO);
  if (ordinary && margin && textOf(ordinary.cust_code) === textOf(margin.cust_code)) {
    openCollateralTransfer();
    return;
  }
  const openKeyboard = () => openShellKeyboard(POPUP_ID, PASSWORD_ID, KEYBOARD.fundPassword);
  const popup = PopupSheet.open({
    id: POPUP_ID,
    heading: "登录普通交易",
    lines: LOGIN_LINES(textOf(margin?.cust_code)),
    taps: { [`#${PASSWORD_ID}`]: openKeyboard },
    confirmed: stockALogin,
  });
  const box = popup.field(PASSWORD_ID);
  appUtils.bindEvent(box, closeShellKeyboard, "blur");
  // As if the box were tapped: the shell's keyboard opens over it by itself.
  pageScope().setTimeout(() => {
    openKeyboard();
    box?.focus();
  }, AUTO_FOCUS_MS);
}
