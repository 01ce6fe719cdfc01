import { dayText, timeText } from "../../shared/clock";
import { findSecurity, Market } from "../quote/market";
import { SEED_COLLATERAL_TRANSFERS } from "./collateralSeed";
import { SEED_CONTRACTS, SEED_CREDIT_ORDERS, type SeedContract } from "./creditSeed";
import { placeFundOrder } from "./fundOrders";
import {
  type Account,
  type Desk,
  ORDER_STATE,
  type Order,
  type OrderBook,
  type Session,
  type Transfer,
} from "./records";
import {
  SEED_ACCOUNTS,
  SEED_FUND_HOLDINGS,
  SEED_HISTORY,
  SEED_OPEN_FUND_ORDERS,
  SEED_OPEN_SELLS,
  SEED_TRANSFERS,
  type SeedAccount,
} from "./seed";

function accountOf(seed: SeedAccount): Account {
  return {
    seed,
    password: seed.password,
    cash: seed.cash,
    frozen: 0,
    holdings: new Map(seed.holdings.map((h) => [h.stock_code, { ...h, enable: h.amount }])),
    banks: seed.banks.map((b) => ({ ...b })),
    depository: new Map([
      [`${seed.fund_account}0`, seed.cash],
      [`${seed.fund_account}1`, seed.secuidtype === "0" ? 3000 : 0],
    ]),
    fundShares: new Map(
      seed.secuidtype === "0"
        ? SEED_FUND_HOLDINGS.map(({ fund_code, ...held }) => [fund_code, { ...held }])
        : [],
    ),
  };
}

/** The fund account of the margin seed. */
const MARGIN_ACCOUNT = "910000001";

/** A day as the contracts write it, "yyyyMMdd"; a negative count lies ahead. */
export const contractDay = (daysAgo: number) => dayText(daysAgo).replaceAll("-", "");

/** A seeded contract as the counter keeps it: its figures and its dates around today. */
function contractOf(seed: SeedContract): Record<string, string> {
  return {
    sno: seed.sno,
    code: seed.code,
    name: seed.name,
    type: seed.type,
    status: seed.status,
    open_date: contractDay(seed.openedDaysAgo),
    end_date: contractDay(-seed.endsInDays),
    date_clear: seed.clearedDaysAgo === undefined ? "" : contractDay(seed.clearedDaysAgo),
    ...seed.figures,
  };
}

/**
 * Everything the simulated counter keeps in memory: accounts, sessions, orders, transfers,
 * captchas, SMS codes and phone bindings. `reset` brings it back to the seed. Prices come from
 * `market`, the one the quote server moves (and resets).
 */
export class CounterState implements OrderBook {
  accounts = new Map<string, Account>();
  sessions = new Map<string, Session>();
  orders: Order[] = [];
  transfers: Transfer[] = [];
  captchas = new Map<string, string>();
  smsCodes = new Map<string, string>();
  bindings = new Map<string, string>();
  /** The margin account's contracts. */
  contracts: Record<string, string>[] = [];
  /** When each OTC product that opens during the run opens (ms), set by its first detail query. */
  otcOpenings = new Map<string, number>();
  private serial = 0;

  constructor(readonly market = new Market()) {
    this.reset();
  }

  reset(): void {
    this.accounts = new Map(SEED_ACCOUNTS.map((seed) => [seed.fund_account, accountOf(seed)]));
    this.sessions.clear();
    this.serial = 0;
    // The seed's transfers number apart, so today's serial numbers stay as they were.
    this.transfers = SEED_TRANSFERS.map(({ daysAgo, ...t }, i) => ({
      ...t,
      serial_no: String(90001 + i),
      date: dayText(daysAgo),
      time: "10:30:00",
    }));
    this.captchas.clear();
    this.smsCodes.clear();
    this.bindings.clear();
    this.contracts = SEED_CONTRACTS.map(contractOf);
    this.otcOpenings.clear();
    const history = [
      ...SEED_HISTORY,
      ...SEED_CREDIT_ORDERS.map((o) => ({ ...o, fund_account: MARGIN_ACCOUNT, desk: "credit" as const })),
    ];
    this.orders = history.map((h) => ({
      ...this.newOrder(
        this.accounts.get(h.fund_account)!,
        h.desk ?? (h.fund_account.startsWith("9") ? "credit" : "stock"),
        {
          entrust_bs: h.entrust_bs,
          entrust_type: "entrust_type" in h ? h.entrust_type : undefined,
          stock_code: h.stock_code,
          price: h.price,
          amount: h.amount,
        },
      ),
      state: h.filled ? ORDER_STATE.filled : ORDER_STATE.cancelled,
      business_price: h.price,
      date: dayText(h.daysAgo),
    }));
    // The seed's collateral transfers number apart, so today's entrust numbers stay as they were.
    this.orders.push(
      ...SEED_COLLATERAL_TRANSFERS.map((t, i) => ({
        ...this.newOrder(this.accounts.get(t.fund_account)!, t.desk, t, { serial: String(80001 + i) }),
        state: t.filled ? ORDER_STATE.filled : ORDER_STATE.cancelled,
        business_price: t.price,
        date: dayText(t.daysAgo),
      })),
    );
    for (const o of SEED_OPEN_FUND_ORDERS) placeFundOrder(this, this.accounts.get(o.fund_account)!, o);
    for (const sell of SEED_OPEN_SELLS) {
      const account = this.accounts.get(sell.fund_account)!;
      // Its shares are held for it until it fills or is cancelled.
      account.holdings.get(sell.stock_code)!.enable -= sell.amount;
      this.orders.push(this.newOrder(account, sell.desk, sell));
    }
  }

  /** The next serial number of the counter (orders, transfers, sessions). */
  nextSerial(): string {
    this.serial += 1;
    return String(100000 + this.serial);
  }

  newOrder(
    account: Account,
    desk: Desk,
    o: { entrust_bs: string; stock_code: string; price: number; amount: number; entrust_type?: string },
    numbered: { serial?: string } = {},
  ): Order {
    const security = findSecurity(o.stock_code);
    const exchange_type = security?.market === "SH" ? "2" : security?.market === "HK" ? "G" : "0";
    // Hong Kong connect orders go through the Shanghai shareholder account.
    const holderMarket = exchange_type === "G" ? "2" : exchange_type;
    const holder =
      account.seed.holders.find((h) => h.exchange_type === holderMarket) ?? account.seed.holders[0];
    return {
      entrust_no: numbered.serial ?? this.nextSerial(),
      fund_account: account.seed.fund_account,
      desk,
      entrust_bs: o.entrust_bs,
      entrust_type: o.entrust_type ?? "0",
      stock_code: o.stock_code,
      stock_name: security?.name ?? o.stock_code,
      exchange_type,
      stock_account: holder?.stock_account ?? "",
      price: o.price,
      amount: o.amount,
      state: ORDER_STATE.reported,
      date: dayText(),
      time: timeText(),
    };
  }

  /** Ends every session: the next request of a signed-in page is answered "-999". */
  expireSessions(): void {
    for (const session of this.sessions.values()) session.live = false;
  }
}
