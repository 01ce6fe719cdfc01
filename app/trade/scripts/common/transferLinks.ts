import appUtils from "../../../base/lang/appUtils";
import { bindTaps, visitPage } from "../../../base/lang/page";
import { setSStorageInfo } from "../../../base/lang/storage";
import { STOCK_USER_INFO, WHICH_ACCOUNT, WHICH_PAGE } from "./sessionKeys";

const BANK_TRANSFER = "banking/transfer";

/**
 * Binds the 银证转账 links (`.transfer_link`) of the shown ordinary-account page: each opens the
 * bank transfer on the ordinary account, with the page `pageCode` as its way back.
 */
export function bindTransferLinks(pageCode: string): void {
  bindTaps(
    {
      ".transfer_link": () => {
        setSStorageInfo(WHICH_ACCOUNT, STOCK_USER_INFO);
        setSStorageInfo(WHICH_PAGE, pageCode);
        void appUtils.pageInit(pageCode, BANK_TRANSFER, {});
      },
    },
    visitPage(),
    "click",
  );
}
