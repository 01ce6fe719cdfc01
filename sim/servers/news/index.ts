/*
 * Answers the news functions by number, with list rows built afresh for the moment of each
 * request. Lists from the row builders pass through pageOf, which cuts out the asked page and puts
 * the totals on its first row; article bodies are made from the id instead. Nothing is kept
 * between requests, so an id is enough to get a body without listing first. A GET for the chart
 * picture is answered before the JSON handling sees it.
 */
import { type SimRequest, type SimResponse, textResponse } from "../../http";
import { errorReply, type FunctionHandler, JsonSimServer, okReply } from "../../request/jsonServer";
import { articleBody, CHART_PATH, headlines, marketParts, type NewsRow, stockNews } from "./rows";
import { CHART_SVG, DEFAULT_PAGE_ROWS } from "./seed";

/** Where the news server answers (the news project's `global.newsUrl`). */
export const NEWS_PREFIX = "/sim/news";

/**
 * parseInt reads leading digits, so "20abc" gives 20, while missing, empty, zero or negative text
 * gives the fallback. A size of at least 1 also keeps the page count from dividing by zero.
 */
function positive(text: string | undefined, fallback: number): number {
  const n = Number.parseInt(text ?? "", 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** One page of rows; its first row carries `totalPages` and `currentPage`. */
export function pageOf(
  rows: readonly NewsRow[],
  curpage?: string,
  rowofpage?: string,
): Record<string, unknown>[] {
  const size = positive(rowofpage, DEFAULT_PAGE_ROWS);
  const page = positive(curpage, 1);
  // Rows are copied so that the totals don't land on the caller's objects. Page 4 of 65 rows by 20
  // starts at index 60 and gets 5 rows; a page past the end is empty and carries no totals.
  const slice: Record<string, unknown>[] = rows.slice((page - 1) * size, page * size).map((r) => ({ ...r }));
  if (slice[0]) Object.assign(slice[0], { totalPages: Math.ceil(rows.length / size), currentPage: page });
  return slice;
}

const now = () => new Date();

/** The lists of function 200000, by column. */
const queryNews: FunctionHandler = ({ fields }) => {
  const { catalogid, curpage, rowofpage } = fields;
  switch (catalogid) {
    case "1":
      return okReply(pageOf(headlines(fields.areacode ?? "", now()), curpage, rowofpage));
    case "3":
      return okReply(pageOf(stockNews(fields.stock_code ?? "", now()), curpage, rowofpage));
    case "5": {
      const parts = marketParts(now());
      // "1" fills only tape, "2" only DataSet, and other values fill both. The two parts use the
      // same page number, but each counts its own totalPages.
      const flag = fields.query_flag || "0";
      return {
        error_no: "0",
        error_info: "",
        tape: flag === "2" ? [] : pageOf(parts.tape, curpage, rowofpage),
        DataSet: flag === "1" ? [] : pageOf(parts.DataSet, curpage, rowofpage),
      };
    }
    // These columns are accepted but have no news, so they succeed with no rows, while an unknown
    // column is an error.
    case "2":
    case "4":
      return okReply([]);
    default:
      return errorReply("-1", "栏目编号不正确");
  }
};

/** Function 200001 and the other content functions: the body of one item. */
const content: FunctionHandler = ({ fields }) => {
  const id = fields.id ?? "";
  if (!id) return errorReply("-1", "资讯编号不能为空");
  const body = articleBody(id, `${NEWS_PREFIX}${CHART_PATH}`);
  return okReply(body === null ? [] : [{ id, content: body }]);
};

const stockRecord =
  (kind: string): FunctionHandler =>
  ({ fields }) =>
    okReply(
      fields.stock_code
        ? [{ stock_code: fields.stock_code, kind, content: `${fields.stock_code} ${kind}` }]
        : [],
    );

const stockPages: FunctionHandler = ({ fields }) =>
  okReply(pageOf(stockNews(fields.stock_code ?? "", now()), fields.curpage, fields.rowofpage));

/**
 * The simulated news server at /sim/news: headline, watch-list and Shanghai and Shenzhen lists
 * by page, article bodies (some carrying hostile markup), the per-stock functions, and the one
 * picture the articles show (GET).
 */
class NewsSimServer extends JsonSimServer {
  override handle(request: SimRequest): Promise<SimResponse> {
    if (request.method === "GET" && request.path === `${NEWS_PREFIX}${CHART_PATH}`) {
      return Promise.resolve(textResponse(200, CHART_SVG, "image/svg+xml"));
    }
    return super.handle(request);
  }
}

export function createNewsServer(): JsonSimServer {
  return new NewsSimServer({
    name: "news",
    prefix: NEWS_PREFIX,
    handlers: {
      "200000": queryNews,
      "200001": content,
      "200302": stockPages,
      "200303": content,
      "200304": stockPages,
      "200305": content,
      "200306": stockRecord("公司概况"),
      "200307": stockRecord("股本股东"),
      "200308": stockRecord("分红送配"),
      "200309": stockRecord("财务数据"),
      "200311": ({ fields }) => {
        // stockNews looks pairs up as market and code joined by a bar, so the two lists get their
        // prefixes here. Shanghai pairs come first, which also decides who leads when the rows are
        // interleaved.
        const pairs = [
          ...(fields.stock_codeSH ?? "")
            .split(",")
            .filter(Boolean)
            .map((code) => `SH|${code}`),
          ...(fields.stock_codeSZ ?? "")
            .split(",")
            .filter(Boolean)
            .map((code) => `SZ|${code}`),
        ];
        return okReply(pageOf(stockNews(pairs.join(","), now()), fields.curpage, fields.rowofpage));
      },
      "200312": ({ fields }) => {
        const parts = marketParts(now());
        return okReply(
          pageOf(fields.flag === "1" ? parts.DataSet : parts.tape, fields.curpage, fields.rowofpage),
        );
      },
    },
  });
}
