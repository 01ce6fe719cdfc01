import type { RequestCall } from "../../request/jsonServer";
import { QUESTION_ANSWERS, QUESTION_FOLLOWS, QUESTION_QUESTIONS, QUESTION_USERS } from "./questionSeed";
import {
  SEED_ANSWERS,
  SEED_APPLICATIONS,
  SEED_COMMENTS,
  SEED_FOLLOWS,
  SEED_PRAISES,
  SEED_QUESTIONS,
  SEED_REPLIES,
  SEED_TRADES,
  SEED_USERS,
  SEED_VIEWPOINTS,
  type SeedAnswer,
  type SeedComment,
  type SeedQuestion,
  type SeedReply,
  type SeedTrade,
  type SeedUser,
  type SeedViewpoint,
  seedMillis,
} from "./seed";
import {
  SHOWCASE_ANSWERS,
  SHOWCASE_FOLLOWS,
  SHOWCASE_QUESTIONS,
  SHOWCASE_TRADES,
  SHOWCASE_USERS,
  SHOWCASE_VIEWPOINTS,
} from "./showcase";
import {
  VIEWPOINT_COMMENTS,
  VIEWPOINT_PAGE_POINTS,
  VIEWPOINT_PRAISES,
  VIEWPOINT_REPLIES,
  VIEWPOINT_REWRITES,
  VIEWPOINT_USERS,
} from "./viewpointSeed";

/** A user as the server keeps it: the seed record plus what requests change. */
export interface User extends SeedUser {
  /** The four notification switches, "1" on: wx_oper_send, wx_fans_send, wx_ans_send, mb_oper_send. */
  settings: Record<string, string>;
  push: { push_user_id: string; push_channel_id: string } | null;
}

export interface Viewpoint extends SeedViewpoint {
  share_num: number;
  score: number;
}

export interface Trade extends SeedTrade {
  score: number;
}

export interface Comment extends SeedComment {
  score: number;
}

export const NOTICE_FIELDS = ["wx_oper_send", "wx_fans_send", "wx_ans_send", "mb_oper_send"] as const;

/** A timeline score: the moment in seconds, then one digit that keeps trades and viewpoints apart. */
const scoreOf = (time: string, kind: number) => Math.floor(seedMillis(time) / 1000) * 10 + kind;

/**
 * Everything the simulated social platform keeps in memory: accounts, sessions, follows, praise,
 * viewpoints, comments, questions and answers. `reset` brings it back to the seed.
 */
export class SocialState {
  users = new Map<string, User>();
  /** Session id to the signed-in user id; null for a session opened by an SMS code only. */
  sessions = new Map<string, string | null>();
  smsCodes = new Map<string, string>();
  /** Session id of an SMS code request to the phone number and code it sent. */
  codeSessions = new Map<string, { mobile: string; code: string }>();
  follows = new Set<string>();
  praises = new Set<string>();
  answerPraises = new Set<string>();
  viewpoints: Viewpoint[] = [];
  trades: Trade[] = [];
  comments: Comment[] = [];
  replies: SeedReply[] = [];
  questions: SeedQuestion[] = [];
  answers: SeedAnswer[] = [];
  applications = new Map<string, Record<string, string>>();
  /** The opinions sent through the feedback form, oldest first. */
  feedback: { user_id: string; content: string }[] = [];
  /** Accounts of the messaging platform ("weixinpk|openid") to the login id bound to them. */
  bindings = new Map<string, string>();
  private counter = 0;
  private lastScore = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = new Map(
      [...SEED_USERS, ...VIEWPOINT_USERS, ...SHOWCASE_USERS, ...QUESTION_USERS].map((u) => [
        u.user_id,
        { ...u, settings: Object.fromEntries(NOTICE_FIELDS.map((f) => [f, "1"])), push: null },
      ]),
    );
    this.sessions.clear();
    this.smsCodes.clear();
    this.codeSessions.clear();
    this.follows = new Set(
      [...SEED_FOLLOWS, ...SHOWCASE_FOLLOWS, ...QUESTION_FOLLOWS].map(([a, b]) => followKey(a, b)),
    );
    this.praises = new Set([...SEED_PRAISES, ...VIEWPOINT_PRAISES].map(([d, u]) => praiseKey(d, u)));
    this.answerPraises.clear();
    this.viewpoints = [...SEED_VIEWPOINTS, ...VIEWPOINT_PAGE_POINTS, ...SHOWCASE_VIEWPOINTS].map((v) => ({
      ...v,
      ...VIEWPOINT_REWRITES[v.daily_id],
      share_num: 0,
      score: scoreOf(v.create_time, 2),
    }));
    this.trades = [...SEED_TRADES, ...SHOWCASE_TRADES].map((t) => ({ ...t, score: scoreOf(t.time, 1) }));
    this.comments = [...SEED_COMMENTS, ...VIEWPOINT_COMMENTS].map((c) => ({
      ...c,
      score: scoreOf(c.create_date, 0),
    }));
    this.replies = [...SEED_REPLIES, ...VIEWPOINT_REPLIES].map((r) => ({ ...r }));
    this.questions = [...SEED_QUESTIONS, ...SHOWCASE_QUESTIONS, ...QUESTION_QUESTIONS].map((q) => ({ ...q }));
    this.answers = [...SEED_ANSWERS, ...SHOWCASE_ANSWERS, ...QUESTION_ANSWERS].map((a) => ({ ...a }));
    this.applications = new Map(
      Object.entries(SEED_APPLICATIONS).map(([userId, application]) => [userId, { ...application }]),
    );
    this.feedback = [];
    this.bindings.clear();
    this.counter = 0;
    this.lastScore = Math.max(...this.viewpoints.map((v) => v.score), ...this.trades.map((t) => t.score));
  }

  /** A fresh id with a prefix, unique within the run. */
  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}${900 + this.counter}`;
  }

  /** A score above every score given so far: new items come first in a timeline. */
  nextScore(): number {
    this.lastScore += 10;
    return this.lastScore;
  }

  /** The session id a request carries: the address's ";jsessionid=" part, else its `jsessionid` field. */
  sessionIdOf(call: RequestCall): string {
    return call.sessionId || call.fields.jsessionid || "";
  }

  /** The signed-in user of a request, or null when its session is unknown or not signed in. */
  sessionUser(call: RequestCall): User | null {
    const userId = this.sessions.get(this.sessionIdOf(call));
    return userId ? (this.users.get(userId) ?? null) : null;
  }

  /** Opens a session (signed in as `userId`, or anonymous) and returns its id. */
  openSession(userId: string | null): string {
    const id = `S${Date.now().toString(36)}${this.nextId("")}`;
    this.sessions.set(id, userId);
    return id;
  }

  userByLogin(loginId: string): User | undefined {
    return [...this.users.values()].find((u) => u.login_id === loginId);
  }

  isFollowing(follower: string, followed: string): boolean {
    return this.follows.has(followKey(follower, followed));
  }

  setFollowing(follower: string, followed: string, on: boolean): void {
    const key = followKey(follower, followed);
    if (on) this.follows.add(key);
    else this.follows.delete(key);
  }

  /** The ids of the users `userId` follows, or of those who follow `userId`. */
  followList(userId: string, side: "following" | "fans"): string[] {
    const ids: string[] = [];
    for (const key of this.follows) {
      const [a, b] = key.split(">");
      if (side === "following" && a === userId) ids.push(b);
      if (side === "fans" && b === userId) ids.push(a);
    }
    return ids;
  }

  praisers(dailyId: string): string[] {
    return [...this.praises].filter((k) => k.startsWith(`${dailyId}|`)).map((k) => k.split("|")[1]);
  }

  hasPraised(dailyId: string, userId: string): boolean {
    return this.praises.has(praiseKey(dailyId, userId));
  }

  setPraise(dailyId: string, userId: string, on: boolean): void {
    if (on) this.praises.add(praiseKey(dailyId, userId));
    else this.praises.delete(praiseKey(dailyId, userId));
  }
}

const followKey = (follower: string, followed: string) => `${follower}>${followed}`;
const praiseKey = (dailyId: string, userId: string) => `${dailyId}|${userId}`;
