/**
 * Past collateral transfers of the margin account 910000001 (customer 10000001): days before
 * today, code, direction ("76" ordinary to margin, "77" margin to ordinary), price, amount, and
 * whether it was carried out (else cancelled).
 */
export const SEED_COLLATERAL_TRANSFERS: readonly {
  fund_account: string;
  desk: "collateral";
  daysAgo: number;
  stock_code: string;
  entrust_bs: "76" | "77";
  price: number;
  amount: number;
  filled: boolean;
}[] = [
  {
    fund_account: "910000001",
    desk: "collateral",
    daysAgo: 3,
    stock_code: "600000",
    entrust_bs: "76",
    price: 9.8,
    amount: 500,
    filled: true,
  },
  {
    fund_account: "910000001",
    desk: "collateral",
    daysAgo: 20,
    stock_code: "600036",
    entrust_bs: "77",
    price: 33.5,
    amount: 200,
    filled: false,
  },
  {
    fund_account: "910000001",
    desk: "collateral",
    daysAgo: 60,
    stock_code: "000001",
    entrust_bs: "76",
    price: 13.1,
    amount: 300,
    filled: true,
  },
];

/** The seats the desk names in a transfer preview: the ordinary and the margin side's. */
export const SEED_TRANSFER_SEATS = { ordinary: "SEAT01", margin: "SEAT09" } as const;
