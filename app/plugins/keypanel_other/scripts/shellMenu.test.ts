/*
 * Checks when the shell menu call goes out and what it carries, with the configuration and the
 * script loader replaced by mocks. Both mocks read `platform` and `plugin` when they are called,
 * so a test sets these variables first, calls, then awaits `flush` before looking at `calls`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const calls: unknown[][] = [];
let platform = "1";
let plugin: unknown = { callShellMethod: (...args: unknown[]) => calls.push(args) };

vi.mock("../../../base/lang/gconfig", () => ({ gconfig: () => ({ platform }) }));
vi.mock("../../../base/loader", () => ({
  requireAsync: (name: string) => Promise.resolve(name === "shellPlugin" ? plugin : undefined),
}));

const { setShellMenuVisible } = await import("./shellMenu");
/**
 * A zero timer fires after the queued promise callbacks, so the loader's `then` and `catch` have
 * run by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe("the shell menu call of the callback keyboards", () => {
  beforeEach(() => {
    calls.length = 0;
    platform = "1";
    plugin = { callShellMethod: (...args: unknown[]) => calls.push(args) };
  });

  it('asks "hideMenuPlugin" for visible "false" and "true" on the Android shell', async () => {
    setShellMenuVisible(false);
    setShellMenuVisible(true);
    await flush();
    expect(calls.map(([name, params]) => [name, params])).toEqual([
      ["hideMenuPlugin", [{ visible: "false" }]],
      ["hideMenuPlugin", [{ visible: "true" }]],
    ]);
    expect(typeof calls[0]![2]).toBe("function");
    expect(typeof calls[0]![3]).toBe("function");
  });

  it.each(["0", "2", "3", "4", "5"])("makes no call on platform %s", async (code) => {
    platform = code;
    setShellMenuVisible(false);
    await flush();
    expect(calls).toEqual([]);
  });

  it("tolerates a missing or throwing plug-in script", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    plugin = undefined;
    // The mocked loader takes `plugin` during this call, so the reassignment below affects only
    // the second call. Undefined is skipped silently; only the throw is logged.
    setShellMenuVisible(false);
    plugin = {
      callShellMethod: () => {
        throw new Error("no shell");
      },
    };
    setShellMenuVisible(true);
    await flush();
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
