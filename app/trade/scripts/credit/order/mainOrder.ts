import { setSStorageInfo } from "../../../../base/lang/storage";
import { CREDIT_USER_INFO, WHICH_ACCOUNT, WHICH_PAGE } from "../../common/sessionKeys";
import { marginHub } from "../marginHub";

const PAGE_CODE = "credit/order/mainOrder";
/** The page serving both accounts that learns its way back from `whichPage`. */
const NEW_SHARE = "newshare/apply";

/** The margin account's order menu: each entry opens its page on the margin account. */
export default marginHub({
  pageId: "credit_order_mainOrder",
  menu: "#orderMenu",
  opening(target) {
    if (target === NEW_SHARE) setSStorageInfo(WHICH_PAGE, PAGE_CODE);
    setSStorageInfo(WHICH_ACCOUNT, CREDIT_USER_INFO);
  },
});
