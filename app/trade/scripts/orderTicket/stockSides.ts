import type { SideTexts } from "./ticketRules";

/** What makes the buy ticket and the sell ticket differ. */
export interface TicketSide {
  pageId: string;
  /** The button's text and the confirmation's heading. */
  button: string;
  heading: string;
  entrust_bs: "0" | "1";
  /** Which ticket a holdings row opens (1 buy, 2 sell). */
  holdingsNumber: 1 | 2;
  suspension: "keepsName" | "resetsName";
  fiveLevelErrorStops: boolean;
  /** The maximum is asked again at every price change. */
  maxOnPriceChange: boolean;
  /** Where the order's `sessionid` comes from in the account record. */
  orderSession: "session_id" | "sessionid";
  texts: SideTexts;
  /** A price above the limit-up resets the name label. */
  upLimitResetsName: boolean;
  /** The submit tap also reaches the page (which unmarks the rows and empties the drop-down). */
  submitReachesPage: boolean;
}

export const STOCK_SIDES = {
  buy: {
    pageId: "stock_stockBuy",
    button: "买入",
    heading: "委托买入",
    entrust_bs: "0",
    holdingsNumber: 1,
    suspension: "keepsName",
    fiveLevelErrorStops: true,
    maxOnPriceChange: true,
    orderSession: "session_id",
    texts: {
      noPrice: "请输入买入价格",
      zeroMaximum: "最大可买为0",
      noQuantity: "请输入买入数量",
      overMaximum: "最大可买数量不足",
      buyTests: true,
    },
    upLimitResetsName: true,
    submitReachesPage: false,
  },
  sell: {
    pageId: "stock_stockSell",
    button: "卖出",
    heading: "委托卖出",
    entrust_bs: "1",
    holdingsNumber: 2,
    suspension: "resetsName",
    fiveLevelErrorStops: false,
    maxOnPriceChange: false,
    orderSession: "sessionid",
    texts: {
      noPrice: "请输入卖出价格",
      zeroMaximum: "最大可卖为0",
      noQuantity: "请输入卖出数量",
      overMaximum: "最大可卖数量不足",
      buyTests: false,
    },
    upLimitResetsName: false,
    submitReachesPage: true,
  },
} as const satisfies Record<string, TicketSide>;
