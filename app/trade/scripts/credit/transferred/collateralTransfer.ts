/*
 * Builds a menu page from two groups of links, one to move collateral and one to follow up on
 * transfers, and gives them to the shared margin hub as markup. The `menu` selector names the
 * class of the div wrapping both groups, so the two must change together.
 */
import { markup } from "../../../../plugins/layer/scripts/markup";
import { menuNav } from "../../common/menuMarkup";
import { marginHub } from "../marginHub";

const TRANSFERS = menuNav("query_menu", [
  { pageId: "credit_transferred_collateralTransferIn", label: "担保品转入" },
  { pageId: "credit_transferred_collateralTransferOut", label: "担保品转出" },
]);
const OTHERS = menuNav("query_menu", [
  { pageId: "credit_transferred_transactionQuery", label: "担保品划转查询" },
  { pageId: "credit_transferred_transferCancellation", label: "划转撤单" },
]);

/** The collateral transfer menu: transfer in and out, their history and the cancellation of pending ones. */
export default marginHub({
  pageId: "credit_transferred_collateralTransfer",
  back: { text: "交易" },
  menu: ".transfer_menu",
  menuMarkup: markup`<div class="transfer_menu">
<h2 class="transfer_group">划转</h2>
${TRANSFERS}
<h2 class="transfer_group">其他</h2>
${OTHERS}
</div>`,
});
