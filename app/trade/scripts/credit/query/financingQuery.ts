/*
 * Describes the query menu to marginHub, which returns the page module. Several entries share a
 * page and differ only in their parameter, such as "entrust" and "deal" for today's and for past
 * records, so the target page must tell them apart by that value.
 */
import { fitToWindow } from "../../common/fitArea";
import { menuNav } from "../../common/menuMarkup";
import { marginHub } from "../marginHub";

const PAGE_ID = "credit_query_financingQuery";

/** The margin account's query menu: each entry opens its query page with the entry's parameter. */
export default marginHub({
  pageId: PAGE_ID,
  back: { id: "financingQueryBack", text: "交易" },
  menu: ".query_menu",
  menuMarkup: menuNav("query_menu credit_query_menu", [
    { pageId: "credit_query_creditAssetsQuery", label: "资产负债" },
    { pageId: "credit_query_custOwnStockQuery", label: "股份持仓" },
    { pageId: "credit_query_creditQueryToday", param: "entrust", label: "当日委托" },
    { pageId: "credit_query_creditQueryToday", param: "deal", label: "当日成交" },
    { pageId: "credit_query_contractInquiryQuery", param: "0", label: "未偿还合约" },
    { pageId: "credit_query_contractInquiryQuery", param: "1", label: "已了结合约" },
    { pageId: "credit_query_creditQueryHistory", param: "entrust", label: "历史委托" },
    { pageId: "credit_query_creditQueryHistory", param: "deal", label: "历史成交" },
    { pageId: "credit_query_liabilitiesFlowQuery", label: "历史资金流水" },
    { pageId: "credit_query_queryCanRZBuyStock", label: "标的证券" },
    { pageId: "credit_query_collateralQuery", label: "担保品证券" },
    { pageId: "credit_query_creditLine", label: "授信额度查询" },
    { pageId: "credit_query_deliveryOrderQuery", label: "交割单" },
  ]),
  // The selector has to match both the menu setting above and the first class given to menuNav;
  // renaming the class in one place alone would leave the others pointing at nothing.
  shown: () => fitToWindow(".query_menu", [".trade_bar", ".tab_nav"], 13),
});
