import { queryMenu } from "../common/queryMenu";
import { backToShell } from "../common/shellBridge";
import { showFundHub } from "./fundHub";

/** The fund section's query menu: a fund hub, its back handing over to the shell. */
export default queryMenu({
  pageId: "fund_fundQuery",
  view: {
    back: "交易",
    title: "基金交易",
    menuClass: "grouped_menu",
    entries: [
      { pageId: "fund_fundQueryToday", label: "今日委托" },
      { pageId: "fund_fundCancel", label: "基金撤单" },
      { pageId: "fund_fundQueryHistory", param: "entrust", label: "历史委托" },
      { pageId: "fund_fundQueryHistory", param: "deal", label: "历史成交" },
      { pageId: "fund_assessmentRisk", label: "风险级别查询" },
      { pageId: "fund_custFundQuery", label: "基金账户查询" },
    ],
  },
  back: backToShell,
  showTabs: showFundHub,
});
