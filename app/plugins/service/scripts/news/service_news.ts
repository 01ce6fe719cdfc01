import { createServiceModule, type RequestDef } from "../trade/frame";

/** One row of a news list; the first row of a list also carries the paging figures. */
export interface NewsRow {
  id?: string | number;
  title?: string;
  media?: string;
  infopubldate?: string;
  updatetime?: string;
  summary?: string;
  stock_code?: string;
  content?: string;
  totalPages?: string | number;
  currentPage?: string | number;
}

/** The news server's reply: `results` for every column but "5", which answers `tape` and `DataSet`. */
export interface NewsReply {
  error_no?: string | number;
  error_info?: string;
  results?: NewsRow[];
  tape?: NewsRow[];
  DataSet?: NewsRow[];
}

const PAGED = ["stock_code", "curpage", "rowofpage"] as const;

/** The news server's functions; every listed field is sent, an absent one as the empty text. */
export const newsTable = {
  queryNews: {
    funcNo: "200000",
    fields: ["stock_code", "curpage", "rowofpage", "catalogid", "areacode", "query_flag"],
  },
  queryInformationContent: { funcNo: "200001", fields: ["id"] },
  queryAnnouncement: { funcNo: "200302", fields: PAGED },
  queryAnnouncementContent: { funcNo: "200303", fields: ["id"] },
  queryResearchReportInformation: { funcNo: "200304", fields: PAGED },
  queryResearchReportInformationContent: { funcNo: "200305", fields: ["id"] },
  companyProfile: { funcNo: "200306", fields: ["stock_code"] },
  queryEquityShareholders: { funcNo: "200307", fields: ["stock_code"] },
  dividendDistribution: { funcNo: "200308", fields: ["stock_code"] },
  financialData: { funcNo: "200309", fields: ["stock_code"] },
  queryInformationNews: { funcNo: "200000", fields: ["catalogid", "curpage", "rowofpage"] },
  queryInformationFromStock: {
    funcNo: "200311",
    fields: ["stock_codeSZ", "stock_codeSH", "curpage", "rowofpage"],
  },
  queryInformationSH: { funcNo: "200312", fields: ["flag", "curpage", "rowofpage"] },
} as const satisfies Record<string, RequestDef>;

type NewsReplies = { [K in keyof typeof newsTable]: NewsReply };

/**
 * The news server's client (`global.newsUrl`, read once when this module first loads). Every
 * function takes its fields, a callback and a control record of request flags.
 */
const service_news = createServiceModule<typeof newsTable, NewsReplies>(newsTable, { address: "newsUrl" });

export default service_news;
