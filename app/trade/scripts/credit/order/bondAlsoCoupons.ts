/*
 * Runs the form that gives held securities back against lent ones. The holdings query fills the
 * choice list; picking an entry asks for that code's details, which fill the name, the owed and
 * the returnable quantity and set `kept`. Submitting checks the form fields, asks for confirmation
 * and sends the return with the kept market and shareholder account. The form fields hold the
 * working values, while the visit state carries the account and `kept`. The answer to a return
 * empties the form.
 */
import appUtils from "../../../../base/lang/appUtils";
import {
  bindTaps,
  fieldValue,
  find,
  setFieldValue,
  setText,
  stillAsked,
  textAt,
  visitState,
} from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import { textOf } from "../../../../base/lang/values";
import layerUtils, { markup } from "../../../../plugins/layer/scripts/layerUtils";
import service_credit, { type CreditReplies } from "../../../../plugins/service/scripts/trade/service_credit";
import { type AccountRecord, accountRecord } from "../../common/accountRecords";
import common from "../../common/common";
import { isCounterOk } from "../../common/counterKey";
import { keepOnly, NOT_DIGIT } from "../../common/inputFilter";
import { CREDIT_USER_INFO } from "../../common/sessionKeys";
import { creditFields, marginLinkTaps, tradeNotice } from "../creditPage";
import { returnRefusal, sliderShares, steppedShares } from "./repaymentRules";

const PAGE_CODE = "credit/order/bondAlsoCoupons";
const NOTHING_CHOSEN = "请选择";
const NO_HOLDINGS = "暂无现券可还";

/**
 * Shared between visits, which works because `kept` is swapped for a new object and not written
 * into.
 */
const NO_MARKET = { exchange_type: "", stock_account: "" };
/** The account, and the market and shareholder account of the chosen code from its 303013 reply (empty until it came). */
const state = visitState(() => ({ userInfo: null as AccountRecord | null, kept: NO_MARKET }));
/** A 303013 reply for an earlier pick, or one the form was emptied after, changes nothing. */
const picks = stillAsked<string>();

/**
 * Reads the box's own text, so after a reset it yields the prompt "请选择", not an empty string.
 */
const chosenCode = () => textAt("#stockCode");
const list = () => find("#holdingList");

function showList(open: boolean): void {
  const holdings = list();
  if (holdings) holdings.hidden = !open;
}

/** Fills the choice box's list; none (also without a margin account) says so in the box. */
function showHoldings(rows: NonNullable<CreditReplies["cc_query"]["results"]>): void {
  // Replaces the earlier entries; the arrow class follows the row count, so an empty list offers
  // nothing to open.
  list()?.replaceChildren(...rows.map(holdingEntry));
  find("#choiceBox")?.classList.toggle("has_arrow", rows.length > 0);
  if (!rows.length) setText("#stockCode", NO_HOLDINGS);
}

function queryHoldings(): void {
  const { userInfo } = state();
  if (!userInfo) {
    showHoldings([]);
    return;
  }
  service_credit.cc_query(
    { ...creditFields(userInfo), password: "", stock_account: "", stock_code: "", exchange_type: "" },
    (reply) => {
      // A failed list shows nothing and leaves the box as it was.
      if (isCounterOk(reply)) showHoldings(reply.results ?? []);
    },
  );
}

/**
 * The code sits in a `strong` because `holdingChosen` reads it back from there; the name follows
 * as a plain text node, so neither is parsed as markup.
 */
function holdingEntry(row: NonNullable<CreditReplies["cc_query"]["results"]>[number]): HTMLElement {
  const entry = document.createElement("li");
  entry.setAttribute("role", "option");
  const code = document.createElement("strong");
  code.textContent = textOf(row.stock_code);
  entry.append(code, textOf(row.stock_name));
  return entry;
}

function holdingChosen(entry: HTMLElement): void {
  const code = entry.querySelector("strong")?.textContent ?? "";
  setText("#stockCode", code);
  // Order matters: the earlier question is dropped and `kept` emptied before the new one is asked,
  // so the previous code's market cannot be joined to the new code.
  picks.drop();
  const visit = state();
  visit.kept = NO_MARKET;
  if (!code) return;
  // Clears the previous code's returnable quantity, which both the check on submit and the slider
  // read, until the new reply fills it.
  setFieldValue("#canPay", "");
  if (!visit.userInfo) return;
  service_credit.restock_link(
    { ...creditFields(visit.userInfo), stock_code: code },
    picks.ask(code).only(returnableAnswered),
  );
}

function returnableAnswered(reply: CreditReplies["restock_link"]): void {
  if (!isCounterOk(reply)) {
    layerUtils.iAlert(reply.error_info ?? "");
    return;
  }
  const row = reply.results?.[0];
  // Without a row the form stays as the pick left it, with the returnable quantity empty.
  if (!row) return;
  setFieldValue("#stockName", textOf(row.stock_name));
  setFieldValue("#needPay", textOf(row.enable_return_amount));
  setFieldValue("#canPay", textOf(row.enable_amount));
  setText("#sliderMax", textOf(row.enable_amount));
  // Kept aside because the form has no field for these two values; `sendReturn` adds them to the
  // request.
  state().kept = { exchange_type: textOf(row.exchange_type), stock_account: textOf(row.stock_account) };
}

/** Empties the form; the holdings list and the slider's right label stay. */
function resetForm(): void {
  setText("#stockCode", NOTHING_CHOSEN);
  for (const id of ["stockName", "stockNum", "canPay", "needPay"]) setFieldValue(`#${id}`, "");
  setFieldValue("#slider", "0");
  showList(false);
  // A reply still under way belongs to the pick just undone.
  picks.drop();
}

function submit(): void {
  // Code and quantity are read once and handed on to `sendReturn`, so the request carries the same
  // values the dialog shows.
  const code = chosenCode();
  const quantity = fieldValue("#stockNum");
  const refusal = returnRefusal({
    code,
    quantity,
    owed: fieldValue("#needPay"),
    returnable: fieldValue("#canPay"),
  });
  if (refusal) {
    layerUtils.iAlert(refusal);
    return;
  }
  const lines = markup`<div class="pop_header"><h3>现券还券</h3></div>
<div class="pop_main"><ul>
<li>证券名称 ${fieldValue("#stockName")}</li>
<li>证券代码 <em>${code}</em></li>
<li>还券数量 <em>${quantity}</em></li>
</ul></div>`;
  // Cancelling does nothing, so the form keeps its entries.
  layerUtils.btnConfirm(
    lines,
    () => sendReturn(code, quantity),
    () => undefined,
  );
}

function sendReturn(code: string, quantity: string): void {
  const { userInfo, kept } = state();
  if (!userInfo) return;
  service_credit.repaystock(
    {
      ...creditFields(userInfo),
      ...kept,
      stock_code: code,
      entrust_amount: quantity,
      compact_id: "",
    },
    (reply) => {
      // A refusal shows the counter's text and a reply with a row shows the entrust number; a
      // success without rows says nothing.
      if (!isCounterOk(reply)) layerUtils.iAlert(reply.error_info ?? "");
      else if (reply.results?.length)
        layerUtils.iAlert(tradeNotice(`交易委托已提交，委托编号：${textOf(reply.results[0].entrust_no)}`));
      // Runs after a refusal too, so a rejected return has to be entered again. The holdings are
      // not asked for anew here.
      resetForm();
    },
  );
}

function step(direction: 1 | -1): void {
  const next = steppedShares(fieldValue("#stockNum"), direction);
  // A null from `steppedShares` means no step, and the field keeps its text.
  if (next !== null) setFieldValue("#stockNum", next);
}

/** The direct securities return: held shares given back against lent ones. */
const bondAlsoCoupons: PageModule = {
  init() {
    common.systemKeybord();
    // Must come before `queryHoldings`, which takes an unset account as having no holdings.
    state().userInfo = accountRecord(CREDIT_USER_INFO);
    queryHoldings();
  },
  bindPageEvent() {
    bindTaps({
      ...marginLinkTaps(PAGE_CODE),
      // A pick closes the list, as any tap on the box does.
      "#holdingList li": (entry) => {
        holdingChosen(entry);
        showList(false);
      },
      "#choiceBox": () => {
        const holdings = list();
        // Toggles the list: a hidden one opens and an open one closes. With no entries the tap
        // does nothing.
        if (holdings?.children.length) showList(holdings.hidden);
      },
      "#numUp": () => step(1),
      "#numDown": () => step(-1),
      "#repaySubmit": submit,
      // Any other tap on the page closes the list.
      "*": () => showList(false),
    });
    // The slider writes the quantity from its position and the returnable quantity; typing or
    // stepping a quantity does not move the slider back.
    const slider = find("#slider", HTMLInputElement);
    appUtils.bindEvent(
      slider,
      () =>
        setFieldValue("#stockNum", String(sliderShares(fieldValue("#canPay"), Number(slider?.value ?? 0)))),
      "input",
    );
    keepOnly("#stockNum", NOT_DIGIT);
  },
  destroy() {
    // Besides emptying the fields, this drops a pick still awaiting its reply, so a late answer
    // cannot fill the form after the page is left.
    resetForm();
  },
};

export default bondAlsoCoupons;
