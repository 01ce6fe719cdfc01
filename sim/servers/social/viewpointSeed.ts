import {
  ordinary,
  type SeedComment,
  type SeedReply,
  type SeedUser,
  type SeedViewpoint,
  seedTime,
} from "./seed";

/**
 * The viewpoint pages' data: a reader with 25 viewpoints of his own, one with exactly 10, one with
 * none; a viewpoint with exactly 10 comments, one with 4 praisers, one with 23; and a hostile
 * viewpoint whose body, title, commenter's name and comments carry markup that must never run.
 */

/** Markup that sets a flag when it runs. */
const RUNS = `<img src=x onerror="window.__hit=1">`;

export const HOSTILE_NAME = `<b>坏</b>${RUNS}`;
export const HOSTILE_BODY = [
  "<p>第一段：关注业绩。</p>",
  '<script>window.__hit=1</script><p><img src="/m/trends/images/pic05.jpg" alt="图"></p>',
  `<p>${RUNS}<a href="javascript:window.__hit=1">点我</a></p>`,
  '<p style="position:fixed;top:0;left:0;width:100%;height:100%;background:red">第二段：控制仓位。</p>',
].join("");

/** The viewpoint of the hostile body (its author is an advisor of the feed). */
export const HOSTILE_POINT = "D3";

export const VIEWPOINT_USERS: readonly SeedUser[] = [
  ordinary("2005", "13900000005", "没有观点"),
  ordinary("2009", "13900000009", HOSTILE_NAME),
];

const ownPoints = (userId: string, count: number, minutesAgo: number): SeedViewpoint[] =>
  Array.from({ length: count }, (_, i) => ({
    daily_id: `P${userId}-${i + 1}`,
    user_id: userId,
    title: `  我的观点 ${i + 1}  `,
    content: `<p>我的观点正文 ${i + 1}：${"长线持有，耐心等待。".repeat(8)}</p>`,
    create_time: seedTime(minutesAgo + i * 60),
    read_num: i,
    is_recmd: 0,
  }));

export const VIEWPOINT_PAGE_POINTS: readonly SeedViewpoint[] = [
  ...ownPoints("2001", 25, 5000),
  ...ownPoints("2002", 10, 9000),
];

/** Titles and bodies the seed viewpoints take over. */
export const VIEWPOINT_REWRITES: Readonly<Record<string, Partial<SeedViewpoint>>> = {
  [HOSTILE_POINT]: { title: `<i>标题</i>${RUNS}`, content: HOSTILE_BODY },
};

/** Exactly ten comments on D4, and the hostile commenter's on the hostile viewpoint. */
export const VIEWPOINT_COMMENTS: readonly SeedComment[] = [
  ...Array.from({ length: 10 }, (_, i) => ({
    comment_id: `C4-${i + 1}`,
    daily_id: "D4",
    user_id: i % 2 ? "2002" : "2001",
    content: `第四期评论 ${i + 1}`,
    create_date: seedTime(900 - i * 7),
  })),
  { comment_id: "C3-1", daily_id: HOSTILE_POINT, user_id: "2009", content: RUNS, create_date: seedTime(300) },
];

export const VIEWPOINT_REPLIES: readonly SeedReply[] = [
  { reply_id: "R3-1", comment_id: "C3-1", user_id: "2009", to_user: "2001", content: `<u>回</u>${RUNS}` },
];

const ACES = Array.from({ length: 21 }, (_, i) => String(1005 + i));

/** D5 praised by four, D6 by twenty-three, the hostile viewpoint by the hostile name. */
export const VIEWPOINT_PRAISES: readonly (readonly [string, string])[] = [
  ...["2001", "2002", "1001", "1002"].map((u) => ["D5", u] as const),
  ...[...ACES, "2002", "2009"].map((u) => ["D6", u] as const),
  [HOSTILE_POINT, "2009"],
];
