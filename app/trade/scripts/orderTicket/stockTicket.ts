/*
 * Turns a side's settings into an order ticket by handing the shared order flow its texts, its
 * options and two service calls. Buy and sell run through the same code and differ only in what
 * the side supplies. The flow calls back to ask a maximum, to send an order and to report a
 * refusal.
 */
import { pageCodeOfId } from "../../../base/lang/address";
import appUtils from "../../../base/lang/appUtils";
import { setText } from "../../../base/lang/page";
import { textOf } from "../../../base/lang/values";
import service_stock from "../../../plugins/service/scripts/trade/service_stock";
import { identityFields } from "../common/accountRecords";
import { queryPosition } from "../common/commonFunc";
import { STOCK_USER_INFO } from "../common/sessionKeys";
import { type OrderTicket, orderTicket } from "./orderFlow";
import type { TicketSide } from "./stockSides";
import { STOCK_NAME, stockTicketBody } from "./ticketMarkup";

const HOME = "account/index";
const TEST_UP_LIMIT = 5;

const STOCK_TOTAL = (money: string) => `(¥${money})`;

/** The stock buy or sell ticket of a side: the shared order flow on 301514 and 301501 of the ordinary account. */
export function stockTicket(side: TicketSide): OrderTicket {
  const pageCode = pageCodeOfId(side.pageId);
  return orderTicket({
    settings: {
      pageId: side.pageId,
      body: stockTicketBody(side),
      recordKey: STOCK_USER_INFO,
      shellSearch: true,
      suspension: side.suspension,
      fiveLevelErrorStops: side.fiveLevelErrorStops,
      // Passed as a function, so the holdings query is built when the core asks for it, not when
      // the ticket is created.
      holdings: () => queryPosition(side.pageId, side.holdingsNumber),
      clearName: STOCK_NAME,
    },
    texts: side.texts,
    heading: side.heading,
    priceEvent: "input",
    totalText: STOCK_TOTAL,
    maxOnPriceChange: side.maxOnPriceChange,
    submitTap: side.submitReachesPage ? "reachesPage" : "stops",
    tabBar: true,
    askMaximum: ({ account, code, price }, onReply) =>
      service_stock.queryStockMaxBuy(
        {
          ...identityFields(account),
          entrust_bs: side.entrust_bs,
          stock_code: code,
          entrust_price: price,
          newstock_flag: "",
        },
        onReply,
        { isLastReq: true, isShowWait: false },
      ),
    // Sells go through this call too: entrust_bs, "0" or "1", tells the sides apart. Order matters
    // in the object: sessionid replaces one from the identity fields, and order.fields, spread
    // last, wins over any field of the same name.
    sendOrder: (order, onReply) =>
      service_stock.getStockBuy(
        {
          ...identityFields(order.account),
          sessionid: textOf(order.account[side.orderSession]),
          entrust_bs: side.entrust_bs,
          ...order.fields,
        },
        onReply,
      ),
    hooks: {
      taps: () => ({ "#ticketBack": () => void appUtils.pageInit(pageCode, HOME, {}) }),
      refused(refusal) {
        // Only the buy side sets this flag, so a refused sell leaves the security's name on the
        // label.
        if (refusal.test === TEST_UP_LIMIT && side.upLimitResetsName) setText("#stockName", STOCK_NAME);
      },
    },
  });
}
