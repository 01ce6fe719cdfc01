import appUtils from "../../../base/lang/appUtils";
import { setSStorageInfo } from "../../../base/lang/storage";
import { STOCK_USER_INFO, WHICH_ACCOUNT, WHICH_PAGE } from "./sessionKeys";

const BANK_TRANSFER = "banking/transfer";

/**
 * Binds the 银证转账 links (`.transfer_link`) of an ordinary-account page: each opens the bank
 * transfer on the ordinary account, with this page as its way back.
 */
export function bindTransferLinks(pageId: string, pageCode: string): void {
  appUtils.bindEvent(
    document.querySelectorAll(`#${pageId} .transfer_link`),
    () => {
      setSStorageInfo(WHICH_ACCOUNT, STOCK_USER_INFO);
      setSStorageInfo(WHICH_PAGE, pageCode);
      void appUtils.pageInit(pageCode, BANK_TRANSFER, {});
    },
    "click",
  );
}
