import { pageCodeOfId } from "../../../base/lang/address";
import appUtils from "../../../base/lang/appUtils";
import { bindTaps, find } from "../../../base/lang/page";
import { setSStorageInfo } from "../../../base/lang/storage";
import { isAStockLogin } from "./popupLogin";
import { CREDIT_USER_INFO, WHICH_ACCOUNT, WHICH_PAGE } from "./sessionKeys";

/** The margin section's hub pages: their "转账" entry opens the bank transfer on the margin account. */
const MARGIN_HUBS: ReadonlySet<string> = new Set([
  "credit/asset/asset",
  "credit/order/mainOrder",
  "credit/transferred/collateralTransfer",
  "credit/query/financingQuery",
]);
export const COLLATERAL_TRANSFER = "credit/transferred/collateralTransfer";
const BANK_TRANSFER = "banking/transfer";

/** The page code an entry's `to-page` names (a page id, spaces around it ignored). */
export const targetOf = (entry: Element): string =>
  pageCodeOfId((entry.getAttribute("to-page") ?? "").trim());

/**
 * Binds the section tab bar (`.tab_nav`) of the shown page, given its selector ("#" + page id + " "): "划转" goes
 * through the ordinary-account popup login, "转账" on a margin hub opens the bank transfer on the
 * margin account with the hub as its way back, every other entry opens its page (the shown
 * page's own entry opens it anew). Binding again replaces the earlier handlers.
 */
export function bindStockEvent(pageSelector: string): void {
  const ownCode = pageCodeOfId(pageSelector.replace("#", "").trim());
  const open = (entry: HTMLElement) => {
    const target = targetOf(entry);
    if (!target) return;
    if (target === COLLATERAL_TRANSFER) {
      isAStockLogin();
      return;
    }
    if (target === BANK_TRANSFER && MARGIN_HUBS.has(ownCode)) {
      setSStorageInfo(WHICH_ACCOUNT, CREDIT_USER_INFO);
      setSStorageInfo(WHICH_PAGE, ownCode);
    }
    void appUtils.pageInit(ownCode, target, {});
  };
  bindTaps({ "[to-page]": open }, find(".tab_nav"));
}
