import { errorReply, type FunctionHandler, okReply, type RequestCall } from "../../request/jsonServer";
import type { SocialState, User } from "./state";

/** A page-number reply record: the rows of one page and where it stands. */
export interface PageRecord<T> {
  data: T[];
  currentPage: number;
  totalPages: number;
  totalRows: number;
}

function positive(text: string | undefined, fallback: number): number {
  const n = Number.parseInt(text ?? "", 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** One page of `rows` by page number (from 1); an empty or bad number reads as page 1 of 10 rows. */
export function pageByNumber<T>(rows: readonly T[], curPage?: string, numPerPage?: string): PageRecord<T> {
  const size = positive(numPerPage, 10);
  const page = positive(curPage, 1);
  return {
    data: rows.slice((page - 1) * size, page * size),
    currentPage: page,
    totalPages: Math.ceil(rows.length / size),
    totalRows: rows.length,
  };
}

/**
 * One page of `items` by score cursor: highest score first, only items below the cursor (all
 * items when it is empty), at most `count` of them (10 when not given).
 */
export function pageByScore<T extends { score: number }>(
  items: readonly T[],
  cursor?: string,
  count?: string,
): T[] {
  const below = cursor ? Number(cursor) : Number.POSITIVE_INFINITY;
  return [...items]
    .filter((item) => item.score < below)
    .sort((a, b) => b.score - a.score)
    .slice(0, positive(count, 10));
}

/** The answer to a request whose session is unknown: the channel's "-999" filter takes it. */
export const SESSION_EXPIRED = errorReply("-999", "会话已失效，请重新登录");

/** A handler that needs a signed-in user: "-999" when the request's session is unknown. */
export function signedIn(
  state: SocialState,
  handler: (call: RequestCall, user: User) => unknown,
): FunctionHandler {
  return (call) => {
    const user = state.sessionUser(call);
    return user ? handler(call, user) : SESSION_EXPIRED;
  };
}

/** A reply with one row. */
export const oneRow = (row: Record<string, unknown>) => okReply([row]);

/** The display name of a user: the real name when there is one, else the nickname. */
export const displayName = (user: User | undefined) => (user ? user.real_name || user.nick_name : "");
