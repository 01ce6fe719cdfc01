/**
 * Announces a request that ended without reaching its callback (a failure, a time-out, an abort,
 * a reply a result filter took). The channel calls back only for answers, so whatever waits on a
 * request (a pull row, a refresh button) listens here to stop waiting at once.
 */
export const REQUEST_UNANSWERED = "requestunanswered";

export function announceUnanswered(): void {
  window.dispatchEvent(new Event(REQUEST_UNANSWERED));
}

/** Calls `listener` at the next unanswered request only; returns a function that cancels it. */
export function onceUnanswered(listener: () => void): () => void {
  const stop = () => window.removeEventListener(REQUEST_UNANSWERED, run);
  const run = () => {
    stop();
    listener();
  };
  window.addEventListener(REQUEST_UNANSWERED, run);
  return stop;
}
