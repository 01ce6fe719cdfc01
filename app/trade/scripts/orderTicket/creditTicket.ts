import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";
import { pageScope } from "../../../base/lang/router/pageScope";
import layerUtils, { markup } from "../../../plugins/layer/scripts/layerUtils";
import service_credit, { type CreditReplies } from "../../../plugins/service/scripts/trade/service_credit";
import common from "../common/common";
import { queryHolding } from "../common/commonFunc";
import { isCounterOk } from "../common/counterKey";
import { CREDIT_USER_INFO } from "../common/sessionKeys";
import { bindMarginLinks, creditFields, text, tradeNotice } from "../credit/creditPage";
import type { CreditMember } from "./creditMembers";
import { bindOrderControls, showTotal, totalValue } from "./orderControls";
import { TicketCore } from "./ticketCore";
import { creditTicketBody, SECURITY_NAME, STOCK_NAME } from "./ticketMarkup";
import { orderRefusal } from "./ticketRules";

const CLEAR_NAME = SECURITY_NAME;
const SUSPENDED_NAME = STOCK_NAME;
const NONE = "--";
const QUERY_FAILED = "查询失败";
const SHORT_SALE_LIST_MS = 100;
const SHORT_SALE_HEADER = ["证券名称/代码", "交易所名称", "证券数量", "可卖数量"];

const CREDIT_TOTAL = (money: string) => `总值${money}`;

/** A margin order ticket of a member: the core of the code lookup, plus the member's maximum, checks and order. */
export function creditTicket(member: CreditMember): PageModule {
  const pageCode = member.pageId.replaceAll("_", "/");
  /** Market and shareholder account of the maximum reply for the code in the form; empty until one came. */
  let _market = "";
  let _stockAccount = "";
  /** Counts maximum requests: only the latest one's reply, for the code still in the form, is applied. */
  let maxQuestion = 0;

  const holdingsNumber = "holdings" in member.under ? member.under.holdings : null;
  const core = new TicketCore(
    {
      pageId: member.pageId,
      body: creditTicketBody(member),
      recordKey: CREDIT_USER_INFO,
      shellSearch: false,
      suspension: member.suspensionTest ? "resetsName" : "untested",
      fiveLevelErrorStops: false,
      // The short-sale ticket draws its list in place of the holdings.
      holdings: () =>
        holdingsNumber === null ? () => undefined : queryHolding(member.pageId, holdingsNumber),
      clearName: CLEAR_NAME,
      suspendedName: SUSPENDED_NAME,
    },
    {
      resolved: (code: string) => queryMaxAmount(code),
      cleared() {
        _market = "";
        _stockAccount = "";
        maxQuestion += 1;
        showTotal(core, null, CREDIT_TOTAL);
        if (member.repayAmount) core.setText("needPay", NONE);
      },
    },
  );

  /** Asks the largest quantity for a code at the price in the box; nothing for an empty code. */
  function queryMaxAmount(code: string): void {
    const account = core.userInfo;
    if (!code || !account) return;
    const token = core.ask();
    maxQuestion += 1;
    const asked = maxQuestion;
    if (member.dashesAtAsk) core.setText("buyLimit", NONE);
    service_credit.stock_link(
      {
        ...creditFields(account),
        ...member.maximumPair,
        stock_code: code,
        entrust_price: core.value("stockPrice"),
        stock_accounts: "",
      },
      (reply) => {
        if (core.isCurrent(token) && asked === maxQuestion && core.code() === code)
          queryMaxAmountCallBack(reply);
      },
      { isLastReq: member.maxIsLastRequest, isShowWait: false },
    );
  }

  function queryMaxAmountCallBack(reply: CreditReplies["stock_link"]): void {
    if (!isCounterOk(reply)) {
      layerUtils.iAlert(reply.error_info ?? "");
      return;
    }
    const row = reply.results?.[0];
    if (!row) return;
    core.setText("buyLimit", String(Number(row.stock_max_amount)));
    _market = text(row.exchange_type);
    _stockAccount = text(row.stock_account);
    if (member.repayAmount) core.setText("needPay", String(Number(row.repay_amount)));
  }

  function priceChanged(): void {
    totalValue(core, CREDIT_TOTAL);
    if (member.maxFollowsPrice) queryMaxAmount(core.code());
  }

  function vailSubmitOrder(): void {
    if (member.submitUnmarks) core.levels.unmark();
    const form = {
      code: core.code(),
      price: core.value("stockPrice"),
      quantity: core.value("stockNum"),
      upLimit: core.text("up_stop"),
      downLimit: core.text("down_stop"),
      maximum: core.text("buyLimit"),
      lot: core.lotsOf,
    };
    const refusal = orderRefusal(form, member.texts);
    if (refusal) {
      layerUtils.iMsg(-1, refusal.message);
      return;
    }
    const exchangeType = _market;
    const lines = markup`<div class="pop_header"><h3>${member.heading}</h3></div>
<div class="pop_main"><ul>
<li>${member.accountLabel} <em>${_stockAccount}</em></li>
<li>证券名称 <em>${core.text("stockName")}</em></li>
<li>证券代码 <strong>${form.code}</strong></li>
<li>委托价格 <strong>${form.price}</strong></li>
<li>委托数量 <strong>${form.quantity}</strong></li>
</ul></div>`;
    layerUtils.btnConfirm(
      lines,
      () => sendOrder(exchangeType, form),
      () => undefined,
    );
  }

  function sendOrder(exchangeType: string, form: { code: string; price: string; quantity: string }): void {
    const account = core.userInfo;
    if (!account) return;
    service_credit.entrust_trade(
      {
        ...creditFields(account, "sessionid"),
        ...member.orderPair,
        exchange_type: exchangeType,
        stock_account: _stockAccount,
        stock_code: form.code,
        entrust_price: form.price,
        entrust_amount: form.quantity,
      },
      getStockBuyCallBack,
    );
  }

  function getStockBuyCallBack(reply: CreditReplies["entrust_trade"]): void {
    const ok = isCounterOk(reply);
    const row = reply.results?.[0];
    if (ok && !row) return;
    layerUtils.iAlert(
      ok ? tradeNotice(`交易委托已提交，委托编号：${text(row?.entrust_no)}`) : (reply.error_info ?? ""),
    );
    core.clearBuyMsg();
    core.setCode("");
  }

  /** The short-sale list (303044) in the holdings table's place, asked once per show. */
  function queryShortSaleList(): void {
    const account = core.userInfo;
    if (!account) return;
    service_credit.queryFinacingToSell(creditFields(account), drawShortSaleList, {
      isLastReq: true,
      isShowWait: false,
      isShowOverLay: false,
    });
  }

  function drawShortSaleList(reply: CreditReplies["queryFinacingToSell"] | undefined): void {
    if (!reply) {
      layerUtils.iAlert(QUERY_FAILED);
      return;
    }
    if (!isCounterOk(reply)) {
      layerUtils.iAlert(reply.error_info ?? "");
      return;
    }
    const table = core.find<HTMLTableElement>(".hold_table");
    const none = core.find(".hold_none");
    const rows = reply.results ?? [];
    if (none) none.hidden = rows.length > 0;
    if (!table || !rows.length) return;
    table.replaceChildren(shortSaleBody(rows));
  }

  function shortSaleBody(rows: NonNullable<CreditReplies["queryFinacingToSell"]["results"]>): HTMLElement {
    const body = document.createElement("tbody");
    const header = body.insertRow();
    for (const caption of SHORT_SALE_HEADER) {
      const cell = document.createElement("th");
      cell.textContent = caption;
      header.append(cell);
    }
    for (const row of rows) {
      const line = body.insertRow();
      line.dataset.code = text(row.stock_code);
      const first = line.insertCell();
      const name = document.createElement("strong");
      name.textContent = text(row.stock_name);
      const code = document.createElement("p");
      code.textContent = text(row.stock_code);
      first.append(name, code);
      for (const field of ["exchange_type_name", "enable_balance", "enable_amount"] as const)
        line.insertCell().textContent = text(row[field]);
    }
    return body;
  }

  function bindPageEvent(): void {
    core.bindPageEvent();
    bindMarginLinks(core, pageCode);
    appUtils.preBindEvent(
      core.find(".hold_table"),
      "tr[data-code]",
      function (event) {
        event.stopPropagation();
        core.search.getStockList(this.getAttribute("data-code") ?? "");
      },
      "click",
    );
    bindOrderControls(core, {
      priceEvent: member.priceEvent,
      priceChanged,
      submit: vailSubmitOrder,
      totalText: CREDIT_TOTAL,
      submitReachesPage: false,
    });
  }

  return {
    init() {
      core.init();
      common.systemKeybord();
      if (holdingsNumber === null) pageScope().setTimeout(queryShortSaleList, SHORT_SALE_LIST_MS);
    },
    bindPageEvent,
    destroy() {
      core.destroy();
      _market = "";
      _stockAccount = "";
      if (member.repayAmount) core.setText("needPay", NONE);
    },
  };
}
