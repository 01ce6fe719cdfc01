import { pageScope } from "../../../base/lang/router/pageScope";

const FIRST_MS = 100;
const EVERY_MS = 10_000;

type Timer = ReturnType<typeof setTimeout>;

/** A ticket's refresh: a run 100 ms after the start, then every 10 s, until stopped (the first run too). */
export class Refresh {
  private timers: { first: Timer; every: Timer } | null = null;

  start(run: () => void): void {
    this.stop();
    const scope = pageScope();
    this.timers = { first: scope.setTimeout(run, FIRST_MS), every: scope.setInterval(run, EVERY_MS) };
  }

  stop(): void {
    if (!this.timers) return;
    const scope = pageScope();
    scope.clearTimer(this.timers.first);
    scope.clearTimer(this.timers.every);
    this.timers = null;
  }
}
