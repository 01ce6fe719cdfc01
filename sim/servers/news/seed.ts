/**
 * The simulated news server's data: texts to build rows from, the watch-list stocks it has news
 * on, and the article bodies that carry hostile markup. Rows are made from these by position, so
 * every run serves the same rows (their dates count back from the day of the request).
 */

/** Sources a row names. */
export const MEDIA = ["证券时报", "上海证券报", "中国证券报", "财新网", "第一财经", "经济参考报"];

/** Subjects and events the titles are made of (no two titles of a list alike). */
export const SUBJECTS = [
  "央行",
  "沪指",
  "创业板",
  "北向资金",
  "券商板块",
  "新能源车",
  "半导体",
  "银行股",
  "基建投资",
  "消费电子",
  "光伏产业",
  "医药板块",
  "房地产",
];
export const EVENTS = [
  "开展逆回购操作 市场流动性保持合理充裕",
  "震荡收涨 成交额连续三日突破万亿",
  "午后拉升 两市逾三千只个股上涨",
  "净流入超五十亿元 连续五日加仓",
  "政策暖风频吹 机构看好后市表现",
];

/** Rows of each list. */
export const LIST_SIZES = { headlines: 65, tape: 47, opportunities: 12 } as const;
/** Rows per page when a request gives none. */
export const DEFAULT_PAGE_ROWS = 20;
/** The area code of the headline list. */
export const HEADLINE_AREA = "142";
/** How many of the newest headlines are dated today. */
export const TODAY_ROWS = 8;

/** Watch-list stocks the server has news on ("market|code"), with their name and number of items. */
export const STOCK_NEWS: Readonly<Record<string, { name: string; count: number }>> = {
  "SH|600000": { name: "浦发银行", count: 12 },
  "SZ|000001": { name: "平安银行", count: 13 },
  "SH|603002": { name: "宏昌电子", count: 3 },
};

/** The first article numbers of each list. */
export const ID_BASE = { headlines: 1_000_000, stocks: 2_000_000, tape: 3_000_000, opportunities: 4_000_000 };

/** Articles that have no body (the server answers no rows). */
export const NO_BODY_IDS = new Set([ID_BASE.headlines + 5]);

/** The picture every ordinary article shows, served by the news server itself. */
export const CHART_PATH = "/images/chart.svg";
export const CHART_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="120" viewBox="0 0 320 120"><rect width="320" height="120" fill="#fbf3f2"/><polyline fill="none" stroke="#e03c31" stroke-width="3" points="0,90 40,80 80,86 120,60 160,66 200,40 240,48 280,28 320,34"/></svg>`;

/** Markup that must not run: a script, event attributes, a "javascript:" link, a form, a style rule. */
export const HOSTILE_MARKUP = [
  "<script>window.__newsHostile = (window.__newsHostile || 0) + 1;</script>",
  '<img src="/no-such-image.png" onerror="window.__newsHostile = (window.__newsHostile || 0) + 1" alt="">',
  '<p onclick="window.__newsHostile = 1" onmouseover="window.__newsHostile = 1">移动鼠标查看行情详情。</p>',
  '<a href="javascript:window.__newsHostile=1">点击领取专属福利</a>',
  '<a href=" JaVaScRiPt:window.__newsHostile=1">查看原文</a>',
  '<form action="/collect"><input name="password" placeholder="请输入交易密码"></form>',
  "<style>body{display:none}</style>",
  '<svg><script>window.__newsHostile=1</script><animate onbegin="window.__newsHostile=1"/></svg>',
].join("");

/** Articles whose body carries the hostile markup beside ordinary formatting. */
export const HOSTILE_IDS = new Set([ID_BASE.headlines + 2, ID_BASE.headlines + 4, ID_BASE.stocks + 1]);
