/*
 * Checks how the account id and openid of a visit from the messaging platform end up in session
 * storage. Each test writes a current-page record, runs the capture, then reads back the session
 * keys and the recorded requests. The gateway is played by a spy on the shared server call, which
 * answers from a reply variable. Storage, reply and request list are reset before each test,
 * because the capture takes a different path once an openid is stored.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

type Capture = typeof import("./firstLoad");
type Storage = typeof import("../../../base/lang/storage");
type AppUtils = typeof import("../../../base/lang/appUtils").default;
let capture: Capture;
let storage: Storage;
let appUtils: AppUtils;

const GATEWAY = "/wx/gateway/Oauth2";
const CONFIGURED_PK = "gh_configured";

beforeAll(async () => {
  // Set before the dynamic imports, so a module that reads the configuration while loading already
  // finds it; static imports would run ahead of this line.
  globalThis.configuration = {
    platform: "0",
    projName: "trends",
    global: { weixinPath: GATEWAY, weixinpk: CONFIGURED_PK },
  };
  capture = await import("./firstLoad");
  storage = await import("../../../base/lang/storage");
  appUtils = (await import("../../../base/lang/appUtils")).default;
});

/** The gateway's side: what it was sent, and the reply that reaches the callback (null: none). */
let gatewayReply: Record<string, unknown> | null;
let sent: { url: string; form: unknown; flags: unknown[] }[];

/** Opens a page with these parameters (the framework's current page record). */
function onPage(param: Record<string, unknown> | null): void {
  storage.setSStorageInfo("_curPage", JSON.stringify({ pageCode: "index", param }));
}

beforeEach(() => {
  sessionStorage.clear();
  gatewayReply = { error_no: "0", openid: "oGATEWAY" };
  sent = [];
  vi.spyOn(appUtils, "invokeServer").mockImplementation((url, form, callback, ...flags) => {
    sent.push({ url, form, flags });
    // Runs before the spy returns, as with a synchronous request: getopenid reads its result right
    // after the call, and a later callback would leave it the empty text.
    if (gatewayReply) callback?.(gatewayReply);
    return { outcome: Promise.resolve(gatewayReply ? "answered" : "failed") };
  });
});

const session = (key: string) => storage.getSStorageInfo(key);

describe("setWXPK_OPID", () => {
  it("exchanges a redirect's code at the gateway (encoded form, synchronous, no wait layer), ignoring an openid parameter", () => {
    onPage({ code: "0a1&b=2", weixinpk: "gh_page pk", openid: "oPARAM", _share: "0" });
    // Nothing is returned although an openid was just stored; the pair comes back only from a
    // later call.
    expect(capture.setWXPK_OPID()).toBeUndefined();
    expect(sent).toEqual([
      {
        url: GATEWAY,
        form: "code=0a1%26b%3D2&weixinpk=gh_page%20pk",
        flags: [true, false, false, false, ""],
      },
    ]);
    expect(session("weixinpk")).toBe("gh_page pk");
    expect(session("openid")).toBe("oGATEWAY");
    // A "0" still marks a session that began at a shared link.
    expect(session("_share")).toBe("1");
  });

  it("returns the stored pair and asks nothing once an openid is stored; the share mark is still recorded", () => {
    storage.setSStorageInfo("openid", "oSTORED");
    storage.setSStorageInfo("weixinpk", "gh_stored");
    onPage({ code: "new-code", _share: "1" });
    // The stored openid wins over the new code, but the share mark is written before that early
    // return.
    expect(capture.setWXPK_OPID()).toEqual(["gh_stored", "oSTORED"]);
    expect(sent).toEqual([]);
    expect(session("_share")).toBe("1");
  });

  it.each([
    ["a gateway reply without an openid", { error_no: "0", openid: "" }],
    ["no reply reaching the callback", null],
  ])("stores no openid after %s, and tries again next time", (_case, reply) => {
    gatewayReply = reply;
    onPage({ code: "c1" });
    capture.setWXPK_OPID();
    expect(session("openid")).toBeNull();
    expect(session("weixinpk")).toBe(CONFIGURED_PK);
    capture.setWXPK_OPID();
    // With no openid stored, the second call takes the code branch again and makes a second
    // request.
    expect(sent).toHaveLength(2);
  });

  it("takes an openid handed over as a parameter; without one only the configured account id is kept", () => {
    onPage({ openid: "oPARAM", weixinpk: "" });
    capture.setWXPK_OPID();
    expect(session("openid")).toBe("oPARAM");
    // The empty parameter falls through to the configured id.
    expect(session("weixinpk")).toBe(CONFIGURED_PK);
    sessionStorage.clear();
    onPage(null);
    expect(capture.setWXPK_OPID()).toBeUndefined();
    expect(session("openid")).toBeNull();
    expect(session("_share")).toBeNull();
    expect(session("weixinpk")).toBe(CONFIGURED_PK);
    expect(sent).toEqual([]);
  });
});
