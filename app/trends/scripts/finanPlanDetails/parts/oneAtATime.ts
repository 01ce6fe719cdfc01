import { watchRequests } from "../../../../base/lang/requestOutcome";

/**
 * At most one request of a kind on its way: a send while one is pending is dropped. The request's
 * callback calls `done` first; a request that ends without reaching it (failure, time-out,
 * abort, a filtered reply) frees the way by itself.
 */
export class OneAtATime {
  private busy = false;

  get pending(): boolean {
    return this.busy;
  }

  /** Sends unless a request is pending; says whether it sent. */
  send(send: (done: () => void) => void): boolean {
    if (this.busy) return false;
    this.busy = true;
    const done = () => {
      this.busy = false;
    };
    watchRequests(() => send(done)).onUnanswered(done);
    return true;
  }

  /** Forgets the pending request (a reset: its reply is dropped by its sender). */
  clear(): void {
    this.busy = false;
  }
}
