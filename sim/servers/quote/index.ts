import { JsonSimServer, type RequestCall } from "../../request/jsonServer";
import { QUOTE_ERROR_NO } from "../../request/replyShape";
import { fieldValue, findSecurity, Market, orderBookRow } from "./market";
import { SEED_SECURITIES, type SeedSecurity } from "./seed";

/** Where the quote server answers ("<prefix>/market/json"). */
export const QUOTE_PREFIX = "/sim/quote";

const quoteReply = QUOTE_ERROR_NO.ok;
const quoteError = (info: string) => QUOTE_ERROR_NO.error("-1", info);

/** The pairs of a `stock_list` or `code_list`: "SH:600000", several joined by "|" or ","; bare codes allowed. */
function listed(list: string | undefined): SeedSecurity[] {
  return (list ?? "")
    .split(/[|,]/)
    .filter(Boolean)
    .map((entry) => {
      const [market, code] = entry.includes(":") ? entry.split(":") : [undefined, entry];
      return findSecurity(code, market);
    })
    .filter((s): s is SeedSecurity => s !== undefined);
}

/**
 * The simulated quote server: rows as arrays in the order of the request's `field` codes, and
 * prices that move one step each time a security is quoted, so that refreshes show changes; the
 * code lookups show the last price without moving it. `market` is the run's one, which the counter reads.
 */
export function createQuoteServer(market = new Market()): JsonSimServer {
  const rowOf = (security: SeedSecurity, fields: string, last: number) =>
    fields.split(":").map((code) => fieldValue(security, code, last));
  const snapshot = ({ fields }: RequestCall) => {
    if (!fields.field) return quoteError("缺少字段列表 field");
    const securities = listed(fields.stock_list);
    return quoteReply(securities.map((s) => rowOf(s, fields.field, market.quote(s))));
  };
  return new JsonSimServer({
    name: "quote",
    prefix: QUOTE_PREFIX,
    funcField: "funcno",
    replyShape: QUOTE_ERROR_NO,
    handlers: {
      "20000": snapshot,
      "50000": snapshot,
      "20003": ({ fields }) =>
        quoteReply(listed(fields.stock_list).map((s) => orderBookRow(s, market.quote(s)))),
      "20007": ({ fields }) => {
        const q = (fields.q ?? "").trim().toUpperCase();
        if (!q) return quoteReply([]);
        const types = new Set((fields.type ?? "").split(":").filter(Boolean).map(Number));
        const hits = SEED_SECURITIES.filter(
          (s) =>
            s.market !== "HK" &&
            (types.size === 0 || types.has(s.type)) &&
            (s.code.startsWith(q) || s.pinyin.startsWith(q) || s.name.includes(q)),
        );
        const count = Number(fields.count) || hits.length;
        return quoteReply(hits.slice(0, count).map((s) => rowOf(s, fields.field ?? "", market.last(s))));
      },
      "20010": ({ fields }) =>
        quoteReply(listed(fields.code_list).map((s) => rowOf(s, fields.field ?? "", market.last(s)))),
      "29999": () => quoteReply([["1"]]),
    },
    resetState: () => market.reset(),
  });
}
