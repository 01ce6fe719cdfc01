import type { SeedAccount, SeedBank } from "./seed";

/** A holding as the counter keeps it: `enable` is what may be sold today. */
export interface Holding {
  stock_code: string;
  amount: number;
  enable: number;
  cost_price: number;
}

/** A fund account with what requests change. */
export interface Account {
  seed: SeedAccount;
  password: string;
  cash: number;
  frozen: number;
  holdings: Map<string, Holding>;
  banks: (SeedBank & { balance: number })[];
  /** Depository sub-accounts of cash collection: fundid to balance; the first is the main one. */
  depository: Map<string, number>;
  fundShares: Map<string, FundHolding>;
}

/** A fund held: its units, their cost and the dividend method ("0" reinvested, "1" cash). */
export interface FundHolding {
  shares: number;
  cost: number;
  dividendmethod: string;
}

/** What an order is for: the books of the ordinary, margin, Hong Kong, fund and collateral desks. */
export type Desk = "stock" | "credit" | "ggt" | "fund" | "collateral" | "otc";

/** The states of an order, as the counter spells them. */
export const ORDER_STATE = { reported: "2", cancelled: "6", filled: "8" } as const;

export type OrderState = (typeof ORDER_STATE)[keyof typeof ORDER_STATE];

export interface Order {
  entrust_no: string;
  fund_account: string;
  desk: Desk;
  entrust_bs: string;
  entrust_type: string;
  stock_code: string;
  stock_name: string;
  exchange_type: string;
  stock_account: string;
  price: number;
  amount: number;
  state: OrderState;
  /** The price it was filled at. */
  business_price?: number;
  date: string;
  time: string;
}

export interface Transfer {
  serial_no: string;
  fund_account: string;
  bank_code: string;
  direction: string;
  amount: number;
  date: string;
  time: string;
  entrust_name: string;
  bank_error_info: string;
}

export interface Session {
  session_id: string;
  jsessionid: string;
  fund_account: string;
  live: boolean;
}

/** The state names of orders. */
export const STATE_NAMES: Record<OrderState, string> = {
  [ORDER_STATE.reported]: "已报",
  [ORDER_STATE.cancelled]: "已撤",
  [ORDER_STATE.filled]: "已成",
};

/** Where orders are placed: the counter's book of orders and the numbering of new ones. */
export interface OrderBook {
  orders: Order[];
  /** A reported order of today for an account; the caller checks it and adds it to `orders`. */
  newOrder(
    account: Account,
    desk: Desk,
    o: { entrust_bs: string; stock_code: string; price: number; amount: number; entrust_type?: string },
    numbered?: { serial?: string },
  ): Order;
}
