/**
 * The time-outs of the pending requests, on one browser timer: arming and clearing a timer for
 * every request costs more than the rest of its bookkeeping, and nearly every request ends long
 * before its deadline. The timer waits for the earliest deadline; when it fires it expires the
 * requests that are due and waits for the next.
 */

interface Deadline {
  readonly at: number;
  readonly expire: () => void;
}

const deadlines = new Set<Deadline>();
let timer: ReturnType<typeof setTimeout> | undefined;
let timerAt = Number.POSITIVE_INFINITY;

function waitFor(at: number): void {
  if (timer !== undefined && timerAt <= at) return;
  clearTimeout(timer);
  timerAt = at;
  timer = setTimeout(expireDue, Math.max(0, at - performance.now()));
}

function expireDue(): void {
  timer = undefined;
  timerAt = Number.POSITIVE_INFINITY;
  const now = performance.now();
  const due: Deadline[] = [];
  let next = Number.POSITIVE_INFINITY;
  for (const deadline of deadlines) {
    if (deadline.at <= now) due.push(deadline);
    else next = Math.min(next, deadline.at);
  }
  for (const deadline of due) deadlines.delete(deadline);
  if (next !== Number.POSITIVE_INFINITY) waitFor(next);
  for (const deadline of due) {
    try {
      deadline.expire();
    } catch (error) {
      // Reported as its own timer's would be, without keeping the other time-outs from running.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/** Calls `expire` once `ms` milliseconds have passed, unless the returned cancel runs first. */
export function expireAfter(ms: number, expire: () => void): () => void {
  const deadline: Deadline = { at: performance.now() + ms, expire };
  deadlines.add(deadline);
  waitFor(deadline.at);
  return () => {
    deadlines.delete(deadline);
  };
}
