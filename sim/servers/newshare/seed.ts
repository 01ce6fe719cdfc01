/** A new share on offer today, as the new-share list server lists it. */
export interface SeedNewShare {
  stockcode: string;
  stockcode_name: string;
  issue_price: string;
  /** Quantity step of a subscription. */
  subscribe_unit: string;
  /** Upper limit, in units of 10,000 shares. */
  subscribe_upper: string;
  /** "0" Shenzhen, "2" Shanghai: the market of the subscription code. */
  exchange_type: string;
}

/** Today's new shares, one per market. */
export const SEED_NEW_SHARES: readonly SeedNewShare[] = [
  {
    stockcode: "732688",
    stockcode_name: "青禾申购",
    issue_price: "12.58",
    subscribe_unit: "1000",
    subscribe_upper: "1.2",
    exchange_type: "2",
  },
  {
    stockcode: "301688",
    stockcode_name: "远帆科技",
    issue_price: "26.10",
    subscribe_unit: "500",
    subscribe_upper: "0.65",
    exchange_type: "0",
  },
];
