import { fitToWindow } from "../../common/fitArea";
import { marginHub } from "../marginHub";

const PAGE_ID = "credit_query_financingQuery";

/** The margin account's query menu: each entry opens its query page with the entry's parameter. */
export default marginHub({
  pageId: PAGE_ID,
  menu: ".query_menu",
  shown: () => fitToWindow(PAGE_ID, ".query_menu", [".trade_bar", ".tab_nav"], 13),
});
