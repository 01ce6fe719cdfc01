import type { SideTexts } from "./ticketRules";

/** What makes the Hong Kong connect buy ticket and sell ticket differ. */
export interface HongKongSide {
  pageId: string;
  /** The title bar's heading and the confirmation's title. */
  heading: string;
  /** The submit button's text. */
  button: "买入" | "卖出";
  /** The caption before the maximum label. */
  maximumCaption: "可买" | "可卖";
  entrust_bs: "0" | "1";
  /** An edit of the price asks the limits again. */
  limitsOnPriceChange: boolean;
  /** 50210 of the code box says `source` "trade". */
  keyboardSource: boolean;
  texts: SideTexts;
}

export const HONG_KONG_SIDES = {
  buy: {
    pageId: "ggt_ggtBuy",
    heading: "港股买入",
    button: "买入",
    maximumCaption: "可买",
    entrust_bs: "0",
    limitsOnPriceChange: true,
    keyboardSource: true,
    texts: {
      noPrice: "请输入买入价格",
      zeroMaximum: "最大可买为0",
      notANumber: "可买数量不足",
      noQuantity: "请输入买入数量",
      overMaximum: "最大可买数量不足",
      buyTests: true,
    },
  },
  sell: {
    pageId: "ggt_ggtSell",
    heading: "港股卖出",
    button: "卖出",
    maximumCaption: "可卖",
    entrust_bs: "1",
    limitsOnPriceChange: false,
    keyboardSource: false,
    texts: {
      noPrice: "请输入卖出价格",
      zeroMaximum: "最大可卖为0",
      notANumber: "可卖数量不足",
      noQuantity: "请输入卖出数量",
      overMaximum: "最大可卖数量不足",
      buyTests: false,
    },
  },
} as const satisfies Record<string, HongKongSide>;
