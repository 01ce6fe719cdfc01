import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";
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
import { closeLists, fillList, type ListEntry, toggleList } from "./selectBox";

const PAGE_ID = "banking_collection";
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

/** Each tab's currency (kept across tabs and visits) and the ordinary account. */
const currency: Record<Tab, string> = { collection: "0", cashTransfer: "0" };
let record: AccountRecord | null = null;

const page = `#${PAGE_ID}`;
const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
  document.querySelector<T>(`${page} ${selector}`);
const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** A depository account row of the counter. */
interface DepositoryRow {
  fundseq?: unknown;
  fundid?: unknown;
  bank_name?: unknown;
  current_balance?: unknown;
  fetch_balance?: unknown;
}

const entryOf = (row: DepositoryRow, main: boolean): ListEntry => ({
  content: markup`${main ? "(主)" : "(辅)"}<b>${text(row.fundid)}</b>${text(row.bank_name)}`,
  value: text(row.fundid),
});

/** Fills a selector's list, or says there is no such account (and forgets a chosen one). */
function fillSelector(boxId: string, listId: string, entries: ListEntry[], none: string): void {
  fillList($(`#${listId}`), entries);
  const box = $(`#${boxId}`);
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
  const main = rows.filter((row) => text(row.fundseq) === MAIN_SEQ);
  const secondary = rows.filter((row) => text(row.fundseq) !== MAIN_SEQ);
  const mainField = $("#mainFundid");
  if (mainField && main.length) mainField.textContent = text(main.at(-1)?.fundid);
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
  const table = $("#depositoryRows");
  if (table) {
    table.innerHTML = markup`${rows.map(
      (row) =>
        markup`<tr><td>${text(row.bank_name)}</td><td>${text(row.fundseq) === MAIN_SEQ ? "主" : "辅"}</td><td>${text(row.current_balance)}</td><td>${text(row.fetch_balance)}</td></tr>`,
    )}`.html;
  }
}

/** Loads the depository accounts into the field, the two selectors and the table. */
function queryAccountInfos(): void {
  if (!record) return;
  const { entrust_way, branch_no, cust_code } = identityFields(record);
  service_common.queryAccountInfos({ entrust_way, branch_no, cust_code, money_type: "" }, (reply) => {
    const rows: DepositoryRow[] = Array.isArray(reply.results) ? reply.results : [];
    if (isCounterOk(reply) && rows.length) showAccounts(rows);
    else layerUtils.iAlert(text(reply.error_info));
  });
}

function resetForm(): void {
  for (const id of ["moneyNum", "stock_password"]) {
    const input = $<HTMLInputElement>(`#${id}`);
    if (input) input.value = "";
  }
  closeLists(page);
}

/** After a collection or a sweep: its result for 3 seconds, the form emptied, the accounts anew. */
function done(result: string): void {
  layerUtils.iMsg(RESULT_TYPE, result, RESULT_SECONDS);
  resetForm();
  queryAccountInfos();
}

function refused(reply: { error_info?: unknown }): void {
  resetForm();
  layerUtils.iAlert(text(reply.error_info));
}

function cashCollection(): void {
  if (!record) return;
  service_common.cashCollection({ ...identityFields(record), money_type: currency.collection }, (reply) => {
    if (!isCounterOk(reply)) {
      refused(reply);
      return;
    }
    const collected = text(reply.results?.[0]?.fundeffec);
    done(collected ? `归集金额 为：${collected}` : SUBMITTED);
  });
}

function cashSweep(): void {
  const changed = record;
  if (!changed) return;
  const out_fundid = $("#outBox")?.dataset.value ?? "";
  const in_fundid = $("#inBox")?.dataset.value ?? "";
  const tranamt = $<HTMLInputElement>("#moneyNum")?.value ?? "";
  const password = $<HTMLInputElement>("#stock_password")?.value ?? "";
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
        const serial = text(reply.results?.[0]?.outsno);
        done(serial ? `转出流水号为：${serial}` : SUBMITTED);
      },
    );
  });
}

function showTab(tab: Tab): void {
  for (const each of ["collection", "cashTransfer"] as const) {
    const form = $(`#form_${each}`);
    if (form) form.hidden = each !== tab;
    $(`#tab_${each}`)?.setAttribute("aria-selected", String(each === tab));
  }
}

/**
 * The ordinary account's depository accounts at the banks: one tap gathers the secondary
 * accounts' cash into the main one, or a typed amount moves from a main to a secondary account.
 */
const collection: PageModule = {
  init() {
    common.systemKeybord();
    record = recordOrLogin(STOCK_USER_INFO, PAGE_CODE);
    queryAccountInfos();
  },
  bindPageEvent() {
    appUtils.bindEvent(`${page} #collectionBack`, backToShell);
    appUtils.preBindEvent(`${page} .bank_tabs`, "[data-form]", function () {
      showTab((this as HTMLElement).dataset.form === "cashTransfer" ? "cashTransfer" : "collection");
      resetForm();
    });
    for (const tab of ["collection", "cashTransfer"] as const) {
      appUtils.preBindEvent(`${page} #form_${tab} .money_choices`, "[data-value]", function () {
        for (const choice of this.parentElement?.children ?? []) {
          choice.setAttribute("aria-checked", String(choice === this));
        }
        currency[tab] = (this as HTMLElement).dataset.value ?? "0";
      });
    }
    for (const [boxId, listId] of [
      ["outBox", "outList"],
      ["inBox", "inList"],
    ] as const) {
      appUtils.bindEvent(`${page} #${boxId}`, (event) => {
        event.stopPropagation();
        toggleList(page, `#${listId}`);
      });
      appUtils.preBindEvent(`${page} #${listId}`, "li", function (event) {
        event.stopPropagation();
        const box = $(`#${boxId}`);
        if (box) {
          box.replaceChildren(...[...this.childNodes].map((node) => node.cloneNode(true)));
          box.dataset.value = (this as HTMLElement).dataset.value ?? "";
        }
        closeLists(page);
      });
    }
    appUtils.bindEvent(page, () => closeLists(page));
    keepOnly(`${page} #moneyNum`, NOT_MONEY);
    bindShellKeyboard(PAGE_ID, "stock_password", KEYBOARD.fundPassword);
    appUtils.bindEvent(`${page} #collectBtn`, cashCollection);
    appUtils.bindEvent(`${page} #sweepBtn`, cashSweep);
  },
  destroy() {
    showTab("collection");
    resetForm();
    closeShellKeyboard();
  },
};

export default collection;
