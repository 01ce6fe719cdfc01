/** Where the web view reports no idle time (iOS), work waits this long instead. */
const UNREPORTED_IDLE_WAIT_MS = 300;
/** Idle time is waited for at most this long. */
const IDLE_WAIT_LIMIT_MS = 2000;

/** Runs `work` once the main thread has nothing else to do, so that it holds up no tap or paint. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === "function")
    requestIdleCallback(() => work(), { timeout: IDLE_WAIT_LIMIT_MS });
  else setTimeout(work, UNREPORTED_IDLE_WAIT_MS);
}
