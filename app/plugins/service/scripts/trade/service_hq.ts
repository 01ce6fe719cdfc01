import { fixed } from "./fields";
import { createServiceModule, type RequestDef } from "./frame";
import type { QuoteReply } from "./replies";

/** The field codes of a snapshot quote; the search asks for the first fifteen. */
export const SNAPSHOT_FIELDS = "22:24:2:10:11:9:12:14:6:23:21:3:1:45:46:48";
const SEARCH_FIELDS = "22:24:2:10:11:9:12:14:6:23:21:3:1:45:46";
const VERSION = fixed("version", "1");

/** The quote server's functions: lower-case `funcno`, `version` "1", no account and no station. */
export const hqTable = {
  getStockNowPrice: {
    funcNo: "20000",
    funcKey: "funcno",
    fields: [VERSION, "stock_list", fixed("field", SNAPSHOT_FIELDS)],
  },
  getStockFiveStep: { funcNo: "20003", funcKey: "funcno", fields: [VERSION, "stock_list"] },
  getStockList: {
    funcNo: "20007",
    funcKey: "funcno",
    fields: [
      VERSION,
      fixed("type", "0:1:2:3:4:5:6:8:9:10:11:12:13:14:16:17:18:19:20:21:22:23:24:25:26:27:30:64:65:66"),
      "q",
      fixed("count", "5"),
      fixed("field", SEARCH_FIELDS),
      "is_start",
    ],
  },
  getStockInfo: {
    funcNo: "20010",
    funcKey: "funcno",
    fields: [
      VERSION,
      // The empty element between 20 and 64 is what the quote server has always been sent.
      fixed("type", "0:1:2:3:4:5:6:8:9:10:11:12:13:14:16:17:18:19:20::64:65:66"),
      "code_list",
      fixed("field", SEARCH_FIELDS),
    ],
  },
  getHqState: { funcNo: "29999", funcKey: "funcno", fields: [VERSION] },
  getHqState_ggt: {
    funcNo: "50000",
    funcKey: "funcno",
    fields: [VERSION, fixed("field", "22:24:2:10:11:9:12:14:6:1:16:3:4:5"), "stock_list"],
  },
} as const satisfies Record<string, RequestDef>;

type QuoteReplies = { [K in keyof typeof hqTable]: QuoteReply };

/** The quote server client (`global.HqUrl`): search, snapshot, order book and the Hong Kong quote. */
const service_hq = createServiceModule<typeof hqTable, QuoteReplies>(hqTable, { address: "HqUrl" });

export default service_hq;
