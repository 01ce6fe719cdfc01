/** The session keys of a trade sign-in (project keys unless said otherwise). */

/** The account records a login writes; every trade page reads one of them for its requests. */
export const STOCK_USER_INFO = "stock_userInfo";
export const CREDIT_USER_INFO = "credit_userInfo";
export const CRE_STOCK_USER_INFO = "creStock_userInfo";

/** The name of the session key holding an account record. */
export type AccountKey = typeof STOCK_USER_INFO | typeof CREDIT_USER_INFO | typeof CRE_STOCK_USER_INFO;

/** Milliseconds of the last tap, read by the idle lock. */
export const LAST_DO_TIME = "_lastDoTime";
export const JSESSIONID = "jsessionid";
export const CLIENTINFO = "clientinfo";
/** The account record a page serving both accounts uses, and the page that opened it. */
export const WHICH_ACCOUNT = "whichAccount";
export const WHICH_PAGE = "whichPage";
/** Shared key: the margin login's shareholder accounts, read by `getStockAccountListStr`. */
export const STOCK_ACCOUNT = "StockAccount";

/** The remembered login accounts, by login mode (shell key store on platform "1", else local storage). */
export const ORDINARY_SAVED_ACCOUNT = "ordSavaAcc";
export const MARGIN_SAVED_ACCOUNT = "creSavaAcc";
