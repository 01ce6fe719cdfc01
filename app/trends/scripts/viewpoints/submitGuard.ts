import { watchRequests } from "../../../base/lang/requestOutcome";

/** What a busy submit button reads. */
export const BUSY_LABEL = "处理中...";

/**
 * One submission at a time behind a button: while a request runs the button reads "处理中..."
 * and further sends are dropped; it is released on the reply, or by itself when the request
 * ends without one (time-out, lost connection), so the button reads its own label again.
 */
export class SubmitGuard {
  private busy = false;

  constructor(
    private readonly button: () => HTMLElement | null,
    private readonly idleLabel: string,
  ) {}

  get free(): boolean {
    return !this.busy;
  }

  /** Sends unless a submission runs; `send` gets the release its reply handler calls first. */
  send(send: (release: () => void) => void): boolean {
    if (this.busy) return false;
    this.paint(true);
    watchRequests(() => send(() => this.release())).onUnanswered(() => this.release());
    return true;
  }

  /** Allows submitting again, with the button's own label. */
  release(): void {
    this.paint(false);
  }

  private paint(busy: boolean): void {
    this.busy = busy;
    const button = this.button();
    if (!button) return;
    button.textContent = busy ? BUSY_LABEL : this.idleLabel;
    button.classList.toggle("btn_disabled", busy);
    button.setAttribute("aria-disabled", String(busy));
  }
}
