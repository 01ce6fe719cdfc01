import { visitScope } from "../router/pageScope";

/** One question a page has asked; its reply is applied only while the token is current. */
export interface AskedToken<Q> {
  readonly question: Q;
  /** Whether no later question was asked and the page that asked has not been left. */
  readonly current: boolean;
  /** `fn` made to run only while the token is current (a reply or time-out callback). */
  only<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
}

/** The questions of one kind a page asks (a code, a range, a tab, a page number). */
export interface StillAsked<Q> {
  /** Asks `question`: every token asked before is superseded. */
  ask(question: Q): AskedToken<Q>;
  /** Supersedes every token asked so far. */
  drop(): void;
}

/**
 * A "still asked" handle: a reply for a superseded question, or one arriving after the page that
 * asked was left, changes nothing.
 */
export function stillAsked<Q = void>(): StillAsked<Q> {
  let latest: AskedToken<Q> | null = null;
  return {
    ask(question) {
      const scope = visitScope();
      const token: AskedToken<Q> = {
        question,
        get current() {
          return latest === token && !scope.freed;
        },
        only:
          (fn) =>
          (...args) => {
            if (token.current) fn(...args);
          },
      };
      latest = token;
      return token;
    },
    drop() {
      latest = null;
    },
  };
}
