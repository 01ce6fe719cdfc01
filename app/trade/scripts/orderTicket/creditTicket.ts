import { pageCodeOfId } from "../../../base/lang/address";
import appUtils from "../../../base/lang/appUtils";
import { find, setText, stillAsked } from "../../../base/lang/page";
import { pageScope } from "../../../base/lang/router/pageScope";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import service_credit, { type CreditReplies } from "../../../plugins/service/scripts/trade/service_credit";
import type { AccountRecord } from "../common/accountRecords";
import { queryHolding } from "../common/commonFunc";
import { isCounterOk } from "../common/counterKey";
import { CREDIT_USER_INFO } from "../common/sessionKeys";
import { creditFields, MARGIN_MENU, MARGIN_QUERY_MENU, tradeNotice } from "../credit/creditPage";
import type { CreditMember } from "./creditMembers";
import { type OrderFlow, type OrderTicket, orderTicket } from "./orderFlow";
import { creditTicketBody, SECURITY_NAME, STOCK_NAME } from "./ticketMarkup";

const NONE = "--";
const QUERY_FAILED = "查询失败";
const SHORT_SALE_LIST_MS = 100;
const SHORT_SALE_HEADER = ["证券名称/代码", "交易所名称", "证券数量", "可卖数量"];

const CREDIT_TOTAL = (money: string) => `总值${money}`;

type ShortSaleReply = CreditReplies["queryFinacingToSell"];

/** The short-sale list (303044) in the holdings table's place; a reply after the ticket was left changes nothing. */
function queryShortSaleList(account: AccountRecord): void {
  const asked = stillAsked().ask();
  service_credit.queryFinacingToSell(creditFields(account), asked.only(drawShortSaleList), {
    isLastReq: true,
    isShowWait: false,
    isShowOverLay: false,
  });
}

function drawShortSaleList(reply: ShortSaleReply | undefined): void {
  if (!reply) {
    layerUtils.iAlert(QUERY_FAILED);
    return;
  }
  if (!isCounterOk(reply)) {
    layerUtils.iAlert(reply.error_info ?? "");
    return;
  }
  const table = find(".hold_table", HTMLTableElement);
  const none = find(".hold_none");
  const rows = reply.results ?? [];
  if (none) none.hidden = rows.length > 0;
  if (!table || !rows.length) return;
  table.replaceChildren(shortSaleBody(rows));
}

function shortSaleBody(rows: NonNullable<ShortSaleReply["results"]>): HTMLElement {
  const body = document.createElement("tbody");
  const header = body.insertRow();
  for (const caption of SHORT_SALE_HEADER) {
    const cell = document.createElement("th");
    cell.textContent = caption;
    header.append(cell);
  }
  for (const row of rows) {
    const line = body.insertRow();
    line.dataset.code = textOf(row.stock_code);
    const first = line.insertCell();
    const name = document.createElement("strong");
    name.textContent = textOf(row.stock_name);
    const code = document.createElement("p");
    code.textContent = textOf(row.stock_code);
    first.append(name, code);
    for (const field of ["exchange_type_name", "enable_balance", "enable_amount"] as const)
      line.insertCell().textContent = textOf(row[field]);
  }
  return body;
}

/** A margin order ticket of a member: the shared order flow on 303000 and 303001 with the member's pairs. */
export function creditTicket(member: CreditMember): OrderTicket {
  const pageCode = pageCodeOfId(member.pageId);
  const holdingsNumber = "holdings" in member.under ? member.under.holdings : null;
  const leaveFor = (target: string) => () => void appUtils.pageInit(pageCode, target, {});
  return orderTicket({
    settings: {
      pageId: member.pageId,
      body: creditTicketBody(member),
      recordKey: CREDIT_USER_INFO,
      shellSearch: false,
      suspension: member.suspensionTest ? "resetsName" : "untested",
      fiveLevelErrorStops: false,
      // The short-sale ticket draws its list in place of the holdings.
      holdings: () =>
        holdingsNumber === null ? () => undefined : queryHolding(member.pageId, holdingsNumber),
      clearName: SECURITY_NAME,
      suspendedName: STOCK_NAME,
    },
    texts: member.texts,
    heading: member.heading,
    accountLabel: member.accountLabel,
    priceEvent: member.priceEvent,
    totalText: CREDIT_TOTAL,
    maxOnPriceChange: member.maxFollowsPrice,
    dashesAtAsk: member.dashesAtAsk,
    submitTap: member.submitUnmarks ? "unmarks" : "stops",
    tabBar: false,
    askMaximum: ({ account, code, price }, onReply) =>
      service_credit.stock_link(
        {
          ...creditFields(account),
          ...member.maximumPair,
          stock_code: code,
          entrust_price: price,
          stock_accounts: "",
        },
        onReply,
        { isLastReq: member.maxIsLastRequest, isShowWait: false },
      ),
    sendOrder: (order, onReply) =>
      service_credit.entrust_trade(
        {
          ...creditFields(order.account, "sessionid"),
          ...member.orderPair,
          ...order.fields,
        },
        onReply,
      ),
    hooks: {
      taps: (flow: OrderFlow) => ({
        "#pageBack": leaveFor(MARGIN_MENU),
        "#pageQuery": leaveFor(MARGIN_QUERY_MENU),
        ".hold_table tr[data-code]": (row) =>
          flow.core.search.getStockList(row.getAttribute("data-code") ?? ""),
      }),
      maximumRow(row) {
        if (member.repayAmount) setText("#needPay", String(Number(row.repay_amount)));
      },
      orderNotice: (reply) =>
        tradeNotice(`交易委托已提交，委托编号：${textOf(reply.results?.[0]?.entrust_no)}`),
      cleared() {
        if (member.repayAmount) setText("#needPay", NONE);
      },
      shown(flow) {
        const account = flow.core.state().userInfo;
        if (holdingsNumber === null && account)
          pageScope().setTimeout(() => queryShortSaleList(account), SHORT_SALE_LIST_MS);
      },
    },
  });
}
