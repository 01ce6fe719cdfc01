/*
 * Pays margin debt back in cash, with or without naming a contract from the table. A load sends
 * two independent queries, one for the available cash and the amount due, the other for the open
 * contracts. Tapping a row copies its unpaid amount into the payment field and keeps its date and
 * number in the visit state. Submitting checks the fields, asks for confirmation and sends the
 * repayment; its reply empties the form and loads both queries again.
 */
import appUtils from "../../../../base/lang/appUtils";
import {
  bindTaps,
  fieldValue,
  find,
  findAll,
  setFieldValue,
  setText,
  visitState,
} from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import { textOf } from "../../../../base/lang/values";
import layerUtils, { markup } from "../../../../plugins/layer/scripts/layerUtils";
import service_credit, { type CreditReplies } from "../../../../plugins/service/scripts/trade/service_credit";
import { type AccountRecord, accountRecord } from "../../common/accountRecords";
import common from "../../common/common";
import { isCounterOk } from "../../common/counterKey";
import { keepOnly, NOT_MONEY } from "../../common/inputFilter";
import { CREDIT_USER_INFO } from "../../common/sessionKeys";
import { creditFields, marginLinkTaps, tradeNotice } from "../creditPage";
import { cashRefusal, sliderMoney } from "./repaymentRules";

const PAGE_CODE = "credit/order/cashPayments";
/**
 * Matched to the header cells by position, in the same order as the cells `contractRow` builds.
 */
const LISTED_HEADING = ["名称/代码", "剩余未还", "合约到期日"];
const TABLE_MARGIN_PX = 22;

/**
 * "1234.5" gives "1234.50"; an empty, missing or non-numeric value gives "0.00", not "NaN".
 */
const twoDecimals = (value: unknown) => (Number(value) || 0).toFixed(2);

/**
 * Stands for "no row tapped": the repayment then goes out with an empty debt date and number.
 */
const NO_CONTRACT = { date: "", sno: "" };
/** The account, and the contract of the row last tapped, sent with the next repayment only. */
const state = visitState(() => ({ userInfo: null as AccountRecord | null, chosen: NO_CONTRACT }));

const fields = (record: AccountRecord) => creditFields(record);

function queryFigures(): void {
  const { userInfo } = state();
  if (!userInfo) return;
  service_credit.remoney_link({ ...fields(userInfo), money_type: "" }, (reply) => {
    if (!isCounterOk(reply)) {
      layerUtils.iAlert(reply.error_info ?? "");
      return;
    }
    const row = reply.results?.[0];
    // Without a row the fields keep their content, which after a repayment means they stay empty.
    if (!row) return;
    setFieldValue("#enableMoney", twoDecimals(row.fin_enrepaid_balance));
    // The same amount goes into the field and the slider's label, but the slider and the check on
    // submit read the field.
    setFieldValue("#mayPay", twoDecimals(row.real_compact_balance));
    setText("#sliderDue", twoDecimals(row.real_compact_balance));
  });
}

function queryContracts(): void {
  const { userInfo } = state();
  if (!userInfo) {
    showContracts([]);
    return;
  }
  service_credit.openInterest_Query(
    {
      ...fields(userInfo),
      jzwin_status: "",
      stock_account: "",
      stock_code: "",
      exchange_type: "",
      begin_date: "",
      end_date: "",
      compact_type: "",
      query_type: "",
      compact_id: "",
    },
    drawContracts,
  );
}

function drawContracts(reply: CreditReplies["openInterest_Query"]): void {
  if (!isCounterOk(reply)) {
    layerUtils.iAlert(reply.error_info ?? "");
    // A refusal leaves the rows already listed in place.
    return;
  }
  showContracts(reply.results ?? []);
}

/** Lists the contracts; none (also without a margin account) shows the note. */
function showContracts(rows: NonNullable<CreditReplies["openInterest_Query"]["results"]>): void {
  const body = find("#contractRows");
  const none = find("#noContracts");
  if (!body) return;
  if (none) none.hidden = rows.length > 0;
  body.replaceChildren(...rows.map(contractRow));
  // The header is rewritten only when there are contracts; otherwise it keeps its present text.
  // Header cells beyond the listed headings are emptied.
  if (!rows.length) return;
  const heading = findAll(".contract_table th");
  heading.forEach((cell, at) => {
    cell.textContent = LISTED_HEADING[at] ?? "";
  });
}

function contractRow(row: NonNullable<CreditReplies["openInterest_Query"]["results"]>[number]): HTMLElement {
  const line = document.createElement("tr");
  // Date and number have no cell of their own; they ride on the row element until `contractTapped`
  // reads them back.
  line.dataset.date = textOf(row.open_date);
  line.dataset.sno = textOf(row.sno);
  const first = line.insertCell();
  const code = document.createElement("strong");
  code.className = "contract_code";
  code.textContent = textOf(row.code);
  const name = document.createElement("small");
  name.className = "contract_name";
  name.textContent = textOf(row.name);
  first.append(code, name);
  const unpaid = line.insertCell();
  unpaid.className = "contract_unpaid";
  // Shown as sent, without `twoDecimals`, and a tap copies this very text into the payment field.
  unpaid.textContent = textOf(row.real_compact_balance);
  line.insertCell().textContent = textOf(row.end_date);
  return line;
}

function contractTapped(row: HTMLElement): void {
  // A row with 1500.5 unpaid puts "1500.5" into the payment field. The amount due in `#mayPay` is
  // not touched, and the user can still edit the payment.
  setFieldValue("#payMoney", row.querySelector(".contract_unpaid")?.textContent ?? "");
  const name = row.querySelector(".contract_name")?.textContent ?? "";
  const code = row.querySelector(".contract_code")?.textContent ?? "";
  setFieldValue("#stockInfo", `${name}  ${code}`);
  // Editing the amount afterwards keeps this contract; another tap replaces it and a reset clears
  // it.
  state().chosen = { date: row.dataset.date ?? "", sno: row.dataset.sno ?? "" };
}

/** Empties the form and forgets the tapped contract; the slider's right label stays. */
function resetForm(): void {
  for (const id of ["enableMoney", "mayPay", "payMoney", "stockInfo"]) setFieldValue(`#${id}`, "");
  setFieldValue("#slider", "0");
  state().chosen = NO_CONTRACT;
}

function reload(): void {
  queryContracts();
  queryFigures();
}

function submit(): void {
  const due = fieldValue("#mayPay");
  const amount = fieldValue("#payMoney");
  // A refusal text stops here, before the dialog; a falsy result lets the repayment go on.
  const refusal = cashRefusal({ cash: fieldValue("#enableMoney"), due, amount });
  if (refusal) {
    layerUtils.iAlert(refusal);
    return;
  }
  const record = state().userInfo;
  // Without a margin account the submit ends silently, since there is nothing to send for.
  if (!record) return;
  const lines = markup`<div class="pop_header"><h3>现金还款</h3></div>
<div class="pop_main"><ul>
<li>资产账户 ${textOf(record.fund_account)}</li>
<li>操作类型 现金还款</li>
<li>需还款额 <em>${due}</em></li>
<li>还款金额 <em>${amount}</em></li>
</ul></div>`;
  layerUtils.btnConfirm(
    lines,
    () => sendRepayment(record),
    () => undefined,
  );
}

function sendRepayment(record: AccountRecord): void {
  // Contract and amount are read when the dialog is confirmed, so both must still be in place
  // then; the reset waits for the reply.
  const contract = state().chosen;
  service_credit.repayment(
    {
      ...fields(record),
      money_type: "0",
      pay_type: "0",
      occur_balance: fieldValue("#payMoney"),
      compact_id: "",
      jzwin_debtdate: contract.date,
      jzwin_debtsno: contract.sno,
    },
    (reply) => {
      // Comes before the reload, whose replies fill the cash and due fields again. It also forgets
      // the contract, so the next repayment does not name it by accident.
      resetForm();
      if (!isCounterOk(reply)) layerUtils.iAlert(reply.error_info ?? "");
      else if (reply.results?.length)
        layerUtils.iAlert(
          tradeNotice(`交易委托已提交，实际还款金额 : ${textOf(reply.results[0].occur_balance) || "0"}`),
        );
      // Runs after a refusal as well, so cash, debt and contracts are asked afresh whatever the
      // outcome.
      reload();
    },
  );
}

/** Sizes the contract table to the height the title bar and the form leave, scrolled to its top. */
function fitContracts(): void {
  const area = find(".repay_area");
  if (!area) return;
  // An element that is not found counts as 0 high.
  const used = [".trade_bar", ".repay_form"].reduce(
    (sum, selector) => sum + (find(selector)?.offsetHeight ?? 0),
    0,
  );
  // With a window of 700, a title bar of 50 and a form of 300, the table gets 700 - 350 - 22 =
  // 328px. On a very low window the result stops at 0, as a negative height would be invalid CSS.
  area.style.height = `${Math.max(0, window.innerHeight - used - TABLE_MARGIN_PX)}px`;
  area.scrollTop = 0;
}

/** The cash repayment: pays margin debt back from the margin account's cash. */
const cashPayments: PageModule = {
  init() {
    common.systemKeybord();
    // Set before the queries, which read the account from the state; without one the figures are
    // not asked and the table shows its note.
    state().userInfo = accountRecord(CREDIT_USER_INFO);
    fitContracts();
    queryFigures();
    queryContracts();
  },
  bindPageEvent() {
    bindTaps({ ...marginLinkTaps(PAGE_CODE), "#repaySubmit": submit });
    // A contract row answers a click, not a press, so that a scroll of the table picks nothing.
    bindTaps({ "#contractRows tr": contractTapped }, undefined, "click");
    // Moving the slider overwrites the payment with a share of the amount due, but a contract
    // tapped earlier stays chosen.
    const slider = find("#slider", HTMLInputElement);
    appUtils.bindEvent(
      slider,
      () => setFieldValue("#payMoney", sliderMoney(fieldValue("#mayPay"), Number(slider?.value ?? 0))),
      "input",
    );
    keepOnly("#payMoney", NOT_MONEY);
  },
  destroy() {
    resetForm();
  },
};

export default cashPayments;
