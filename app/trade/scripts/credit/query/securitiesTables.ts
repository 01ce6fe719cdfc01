import { textOf } from "../../../../base/lang/values";
import type { CounterReply } from "../../../../plugins/service/scripts/trade/replies";
import service_credit from "../../../../plugins/service/scripts/trade/service_credit";
import type { QueryRow } from "../../queryList/queryCards";
import { marketName, ratioPercent } from "./securitiesRules";

/** A list request with the framework's default control: wait layer with shade, the time-out message. */
export type SecuritiesRequest = (
  fields: Record<string, string>,
  callback: (reply: CounterReply<QueryRow>) => void,
) => void;

/** One list of a securities page: its request, the last header cells and the cells of a row. */
export interface SecuritiesTab {
  name: string;
  request: SecuritiesRequest;
  heads: readonly string[];
  cells: (row: QueryRow) => string[];
}

/** A securities page: one list, or several as tabs. */
export interface SecuritiesPageSettings {
  pageId: string;
  title: string;
  tabs: readonly SecuritiesTab[];
}

const FIRST_HEADS = ["证券代码", "证券名称", "市场名称"] as const;
export const headsOf = (tab: SecuritiesTab): string[] => [...FIRST_HEADS, ...tab.heads];

const common = (row: QueryRow) => [textOf(row.stock_code), textOf(row.stock_name)];

export const COLLATERAL_QUERY: SecuritiesPageSettings = {
  pageId: "credit_query_collateralQuery",
  title: "担保品证券",
  tabs: [
    {
      name: "担保品证券",
      request: service_credit.db_query,
      heads: ["证券折算率"],
      cells: (row) => [...common(row), marketName(row.exchange_type), ratioPercent(row.assure_ratio)],
    },
  ],
};

export const QUERY_CAN_RZ_BUY_STOCK: SecuritiesPageSettings = {
  pageId: "credit_query_queryCanRZBuyStock",
  title: "标的证券",
  tabs: [
    {
      name: "融资标的",
      request: service_credit.qualificationInquiry,
      heads: ["融资保证金比例"],
      cells: (row) => [...common(row), textOf(row.exchange_type_name), textOf(row.bail_ratio)],
    },
    {
      name: "融券标的",
      request: service_credit.queryCanBeMargin,
      heads: ["融券保证金比例", "当前数量"],
      cells: (row) => [
        ...common(row),
        textOf(row.exchange_type_name),
        textOf(row.bail_ratio),
        textOf(row.today_enable),
      ],
    },
  ],
};
