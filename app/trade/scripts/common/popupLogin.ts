import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import { KEY_CUR_PAGE_CODE } from "../../../base/lang/pageState";
import { pageScope } from "../../../base/lang/router/pageScope";
import { getSStorageInfo, setSStorageInfo } from "../../../base/lang/storage";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import service_credit from "../../../plugins/service/scripts/trade/service_credit";
import { accountRecord } from "./accountRecords";
import { encipherForCounter, isCounterOk } from "./counterKey";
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

const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

function buildPopup(custCode: string): HTMLElement {
  const popup = document.createElement("div");
  popup.id = POPUP_ID;
  popup.className = "pop_login";
  popup.setAttribute("role", "dialog");
  popup.setAttribute("aria-modal", "true");
  popup.setAttribute("aria-labelledby", `${POPUP_ID}_title`);
  popup.innerHTML = `<div class="pop_login_box">
<h3 id="${POPUP_ID}_title">登录普通交易</h3>
<p class="pop_login_line"><span>客户号：</span><span id="custNo"></span></p>
<p class="pop_login_line"><label for="${PASSWORD_ID}">密\u00a0\u00a0\u00a0\u00a0码:</label><input id="${PASSWORD_ID}" type="password" maxlength="120" autocomplete="off" placeholder="请输入普通交易密码"></p>
<div class="pop_login_btns"><a class="pop_login_no" role="button">取消</a><a class="pop_login_yes" role="button">确定</a></div>
</div>`;
  const custNo = popup.querySelector<HTMLElement>("#custNo");
  if (custNo) custNo.textContent = custCode;
  return popup;
}

/** The checks of the popup's two values: the first failure's text, or null. */
export function checkInput(custCode: string, password: string): string | null {
  if (!custCode.trim()) return "登录账号不能为空";
  if (!password.trim()) return "密码不能为空";
  if (password.length !== PASSWORD_LENGTH) return "请输入6位密码";
  return null;
}

/** Signs the ordinary account in by the margin account's customer number, then opens the transfer. */
function stockALogin(popup: HTMLElement): void {
  const custCode = popup.querySelector("#custNo")?.textContent ?? "";
  const box = popup.querySelector<HTMLInputElement>(`#${PASSWORD_ID}`);
  const password = box?.value ?? "";
  const refusal = checkInput(custCode, password);
  if (refusal) {
    layerUtils.iMsg(-1, refusal);
    return;
  }
  encipherForCounter(password, (enciphered) => {
    service_credit.goodsSwitchTradeLogin(
      {
        entrust_way: text(gconfig().global.entrust_way),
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
        popup.remove();
        const record = JSON.stringify({ ...row, password: enciphered });
        setSStorageInfo(STOCK_USER_INFO, record);
        setSStorageInfo(CRE_STOCK_USER_INFO, record);
        openCollateralTransfer();
      },
    );
  });
}

/** A handler for the popup's controls whose tap goes no further up the page. */
const kept =
  (run: () => void) =>
  (event: Event): void => {
    event.stopPropagation();
    run();
  };

/** Removes the ordinary-login popup, which belongs to the document, not to the page that opened it. */
export function removeLoginPopup(): void {
  document.getElementById(POPUP_ID)?.remove();
}

/**
 * The margin section's "划转": opens the collateral transfer at once when the ordinary record of
 * the margin sign-in is the margin customer's; otherwise asks that customer's ordinary trade
 * password in a popup and signs the ordinary account in first.
 */
export function isAStockLogin(): void {
  const ordinary = accountRecord(CRE_STOCK_USER_INFO);
  const margin = accountRecord(CREDIT_USER_INFO);
  if (ordinary && margin && text(ordinary.cust_code) === text(margin.cust_code)) {
    openCollateralTransfer();
    return;
  }
  removeLoginPopup();
  const popup = buildPopup(text(margin?.cust_code));
  document.body.append(popup);
  const box = popup.querySelector<HTMLInputElement>(`#${PASSWORD_ID}`);
  appUtils.bindEvent(
    popup.querySelector(".pop_login_no"),
    kept(() => popup.remove()),
  );
  appUtils.bindEvent(
    popup.querySelector(".pop_login_yes"),
    kept(() => stockALogin(popup)),
  );
  const openKeyboard = () => openShellKeyboard(POPUP_ID, PASSWORD_ID, KEYBOARD.fundPassword);
  appUtils.bindEvent(box, kept(openKeyboard));
  appUtils.bindEvent(box, closeShellKeyboard, "blur");
  // As if the box were tapped: the shell's keyboard opens over it by itself.
  pageScope().setTimeout(() => {
    openKeyboard();
    box?.focus();
  }, AUTO_FOCUS_MS);
}
