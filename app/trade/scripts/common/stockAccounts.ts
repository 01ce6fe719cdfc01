import { getSStorageInfo, setSStorageInfo } from "../../../base/lang/storage";
import { textOf } from "../../../base/lang/values";
import type { CounterFields } from "./accountRecords";
import { STOCK_ACCOUNT } from "./sessionKeys";

/** A shareholder account of the shared map: only what new-share subscription reads. */
export interface ShareholderAccount {
  exchange_type: string;
  holder_kind: string;
  stock_account: string;
}

/**
 * The shared shareholder-account map of a margin login: "stock" + market + account kind to that
 * row's account, in the order the keys first occur (a later row of the same key replaces the
 * value). Only the three fields its reader uses are kept, never a password.
 */
export function stockAccountMap(rows: readonly CounterFields[]): Record<string, ShareholderAccount> {
  const map: Record<string, ShareholderAccount> = {};
  for (const row of rows) {
    const account = {
      exchange_type: textOf(row.exchange_type),
      holder_kind: textOf(row.holder_kind),
      stock_account: textOf(row.stock_account),
    };
    map[`stock${account.exchange_type}${account.holder_kind}`] = account;
  }
  return map;
}

/** Stores the map under the shared key `StockAccount` (it outlives a sign-out). */
export function keepStockAccounts(rows: readonly CounterFields[]): void {
  setSStorageInfo(STOCK_ACCOUNT, JSON.stringify(stockAccountMap(rows)), true);
}

/**
 * The margin account's shareholder accounts as new-share subscription sends them: for each entry
 * of the shared map, in its order, market ":" account kind ":" account, joined by ",".
 */
export function getStockAccountListStr(): string {
  let map: Record<string, Partial<ShareholderAccount>> = {};
  try {
    const parsed = JSON.parse(getSStorageInfo(STOCK_ACCOUNT, true) ?? "{}") as unknown;
    if (parsed && typeof parsed === "object") map = parsed as typeof map;
  } catch {
    // An unreadable map gives no accounts.
  }
  return Object.values(map)
    .map((row) => `${textOf(row.exchange_type)}:${textOf(row.holder_kind)}:${textOf(row.stock_account)}`)
    .join(",");
}
