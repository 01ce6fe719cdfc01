/*
 * Runs the sign-in record functions against a fake shell that gives the same settable answer to
 * every message and records what it was sent. One group reads the key store, the other checks the
 * session keys and the order of the login state messages. `sent` and `sessionStorage` are reset
 * before each test but `keyStoreAnswer` is not, so a test that depends on the answer sets it
 * first.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";

type Records = typeof import("./signInRecords");
type Storage = typeof import("../../../base/lang/storage");
let records: Records;
let storage: Storage;

/** The fake Android shell's answer to 55603, and what it was sent. */
let keyStoreAnswer: unknown = "{}";
const sent: Record<string, unknown>[] = [];

beforeAll(async () => {
  globalThis.configuration = { platform: "1", projName: "trends", global: {} };
  (window as unknown as { external: unknown }).external = {
    callMessage(text: string) {
      sent.push(JSON.parse(text) as Record<string, unknown>);
      return keyStoreAnswer;
    },
  };
  records = await import("./signInRecords");
  storage = await import("../../../base/lang/storage");
});

beforeEach(() => {
  sent.length = 0;
  sessionStorage.clear();
});

describe("reading the shell's key store", () => {
  // Each row pairs a raw shell answer with the record expected from it. `result` may be a record
  // or JSON text of one; text that parses to an array or to null counts as no record.
  it.each([
    ["{}", null],
    ['{"error_no":"0","result":""}', null],
    ['{"result":"not json"}', null],
    ['{"result":"[1,2]"}', null],
    ['{"result":"null"}', null],
    ["not json at all", null],
    ["", null],
    [
      '{"result":"{\\"user_id_baidu\\":\\"U1\\",\\"channel_id_baidu\\":\\"C1\\"}"}',
      { user_id_baidu: "U1", channel_id_baidu: "C1" },
    ],
    ['{"result":{"nick_name":"阿明"}}', { nick_name: "阿明" }],
  ])("the answer %s gives %j", (answer, record) => {
    keyStoreAnswer = answer;
    expect(records.readPushIdentity()).toEqual(record);
    expect(sent).toEqual([{ funcNo: "55603", key: "userinfo_baidu_push" }]);
  });
});

describe("the session side of a sign-in", () => {
  it("keeps the row's session id over an older one, and an older one when the row has none", () => {
    storage.setSStorageInfo("jsessionid", "OLD");
    // An empty session id is not written, so "OLD" stays; the next call carries "NEW" and replaces
    // it.
    records.storeSessionRecord({ user_id: "2001", jsessionid: "" });
    expect(storage.getSStorageInfo("jsessionid")).toBe("OLD");
    records.storeSessionRecord({ user_id: "2001", jsessionid: "NEW", isLogin: true });
    expect(storage.getSStorageInfo("jsessionid")).toBe("NEW");
    expect(storage.getSStorageInfo("user_id")).toBe("2001");
    // `userInfo` keeps the row as given, extra fields included. The "null" fallback makes a
    // missing key fail the comparison instead of breaking the parse.
    expect(JSON.parse(storage.getSStorageInfo("userInfo") ?? "null")).toEqual({
      user_id: "2001",
      jsessionid: "NEW",
      isLogin: true,
    });
    records.removeSessionRecord();
    expect([storage.getSStorageInfo("userInfo"), storage.getSStorageInfo("user_id")]).toEqual([null, null]);
  });

  it("hands a sign-in to the shell's cache file before its memory", () => {
    keyStoreAnswer = "{}";
    // The text "null" as `netfund_code` becomes empty in the state, while `flag` is sent even as
    // false because just undefined leaves it out.
    records.sendSignedInState(
      records.loginStateOf(
        { user_id: "1", login_id: "139", jsessionid: "S", netfund_code: "null" },
        "pw",
        false,
      ),
    );
    expect(sent.map((m) => m.funcNo)).toEqual(["50104", "55400"]);
    expect(sent[0]).toEqual({
      moduleName: "trade",
      funcNo: "50104",
      key: "userInfo",
      value: {
        login_id: "139",
        netfund_code: "",
        user_id: "1",
        jsessionid: "S",
        password: "pw",
        isLogin: true,
        flag: false,
      },
    });
  });
});
