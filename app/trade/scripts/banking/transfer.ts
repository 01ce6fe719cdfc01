import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";
import { getSStorageInfo } from "../../../base/lang/storage";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import service_common from "../../../plugins/service/scripts/trade/service_common";
import service_credit from "../../../plugins/service/scripts/trade/service_credit";
import service_stock from "../../../plugins/service/scripts/trade/service_stock";
import { type AccountRecord, identityFields, recordOrLogin, whichAccountKey } from "../common/accountRecords";
import common from "../common/common";
import { encipherAllForCounter, isCounterOk } from "../common/counterKey";
import { keepOnly, NOT_MONEY } from "../common/inputFilter";
import { type AccountKey, CREDIT_USER_INFO, STOCK_USER_INFO, WHICH_PAGE } from "../common/sessionKeys";
import { backToShell, bindShellKeyboard, closeShellKeyboard, KEYBOARD } from "../common/shellBridge";
import {
  type BankRow,
  balanceRefusal,
  bankLabel,
  bankValue,
  isFlagSet,
  splitBankValue,
  transferBack,
  transferRefusal,
} from "./bankRules";
import { closeLists, fillList, toggleList } from "./selectBox";

const PAGE_ID = "banking_transfer";
const PAGE_CODE = "banking/transfer";
const HISTORY_PAGE = "banking/transferHistory";
const NO_BANK = "选择银行";
const RMB = { value: "0", label: "人民币" };

type Direction = "in" | "out";
/** The counter's transfer directions: bank to securities, securities to bank, the balance query. */
const DIRECTION_CODES = { in: "0", out: "1", balance: "2" } as const;
/** The password box of each form: the bank password to move money in, the fund password out. */
const PASSWORD_BOX = { in: "bank_password_in", out: "stock_password_out" } as const;
const POPUP_BOXES = { bank: "check_bank_password", fund: "check_fund_password" } as const;

/** The form in use, the passwords the counter asks for, the account and the way back. */
let current: Direction = "in";
let needBankPassword = false;
let needFundPassword = false;
let balanceNeedsBank = false;
let balanceNeedsFund = false;
let accountKey: AccountKey = STOCK_USER_INFO;
let record: AccountRecord | null = null;
let backTarget: string | null = null;

/**
 * Marks an ask of one kind: the mark's check holds while no later ask of that kind was made and
 * the form it was made on is still the one shown, so a late reply for another bank, currency or
 * direction changes nothing.
 */
function askCounter(): () => () => boolean {
  let asked = 0;
  return () => {
    asked += 1;
    const mine = asked;
    const direction = current;
    return () => mine === asked && direction === current;
  };
}
const rulesAsk = askCounter();
const balanceAsk = askCounter();

const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
  document.querySelector<T>(`#${PAGE_ID} ${selector}`);
const inForm = <T extends HTMLElement = HTMLElement>(selector: string, direction: Direction = current) =>
  $<T>(`#form_${direction} ${selector}`);
const input = (id: string) => $<HTMLInputElement>(`#${id}`);
const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** The fields that name the account, with the record key that picks the margin numbers. */
const accountFields = () => ({ ...identityFields(record ?? {}), account_type: accountKey });

function setText(selector: string, value: string): void {
  const element = $(selector);
  if (element) element.textContent = value;
}

function setBox(box: HTMLElement | null, label: string, value: string): void {
  if (!box) return;
  box.textContent = label;
  box.dataset.value = value;
}

/** Asks which passwords a transfer of `direction` and the balance query of that bank need. */
function queryBankInfo(bankCode: string, direction: Direction): void {
  const stillAsked = rulesAsk();
  for (const transfer_direction of [DIRECTION_CODES[direction], DIRECTION_CODES.balance]) {
    service_common.queryBankInfo(
      { ...accountFields(), bank_code: bankCode, money_type: "", transfer_direction },
      (reply) => {
        if (!stillAsked()) return;
        if (!isCounterOk(reply)) {
          layerUtils.iLoading(false);
          layerUtils.iAlert(text(reply.error_info));
          return;
        }
        const row = reply.results?.[0];
        if (!row) {
          balanceNeedsBank = false;
          balanceNeedsFund = false;
          return;
        }
        if (text(row.transfer_direction) === DIRECTION_CODES.balance) {
          balanceNeedsBank = isFlagSet(row.bank_password_flag);
          balanceNeedsFund = isFlagSet(row.fund_password_flag);
          const bankBox = input(POPUP_BOXES.bank);
          const fundBox = input(POPUP_BOXES.fund);
          if (bankBox) bankBox.hidden = !balanceNeedsBank;
          if (fundBox) fundBox.hidden = !balanceNeedsFund;
        } else {
          needBankPassword = isFlagSet(row.bank_password_flag);
          needFundPassword = isFlagSet(row.fund_password_flag);
        }
      },
    );
  }
}

/** Shows what may be moved out, in the current form's currency (silent on failure). */
function queryBalance(): void {
  const send =
    accountKey === CREDIT_USER_INFO ? service_credit.rzrq_liabilitiesQuery : service_stock.queryFundSelect;
  const stillAsked = balanceAsk();
  send(
    { ...identityFields(record ?? {}), money_type: inForm(".money_box")?.dataset.value ?? RMB.value },
    (reply) => {
      const row = reply.results?.[0];
      if (stillAsked() && isCounterOk(reply) && row) setText("#fetchBalance", text(row.fetch_balance));
    },
  );
}

/** Asks the custody accounts and fills the form current when they arrive. */
function queryAccount(): void {
  service_common.queryAccounts({ ...accountFields(), bank_code: "", money_type: "" }, (reply) => {
    if (!isCounterOk(reply)) {
      layerUtils.iAlert(text(reply.error_info));
      return;
    }
    const rows: BankRow[] = reply.results ?? [];
    if (rows.length === 0) return;
    const direction = current;
    setBox(inForm(".bank_box", direction), bankLabel(rows[0]), bankValue(rows[0]));
    fillList(
      inForm(".bank_list", direction),
      rows.map((row) => ({ content: bankLabel(row), value: bankValue(row) })),
    );
    if (direction === "out") queryBalance();
    queryBankInfo(text(rows[0].bank_code), direction);
  });
}

/** Empties both forms' boxes, closes their lists and puts 人民币 back; the bank boxes keep their accounts. */
function resetBuyForm(): void {
  for (const direction of ["in", "out"] as const) {
    const amount = inForm<HTMLInputElement>(".amount_box", direction);
    if (amount) amount.value = "";
    const password = input(PASSWORD_BOX[direction]);
    if (password) password.value = "";
    closeLists(`#${PAGE_ID} #form_${direction}`);
    setBox(inForm(".money_box", direction), RMB.label, RMB.value);
    const bank = inForm(".bank_box", direction);
    if (bank) bank.textContent = NO_BANK;
  }
  setText("#fetchBalance", "");
}

function showForm(direction: Direction): void {
  current = direction;
  for (const each of ["in", "out"] as const) {
    const form = $(`#form_${each}`);
    if (form) form.hidden = each !== direction;
    $(`#tab_${each}`)?.setAttribute("aria-selected", String(each === direction));
  }
}

function transferSubmit(): void {
  const direction = current;
  const amountBox = inForm<HTMLInputElement>(".amount_box", direction);
  const bank = inForm(".bank_box", direction)?.dataset.value ?? "";
  const amount = amountBox?.value ?? "";
  const password = input(PASSWORD_BOX[direction])?.value ?? "";
  const refusal = transferRefusal({
    direction,
    bank,
    amount,
    available: $("#fetchBalance")?.textContent ?? "",
    password,
    needsPassword: direction === "in" ? needBankPassword : needFundPassword,
  });
  if (refusal) {
    layerUtils.iMsg(-1, refusal);
    return;
  }
  const money_type = inForm(".money_box", direction)?.dataset.value ?? RMB.value;
  const fundPassword = direction === "out" ? password : "";
  const bankPassword = direction === "in" ? password : "";
  encipherAllForCounter([fundPassword, bankPassword], ([fund_password, bank_password]) => {
    service_common.transfer(
      {
        ...accountFields(),
        ...splitBankValue(bank),
        money_type,
        transfer_direction: DIRECTION_CODES[direction],
        tranamt: amount,
        fund_password,
        bank_password,
      },
      (reply) => {
        if (!isCounterOk(reply)) {
          resetBuyForm();
          layerUtils.iAlert(text(reply.error_info));
          return;
        }
        if (amountBox) amountBox.value = "";
        const serial = text(reply.results?.[0]?.serial_no);
        layerUtils.iAlert(markup`转账请求已发送，流水号为：${serial}<br>可在转账查询中查询转账结果!`, 0);
        resetBuyForm();
        queryBalance();
      },
    );
  });
}

/** Asks the bank balance of the transfer-in bank with the passwords given (always in 人民币). */
function checkEnblance(bankPassword: string, fundPassword: string): void {
  const { bank_code } = splitBankValue(inForm(".bank_box", "in")?.dataset.value ?? "");
  encipherAllForCounter([bankPassword, fundPassword], ([bank_password, fund_password]) => {
    service_common.bankBalance(
      { ...accountFields(), bank_code, money_type: RMB.value, bank_password, fund_password },
      (reply) => {
        const row = reply.results?.[0];
        if (isCounterOk(reply) && row) setText("#bankBalance", text(row.fundeffect));
        else layerUtils.iAlert(text(reply.error_info));
      },
    );
  });
}

function showPopup(show: boolean): void {
  for (const id of ["#balanceShade", "#balancePop"]) {
    const element = $(id);
    if (element) element.hidden = !show;
  }
}

function emptyPopupBoxes(): void {
  for (const id of Object.values(POPUP_BOXES)) {
    const box = input(id);
    if (box) box.value = "";
  }
}

const popupPassword = (kind: keyof typeof POPUP_BOXES) => input(POPUP_BOXES[kind])?.value ?? "";

function bankBalanceTap(): void {
  if (balanceNeedsBank || balanceNeedsFund) showPopup(true);
  else checkEnblance(popupPassword("bank"), popupPassword("fund"));
}

function confirmBalance(): void {
  showPopup(false);
  const bank = popupPassword("bank");
  const fund = popupPassword("fund");
  const refusal = balanceRefusal(
    { needed: balanceNeedsBank, password: bank },
    { needed: balanceNeedsFund, password: fund },
  );
  if (refusal) {
    layerUtils.iMsg(-1, refusal);
    return;
  }
  emptyPopupBoxes();
  checkEnblance(bank, fund);
}

function switchTab(direction: Direction): void {
  resetBuyForm();
  showForm(direction);
  queryAccount();
}

/**
 * The bank-securities transfer of the ordinary or the margin account (session `whichAccount`):
 * money in from the bank or out to it, the bank balance, and the way to the transfer records.
 */
const transfer: PageModule = {
  init() {
    common.systemKeybord();
    const back = transferBack(getSStorageInfo(WHICH_PAGE));
    backTarget = back.target;
    setText("#transferBack", back.label);
    accountKey = whichAccountKey();
    record = recordOrLogin(accountKey, PAGE_CODE);
    if (record) queryAccount();
  },
  bindPageEvent() {
    const page = `#${PAGE_ID}`;
    appUtils.bindEvent(`${page} #transferBack`, () => {
      if (backTarget) void appUtils.pageInit(PAGE_CODE, backTarget, {});
      else backToShell();
    });
    appUtils.bindEvent(`${page} #transferHistory`, () => void appUtils.pageInit(PAGE_CODE, HISTORY_PAGE, {}));
    appUtils.preBindEvent(`${page} .bank_tabs`, "[data-form]", function () {
      switchTab((this as HTMLElement).dataset.form === "out" ? "out" : "in");
    });
    for (const direction of ["in", "out"] as const) {
      const form = `${page} #form_${direction}`;
      appUtils.bindEvent(`${form} .bank_box`, (event) => {
        event.stopPropagation();
        toggleList(form, ".bank_list");
      });
      appUtils.bindEvent(`${form} .money_box`, (event) => {
        event.stopPropagation();
        toggleList(form, ".money_list");
      });
      appUtils.preBindEvent(`${form} .bank_list`, "li", function (event) {
        event.stopPropagation();
        const entry = this as HTMLElement;
        setBox(inForm(".bank_box", direction), entry.textContent ?? "", entry.dataset.value ?? "");
        closeLists(form);
        queryBankInfo(splitBankValue(entry.dataset.value ?? "").bank_code, direction);
        if (direction === "out") queryBalance();
      });
      appUtils.preBindEvent(`${form} .money_list`, "li", function (event) {
        event.stopPropagation();
        const entry = this as HTMLElement;
        setBox(inForm(".money_box", direction), entry.textContent ?? "", entry.dataset.value ?? "");
        closeLists(form);
        queryBalance();
      });
      appUtils.bindEvent(`${form} .submit`, transferSubmit);
    }
    appUtils.bindEvent(page, () => closeLists(page));
    keepOnly(`${page} .amount_box`, NOT_MONEY);
    for (const id of [...Object.values(PASSWORD_BOX), ...Object.values(POPUP_BOXES)]) {
      bindShellKeyboard(PAGE_ID, id, KEYBOARD.fundPassword);
    }
    appUtils.bindEvent(`${page} #queryBalance`, bankBalanceTap);
    appUtils.bindEvent(`${page} #balanceConfirm`, confirmBalance);
    appUtils.bindEvent(`${page} #balanceCancel`, () => {
      showPopup(false);
      emptyPopupBoxes();
    });
  },
  destroy() {
    resetBuyForm();
    setText("#bankBalance", "");
    showForm("in");
    needBankPassword = false;
    needFundPassword = false;
    showPopup(false);
    closeShellKeyboard();
  },
};

export default transfer;
