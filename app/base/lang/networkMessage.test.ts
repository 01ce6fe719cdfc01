import { beforeEach, describe, expect, it, vi } from "vitest";

const loaded: { plugin: unknown } = { plugin: undefined };

vi.mock("../loader", () => ({
  requireAsync: vi.fn(async (name: string) => (name === "shellPlugin" ? loaded.plugin : undefined)),
}));

const { installDialogPort } = await import("./dialogPort");
const shown = { message: vi.fn(), loading: vi.fn(), alert: vi.fn(), closeAll: vi.fn(), prepare: vi.fn() };
installDialogPort(shown);
const { showNetworkMessage } = await import("./networkMessage");

const TEXT = "网络不可用，请检查您的网络设置!";
const flush = () => new Promise((done) => setTimeout(done, 0));

describe("network message", () => {
  beforeEach(() => vi.clearAllMocks());

  it("asks the shell's toast plug-in, and shows nothing more when the toast works", async () => {
    const callShellMethod = vi.fn();
    loaded.plugin = { callShellMethod };
    showNetworkMessage();
    await flush();
    expect(callShellMethod).toHaveBeenCalledWith(
      "toastPlugin",
      [{ content: TEXT, type: 0 }],
      undefined,
      expect.any(Function),
    );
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
    ["there is no plug-in script", undefined],
    ["the plug-in script has no call", {}],
  ])("shows the text in the page when %s", async (_label, plugin) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    loaded.plugin = plugin;
    showNetworkMessage();
    await flush();
    expect(shown.message).toHaveBeenCalledWith(-1, TEXT);
  });
});
