/** The margin account's figure pages: each a label→field table (or three, as tabs) over one 303026 row. */

/** A labelled value slot: the label shown and the reply field it shows. */
export type FigureRow = readonly [label: string, field: string];

/** One table of a figure page; a page of several shows them as tabs under their names. */
export interface FigureTable {
  name: string;
  rows: readonly FigureRow[];
}

/** A figure page. */
export interface FigurePageSettings {
  pageId: string;
  title: string;
  tables: readonly FigureTable[];
  /** The value slot comes before its label. */
  valueFirst?: boolean;
  /**
   * The assets page's way: wait layer without shade, a time-out that shows every slot "--" without
   * a message, and the pull list built only by a reply with a row.
   */
  quietTimeOut?: boolean;
  /** By page parameter `param`: the tab shown first, with the back arrow's label. */
  params?: Readonly<Record<string, { tab: number; backLabel: string }>>;
  /** Every show re-measures the pull list built on an earlier visit. */
  refreshAtShow?: boolean;
}

export const CREDIT_ASSETS_QUERY: FigurePageSettings = {
  pageId: "credit_query_creditAssetsQuery",
  title: "资产负债",
  quietTimeOut: true,
  params: { assert: { tab: 0, backLabel: "资产" }, debit: { tab: 1, backLabel: "资产" } },
  tables: [
    {
      name: "资产",
      rows: [
        ["信用账户总资产", "assert_val"],
        ["信用账户净资产", "net_asset"],
        ["维持担保比例", "per_assurescale_value"],
        ["证券市值", "market_value"],
        ["可用保证金", "enable_bail_balance"],
        ["资金余额", "fund_asset"],
        ["资金可用", "fundavl"],
        ["可转出担保品", "enable_out_asset"],
        ["可用于现金还款资金", "fin_enrepaid_balance"],
        ["现金可取", "fetch_balance"],
        ["融券卖出资金", "slo_sell_balance"],
      ],
    },
    {
      name: "负债",
      rows: [
        ["总负债", "total_debit"],
        ["融资负债", "fin_debit"],
        ["融券负债", "slo_debit"],
        ["融资本金", "fin_enable_balance"],
        ["融资息费", "ffee"],
        ["应付融券市值", "fin_compact_fare"],
        ["融券息费", "dfee"],
        ["融资利率", "fin_unbusi_balance"],
        ["融券费率", "slo_unbusi_balance"],
        ["罚息年利率", "underly_market_value"],
      ],
    },
    {
      name: "额度",
      rows: [
        ["融资融券授信总额度", "acreditavl"],
        ["融资授信额度", "fcreditbal"],
        ["融券授信额度", "dcreditbal"],
        ["融资可用额度", "fcreditavl"],
        ["融券可用额度", "dcreditavl"],
        ["融资冻结额度", "fin_used_quota"],
        ["融券冻结额度", "slo_used_quota"],
      ],
    },
  ],
};

export const CREDIT_LINE: FigurePageSettings = {
  pageId: "credit_query_creditLine",
  title: "授信额度查询",
  valueFirst: true,
  tables: [
    {
      name: "授信额度",
      rows: [
        ["授信总额度", "acreditavl"],
        ["融资授信额度", "fcreditbal"],
        ["融券授信额度", "dcreditbal"],
        ["已使用融资授信额度", "fin_used_quota"],
        ["已使用融券授信额度", "slo_used_quota"],
        ["剩余融资授信额度", "fcreditavl"],
        ["剩余融券授信额度", "dcreditavl"],
      ],
    },
  ],
};

export const LIABILITIES_MAIN: FigurePageSettings = {
  pageId: "credit_query_liabilitiesMain",
  title: "负债汇总",
  refreshAtShow: true,
  tables: [
    {
      name: "负债汇总",
      rows: [
        ["现金资产", "fund_asset"],
        ["负债总额", "total_debit"],
        ["融资负债", "fin_compact_balance"],
        ["融资市值", "slo_market_value"],
        ["利息负债", "sum_compact_interest"],
        ["融资合约费用", "fin_compact_fare"],
        ["其他负债", "other_fare"],
        ["担保比例", "per_assurescale_value"],
      ],
    },
  ],
};
