import type { SideTexts } from "./ticketRules";

/** A kind pair: direction ("0" buy, "1" sell) and kind of credit ("0" collateral, "6" financing, "7" lending). */
export interface KindPair {
  entrust_bs: "0" | "1";
  entrust_type: "0" | "6" | "7";
}

/** What makes one margin ticket differ from the other five. */
export interface CreditMember {
  /** The page id (the page code with "_" for "/"). */
  pageId: string;
  /** The title, the submit button's label and the view's `data-pageTitle`. */
  title: string;
  /** The caption before the maximum label. */
  maximumCaption: "可买" | "可卖" | "可融";
  /** The price box's keypad: a telephone keypad on the buy-to-return ticket. */
  priceKeypad: "decimal" | "tel";
  /** The pair of the maximum request (303000) and of the order (303001). */
  maximumPair: KindPair;
  orderPair: KindPair;
  /** A suspended security is refused. */
  suspensionTest: boolean;
  /** The price box's event that redoes the total (and asks the maximum again when `maxFollowsPrice`). */
  priceEvent: "input" | "blur";
  /** The maximum is asked again after the price event, a + or − touch and a five-level row tap. */
  maxFollowsPrice: boolean;
  /** The maximum label shows "--" at every ask, before the request goes out. */
  dashesAtAsk: boolean;
  /** The maximum request is the last of its batch. */
  maxIsLastRequest: boolean;
  texts: SideTexts;
  heading: string;
  /** The label of the confirmation's first line (the shareholder account). */
  accountLabel: string;
  /** A tap on the submit button also unmarks the five-level rows. */
  submitUnmarks: boolean;
  /** The holdings table's row number (which ticket a row opens), or the short-sale list instead. */
  under: { holdings: 1 | 2 | 3 | 4 | 5 } | { shortSaleList: true };
  /** The repay amount (`needPay`) of the buy-to-return ticket. */
  repayAmount: boolean;
}

const BUYING: Omit<SideTexts, "buyTests"> = {
  noPrice: "请输入买入价格",
  zeroMaximum: "最大可买为0",
  noQuantity: "请输入买入数量",
  notANumber: "可买数量不足",
  overMaximum: "最大可买数量不足",
};
const SELLING: Omit<SideTexts, "buyTests" | "overMaximum"> = {
  noPrice: "请输入卖出价格",
  zeroMaximum: "最大可卖为0",
  noQuantity: "请输入卖出数量",
  notANumber: "可卖数量不足",
};

const pair = (entrust_bs: KindPair["entrust_bs"], entrust_type: KindPair["entrust_type"]): KindPair => ({
  entrust_bs,
  entrust_type,
});

/** The six margin tickets. */
export const CREDIT_MEMBERS = {
  ordinaryToBuy: {
    pageId: "credit_order_ordinaryToBuy",
    title: "担保品买入",
    maximumCaption: "可买",
    priceKeypad: "decimal",
    maximumPair: pair("0", "0"),
    orderPair: pair("0", "0"),
    suspensionTest: true,
    priceEvent: "input",
    maxFollowsPrice: true,
    dashesAtAsk: true,
    maxIsLastRequest: true,
    texts: { ...BUYING, buyTests: true },
    heading: "担保品买入",
    accountLabel: "股东账号",
    submitUnmarks: false,
    under: { holdings: 1 },
    repayAmount: false,
  },
  ordinaryToSell: {
    pageId: "credit_order_ordinaryToSell",
    title: "担保品卖出",
    maximumCaption: "可卖",
    priceKeypad: "decimal",
    maximumPair: pair("1", "0"),
    orderPair: pair("1", "0"),
    suspensionTest: true,
    priceEvent: "input",
    maxFollowsPrice: false,
    dashesAtAsk: false,
    maxIsLastRequest: true,
    texts: { ...SELLING, overMaximum: "最大卖出数量不足", buyTests: false },
    heading: "担保品卖出",
    accountLabel: "股东账号",
    submitUnmarks: true,
    under: { holdings: 2 },
    repayAmount: false,
  },
  sellTicketsRepayment: {
    pageId: "credit_order_sellTicketsRepayment",
    title: "卖券还款",
    maximumCaption: "可卖",
    priceKeypad: "decimal",
    maximumPair: pair("1", "0"),
    orderPair: pair("1", "6"),
    suspensionTest: true,
    priceEvent: "input",
    maxFollowsPrice: false,
    dashesAtAsk: false,
    maxIsLastRequest: false,
    texts: { ...SELLING, overMaximum: "最大可卖数量不足", buyTests: false },
    heading: "卖券还款",
    accountLabel: "股东账号",
    submitUnmarks: true,
    under: { holdings: 3 },
    repayAmount: false,
  },
  buyTicketsRepay: {
    pageId: "credit_order_buyTicketsRepay",
    title: "买券还券",
    maximumCaption: "可买",
    priceKeypad: "tel",
    maximumPair: pair("0", "7"),
    orderPair: pair("0", "7"),
    suspensionTest: false,
    priceEvent: "input",
    maxFollowsPrice: true,
    dashesAtAsk: false,
    maxIsLastRequest: true,
    texts: { ...BUYING, buyTests: false },
    heading: "买券还券",
    accountLabel: "股东代码",
    submitUnmarks: true,
    under: { holdings: 4 },
    repayAmount: true,
  },
  financingToBuy: {
    pageId: "credit_order_financingToBuy",
    title: "融资买入",
    maximumCaption: "可融",
    priceKeypad: "decimal",
    maximumPair: pair("0", "6"),
    orderPair: pair("0", "6"),
    suspensionTest: true,
    priceEvent: "input",
    maxFollowsPrice: true,
    dashesAtAsk: false,
    maxIsLastRequest: true,
    texts: { ...BUYING, buyTests: true },
    heading: "融资买入",
    accountLabel: "股东账号",
    submitUnmarks: false,
    under: { holdings: 5 },
    repayAmount: false,
  },
  financingToSell: {
    pageId: "credit_order_financingToSell",
    title: "融券卖出",
    maximumCaption: "可卖",
    priceKeypad: "decimal",
    maximumPair: pair("1", "7"),
    orderPair: pair("1", "7"),
    suspensionTest: false,
    priceEvent: "blur",
    maxFollowsPrice: true,
    dashesAtAsk: false,
    maxIsLastRequest: true,
    texts: { ...SELLING, overMaximum: "最大可卖数量不足", buyTests: false },
    heading: "融券卖出",
    accountLabel: "股东账号",
    submitUnmarks: false,
    under: { shortSaleList: true },
    repayAmount: false,
  },
} as const satisfies Record<string, CreditMember>;

export type CreditMemberName = keyof typeof CREDIT_MEMBERS;
