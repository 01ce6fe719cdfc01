import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { cbcEncrypt, storedValueKeyIv } from "../../../test-support/referenceAes";
import layerUtils from "../../plugins/layer/scripts/layerUtils";
import { gconfig } from "./gconfig";
import * as storage from "./storage";

/** The stored form worked out by the reference cipher, independently of our cipher module. */
function sealed(text: string, keyText = storage.DEFAULT_STORAGE_KEY): string {
  const { key, iv } = storedValueKeyIv(keyText);
  return Buffer.from(cbcEncrypt(key, iv, new TextEncoder().encode(text))).toString("base64");
}

const KINDS = [
  {
    name: "session",
    store: () => sessionStorage,
    set: storage.setSStorageInfo,
    get: storage.getSStorageInfo,
    proj: storage.getProjSStorage,
    clear: storage.clearSStorage,
    unavailable: "您的浏览器版本太低，或者您开启了隐身/无痕浏览模式，或者WebView组件不支持sessionStorage！",
    setFailed: "setSStorageInfo：保存数据时，加密失败！",
    getFailed: "getSStorageInfo：取数据时，解密失败！",
    projFailed: "getProjSStorage：取数据时，解密失败！",
  },
  {
    name: "local",
    store: () => localStorage,
    set: storage.setLStorageInfo,
    get: storage.getLStorageInfo,
    proj: storage.getProjLStorage,
    clear: storage.clearLStorage,
    unavailable: "您的浏览器版本太低，或者您开启了隐身/无痕浏览模式，或者WebView组件不支持localStorage！",
    setFailed: "setLStorageInfo： 保存数据时，加密失败！",
    getFailed: "getLStorageInfo： 取数据时，解密失败！",
    projFailed: "getProjLStorage： 取数据时，解密失败！",
  },
] as const;

let alerts: string[];

beforeAll(() => {
  globalThis.configuration = { platform: "1", projName: "trade" };
  gconfig();
});

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
  Object.assign(gconfig(), { platform: "1", projName: "trade", global: {} });
  alerts = [];
  vi.spyOn(layerUtils, "iAlert").mockImplementation((text: unknown) => void alerts.push(String(text)));
});

afterEach(() => {
  expect(alerts).toEqual([]);
});

/** The alerts shown so far, emptied: a test that expects alerts takes them, the others must show none. */
function takeAlerts(): string[] {
  return alerts.splice(0);
}

describe.each(KINDS)("$name storage", (kind) => {
  // value written, read back on "0", stored on "0", read back on "1", plaintext enciphered on "1"
  const VALUES: [unknown, string | null, string, string | null, string][] = [
    ["abc", "abc", "abc", "abc", "abc"],
    ["中文，全角", "中文，全角", "中文，全角", "中文，全角", "中文，全角"],
    ["", null, "", null, ""],
    [0, "0", "0", "0", "0"],
    [12.5, "12.5", "12.5", "12.5", "12.5"],
    [true, "true", "true", "true", "true"],
    [false, "false", "false", "false", "false"],
    [null, "null", "null", null, ""],
    [undefined, "undefined", "undefined", null, ""],
  ];

  it.each(VALUES)(
    "writes %j: platform 0 reads %j stored as %j, platform 1 reads %j",
    (value, read0, stored0, read1, plain1) => {
      gconfig().platform = "0";
      kind.set("k", value);
      expect(kind.store().getItem("trade|k")).toBe(stored0);
      expect(kind.get("k")).toBe(read0);
      gconfig().platform = "1";
      kind.set("k", value);
      expect(kind.store().getItem("trade|k")).toBe(sealed(plain1));
      expect(kind.get("k")).toBe(read1);
    },
  );

  it("stores abc on platform 1 as a 24-character text under the configured storage key", () => {
    kind.set("k", "abc");
    expect(kind.store().getItem("trade|k")).toHaveLength(24);
    gconfig().global.storageKey = "mnbvcxzl";
    kind.set("k", "abc");
    expect(kind.store().getItem("trade|k")).toBe(sealed("abc", "mnbvcxzl"));
    expect(kind.get("k")).toBe("abc");
  });

  it("reads what is stored now, also after the same value was written and read before", () => {
    for (let i = 0; i < 3; i++) kind.set("k", "同一值");
    expect(kind.get("k")).toBe("同一值");
    kind.store().setItem("trade|k", sealed("外部写入"));
    expect(kind.get("k")).toBe("外部写入");
    kind.set("k", "同一值");
    expect(kind.store().getItem("trade|k")).toBe(sealed("同一值"));
    expect(kind.get("k")).toBe("同一值");
  });

  it.each([1, "1", true])("takes the shared key for isModulesShare %j", (share) => {
    kind.set("k", "v", share);
    expect(kind.store().getItem("_share|k")).toBe(sealed("v"));
    expect(kind.get("k")).toBeNull();
    expect(kind.get("k", share)).toBe("v");
  });

  it.each([0, false, "", undefined])("takes the project key for isModulesShare %j", (share) => {
    kind.set("k", "v", share);
    expect(kind.store().getItem("trade|k")).toBe(sealed("v"));
    expect(kind.get("k", 1)).toBeNull();
  });

  it("lets another project read a shared key", () => {
    kind.set("acct", "42", 1);
    gconfig().projName = "trends";
    expect(kind.get("acct", true)).toBe("42");
    expect(kind.get("acct")).toBeNull();
  });

  const KEYS = ["trade|a", "trade|b", "_share|a", "trends|a", "x-trade|c", "trade|true"];
  it.each([
    [true, []],
    ["a", ["trade|b", "_share|a", "trends|a", "x-trade|c", "trade|true"]],
    ["true", ["trade|a", "trade|b", "_share|a", "trends|a", "x-trade|c"]],
    ...[undefined, null, "", 0, false].map((key): [unknown, string[]] => [key, ["_share|a", "trends|a"]]),
  ])("clear(%j) leaves %j", (key, left) => {
    for (const name of KEYS) kind.store().setItem(name, "v");
    kind.clear(key);
    expect(KEYS.filter((name) => kind.store().getItem(name) !== null)).toEqual(left);
  });

  it("reads a whole project, deciphered, keyed without the first prefix, empty values kept", () => {
    kind.set("a", "1");
    kind.set("e", "");
    kind.store().setItem("x-trade|c", sealed("3"));
    kind.set("s", "shared", 1);
    gconfig().projName = "trends";
    kind.set("own", "t");
    expect(kind.proj("trade")).toEqual({ a: "1", e: "", "x-c": "3" });
    expect(kind.proj()).toEqual({ own: "t" });
    gconfig().platform = "0";
    kind.store().setItem("trends|plain", "p");
    expect(kind.proj("")).toEqual({ own: sealed("t"), plain: "p" });
  });

  it.each(["written on platform 0", sealed("abc", "otherkey"), "QUJDRA=="])(
    "alerts and hands back the stored text %j when it cannot be deciphered",
    (stored) => {
      kind.store().setItem("trade|k", stored);
      expect(kind.get("k")).toBe(stored);
      expect(takeAlerts()).toEqual([kind.getFailed]);
      expect(kind.proj()).toEqual({ k: stored });
      expect(takeAlerts()).toEqual([kind.projFailed]);
    },
  );

  it("alerts and stores the text unenciphered when it cannot be enciphered", () => {
    kind.set("k", "\ud800");
    expect(takeAlerts()).toEqual([kind.setFailed]);
    expect(kind.store().getItem("trade|k")).toBe("\ud800");
  });

  it("alerts, throws nothing and loses nothing when the store refuses a write", () => {
    kind.set("k", "kept");
    const real = kind.store();
    const full = {
      getItem: (name: string) => real.getItem(name),
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
    };
    const refusing = vi
      .spyOn(window, `${kind.name}Storage`, "get")
      .mockReturnValue(full as unknown as Storage);
    expect(() => kind.set("k", "new")).not.toThrow();
    refusing.mockRestore();
    expect(takeAlerts()).toEqual([kind.unavailable]);
    expect(kind.get("k")).toBe("kept");
  });

  it("alerts once per operation and reads null when the store is unavailable", () => {
    vi.spyOn(window, `${kind.name}Storage`, "get").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    kind.set("k", "v");
    expect(kind.get("k")).toBeNull();
    expect(kind.proj()).toEqual({});
    kind.clear();
    expect(takeAlerts()).toEqual(new Array(4).fill(kind.unavailable));
  });
});

describe("readDeviceId", () => {
  it.each([
    ["1", undefined, ""],
    ["1", sealed("dev-01"), "dev-01"],
    ["1", "not enciphered", null],
    ["0", "dev-02", "dev-02"],
  ])("on platform %s reads the stored %j as %j, without an alert", (platform, stored, expected) => {
    gconfig().platform = platform;
    if (stored !== undefined) sessionStorage.setItem("trade|uuid", stored);
    expect(storage.readDeviceId()).toBe(expected);
  });
});

describe("keptSessionValue", () => {
  /** A parser that counts its calls. */
  function counted() {
    const texts: (string | null)[] = [];
    const parse = (text: string | null) => {
      texts.push(text);
      return { text };
    };
    return { texts, parse };
  }

  it("works a long value out once per stored text, whoever writes the next one", () => {
    const long = `{"fund_account":"310000001","password":"${"f".repeat(1500)}"}`;
    const other = long.replace("310000001", "310000002");
    storage.setSStorageInfo("record", long);
    const { texts, parse } = counted();
    const first = storage.keptSessionValue("record", parse);
    expect(storage.keptSessionValue("record", parse)).toBe(first);
    expect(first).toEqual({ text: long });
    sessionStorage.setItem("trade|record", sealed(other));
    expect(storage.keptSessionValue("record", parse)).toEqual({ text: other });
    storage.setSStorageInfo("record", long);
    expect(storage.keptSessionValue("record", parse)).toEqual({ text: long });
    storage.clearSStorage("record");
    expect(storage.keptSessionValue("record", parse)).toEqual({ text: null });
    storage.clearSStorage(true);
    expect(storage.keptSessionValue("record", parse)).toEqual({ text: null });
    expect(texts).toEqual([long, other, long, null]);
  });

  it("reads anew when the platform or the cipher key changed under the same stored text", () => {
    sessionStorage.setItem("trade|k", sealed("abc"));
    const { texts, parse } = counted();
    storage.keptSessionValue("k", parse);
    gconfig().platform = "0";
    expect(storage.keptSessionValue("k", parse)).toEqual({ text: sealed("abc") });
    gconfig().platform = "1";
    gconfig().global.storageKey = "mnbvcxzl";
    storage.keptSessionValue("k", parse);
    expect(takeAlerts()).toEqual(["getSStorageInfo：取数据时，解密失败！"]);
    expect(texts).toHaveLength(3);
  });

  it("reads null with the store's alert when the store is unavailable", () => {
    vi.spyOn(window, "sessionStorage", "get").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(storage.keptSessionValue("k", counted().parse)).toEqual({ text: null });
    expect(takeAlerts()).toEqual([KINDS[0].unavailable]);
  });
});
