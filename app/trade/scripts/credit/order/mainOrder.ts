import { setSStorageInfo } from "../../../../base/lang/storage";
import { markup } from "../../../../plugins/layer/scripts/markup";
import { CREDIT_USER_INFO, WHICH_ACCOUNT, WHICH_PAGE } from "../../common/sessionKeys";
import { marginHub } from "../marginHub";

const PAGE_CODE = "credit/order/mainOrder";
/** The page serving both accounts that learns its way back from `whichPage`. */
const NEW_SHARE = "newshare/apply";

/** The menu's tiles, in order: the page and the label; the first two tiles large. */
const ORDER_TILES = [
  ["credit_order_financingToBuy", "融资买入"],
  ["credit_order_financingToSell", "融券卖出"],
  ["credit_order_ordinaryToBuy", "担保品买入"],
  ["credit_order_ordinaryToSell", "担保品卖出"],
  ["credit_order_sellTicketsRepayment", "卖券还款"],
  ["credit_order_cashPayments", "现金还款"],
  ["credit_order_buyTicketsRepay", "买券还券"],
  ["credit_order_bondAlsoCoupons", "现券还券"],
  ["credit_order_tradeCancellation", "撤单"],
  ["newshare_apply", "新股申购"],
  ["credit_order_developing", "更多"],
] as const;
const LARGE_TILES = 2;

/** The icon of the tile at `index`: the project's images o_nav01 to o_nav11, in tile order. */
const iconOf = (index: number) => `images/o_nav${String(index + 1).padStart(2, "0")}.svg`;

const ORDER_MENU = markup`<nav class="home_menu order_menu" id="orderMenu">
${ORDER_TILES.map(
  ([pageId, label], index) =>
    markup`<a${index < LARGE_TILES ? markup` class="order_tile_large"` : ""} to-page="${pageId}" param="" role="button"><img class="order_icon" src="${iconOf(index)}" alt="">${label}</a>\n`,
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
