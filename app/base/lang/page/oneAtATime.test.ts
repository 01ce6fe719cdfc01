/*
 * Runs the guard over the real request channel, with only the browser's transfer replaced by a
 * fake that the test ends by hand. A request started inside `run` lands in `sent`, and the test
 * then answers, loses or aborts it and looks at `busy`. Each test needs an open visit, because the
 * guard ties its action to the visit's scope; closing it afterwards ends what was left running.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

// Keeps the loader's own exports except `requireAsync`, which resolves at once so that no script
// is fetched.
vi.mock(import("../../loader"), async (importOriginal) => ({
  ...(await importOriginal()),
  requireAsync: vi.fn(async () => undefined),
}));

const { installDialogPort } = await import("../dialogPort");
installDialogPort({
  message: vi.fn(),
  loading: vi.fn(),
  alert: vi.fn(),
  closeAll: vi.fn(),
  prepare: vi.fn(),
});
const { sendRequest } = await import("../request");
const { requestOptions } = await import("../requestOptions");
const { markFiltered } = await import("../requestOutcome");
const { closeVisit, openVisit } = await import("../router/pageScope");
const { oneAtATime, oneAtATimeEach } = await import("./oneAtATime");

/** The transfers sent, each answered, failed or aborted by the test. */
const sent: FakeTransfer[] = [];

/**
 * Ends a request by raising load, error or abort as an event. Nothing ends until the test says so,
 * except a synchronous send, which throws.
 */
class FakeTransfer extends EventTarget {
  status = 0;
  responseText = "";
  withCredentials = false;
  private isAsync = true;
  open(_method: string, _url: string, isAsync: boolean): void {
    this.isAsync = isAsync;
  }
  setRequestHeader(): void {}
  abort(): void {
    this.dispatchEvent(new Event("abort"));
  }
  send(): void {
    // Recorded before the possible throw, so a refused synchronous transfer is in the list too.
    sent.push(this);
    // A synchronous request on a lost network fails as it is sent.
    if (!this.isAsync) throw new DOMException("refused", "NetworkError");
  }
  answer(text: string, status = 200): void {
    // The status and text must be in place before the event, since dispatching runs the listeners
    // at once.
    this.status = status;
    this.responseText = text;
    this.dispatchEvent(new Event("load"));
  }
  lose(): void {
    this.dispatchEvent(new Event("error"));
  }
}

const OK = JSON.stringify({ error_no: "0", results: [] });

/** Sends one request through the channel, with the wait layer or without, to `handler`. */
function sendThrough(
  handler: (reply: unknown) => void,
  flags: { isShowWait?: boolean; isAsync?: boolean } = {},
) {
  void sendRequest("/servlet/json", { funcNo: "407173" }, handler, requestOptions(flags));
}

// One fake clock for the file: the channel's time-outs share one timer across requests.
beforeAll(() => {
  vi.useFakeTimers();
});
afterAll(() => {
  vi.useRealTimers();
});
beforeEach(() => {
  vi.stubGlobal("XMLHttpRequest", FakeTransfer);
  // Emptied in place, so that in each test `sent[0]` is that test's first transfer.
  sent.length = 0;
  document.body.innerHTML = `<div id="page"></div><div id="other"></div>`;
  openVisit(document.getElementById("page") as HTMLElement);
});
afterEach(() => {
  // Leaving the page aborts the requests a test left under way.
  closeVisit();
  vi.unstubAllGlobals();
});

describe("one at a time", () => {
  it("refuses a second start while the first runs, and takes one once its reply came", () => {
    const painted: boolean[] = [];
    const guard = oneAtATime((busy) => painted.push(busy));
    const replies: unknown[] = [];
    const start = () =>
      guard.run((done) =>
        sendThrough((reply) => {
          // Called before the rest of the handler, so the guard is already free when the reply is
          // worked on.
          done();
          replies.push(reply);
        }),
      );
    expect(start()).toBe(true);
    expect(start()).toBe(false);
    expect(sent).toHaveLength(1);
    expect(guard.busy).toBe(true);
    sent[0].answer(OK);
    expect(replies).toHaveLength(1);
    expect(guard.busy).toBe(false);
    expect(start()).toBe(true);
    expect(sent).toHaveLength(2);
    // The refused start paints nothing, and the second action is still under way, so the list ends
    // on true.
    expect(painted).toEqual([true, false, true]);
  });

  // Each row holds a name, the request's flags and the step that ends the transfer. The time-out
  // row moves the clock instead of touching the transfer, and the synchronous row has nothing to
  // do because its request failed during `run`.
  const endings: [
    string,
    { isShowWait?: boolean; isAsync?: boolean },
    (t: FakeTransfer | undefined) => void,
  ][] = [
    ["a lost connection", {}, (t) => t?.lose()],
    ["an HTTP error", { isShowWait: false }, (t) => t?.answer("", 500)],
    ["a reply that does not parse", { isShowWait: false }, (t) => t?.answer("<html>")],
    ["an empty reply", {}, (t) => t?.answer("")],
    ["its time-out", { isShowWait: false }, () => vi.advanceTimersByTime(20_000)],
    ["an abort", {}, (t) => t?.abort()],
    ["a synchronous request that fails as it is sent", { isAsync: false }, () => undefined],
  ];
  it.each(endings)("ends by itself on %s, with or without the wait layer", (_name, flags, end) => {
    const guard = oneAtATime();
    const handler = vi.fn();
    guard.run((done) =>
      sendThrough(() => {
        done();
        handler();
      }, flags),
    );
    end(sent[0]);
    // The handler holds the only call of `done`, so with the handler not run, the guard can only
    // have been freed by the watch on its request.
    expect(handler).not.toHaveBeenCalled();
    expect(guard.busy).toBe(false);
  });

  it("ends by itself when a result filter takes the reply", () => {
    const guard = oneAtATime();
    // This handler leaves `done` uncalled, so the guard depends on the watch to learn that the
    // reply was taken.
    guard.run(() => sendThrough(() => markFiltered()));
    sent[0].answer(JSON.stringify({ error_no: "-999" }));
    expect(guard.busy).toBe(false);
  });

  it("is not ended by another request's failure", () => {
    const guard = oneAtATime();
    guard.run(() => sendThrough(() => undefined));
    // Sent after `run` has returned and so outside its watch; losing it says nothing about the
    // guarded action.
    sendThrough(() => undefined);
    sent[1].lose();
    expect(guard.busy).toBe(true);
  });

  it("ends when the page it started on is left", () => {
    const painted: boolean[] = [];
    const guard = oneAtATime((busy) => painted.push(busy));
    // A request kept across the page switch: only the page's leaving ends the action.
    guard.run(() => void sendRequest("/servlet/json", {}, null, requestOptions({ isGlobal: true })));
    // Frees the visit's scope, which calls the `done` that `run` registered there.
    closeVisit();
    expect(guard.busy).toBe(false);
    expect(painted).toEqual([true, false]);
    openVisit(document.getElementById("other") as HTMLElement);
    // The guard itself outlives the visit: a new run registers with the scope of the page now
    // open.
    expect(guard.run(() => sendThrough(() => undefined))).toBe(true);
  });

  it("after a release, the released action's late end leaves a new one running", () => {
    const guard = oneAtATime();
    guard.run(() => sendThrough(() => undefined));
    guard.release();
    guard.run(() => sendThrough(() => undefined));
    // The first transfer belongs to the released action. Its end carries that action's own object,
    // which is no longer the current one, so it is ignored and the second action stays busy.
    sent[0].lose();
    expect(guard.busy).toBe(true);
    expect(guard.run(() => undefined)).toBe(false);
  });

  it("ends the action when its send throws", () => {
    const guard = oneAtATime();
    // The error still reaches the caller, but only after the action was ended; otherwise the
    // control would stay blocked until a release or the page's leaving.
    expect(() =>
      guard.run(() => {
        throw new Error("no service");
      }),
    ).toThrow("no service");
    expect(guard.busy).toBe(false);
  });
});

describe("one at a time per key", () => {
  it("runs each key's actions one at a time, apart from the other keys'", () => {
    const guardOf = oneAtATimeEach<string>();
    const done: Record<string, () => void> = {};
    // Keeps each key's `done` so the test can end an action by hand, with no request involved.
    const start = (key: string) => guardOf(key).run((end) => (done[key] = end));
    expect(start("2001")).toBe(true);
    expect(start("2001")).toBe(false);
    expect(start("2002")).toBe(true);
    done["2001"]();
    // Ending the action dropped the key's guard from the map, so this start gets a new one.
    expect(start("2001")).toBe(true);
    // Finds the guard still held for the running key; had it been dropped, a fresh guard would
    // answer false.
    expect(guardOf("2002").busy).toBe(true);
  });
});
