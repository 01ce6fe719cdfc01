import { tradeTabs } from "../common/pageBars";
import { queryMenu } from "../common/queryMenu";
import { backToShell } from "../common/shellBridge";

/** The Hong Kong connect query menu; its back hands over to the shell. */
export default queryMenu({
  pageId: "ggt_ggtQuery",
  view: {
    back: "交易",
    title: "港股查询",
    tabs: tradeTabs("ggt", "Query"),
    entries: [
      { pageId: "ggt_ggtQueryToday", param: "entrust", label: "今日委托" },
      { pageId: "ggt_ggtQueryToday", param: "deal", label: "今日成交" },
      { pageId: "ggt_ggtQueryHistory", param: "entrust", label: "历史委托" },
      { pageId: "ggt_ggtQueryHistory", param: "deal", label: "历史成交" },
      { pageId: "newshare_distribution", label: "配号" },
      { pageId: "newshare_achieve", label: "中签" },
    ],
  },
  back: backToShell,
});
