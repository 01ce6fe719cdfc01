import { platformMidnight, platformTime } from "../../shared/clock";
import {
  CHART_PATH,
  EVENTS,
  HEADLINE_AREA,
  HOSTILE_IDS,
  HOSTILE_MARKUP,
  ID_BASE,
  LIST_SIZES,
  MEDIA,
  NO_BODY_IDS,
  STOCK_NEWS,
  SUBJECTS,
  TODAY_ROWS,
} from "./seed";

/** One news row as the server sends it. */
export interface NewsRow {
  id: string;
  title: string;
  media: string;
  infopubldate: string;
  updatetime: string;
  summary: string;
  stock_code: string;
}

const MINUTE = 60_000;

const pick = <T>(list: readonly T[], n: number): T => list[n % list.length] as T;

/** Today's rows are this far apart, or closer when the day is younger than they would need. */
const TODAY_STEP = 23 * MINUTE;

/**
 * The time of the n-th newest row: the first ones today, counting back from the request's time
 * (15:00 at the latest) and never before midnight; then one a day, from the day before.
 */
function rowTime(n: number, now: Date): string {
  const midnight = platformMidnight(now);
  const afternoon = midnight + 15 * 60 * MINUTE;
  let time: number;
  if (n < TODAY_ROWS) {
    const newest = Math.min(now.getTime(), afternoon);
    const step = Math.min(TODAY_STEP, (newest - midnight) / TODAY_ROWS);
    time = newest - n * step;
  } else {
    time = afternoon - (n - TODAY_ROWS + 1) * 24 * 60 * MINUTE - (n % 7) * 11 * MINUTE;
  }
  return platformTime(time);
}

function row(id: number, n: number, title: string, now: Date, stockCode = ""): NewsRow {
  const time = rowTime(n, now);
  return {
    id: String(id),
    title,
    media: pick(MEDIA, n),
    infopubldate: time,
    updatetime: time,
    summary: `${title.split(" ")[0]}：业内人士认为，相关变化将对市场预期产生积极影响。`,
    stock_code: stockCode,
  };
}

const title = (n: number): string =>
  `${pick(SUBJECTS, n)}${pick(EVENTS, Math.floor(n / SUBJECTS.length) + n)}`;

/** The headline list of an area (only area 142 has news). */
export function headlines(areacode: string, now: Date): NewsRow[] {
  if (areacode !== HEADLINE_AREA) return [];
  return Array.from({ length: LIST_SIZES.headlines }, (_, n) => row(ID_BASE.headlines + n, n, title(n), now));
}

/** News on the asked stocks ("SH|600000,SZ|000001"), newest first; unknown pairs have none. */
export function stockNews(stockCodes: string, now: Date): NewsRow[] {
  const pairs = stockCodes.split(",").filter((pair) => Object.hasOwn(STOCK_NEWS, pair));
  const rows = pairs.flatMap((pair, p) => {
    const { name, count } = STOCK_NEWS[pair];
    const code = pair.split("|")[1] ?? "";
    return Array.from({ length: count }, (_, i) => ({
      order: i * pairs.length + p,
      id: ID_BASE.stocks + Object.keys(STOCK_NEWS).indexOf(pair) * 100 + i,
      text: `${name}${pick(EVENTS, i + p)}`,
      code,
    }));
  });
  rows.sort((a, b) => a.order - b.order);
  return rows.map((r, n) => row(r.id, n, r.text, now, r.code));
}

/** The two parts of the Shanghai and Shenzhen column. */
export function marketParts(now: Date): { tape: NewsRow[]; DataSet: NewsRow[] } {
  return {
    tape: Array.from({ length: LIST_SIZES.tape }, (_, n) =>
      row(ID_BASE.tape + n, n, `大盘${pick(EVENTS, n)}（${n + 1}）`, now),
    ),
    DataSet: Array.from({ length: LIST_SIZES.opportunities }, (_, n) =>
      row(ID_BASE.opportunities + n, n, `${pick(SUBJECTS, n + 3)}迎来布局机会 关注龙头个股（${n + 1}）`, now),
    ),
  };
}

/** The body of an article, or null when it has none. */
export function articleBody(id: string, chartUrl: string): string | null {
  const number = Number(id);
  if (!/^\d{1,20}$/.test(id) || NO_BODY_IDS.has(number)) return null;
  const ordinary = [
    `<p>本报讯 记者获悉，第 ${id} 号资讯所述事项进展顺利，<strong>市场人士普遍持乐观态度</strong>。</p>`,
    "<p>分析人士指出：</p><ul><li>短期资金面保持平稳；</li><li>中长期配置价值<em>逐步显现</em>。</li></ul>",
    `<p><img src="${chartUrl}" alt="走势示意图" width="320" height="120"></p>`,
    '<p>更多内容请见<a href="https://example.com/news">交易所公告</a>。</p>',
  ];
  if (HOSTILE_IDS.has(number)) ordinary.splice(1, 0, HOSTILE_MARKUP);
  return ordinary.join("");
}

export { CHART_PATH };
