import { watchRequests } from "../../../base/lang/requestOutcome";

/**
 * One submission at a time. `send` runs only while no earlier submission is under way; the guard
 * opens again when the reply handler calls `done`, or when the request ends without its reply
 * reaching the page (a time-out, a lost connection, a reply a result filter took), so a form is
 * never left locked.
 */
export class SubmitGuard {
  private busy = false;

  /** `onChange` repaints the form when the guard closes (true) or opens (false). */
  constructor(private readonly onChange: (busy: boolean) => void = () => {}) {}

  /** Whether a submission is under way. */
  get isBusy(): boolean {
    return this.busy;
  }

  /** Starts a submission unless one is under way; false when it did not start. */
  submit(send: (done: () => void) => void): boolean {
    if (this.busy) return false;
    this.set(true);
    const done = () => this.set(false);
    watchRequests(() => send(done)).onUnanswered(done);
    return true;
  }

  /** Opens the guard (the page is left). */
  release(): void {
    this.set(false);
  }

  private set(busy: boolean): void {
    if (this.busy === busy) return;
    this.busy = busy;
    this.onChange(busy);
  }
}
