import { type PageScope, pageScope } from "./router/pageScope";

/**
 * How one request ended. Each request settles exactly once: its reply reached the caller
 * ("answered"), a result filter took it ("filtered"), it failed (network, HTTP status, an empty
 * or unreadable reply), it ran past the time-out, or it was aborted (a page switch, its page
 * left).
 */
export type RequestOutcome = "answered" | "filtered" | "failed" | "timedOut" | "aborted";

/**
 * What sending a request gives its sender: the outcome to come. Not itself a promise, so a sender
 * that does not care need not mark the call.
 */
export interface SentRequest {
  readonly outcome: Promise<RequestOutcome | undefined>;
}

/** A window event sent for every request that ends without reaching its callback, for diagnosis only. */
export const REQUEST_UNANSWERED = "requestunanswered";

/** Learns the outcome of each request sent inside its watch. */
type OutcomeListener = (outcome: RequestOutcome) => void;

/** Who a request belongs to: the page scope that sent it, and any watches around the send. */
export interface RequestContext {
  readonly scope: PageScope;
  readonly listeners: readonly OutcomeListener[];
}

let active: RequestContext | null = null;

/** The context a request sent now belongs to. */
export function currentRequestContext(): RequestContext {
  return active ?? { scope: pageScope(), listeners: [] };
}

/** Runs `fn` in a captured context, so a request sent a moment later still belongs to its sender. */
export function runInRequestContext<T>(context: RequestContext, fn: () => T): T {
  const outer = active;
  active = context;
  try {
    return fn();
  } finally {
    active = outer;
  }
}

/** Tells the request's watches and the diagnostic event how it ended. */
export function reportOutcome(context: RequestContext, outcome: RequestOutcome): void {
  if (outcome !== "answered") window.dispatchEvent(new Event(REQUEST_UNANSWERED));
  for (const listener of context.listeners) listener(outcome);
}

/** The requests one call sent, watched for their outcomes. */
export interface RequestWatch {
  /**
   * Calls `listener` once, with how it ended, when the first of the watched requests ends
   * unanswered (at once when one already has, as a synchronous request does inside the call);
   * returns a cancel.
   */
  onUnanswered(listener: (outcome: Exclude<RequestOutcome, "answered">) => void): () => void;
}

/**
 * Runs `send` and watches the requests it sends, including those a service module sends once
 * its protocol module has loaded; requests sent by anyone else never reach the watch.
 */
export function watchRequests(send: () => void): RequestWatch {
  let unanswered: ((outcome: Exclude<RequestOutcome, "answered">) => void) | undefined;
  let heard: Exclude<RequestOutcome, "answered"> | undefined;
  const listener: OutcomeListener = (outcome) => {
    if (outcome === "answered" || heard) return;
    heard = outcome;
    const run = unanswered;
    unanswered = undefined;
    run?.(outcome);
  };
  const outer = currentRequestContext();
  runInRequestContext({ scope: outer.scope, listeners: [...outer.listeners, listener] }, send);
  return {
    onUnanswered(run) {
      if (heard) {
        run(heard);
        return () => undefined;
      }
      unanswered = run;
      return () => {
        if (unanswered === run) unanswered = undefined;
      };
    },
  };
}

/** The request whose reply is being handed to its callback, so a result filter can mark it taken. */
let delivering: { filtered: boolean } | null = null;

/** Runs a request's callback, and says whether a result filter took the reply. */
export function deliverReply(callback: () => void): RequestOutcome {
  const outer = delivering;
  const mark = { filtered: false };
  delivering = mark;
  try {
    callback();
  } finally {
    delivering = outer;
  }
  return mark.filtered ? "filtered" : "answered";
}

/** A result filter took the reply being delivered. */
export function markFiltered(): void {
  if (delivering) delivering.filtered = true;
}
