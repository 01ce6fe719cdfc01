import { textOf } from "../../../base/lang/values";
import service_stock from "../../../plugins/service/scripts/trade/service_stock";
import { exactAmount } from "../common/formats";
import { tabBar } from "../common/pageBars";
import type { QueryCardSettings, QueryRow } from "../queryList/queryCards";
import type { QueryPageSettings } from "../queryList/queryListPage";
import { NEW_SHARE_TABS, NewShareFrame } from "./newShareFrame";

/** The new-share result pages: what the subscriptions of the last 30 days brought. */

/** 成交金额 of a winning row: price × shares, exact, with 2 decimals; as sent when either is no number. */
export const wonAmount = (row: QueryRow): string =>
  exactAmount(textOf(row.matchprice).trim(), textOf(row.matchqty).trim()) ?? "";

export const ALLOTMENT_CARD: QueryCardSettings = {
  time: ["bizdate"],
  title: { fixed: "配号" },
  padLabels: false,
  lines: [
    { label: "申购配号", field: "mateno", format: "asSent" },
    { label: "股东代码", field: "stock_account", format: "asSent" },
    { label: "配号数量", field: "matchqty", format: "asSent" },
  ],
};

export const WINNING_CARD: QueryCardSettings = {
  time: ["bizdate"],
  title: { fixed: "中签" },
  padLabels: false,
  lines: [
    { label: "股东代码", field: "stock_account", format: "asSent" },
    { label: "成交价格", field: "matchprice", format: "asSent" },
    { label: "成交数量", field: "matchqty", format: "asSent" },
    { label: "成交金额", value: wonAmount },
  ],
};

/** Today and the 30 days before it, as eight digits. */
const LAST_30_DAYS = {
  beginField: "begin_time",
  endField: "end_time",
  endDaysBack: 0,
  format: "yyyyMMdd",
  fixedDays: 30,
} as const;

const resultPage = (
  pageId: string,
  title: string,
  noData: string,
  kind: Pick<QueryPageSettings["kinds"][string], "request" | "card">,
): QueryPageSettings => ({
  pageId,
  // The back link's label is the frame's, set at each show.
  view: { back: { text: "交易" }, tabs: tabBar(NEW_SHARE_TABS, pageId), noData },
  kinds: { results: { title, ...kind } },
  defaultKind: "results",
  dates: LAST_30_DAYS,
  // Every shareholder account.
  fields: { stock_account: "" },
  failureText: "查询失败",
  waitUntilAnswered: true,
  back: { form: "frame", frame: new NewShareFrame(pageId) },
});

export const DISTRIBUTION = resultPage("newshare_distribution", "新股配号", "暂无配号记录", {
  request: service_stock.queryDistributionData,
  card: ALLOTMENT_CARD,
});

export const ACHIEVE = resultPage("newshare_achieve", "新股中签", "暂无中签记录", {
  request: service_stock.querySuccessData,
  card: WINNING_CARD,
});
