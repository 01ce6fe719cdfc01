import { describe, expect, it, vi } from "vitest";
import { announceUnanswered, onceUnanswered } from "./requestOutcome";

describe("unanswered requests", () => {
  it("reach a listener once, and not after it was cancelled", () => {
    const first = vi.fn();
    const cancelled = vi.fn();
    onceUnanswered(first);
    const cancel = onceUnanswered(cancelled);
    cancel();
    announceUnanswered();
    announceUnanswered();
    expect(first).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
