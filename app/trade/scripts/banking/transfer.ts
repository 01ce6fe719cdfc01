import appUtils from "../../../base/lang/appUtils";
import {
  bindTaps,
  find,
  setText,
  stillAsked,
  type TapTable,
  visitPage,
  visitState,
} from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { getSStorageInfo } from "../../../base/lang/storage";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import type { CounterReply } from "../../../plugins/service/scripts/trade/replies";
import service_common from "../../../plugins/service/scripts/trade/service_common";
import service_credit from "../../../plugins/service/scripts/trade/service_credit";
import service_stock from "../../../plugins/service/scripts/trade/service_stock";
import {
  type AccountRecord,
  type CounterFields,
  identityFields,
  recordOrLogin,
  whichAccountKey,
} from "../common/accountRecords";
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
  DIRECTION_CODES,
  type Direction,
  isFlagSet,
  splitBankValue,
  type TransferForm,
  transferBack,
  transferFields,
  transferRefusal,
} from "./bankRules";
import { closeLists, closeListsOnTapOutside, fillList, toggleList } from "./selectBox";

const PAGE_CODE = "banking/transfer";
const HISTORY_PAGE = "banking/transferHistory";
const NO_BANK = "选择银行";
const RMB = { value: "0", label: "人民币" };

/** The password box of each form: the bank password to move money in, the fund password out. */
const PASSWORD_BOX = { in: "bank_password_in", out: "stock_password_out" } as const;
const POPUP_BOXES = { bank: "check_bank_password", fund: "check_fund_password" } as const;

/** The form in use, the passwords the counter asks for, the account and the way back. */
const state = visitState(() => ({
  current: "in" as Direction,
  needBankPassword: false,
  needFundPassword: false,
  balanceNeedsBank: false,
  balanceNeedsFund: false,
  accountKey: STOCK_USER_INFO as AccountKey,
  record: null as AccountRecord | null,
  backTarget: null as string | null,
}));

/**
 * The passwords asked for a bank, and what may be moved out, each by direction: a late reply for
 * another bank or currency changes nothing, nor one for a form no longer shown.
 */
const rulesAsked = stillAsked<Direction>();
const balanceAsked = stillAsked<Direction>();

const inForm = (selector: string, direction: Direction = state().current) =>
  find(`#form_${direction} ${selector}`);
const amountBox = (direction: Direction) => find(`#form_${direction} .amount_box`, HTMLInputElement);
const input = (id: string) => find(`#${id}`, HTMLInputElement);

/** The fields that name the account, with the record key that picks the margin numbers. */
const accountFields = () => ({ ...identityFields(state().record ?? {}), account_type: state().accountKey });

function setBox(box: HTMLElement | null, label: string, value: string): void {
  if (!box) return;
  box.textContent = label;
  box.dataset.value = value;
}

/** Asks which passwords a transfer of `direction` and the balance query of that bank need. */
function queryBankInfo(bankCode: string, direction: Direction): void {
  const token = rulesAsked.ask(direction);
  for (const transfer_direction of [DIRECTION_CODES[direction], DIRECTION_CODES.balance]) {
    service_common.queryBankInfo(
      { ...accountFields(), bank_code: bankCode, money_type: "", transfer_direction },
      token.only(applyBankInfo),
    );
  }
}

/** Keeps which passwords the counter asks for a transfer or for the balance query, and shows the popup's boxes. */
function applyBankInfo(reply: CounterReply<CounterFields>): void {
  if (!isCounterOk(reply)) {
    layerUtils.iLoading(false);
    layerUtils.iAlert(textOf(reply.error_info));
    return;
  }
  const shown = state();
  const row = reply.results?.[0];
  if (!row) {
    shown.balanceNeedsBank = false;
    shown.balanceNeedsFund = false;
    return;
  }
  if (textOf(row.transfer_direction) === DIRECTION_CODES.balance) {
    shown.balanceNeedsBank = isFlagSet(row.bank_password_flag);
    shown.balanceNeedsFund = isFlagSet(row.fund_password_flag);
    const bankBox = input(POPUP_BOXES.bank);
    const fundBox = input(POPUP_BOXES.fund);
    if (bankBox) bankBox.hidden = !shown.balanceNeedsBank;
    if (fundBox) fundBox.hidden = !shown.balanceNeedsFund;
  } else {
    shown.needBankPassword = isFlagSet(row.bank_password_flag);
    shown.needFundPassword = isFlagSet(row.fund_password_flag);
  }
}

/** Shows what may be moved out, in the current form's currency (silent on failure). */
function queryBalance(): void {
  const { accountKey, record, current } = state();
  const send =
    accountKey === CREDIT_USER_INFO ? service_credit.rzrq_liabilitiesQuery : service_stock.queryFundSelect;
  const token = balanceAsked.ask(current);
  send(
    { ...identityFields(record ?? {}), money_type: inForm(".money_box")?.dataset.value ?? RMB.value },
    token.only((reply) => {
      const row = reply.results?.[0];
      if (isCounterOk(reply) && row) setText("#fetchBalance", textOf(row.fetch_balance));
    }),
  );
}

/** Asks the custody accounts and fills the form current when they arrive. */
function queryAccount(): void {
  service_common.queryAccounts({ ...accountFields(), bank_code: "", money_type: "" }, (reply) => {
    if (!isCounterOk(reply)) {
      layerUtils.iAlert(textOf(reply.error_info));
      return;
    }
    const rows: BankRow[] = reply.results ?? [];
    if (rows.length === 0) return;
    const direction = state().current;
    setBox(inForm(".bank_box", direction), bankLabel(rows[0]), bankValue(rows[0]));
    fillList(
      inForm(".bank_list", direction),
      rows.map((row) => ({ content: bankLabel(row), value: bankValue(row) })),
    );
    if (direction === "out") queryBalance();
    queryBankInfo(textOf(rows[0].bank_code), direction);
  });
}

/** Empties both forms' boxes, closes their lists and puts 人民币 back; the bank boxes keep their accounts. */
function resetBuyForm(): void {
  for (const direction of ["in", "out"] as const) {
    const amount = amountBox(direction);
    if (amount) amount.value = "";
    const password = input(PASSWORD_BOX[direction]);
    if (password) password.value = "";
    closeLists(find(`#form_${direction}`));
    setBox(inForm(".money_box", direction), RMB.label, RMB.value);
    const bank = inForm(".bank_box", direction);
    if (bank) bank.textContent = NO_BANK;
  }
  setText("#fetchBalance", "");
}

function showForm(direction: Direction): void {
  state().current = direction;
  rulesAsked.drop();
  balanceAsked.drop();
  for (const each of ["in", "out"] as const) {
    const form = find(`#form_${each}`);
    if (form) form.hidden = each !== direction;
    find(`#tab_${each}`)?.setAttribute("aria-selected", String(each === direction));
  }
}

function readTransfer(): TransferForm {
  const direction = state().current;
  return {
    direction,
    bank: inForm(".bank_box", direction)?.dataset.value ?? "",
    moneyType: inForm(".money_box", direction)?.dataset.value ?? RMB.value,
    amount: amountBox(direction)?.value ?? "",
    password: input(PASSWORD_BOX[direction])?.value ?? "",
  };
}

/** The transfer sent: its serial number told, the forms emptied and what may be moved out asked anew. */
function applyTransferReply(reply: CounterReply<CounterFields>, direction: Direction): void {
  if (!isCounterOk(reply)) {
    resetBuyForm();
    layerUtils.iAlert(textOf(reply.error_info));
    return;
  }
  const amount = amountBox(direction);
  if (amount) amount.value = "";
  const serial = textOf(reply.results?.[0]?.serial_no);
  layerUtils.iAlert(markup`转账请求已发送，流水号为：${serial}<br>可在转账查询中查询转账结果!`, 0);
  resetBuyForm();
  queryBalance();
}

function transferSubmit(): void {
  const form = readTransfer();
  const { needBankPassword, needFundPassword } = state();
  const refusal = transferRefusal({
    direction: form.direction,
    bank: form.bank,
    amount: form.amount,
    available: find("#fetchBalance")?.textContent ?? "",
    password: form.password,
    needsPassword: form.direction === "in" ? needBankPassword : needFundPassword,
  });
  if (refusal) {
    layerUtils.iMsg(-1, refusal);
    return;
  }
  const fields = transferFields(form);
  encipherAllForCounter([fields.fund_password, fields.bank_password], ([fund_password, bank_password]) => {
    service_common.transfer({ ...accountFields(), ...fields, fund_password, bank_password }, (reply) =>
      applyTransferReply(reply, form.direction),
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
        if (isCounterOk(reply) && row) setText("#bankBalance", textOf(row.fundeffect));
        else layerUtils.iAlert(textOf(reply.error_info));
      },
    );
  });
}

function showPopup(show: boolean): void {
  for (const id of ["#balanceShade", "#balancePop"]) {
    const element = find(id);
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
  const { balanceNeedsBank, balanceNeedsFund } = state();
  if (balanceNeedsBank || balanceNeedsFund) showPopup(true);
  else checkEnblance(popupPassword("bank"), popupPassword("fund"));
}

function confirmBalance(): void {
  showPopup(false);
  const bank = popupPassword("bank");
  const fund = popupPassword("fund");
  const refusal = balanceRefusal(
    { needed: state().balanceNeedsBank, password: bank },
    { needed: state().balanceNeedsFund, password: fund },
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

const formOf = (element: HTMLElement): Direction =>
  element.closest<HTMLElement>(".bank_form")?.dataset.form === "out" ? "out" : "in";

/** A bank chosen: its passwords asked and, to move money out, what may be moved. */
function chooseBank(entry: HTMLElement): void {
  const direction = formOf(entry);
  setBox(inForm(".bank_box", direction), entry.textContent ?? "", entry.dataset.value ?? "");
  closeLists(find(`#form_${direction}`));
  queryBankInfo(splitBankValue(entry.dataset.value ?? "").bank_code, direction);
  if (direction === "out") queryBalance();
}

function chooseCurrency(entry: HTMLElement): void {
  const direction = formOf(entry);
  setBox(inForm(".money_box", direction), entry.textContent ?? "", entry.dataset.value ?? "");
  closeLists(find(`#form_${direction}`));
  queryBalance();
}

/** The taps of one form, apart from the other's: each box, list and button keeps its own tap guard. */
function formTaps(direction: Direction): TapTable {
  const form = `#form_${direction}`;
  return {
    [`${form} .bank_box`]: () => toggleList(find(form), ".bank_list"),
    [`${form} .money_box`]: () => toggleList(find(form), ".money_list"),
    [`${form} .bank_list li`]: chooseBank,
    [`${form} .money_list li`]: chooseCurrency,
    [`${form} .submit`]: transferSubmit,
  };
}

/**
 * The bank-securities transfer of the ordinary or the margin account (session `whichAccount`):
 * money in from the bank or out to it, the bank balance, and the way to the transfer records.
 */
const transfer: PageModule = {
  init() {
    common.systemKeybord();
    const back = transferBack(getSStorageInfo(WHICH_PAGE));
    const shown = state();
    shown.backTarget = back.target;
    setText("#transferBack", back.label);
    shown.accountKey = whichAccountKey();
    shown.record = recordOrLogin(shown.accountKey, PAGE_CODE);
    if (shown.record) queryAccount();
  },
  bindPageEvent() {
    bindTaps({
      "#transferBack": () => {
        const { backTarget } = state();
        if (backTarget) void appUtils.pageInit(PAGE_CODE, backTarget, {});
        else backToShell();
      },
      "#transferHistory": () => void appUtils.pageInit(PAGE_CODE, HISTORY_PAGE, {}),
      ".bank_tabs [data-form]": (tab) => switchTab(tab.dataset.form === "out" ? "out" : "in"),
      ...formTaps("in"),
      ...formTaps("out"),
      "#queryBalance": bankBalanceTap,
      "#balanceConfirm": confirmBalance,
      "#balanceCancel": () => {
        showPopup(false);
        emptyPopupBoxes();
      },
    });
    closeListsOnTapOutside(visitPage());
    keepOnly(".amount_box", NOT_MONEY);
    for (const id of [...Object.values(PASSWORD_BOX), ...Object.values(POPUP_BOXES)]) {
      bindShellKeyboard(id, KEYBOARD.fundPassword);
    }
  },
  destroy() {
    resetBuyForm();
    setText("#bankBalance", "");
    showForm("in");
    showPopup(false);
    closeShellKeyboard();
  },
};

export default transfer;
