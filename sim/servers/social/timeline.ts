import type { FunctionHandler } from "../../request/jsonServer";
import { oneRow, pageByNumber, pageByScore, signedIn } from "./paging";
import { planOfUser } from "./plans";
import { SEED_PLANS, SEED_TIMELINE_NOTES, seedMillis } from "./seed";
import type { SocialState, Trade, Viewpoint } from "./state";

/** A timeline item: a trade or a viewpoint with its advisor's figures, as the feed lists draw it. */
export type TimelineItem = Record<string, unknown> & { score: number };

type Kind = "trades" | "viewpoints" | "both";

/** Builds timeline items and the viewpoint rows that the timeline, viewpoint and praise functions share. */
export class TimelineView {
  constructor(private readonly state: SocialState) {}

  commentCount(dailyId: string): number {
    return this.state.comments.filter((c) => c.daily_id === dailyId).length;
  }

  /** The praisers of a viewpoint as its rows carry them: a JSON text of {user_id, name}. */
  praiseUsers(dailyId: string): string {
    return JSON.stringify(
      this.state.praisers(dailyId).map((id) => {
        const user = this.state.users.get(id);
        return { user_id: id, name: user ? user.real_name || user.nick_name : "" };
      }),
    );
  }

  private advisorPart(userId: string, viewer: string): Record<string, unknown> {
    const user = this.state.users.get(userId);
    const plan = planOfUser(userId);
    return {
      user_id: userId,
      netfund_code: plan?.netfund_code ?? "",
      smallImage: user?.smallImage ?? "",
      real_name: user?.real_name ?? "",
      nick_name: user?.nick_name ?? "",
      is_interest: viewer && this.state.isFollowing(viewer, userId) ? 1 : 0,
      month_one_yields: plan?.month_one_yields ?? 0,
      success_rate: plan?.success_rate ?? 0,
    };
  }

  /** A viewpoint row with the counts and the viewer's praise state. */
  viewpointRow(v: Viewpoint, viewer: string): Record<string, unknown> {
    return {
      ...this.advisorPart(v.user_id, viewer),
      daily_id: v.daily_id,
      title: v.title,
      content: v.content,
      create_time: v.create_time,
      modify_time: v.create_time,
      is_recmd: v.is_recmd,
      read_num: v.read_num,
      share_num: v.share_num,
      comment_num: this.commentCount(v.daily_id),
      praise_num: this.state.praisers(v.daily_id).length,
      praise_status: viewer && this.state.hasPraised(v.daily_id, viewer) ? 1 : 0,
      praise_users: this.praiseUsers(v.daily_id),
    };
  }

  private tradeItem(t: Trade, viewer: string): TimelineItem {
    return {
      ...this.advisorPart(t.user_id, viewer),
      timeline_type: 1,
      score: t.score,
      trade_type: t.trade_type,
      stock_code: t.stock.stock_code,
      market: t.stock.market,
      stock_name: t.stock.stock_name,
      bargain_price: t.bargain_price,
      st_be_percent: t.st_be_percent,
      st_af_percent: t.st_af_percent,
      trade_date: t.time.slice(0, 10),
      trade_time: t.time.slice(11),
      bargain_reason: t.bargain_reason,
    };
  }

  /** The timeline items of some advisors (every ranked advisor when `authors` is null), newest first. */
  items(authors: readonly string[] | null, kind: Kind, viewer: string): TimelineItem[] {
    // Everybody's timeline is the advisors' (not the showcase's): readers' own viewpoints stay on their pages.
    const by = (userId: string) => (authors === null ? isFeedAdvisor(userId) : authors.includes(userId));
    const trades = kind === "viewpoints" ? [] : this.state.trades.filter((t) => by(t.user_id));
    const points = kind === "trades" ? [] : this.state.viewpoints.filter((v) => by(v.user_id));
    const notes = kind === "both" ? SEED_TIMELINE_NOTES.filter((n) => by(n.user_id)) : [];
    return [
      ...trades.map((t) => this.tradeItem(t, viewer)),
      ...points.map((v) => ({ ...this.viewpointRow(v, viewer), timeline_type: 2, score: v.score })),
      ...notes.map(({ note_id, timeline_type, text, time, user_id }) => ({
        ...this.advisorPart(user_id, viewer),
        note_id,
        timeline_type,
        content: text,
        create_time: time,
        // The kind digit 3 keeps a note's score apart from a trade's (1) and a viewpoint's (2).
        score: Math.floor(seedMillis(time) / 1000) * 10 + 3,
      })),
    ].sort((a, b) => b.score - a.score);
  }
}

const isFeedAdvisor = (userId: string): boolean => SEED_PLANS.some((p) => p.user_id === userId);

const kindOf = (timelineType: string | undefined): Kind =>
  timelineType === "1" ? "trades" : timelineType === "2" ? "viewpoints" : "both";

/** The handlers of the three score-cursor timelines and the three page-number timelines. */
export function timelineHandlers(state: SocialState, view: TimelineView): Record<string, FunctionHandler> {
  const cursorReply = (items: TimelineItem[], sortScore?: string, count?: string) =>
    oneRow({ data: JSON.stringify(pageByScore(items, sortScore, count)) });
  const advisors = () => SEED_PLANS.map((p) => p.user_id);
  return {
    // Everybody's timeline; the feed shows trades and viewpoints alike, whatever type it asks.
    "407197": ({ fields }) =>
      cursorReply(view.items(null, "both", fields.user_id ?? ""), fields.sort_score, fields.count),
    // The timeline of the users `user_id` follows.
    "407199": ({ fields }) => {
      const viewer = fields.user_id ?? "";
      return cursorReply(
        view.items(state.followList(viewer, "following"), "both", viewer),
        fields.sort_score,
        fields.count,
      );
    },
    // One advisor's timeline: 1 trades, 2 viewpoints.
    "407198": (call) => {
      const { fields } = call;
      const viewer = state.sessionUser(call)?.user_id ?? "";
      return cursorReply(
        view.items([fields.user_id ?? ""], kindOf(fields.timeline_type), viewer),
        fields.sort_score,
        fields.count,
      );
    },
    "407182": ({ fields }) =>
      oneRow({
        ...pageByNumber(
          view.items([fields.user_id ?? ""], kindOf(fields.timeline_type), ""),
          fields.curPage,
          fields.numPerPage,
        ),
      }),
    "407183": signedIn(state, ({ fields }, user) =>
      oneRow({
        ...pageByNumber(
          view.items(state.followList(user.user_id, "following"), kindOf(fields.timeline_type), user.user_id),
          fields.curPage,
          fields.numPerPage,
        ),
      }),
    ),
    "407184": ({ fields }) =>
      oneRow({
        ...pageByNumber(
          view.items(advisors(), kindOf(fields.timeline_type), ""),
          fields.curPage,
          fields.numPerPage,
        ),
      }),
  };
}
