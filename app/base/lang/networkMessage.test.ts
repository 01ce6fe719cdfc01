/*
 * Runs the lost-network message against a mocked loader and a fake dialog port, and checks which
 * of the two ways the text takes. A test sets `loaded.plugin`, calls the message, then reads what
 * the plug-in and the port recorded. The modules under test are imported dynamically, so that
 * `loaded` exists before any of them can ask the mocked loader for something.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * An object rather than a bare value, since the mocked loader reads the field at each call and so
 * sees what the running test put there.
 */
const loaded: { plugin: unknown } = { plugin: undefined };

vi.mock("../loader", () => ({
  currentPlatformRoot: () => "",
  loadedModule: (name: string) => (name === "shellPlugin" ? loaded.plugin : undefined),
  requireAsync: vi.fn(async () => undefined),
}));

const { installDialogPort } = await import("./dialogPort");
const shown = { message: vi.fn(), loading: vi.fn(), alert: vi.fn(), closeAll: vi.fn(), prepare: vi.fn() };
installDialogPort(shown);
const { showNetworkMessage } = await import("./networkMessage");
const { gconfig } = await import("./gconfig");
const setPlatform = (code: string) => {
  gconfig().platform = code;
};
const { requireAsync } = await import("../loader");

const TEXT = "网络不可用，请检查您的网络设置!";

describe("network message", () => {
  // Clears the recorded calls only; `loaded.plugin` carries over, so each test sets its own.
  beforeEach(() => vi.clearAllMocks());

  it("asks the shell's toast plug-in, and shows nothing more when the toast works", () => {
    const callShellMethod = vi.fn();
    loaded.plugin = { callShellMethod };
    showNetworkMessage();
    expect(callShellMethod).toHaveBeenCalledWith(
      "toastPlugin",
      [{ content: TEXT, type: 0 }],
      undefined,
      expect.any(Function),
    );
    // The fake calls neither callback, and without a failure call the page stays silent.
    expect(shown.message).not.toHaveBeenCalled();
  });

  it.each([
    [
      "the toast fails",
      { callShellMethod: (_m: string, _a: unknown[], _s: unknown, failure: () => void) => failure() },
    ],
    [
      "the plug-in throws",
      {
        callShellMethod: () => {
          throw new Error("no bridge");
        },
      },
    ],
    ["the plug-in script has no call", {}],
  ])("shows the text in the page at once when %s", (_label, plugin) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    loaded.plugin = plugin;
    showNetworkMessage();
    expect(shown.message).toHaveBeenCalledWith(-1, TEXT);
    // A plug-in object is present in all three cases, even the empty one, so its script is not
    // asked for again.
    expect(requireAsync).not.toHaveBeenCalled();
  });

  it.each([
    ["1", ["shellPlugin"]],
    ["0", []],
  ])(
    "on platform %s shows the text in the page at once while the plug-in script is not in",
    (platform, asked) => {
      setPlatform(platform);
      loaded.plugin = undefined;
      showNetworkMessage();
      expect(shown.message).toHaveBeenCalledWith(-1, TEXT);
      // Asked for again where a shell could toast, so that the next message can go through it.
      expect(vi.mocked(requireAsync).mock.calls.map(([name]) => name)).toEqual(asked);
    },
  );
});
