/*
 * Tests the WX_SDK wrapper and its tables against a recorded SDK object and a fake signature
 * request, with no network. A test calls the wrapper, looks up the record that reached the SDK and
 * fires that record's handlers by hand to play the SDK's answer. Alerts are collected in an array
 * instead of being shown. The recorder, the request list and the alerts start afresh before each
 * test, so a count covers one test alone.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { interfaceList, menuItems, sharedLink, signedAddress } from "./wxSdkTables";

/**
 * These are types only and load nothing; the modules themselves are imported in beforeAll.
 */
type Sdk = typeof import("./WX_SDK").WX_SDK;
type Storage = typeof import("../../../base/lang/storage");
let WX_SDK: Sdk;
let storage: Storage;

/** A recorded SDK: every call with its record; handlers kept so a test can fire them. */
function recordedWx() {
  // Calls are kept in order as pairs of name and argument. ready and error are stored apart and do
  // not appear here, so lists of calls can be compared exactly.
  const calls: [string, Record<string, unknown> | string | undefined][] = [];
  const handlers: { ready?: () => void; error?: (r: Record<string, unknown>) => void } = {};
  // The proxy answers any property name with a recording function, so SDK methods need not be
  // listed and a call under an unexpected name is recorded too.
  const wx = new Proxy({} as Record<string, unknown>, {
    get: (_target, name: string) => (options?: unknown) => {
      if (name === "ready") handlers.ready = options as () => void;
      else if (name === "error") handlers.error = options as (r: Record<string, unknown>) => void;
      else calls.push([name, options as Record<string, unknown> | string | undefined]);
    },
  });
  return {
    wx,
    calls,
    handlers,
    // Gives the first call of that name. A test that makes the same call twice has to search
    // `calls` for the later one.
    options: (name: string) => calls.find(([n]) => n === name)?.[1] as Recorded,
  };
}

/** A record the SDK was given: its fields, and its handlers to fire. */
type Recorded = Record<string, unknown>;

/** Calls handler `name` of a record the SDK was given. */
const fire = (record: Recorded, name: string, ...args: unknown[]) =>
  (record[name] as (...a: unknown[]) => void)(...args);

/** The signature service as a synchronous request sees it. */
const signatureRequests: { url: string; body: string; async: boolean }[] = [];
/**
 * The reply the next request will get. beforeEach does not reset it, so a test whose init sends a
 * request sets it first.
 */
let signatureReply: { status: number; text: string } = { status: 200, text: "{}" };

/**
 * Stands in for XMLHttpRequest. send fills in the status and the text before it returns, as a
 * blocking request does, and fires no events.
 */
class FakeRequest {
  status = 0;
  responseText = "";
  private url = "";
  private async = true;
  open(_method: string, url: string, async: boolean) {
    this.url = url;
    this.async = async;
  }
  setRequestHeader() {}
  send(body: string) {
    signatureRequests.push({ url: this.url, body, async: this.async });
    this.status = signatureReply.status;
    this.responseText = signatureReply.text;
  }
}

beforeAll(async () => {
  // The configuration is set before the dynamic imports, so it is present even for code that runs
  // while the modules load.
  globalThis.configuration = { platform: "0", projName: "trends", global: { wxApiUrl: "/wx/GetJsApiSign" } };
  WX_SDK = (await import("./WX_SDK")).WX_SDK;
  storage = await import("../../../base/lang/storage");
});

let sdk: ReturnType<typeof recordedWx>;
const alerts: string[] = [];

beforeEach(() => {
  sdk = recordedWx();
  window.wx = sdk.wx as never;
  // Emptied in place rather than replaced, because FakeRequest and the alert stub push into these
  // same arrays.
  signatureRequests.length = 0;
  alerts.length = 0;
  vi.stubGlobal("XMLHttpRequest", FakeRequest);
  vi.stubGlobal("alert", (text: string) => alerts.push(text));
  sessionStorage.clear();
});

describe("the interface and menu tables", () => {
  // Numbers are positions in the interface table, where 0 is checkJsApi itself. checkJsApi leads
  // each list, and repeats are kept: [33, 0, 0] names it three times in all. When apiArr asks for
  // the share group, the 22 in myApiArr adds nothing.
  it.each([
    [{ myApiArr: [4, 22] }, ["checkJsApi", "onMenuShareWeibo", "getNetworkType"]],
    [{ myApiArr: [1] }, ["checkJsApi", "onMenuShareTimeline"]],
    [
      { apiArr: ["share"] },
      ["checkJsApi", "onMenuShareTimeline", "onMenuShareAppMessage", "onMenuShareQQ", "onMenuShareWeibo"],
    ],
    [
      { apiArr: ["share"], myApiArr: [22] },
      ["checkJsApi", "onMenuShareTimeline", "onMenuShareAppMessage", "onMenuShareQQ", "onMenuShareWeibo"],
    ],
    [{ myApiArr: [33, 0, 0] }, ["checkJsApi", "openCard", "checkJsApi", "checkJsApi"]],
    [{}, ["checkJsApi"]],
    [null, ["checkJsApi"]],
  ])("%j asks for %j", (request, list) => {
    expect(interfaceList(request)).toEqual(list);
  });

  it("names the window-menu entries by index and flags shared links", () => {
    expect(menuItems([7, 8])).toEqual(["menuItem:share:appMessage", "menuItem:share:timeline"]);
    expect(menuItems([22, 0])).toEqual(["menuItem:share:brand", "menuItem:exposeArticle"]);
    // The flag is joined with & when the link already has a query and with ? when it has none.
    expect(sharedLink("http://m.example.cn/p?id=1")).toBe("http://m.example.cn/p?id=1&_share=1");
    expect(sharedLink("http://m.example.cn/p")).toBe("http://m.example.cn/p?_share=1");
    // The signed address ends before the #, so the in-page route is not part of it while the query
    // is.
    expect(signedAddress("http://m.example.cn/m/trends/index.html?a=1#!/index.html")).toBe(
      "http://m.example.cn/m/trends/index.html?a=1",
    );
    expect(signedAddress("http://m.example.cn/m/")).toBe("http://m.example.cn/m/");
  });
});

describe("init", () => {
  const SIGNED = { appid: "wx123", timestamp: "1718348400", nonceStr: "abc", signature: "f00d" };

  it("signs the page address with the stored account id, both encoded once, and configures the SDK", () => {
    // The id contains & and = on purpose: unencoded, they would split the form body into extra
    // fields.
    storage.setSStorageInfo("weixinpk", "gh_a&b=c");
    signatureReply = { status: 200, text: JSON.stringify(SIGNED) };
    const ready = vi.fn();
    WX_SDK.init({ myApiArr: [4, 22] }, ready, true);
    expect(signatureRequests).toHaveLength(1);
    const [sent] = signatureRequests;
    expect(sent.url).toBe("/wx/GetJsApiSign");
    expect(sent.async).toBe(false);
    const address = location.href.split("#")[0];
    // Encoded once, & becomes %26; a second encoding would give %2526 and fail here.
    expect(sent.body).toBe(`weixinpk=gh_a%26b%3Dc&url=${encodeURIComponent(address)}`);
    // The reply's appid is passed on as appId, the third argument of init becomes debug, and the
    // interface list matches the request.
    expect(sdk.options("config")).toEqual({
      debug: true,
      appId: "wx123",
      timestamp: "1718348400",
      nonceStr: "abc",
      signature: "f00d",
      jsApiList: ["checkJsApi", "onMenuShareWeibo", "getNetworkType"],
    });
    // Configuring alone does not call the page back; that waits for the SDK's ready event, fired
    // on the next line.
    expect(ready).not.toHaveBeenCalled();
    sdk.handlers.ready?.();
    expect(ready).toHaveBeenCalledWith();
    // The support check: one unsupported interface gives one message.
    const check = sdk.options("checkJsApi");
    expect(check.jsApiList).toEqual(["checkJsApi", "onMenuShareWeibo", "getNetworkType"]);
    // Two interfaces are unsupported here, yet one message is expected.
    fire(check, "success", {
      checkResult: { checkJsApi: true, onMenuShareWeibo: false, getNetworkType: false },
    });
    expect(alerts).toEqual(["当前微信版本过低，请升级到最新版本，不然会影响您的体验哦！"]);
    fire(check, "success", {
      checkResult: { checkJsApi: true, onMenuShareWeibo: true, getNetworkType: true },
    });
    // The second answer supports everything, so the count stays at the one message from before.
    expect(alerts).toHaveLength(1);
  });

  it("without a stored account id sends no signature request and configures with the empty text", () => {
    // beforeEach has cleared the session storage, so no weixinpk is stored.
    WX_SDK.init({ apiArr: ["share"] }, null, false);
    expect(signatureRequests).toEqual([]);
    expect(sdk.options("config")).toBe("");
  });

  // Two ways to fail: an error status, and a good status whose body is not JSON.
  it.each([[{ status: 500, text: "" }], [{ status: 200, text: "<html>" }]])(
    "a failed signature request (%j) configures with the empty text; errors show in debug mode only",
    (reply) => {
      storage.setSStorageInfo("weixinpk", "gh_sim");
      signatureReply = reply;
      WX_SDK.init({}, null, 0);
      expect(sdk.options("config")).toBe("");
      sdk.handlers.error?.({ errMsg: "config:invalid signature" });
      expect(alerts).toEqual([]);
      // The second init registers a new error handler, which replaces the recorded one, so the
      // same error now reaches the alert.
      WX_SDK.init({}, null, true);
      sdk.handlers.error?.({ errMsg: "config:invalid signature" });
      expect(alerts).toEqual(["config:invalid signature"]);
    },
  );
});

describe("sharing and the window menu", () => {
  it("shares to every target with the flagged link; the callbacks get no arguments", () => {
    const clicked = vi.fn();
    const shared = vi.fn();
    WX_SDK.shareAll(
      { title: "观点", link: "http://m.example.cn/v?id=9", imgUrl: "http://m.example.cn/a.png" },
      clicked,
      shared,
    );
    // Comparing the full list of names pins the order of the four targets and shows that nothing
    // else was called.
    expect(sdk.calls.map(([name]) => name)).toEqual([
      "onMenuShareAppMessage",
      "onMenuShareTimeline",
      "onMenuShareQQ",
      "onMenuShareWeibo",
    ]);
    const record = sdk.options("onMenuShareQQ");
    expect(record).toMatchObject({
      title: "观点",
      link: "http://m.example.cn/v?id=9&_share=1",
      imgUrl: "http://m.example.cn/a.png",
    });
    // The handlers are fired with arguments to show that these are dropped: toHaveBeenCalledWith()
    // passes only for a call with none. cancel and fail have no page callback here, but must
    // exist, as fire would throw on a missing one.
    fire(record, "trigger", "ignored");
    fire(record, "success", { errMsg: "ok" });
    fire(record, "cancel");
    fire(record, "fail");
    expect(clicked).toHaveBeenCalledWith();
    expect(shared).toHaveBeenCalledWith();
  });

  it("hides the window-menu entries named by index", () => {
    const done = vi.fn();
    WX_SDK.panel.hideMenuItems([7, 8], done);
    const record = sdk.options("hideMenuItems");
    expect(record.menuList).toEqual(["menuItem:share:appMessage", "menuItem:share:timeline"]);
    fire(record, "success", { errMsg: "hideMenuItems:ok" });
    // Unlike the share callbacks, this one receives the SDK's result.
    expect(done).toHaveBeenCalledWith({ errMsg: "hideMenuItems:ok" });
  });
});

describe("uploads and downloads one after another", () => {
  it("stops at the first failed upload, keeping the ids gathered before it", () => {
    const done = vi.fn();
    const failed = vi.fn();
    // The array is returned at once and filled as uploads succeed, so it is checked again at the
    // end of the test.
    const ids = WX_SDK.image.upload(["L1", "L2", "L3"], undefined, done, failed);
    const uploads = () => sdk.calls.filter(([name]) => name === "uploadImage").map(([, r]) => r as Recorded);
    // Just the first of three has been sent: the next one starts from the success handler of the
    // one before.
    expect(uploads()).toHaveLength(1);
    // The progress argument was left undefined, and the SDK is given 1.
    expect(uploads()[0]).toMatchObject({ localId: "L1", isShowProgressTips: 1 });
    fire(uploads()[0], "success", { serverId: "S1" });
    expect(uploads()[1].localId).toBe("L2");
    fire(uploads()[1], "fail", { errMsg: "uploadImage:fail" });
    // The count is still two after the failure, so L3 was not sent.
    expect(uploads()).toHaveLength(2);
    expect(ids).toEqual(["S1"]);
    expect(failed).toHaveBeenCalledWith({ errMsg: "uploadImage:fail" });
    expect(done).not.toHaveBeenCalled();
  });

  it("downloads a single id as a list of one, gives the last result, and refuses an empty list", () => {
    const done = vi.fn();
    const ids = WX_SDK.image.download("S9", 1, done);
    // Takes the record of the first SDK call; a single id is sent as it stands, not wrapped in a
    // list.
    const [[, record]] = sdk.calls as [string, Recorded][];
    expect(record.serverId).toBe("S9");
    fire(record, "success", { localId: "wxLocal://9" });
    expect(ids).toEqual(["wxLocal://9"]);
    expect(done).toHaveBeenCalledWith({ localId: "wxLocal://9" });
    // An empty list returns undefined instead of an array of ids, and the user gets a message.
    expect(WX_SDK.image.download([], 1)).toBeUndefined();
    expect(WX_SDK.image.upload([])).toBeUndefined();
    expect(alerts).toEqual(["下载列表不能为空", "上传图片不能为空"]);
  });
});

describe("voices", () => {
  it("refuses an empty id with its message, but lets an absent one through", () => {
    WX_SDK.voices.playVoice("");
    WX_SDK.voices.uploadVoice("");
    expect(alerts).toEqual(["请提供播放的录音", "请提供一段可供上传的录音"]);
    expect(sdk.calls).toEqual([]);
    WX_SDK.voices.playVoice(undefined as unknown as string);
    expect(sdk.calls).toEqual([["playVoice", { localId: undefined }]]);
  });

  it("tells the user when a recording is refused or a voice is not recognised, unless the page handles it", () => {
    WX_SDK.voices.startRecord();
    // startRecord was given no handlers, so the wrapper's own cancel handler supplies the message.
    fire(sdk.options("startRecord"), "cancel", { errMsg: "startRecord:cancel" });
    WX_SDK.voices.translateVoice("V1");
    // The result has no translateResult, which is what counts as not recognised.
    fire(sdk.options("translateVoice"), "complete", { errMsg: "translateVoice:fail" });
    expect(alerts).toEqual(["用户拒绝授权录音", "无法识别"]);
    const heard = vi.fn();
    WX_SDK.voices.translateVoice("V2", heard);
    // options() would return the record for V1, so the last call is taken instead.
    const [, second] = sdk.calls.at(-1) as [string, Recorded];
    fire(second, "complete", { translateResult: "你好" });
    expect(heard).toHaveBeenCalledWith({ translateResult: "你好" });
  });
});
