import { setSStorageInfo } from "../../../../base/lang/storage";
import { markup } from "../../../../plugins/layer/scripts/markup";
import { CREDIT_USER_INFO, WHICH_ACCOUNT, WHICH_PAGE } from "../../common/sessionKeys";
import { marginHub } from "../marginHub";

const PAGE_CODE = "credit/order/mainOrder";
/** The page serving both accounts that learns its way back from `whichPage`. */
const NEW_SHARE = "newshare/apply";

/** The menu's tiles, in order: the page, the label, the icon's kind and mark; the first two tiles large. */
const ORDER_TILES = [
  ["credit_order_financingToBuy", "融资买入", "buy", "融"],
  ["credit_order_financingToSell", "融券卖出", "sell", "券"],
  ["credit_order_ordinaryToBuy", "担保品买入", "buy", "买"],
  ["credit_order_ordinaryToSell", "担保品卖出", "sell", "卖"],
  ["credit_order_sellTicketsRepayment", "卖券还款", "cancel", "还"],
  ["credit_order_cashPayments", "现金还款", "cancel", "现"],
  ["credit_order_buyTicketsRepay", "买券还券", "query", "还"],
  ["credit_order_bondAlsoCoupons", "现券还券", "query", "券"],
  ["credit_order_tradeCancellation", "撤单", "sell", "撤"],
  ["newshare_apply", "新股申购", "buy", "新"],
  ["credit_order_developing", "更多", "more", "…"],
] as const;
const LARGE_TILES = 2;

const ORDER_MENU = markup`<nav class="home_menu order_menu" id="orderMenu">
${ORDER_TILES.map(
  ([pageId, label, icon, mark], index) =>
    markup`<a${index < LARGE_TILES ? markup` class="order_tile_large"` : ""} to-page="${pageId}" param="" role="button"><i aria-hidden="true" class="ico ico_${icon}">${mark}</i>${label}</a>\n`,
)}</nav>`;

/** The margin account's order menu: each entry opens its page on the margin account. */
export default marginHub({
  pageId: "credit_order_mainOrder",
  back: { id: "mainOrderBack", text: "交易" },
  menu: "#orderMenu",
  menuMarkup: ORDER_MENU,
  opening(target) {
    if (target === NEW_SHARE) setSStorageInfo(WHICH_PAGE, PAGE_CODE);
    setSStorageInfo(WHICH_ACCOUNT, CREDIT_USER_INFO);
  },
});
