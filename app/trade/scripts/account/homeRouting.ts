import type { AccountKey } from "../common/sessionKeys";

/** What a tap on an account home menu entry does. */
export type HomeAction =
  /** Both accounts are signed in: the account choice popup asks which one the operation uses. */
  | { kind: "choose"; operation: string; setsWhichPage: boolean }
  /** Opens the target, first noting the account and the way back when given. */
  | { kind: "open"; whichAccount?: AccountKey; whichPage?: string }
  /** The sign-in this target needs first; the login page then opens the target. */
  | { kind: "login"; topage: string };

export const HOME_PAGE = "account/index";
const MARGIN_HOME = "credit/asset/asset";
const STATION_CHOICE = "account/changeStockStation";

/** The operations that ask which account to use when both are signed in. */
const CHOICES: Readonly<Record<string, { operation: string; setsWhichPage: boolean }>> = {
  "newshare/apply": { operation: "新股申购操作", setsWhichPage: true },
  "banking/transfer": { operation: "银证转账操作", setsWhichPage: true },
  "account/changePassword": { operation: "密码修改操作", setsWhichPage: false },
};

/** The targets the margin account serves on its own. */
const MARGIN_SERVED: ReadonlySet<string> = new Set([
  MARGIN_HOME,
  "newshare/apply",
  "banking/transfer",
  "account/changePassword",
]);

/** The accounts signed in at the time of a tap. */
export interface SignedIn {
  ordinary: boolean;
  margin: boolean;
}

/** The account home's routing: by target and the accounts signed in. */
export function homeRoute(target: string, signedIn: SignedIn): HomeAction {
  const { ordinary, margin } = signedIn;
  if (ordinary && margin) {
    const choice = CHOICES[target];
    return choice ? { kind: "choose", ...choice } : { kind: "open" };
  }
  if (ordinary) {
    if (target === MARGIN_HOME) return { kind: "login", topage: target };
    return { kind: "open", whichAccount: "stock_userInfo", whichPage: HOME_PAGE };
  }
  if (margin) {
    if (!MARGIN_SERVED.has(target)) return { kind: "login", topage: target };
    return { kind: "open", whichAccount: "credit_userInfo", whichPage: HOME_PAGE };
  }
  return target === STATION_CHOICE ? { kind: "open" } : { kind: "login", topage: target };
}

/**
 * The menu items the configuration's switches (`tradeList`) name, each with whether it shows:
 * only `isShow` "false" hides an item; any other value, or none, leaves it shown.
 */
export function menuSwitches(tradeList: unknown): [id: string, shown: boolean][] {
  if (!Array.isArray(tradeList)) return [];
  return tradeList.flatMap((entry: { id?: unknown; isShow?: unknown } | null) =>
    entry?.id ? [[String(entry.id), entry.isShow !== "false"] as [string, boolean]] : [],
  );
}
