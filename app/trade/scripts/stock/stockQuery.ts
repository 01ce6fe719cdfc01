import appUtils from "../../../base/lang/appUtils";
import { tradeTabs } from "../common/pageBars";
import { queryMenu } from "../common/queryMenu";

const HOME = "account/index";

/** The query menu of the ordinary account. */
export default queryMenu({
  pageId: "stock_stockQuery",
  view: {
    back: "交易",
    title: "交易查询",
    tabs: tradeTabs("stock", "Query"),
    entries: [
      { pageId: "stock_stockQueryToday", param: "entrust_query", label: "今日委托" },
      { pageId: "stock_stockQueryToday", param: "deal_query", label: "今日成交" },
      { pageId: "stock_stockQueryHistory", param: "entrust", label: "历史委托" },
      { pageId: "stock_stockQueryHistory", param: "deal", label: "历史成交" },
      { pageId: "stock_statementQuery", label: "对账单" },
      { pageId: "stock_moneyFlow", label: "当日资金流水" },
      { pageId: "newshare_distribution", label: "配号" },
      { pageId: "newshare_achieve", label: "中签" },
    ],
  },
  back: (pageCode) => void appUtils.pageInit(pageCode, HOME, {}),
});
