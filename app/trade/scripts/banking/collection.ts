import { bindTaps, find, visitPage, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import service_common from "../../../plugins/service/scripts/trade/service_common";
import { type AccountRecord, identityFields, recordOrLogin } from "../common/accountRecords";
import common from "../common/common";
import { encipherAllForCounter, isCounterOk } from "../common/counterKey";
import { keepOnly, NOT_MONEY } from "../common/inputFilter";
import { STOCK_USER_INFO } from "../common/sessionKeys";
import { backToShell, bindShellKeyboard, closeShellKeyboard, KEYBOARD } from "../common/shellBridge";
import { sweepRefusal } from "./bankRules";
import { closeLists, closeListsOnTapOutside, fillList, type ListEntry, toggleList } from "./selectBox";

const PAGE_CODE = "banking/collection";
const MAIN_SEQ = "0";
const NONE_CHOSEN = "请选择";
const NO_MAIN = "暂未查询到您的主存管账号";
const NO_SECONDARY = "暂未查询到您的子存管账号";
const SUBMITTED = "已提交转款";
const RESULT_SECONDS = 3;
/** The look of the result message, as the counter's pages show it. */
const RESULT_TYPE = 1;

type Tab = "collection" | "cashTransfer";

/** Kept across visits: each tab's currency stays as chosen, as its choice on the view does. */
const currency: Record<Tab, string> = { collection: "0", cashTransfer: "0" };
/** The ordinary account. */
const state = visitState(() => ({ record: null as AccountRecord | null }));

/** A depository account row of the counter. */
interface DepositoryRow {
  fundseq?: unknown;
  fundid?: unknown;
  bank_name?: unknown;
  current_balance?: unknown;
  fetch_balance?: unknown;
}

const entryOf = (row: DepositoryRow, main: boolean): ListEntry => ({
  content: markup`${main ? "(主)" : "(辅)"}<b>${textOf(row.fundid)}</b>${textOf(row.bank_name)}`,
  value: textOf(row.fundid),
});

/** Fills a selector's list, or says there is no such account (and forgets a chosen one). */
function fillSelector(boxId: string, listId: string, entries: ListEntry[], none: string): void {
  fillList(find(`#${listId}`), entries);
  const box = find(`#${boxId}`);
  if (!box) return;
  box.classList.toggle("no_arrow", entries.length === 0);
  if (entries.length === 0) {
    box.textContent = none;
    box.dataset.value = "";
  } else if (!box.dataset.value) {
    box.textContent = NONE_CHOSEN;
  }
}

function showAccounts(rows: DepositoryRow[]): void {
  const main = rows.filter((row) => textOf(row.fundseq) === MAIN_SEQ);
  const secondary = rows.filter((row) => textOf(row.fundseq) !== MAIN_SEQ);
  const mainField = find("#mainFundid");
  if (mainField && main.length) mainField.textContent = textOf(main.at(-1)?.fundid);
  fillSelector(
    "outBox",
    "outList",
    main.map((row) => entryOf(row, true)),
    NO_MAIN,
  );
  fillSelector(
    "inBox",
    "inList",
    secondary.map((row) => entryOf(row, false)),
    NO_SECONDARY,
  );
  const table = find("#depositoryRows");
  if (table) {
    table.innerHTML = markup`${rows.map(
      (row) =>
        markup`<tr><td>${textOf(row.bank_name)}</td><td>${textOf(row.fundseq) === MAIN_SEQ ? "主" : "辅"}</td><td>${textOf(row.current_balance)}</td><td>${textOf(row.fetch_balance)}</td></tr>`,
    )}`.html;
  }
}

/** Loads the depository accounts into the field, the two selectors and the table. */
function queryAccountInfos(): void {
  const { record } = state();
  if (!record) return;
  const { entrust_way, branch_no, cust_code } = identityFields(record);
  service_common.queryAccountInfos({ entrust_way, branch_no, cust_code, money_type: "" }, (reply) => {
    const rows: DepositoryRow[] = Array.isArray(reply.results) ? reply.results : [];
    if (isCounterOk(reply) && rows.length) showAccounts(rows);
    else layerUtils.iAlert(textOf(reply.error_info));
  });
}

function resetForm(): void {
  for (const id of ["moneyNum", "stock_password"]) {
    const input = find(`#${id}`, HTMLInputElement);
    if (input) input.value = "";
  }
  closeLists(visitPage());
}

/** After a collection or a sweep: its result for 3 seconds, the form emptied, the accounts anew. */
function done(result: string): void {
  layerUtils.iMsg(RESULT_TYPE, result, RESULT_SECONDS);
  resetForm();
  queryAccountInfos();
}

function refused(reply: { error_info?: unknown }): void {
  resetForm();
  layerUtils.iAlert(textOf(reply.error_info));
}

function cashCollection(): void {
  const { record } = state();
  if (!record) return;
  service_common.cashCollection({ ...identityFields(record), money_type: currency.collection }, (reply) => {
    if (!isCounterOk(reply)) {
      refused(reply);
      return;
    }
    const collected = textOf(reply.results?.[0]?.fundeffec);
    done(collected ? `归集金额 为：${collected}` : SUBMITTED);
  });
}

function cashSweep(): void {
  const changed = state().record;
  if (!changed) return;
  const out_fundid = find("#outBox")?.dataset.value ?? "";
  const in_fundid = find("#inBox")?.dataset.value ?? "";
  const tranamt = find("#moneyNum", HTMLInputElement)?.value ?? "";
  const password = find("#stock_password", HTMLInputElement)?.value ?? "";
  const refusal = sweepRefusal(out_fundid, in_fundid, tranamt, password);
  if (refusal) {
    layerUtils.iMsg(-1, refusal);
    return;
  }
  encipherAllForCounter([password], ([out_password]) => {
    service_common.cashSweep(
      {
        ...identityFields(changed),
        money_type: currency.cashTransfer,
        out_fundid,
        out_password,
        in_fundid,
        tranamt,
      },
      (reply) => {
        if (!isCounterOk(reply)) {
          refused(reply);
          return;
        }
        const serial = textOf(reply.results?.[0]?.outsno);
        done(serial ? `转出流水号为：${serial}` : SUBMITTED);
      },
    );
  });
}

function showTab(tab: Tab): void {
  for (const each of ["collection", "cashTransfer"] as const) {
    const form = find(`#form_${each}`);
    if (form) form.hidden = each !== tab;
    find(`#tab_${each}`)?.setAttribute("aria-selected", String(each === tab));
  }
}

/** A tab's currency chosen: kept for its next collection or sweep. */
function chooseCurrency(choice: HTMLElement): void {
  for (const each of choice.parentElement?.children ?? [])
    each.setAttribute("aria-checked", String(each === choice));
  currency[
    choice.closest<HTMLElement>(".bank_form")?.id === "form_cashTransfer" ? "cashTransfer" : "collection"
  ] = choice.dataset.value ?? "0";
}

/** An account chosen: its box shows the entry and takes its value. */
function chooseAccount(entry: HTMLElement): void {
  const box = find(`#${entry.closest("ul")?.id === "outList" ? "outBox" : "inBox"}`);
  if (box) {
    box.replaceChildren(...[...entry.childNodes].map((node) => node.cloneNode(true)));
    box.dataset.value = entry.dataset.value ?? "";
  }
  closeLists(visitPage());
}

/**
 * The ordinary account's depository accounts at the banks: one tap gathers the secondary
 * accounts' cash into the main one, or a typed amount moves from a main to a secondary account.
 */
const collection: PageModule = {
  init() {
    common.systemKeybord();
    state().record = recordOrLogin(STOCK_USER_INFO, PAGE_CODE);
    queryAccountInfos();
  },
  bindPageEvent() {
    const page = visitPage();
    bindTaps({
      "#collectionBack": backToShell,
      ".bank_tabs [data-form]": (tab) => {
        showTab(tab.dataset.form === "cashTransfer" ? "cashTransfer" : "collection");
        resetForm();
      },
      // Each form's choices, each box and each list keep their own tap guard.
      "#form_collection .money_choices [data-value]": chooseCurrency,
      "#form_cashTransfer .money_choices [data-value]": chooseCurrency,
      "#outBox": () => toggleList(page, "#outList"),
      "#inBox": () => toggleList(page, "#inList"),
      "#outList li": chooseAccount,
      "#inList li": chooseAccount,
      "#collectBtn": cashCollection,
      "#sweepBtn": cashSweep,
    });
    closeListsOnTapOutside(page);
    keepOnly("#moneyNum", NOT_MONEY);
    bindShellKeyboard("stock_password", KEYBOARD.fundPassword);
  },
  destroy() {
    showTab("collection");
    resetForm();
    closeShellKeyboard();
  },
};

export default collection;
