/*
 * Checks that a request's outcome reaches the watch around its send and no other, and that a
 * reply's delivery tells whether a filter took it. `fakeSend` splits a request in two: the context
 * is captured at the send, and the outcome is reported later through the function it returns. The
 * tests can thus settle requests in whatever order they need.
 */
import { describe, expect, it, vi } from "vitest";
import {
  currentRequestContext,
  deliverReply,
  markFiltered,
  type RequestOutcome,
  reportOutcome,
  runInRequestContext,
  watchRequests,
} from "./requestOutcome";

/** A stand-in for the channel: captures the sender's context now, settles later. */
function fakeSend(): (outcome: RequestOutcome) => void {
  const context = currentRequestContext();
  return (outcome) => reportOutcome(context, outcome);
}

describe("request watches", () => {
  it("hear only their own requests, including one sent after the call returned", async () => {
    let own: ((outcome: RequestOutcome) => void) | undefined;
    const watch = watchRequests(() => {
      const context = currentRequestContext();
      // The watched call has returned by the time this runs, so the active context is gone;
      // re-entering the captured one ties the late send to the watch.
      queueMicrotask(() => runInRequestContext(context, () => (own = fakeSend())));
    });
    const rearm = vi.fn();
    watch.onUnanswered(rearm);
    // Sent outside the watch, so its context has no listeners.
    const other = fakeSend();
    // Lets the queued microtask run, which sets `own`.
    await Promise.resolve();
    other("failed");
    other("aborted");
    expect(rearm).not.toHaveBeenCalled();
    own?.("failed");
    // The watch keeps only the first unanswered outcome, so this second report is ignored.
    own?.("failed");
    expect(rearm).toHaveBeenCalledTimes(1);
    expect(rearm).toHaveBeenCalledWith("failed");
  });

  it("tell how the request ended", () => {
    for (const outcome of ["filtered", "timedOut", "aborted"] as const) {
      let settle: ((o: RequestOutcome) => void) | undefined;
      const heard = vi.fn();
      watchRequests(() => {
        settle = fakeSend();
      }).onUnanswered(heard);
      settle?.(outcome);
      expect(heard).toHaveBeenCalledWith(outcome);
    }
  });

  it("tell a request that ended unanswered inside the call, as a synchronous one does", () => {
    const heard = vi.fn();
    // The outcome arrives before `onUnanswered` is called; the watch remembers it and passes it on
    // at registration.
    watchRequests(() => fakeSend()("failed")).onUnanswered(heard);
    expect(heard).toHaveBeenCalledExactlyOnceWith("failed");
  });

  it("stay quiet for an answer, and after being cancelled", () => {
    let settle: ((outcome: RequestOutcome) => void) | undefined;
    const watch = watchRequests(() => {
      settle = fakeSend();
    });
    const rearm = vi.fn();
    const cancel = watch.onUnanswered(rearm);
    // An answer does not use up the watch, so only the cancel keeps the later "timedOut" quiet.
    settle?.("answered");
    cancel();
    settle?.("timedOut");
    expect(rearm).not.toHaveBeenCalled();
  });
});

describe("delivering a reply", () => {
  it("is answered unless a filter marks it taken", () => {
    expect(deliverReply(() => undefined)).toBe("answered");
    expect(deliverReply(() => markFiltered())).toBe("filtered");
    // A mark outside any delivery changes nothing.
    markFiltered();
    expect(deliverReply(() => undefined)).toBe("answered");
  });
});
