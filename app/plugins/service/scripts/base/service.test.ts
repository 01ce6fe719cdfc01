import { beforeEach, describe, expect, it, vi } from "vitest";

const protocol = { request: vi.fn(), clearRequest: vi.fn() };

vi.mock("../../../../base/lang/ajax", () => ({ default: protocol }));
vi.mock("../../../../base/loader", async (original) => ({
  ...(await original<typeof import("../../../../base/loader")>()),
  requireOrFailed: vi.fn(async (name: string) => {
    if (name === "unreachable") return "failed";
    return name === "ajax" || name === "other" ? protocol : undefined;
  }),
}));

const { ReqParamVo, Service } = await import("./service");
const { dialogs, installDialogPort } = await import("../../../../base/lang/dialogPort");
const { default: mobileService } = await import("../mobileService");
const serviceModule = await import("./service");

globalThis.configuration = {
  projName: "t",
  filters: { "-999": {} },
  global: { serverPath: "/sim/t/servlet/json" },
};

const flush = () => new Promise((done) => setTimeout(done, 0));

describe("Service.invoke", () => {
  beforeEach(() => {
    vi.clearAllMocks();
    sessionStorage.clear();
  });

  it.each([
    ["/s/servlet/json", "", "/s/servlet/json"],
    ["/s/servlet/json", "ABC", "/s/servlet/json;jsessionid=ABC"],
    ["/s/servlet/json;jsessionid=OLD", "ABC", "/s/servlet/json;jsessionid=OLD"],
    ["/s/servlet/json?x=1", "ABC", "/s/servlet/json;jsessionid=ABC?x=1"],
  ])("sends %s with session id %j to %s", async (url, sessionId, sent) => {
    if (sessionId) sessionStorage.setItem("t|jsessionid", sessionId);
    const vo = new ReqParamVo();
    vo.setUrl(url);
    new Service().invoke(vo);
    await flush();
    expect(protocol.request.mock.calls[0][0]).toBe(sent);
  });

  it("passes the record's fields and flags in the channel's order and filters the reply", async () => {
    const vo = new ReqParamVo();
    const fields = { funcNo: "1" };
    const onTimeout = () => undefined;
    vo.setUrl("/u");
    vo.setReqParam(fields);
    vo.setIsLastReq(false);
    vo.setIsAsync();
    vo.setIsShowWait("false");
    vo.setIsShowOverLay(0);
    vo.setTipsWords("稍候");
    vo.setTimeOutFunc(onTimeout);
    vo.setDataType("text");
    vo.setIsGlobal(true);
    vo.setProtocol("other");
    const callback = vi.fn();
    new Service().invoke(vo, callback);
    await flush();
    const [url, sentFields, wrapped, ...flags] = protocol.request.mock.calls[0];
    expect([url, sentFields]).toEqual(["/u", fields]);
    expect(flags).toEqual([false, true, true, false, "稍候", onTimeout, "text", true]);
    const shown = dialogs();
    const alert = vi.fn();
    installDialogPort({ ...shown, alert });
    try {
      wrapped({ error_no: "-999", error_info: "会话已失效" });
    } finally {
      installDialogPort(shown);
    }
    expect(alert).toHaveBeenCalledWith("会话已失效");
    wrapped({ error_no: "0" });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ error_no: "0" });
  });

  it.each([
    ["could not be fetched tells of the network", "unreachable", [[-1, "网络不可用，请检查您的网络设置!"]]],
    ["is not in the build shows nothing", "absent", []],
  ])("a record whose protocol module %s", async (_label, name, messages) => {
    const shown = vi.fn();
    const before = dialogs();
    installDialogPort({ ...before, message: shown });
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const vo = new ReqParamVo();
    vo.setProtocol(name);
    const callback = vi.fn();
    const outcome = await new Service().invoke(vo, callback).outcome;
    installDialogPort(before);
    expect(outcome).toBeUndefined();
    expect(shown.mock.calls).toEqual(messages);
    expect(error).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it("sends a record without a protocol through the framework's channel", async () => {
    new Service().invoke(new ReqParamVo());
    await flush();
    expect(protocol.request).toHaveBeenCalledTimes(1);
  });

  it("exports exactly the request record and the transport", () => {
    expect(Object.keys(serviceModule).sort()).toEqual(["ReqParamVo", "Service"]);
  });
});

describe("service module template", () => {
  beforeEach(() => vi.clearAllMocks());

  it.each([
    [undefined, [true, true, true, true, "请等待...", undefined, "json", false]],
    [true, [true, true, true, true, "请等待...", undefined, "json", false]],
    [
      { isShowWait: false, isAsync: "", tipsWords: "提交中", isGlobal: 1 },
      [true, true, false, true, "提交中", undefined, "json", true],
    ],
  ])("submitPhoto with control record %j", async (ctrlParam, flags) => {
    mobileService.submitPhoto({ user_id: "u1", other: "x" }, vi.fn(), ctrlParam);
    await flush();
    const [url, fields, , ...sentFlags] = protocol.request.mock.calls[0];
    expect(url).toBe("/sim/t/servlet/json");
    expect(fields).toEqual({ funcNo: "501503", user_id: "u1" });
    expect(sentFlags).toEqual(flags);
  });

  it("hands out itself as its instance", () => {
    expect(mobileService.getInstance()).toBe(mobileService);
    expect(() => mobileService.destroy()).not.toThrow();
  });
});
