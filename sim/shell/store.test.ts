/*
 * Checks the shell's store and its tab settings without a page: messages go in as plain records,
 * and the answer text is parsed and compared. The store tests follow values from the message that
 * keeps them to the one that reads them, then through a reset and through a state saved as JSON.
 * The tab tests feed query strings to the parsing functions and look at the labels, first pages
 * and frame addresses that come out.
 */
import { describe, expect, it } from "vitest";
import { saltedPasswordHash } from "../shared/saltedPassword";
import { ShellStore, type ShellStoreState, storeStateOf } from "./store";
import { shellPlatformOf, tabsFromQuery } from "./tabs";

describe("the simulated shell's answers", () => {
  it("keeps values by key and hands them back in each message's answer form", () => {
    const store = new ShellStore();
    const ask = (message: Record<string, unknown>) => JSON.parse(store.answer(message)) as unknown;
    // A message that only keeps a value has no answer record, so the store falls back to an empty
    // object, which still parses as JSON.
    expect(ask({ funcNo: "50042", key: "theme", value: "dark" })).toEqual({});
    expect(ask({ funcNo: "50043", key: "theme" })).toEqual({ results: [{ value: "dark" }] });
    // The value is an object here, so it is kept as its JSON text; both readers below return that
    // text inside `results`, and a page has to parse twice.
    ask({ funcNo: "50104", moduleName: "trade", key: "userInfo", value: { user_id: "7" } });
    expect(ask({ funcNo: "50041", key: "userInfo" })).toEqual({ results: '{"user_id":"7"}' });
    expect(ask({ funcNo: "55401", key: "userInfo" })).toEqual({ results: '{"user_id":"7"}' });
    // This goes to the file map, not the key map, so the same key in the two would not collide.
    ask({ funcNo: "55602", key: "news", value: '{"a":1}' });
    expect(ask({ funcNo: "55603", key: "news" })).toEqual({ error_no: "0", result: '{"a":1}' });
    // The search matches part of a code or name, keeps the seed's order and cuts the list at
    // `num`.
    expect(ask({ funcNo: "60101", moduleName: "self-stock", num: 2, searchKey: "银行" })).toEqual({
      error_no: "0",
      results: [
        { market: "SH", code: "600000", name: "浦发银行" },
        { market: "SH", code: "600036", name: "招商银行" },
      ],
    });
    // A funcNo the store has no case for also answers an empty object instead of failing.
    expect(ask({ funcNo: "1002", moduleName: "main-activity", type: "close" })).toEqual({});
    store.reset();
    expect(ask({ funcNo: "50043", key: "theme" })).toEqual({ results: [{ value: "" }] });
  });

  it("reports the version set for 50010, none when it is unset, and the seed's again after a reset", () => {
    const store = new ShellStore();
    const version = () => JSON.parse(store.answer({ funcNo: "50010" })) as unknown;
    expect(version()).toEqual({ result: { version: "3.2.0" } });
    store.setVersion("4.0.0");
    expect(version()).toEqual({ result: { version: "4.0.0" } });
    // Null is a setting of its own, not a return to the seed's version: `result` is left out
    // altogether.
    store.setVersion(null);
    expect(version()).toEqual({});
    store.reset();
    expect(version()).toEqual({ result: { version: "3.2.0" } });
  });

  it("answers 50107 with the salted form the social platform checks", () => {
    const store = new ShellStore();
    expect(
      JSON.parse(
        store.answer({ funcNo: "50107", moduleName: "trade", salt: "s1", time: "t", password: "abc123" }),
      ),
    ).toEqual({
      password: saltedPasswordHash("abc123", "s1"),
      saltstr: "s1",
    });
  });
});

describe("the shell's store across reloads of the simulator", () => {
  it("tells every change, and a store made from the state told answers as the first did", () => {
    const told: ShellStoreState[] = [];
    const store = new ShellStore();
    store.onChange = (state) => told.push(state);
    store.answer({ funcNo: "55400", key: "userInfo", value: { user_id: "2001", isLogin: true } });
    store.answer({ funcNo: "55602", key: "news", value: "x" });
    store.setVersion(null);
    store.answer({ funcNo: "50041", key: "userInfo" });
    // Two kept values and the version change make three; the 50041 read tells nothing.
    expect(told).toHaveLength(3);
    // The trip through JSON text stands for saving and reading back, so the state must hold
    // nothing JSON would lose.
    const kept = storeStateOf(JSON.parse(JSON.stringify(told.at(-1))));
    expect(kept).toEqual({
      keys: { userInfo: '{"user_id":"2001","isLogin":true}' },
      files: { news: "x" },
      version: null,
      deviceId: "SIM-DEVICE-0001",
    });
    const again = new ShellStore(kept);
    expect(again.restored).toBe(true);
    expect(new ShellStore().restored).toBe(false);
    for (const message of [
      { funcNo: "50041", key: "userInfo" },
      { funcNo: "55603", key: "news" },
      { funcNo: "50010" },
    ])
      expect(again.answer(message)).toBe(store.answer(message));
  });

  // Each row breaks one check: not an object, a missing device id, a value that is not text, an
  // array as a record, a numeric version.
  it.each([
    null,
    "text",
    { keys: {}, files: {}, version: "1" },
    { keys: { a: 1 }, files: {}, version: "1", deviceId: "d" },
    { keys: [], files: {}, version: "1", deviceId: "d" },
    { keys: {}, files: {}, version: 3, deviceId: "d" },
  ])("takes %j for no kept state", (value) => {
    expect(storeStateOf(value)).toBeNull();
  });
});

describe("the simulator's tabs", () => {
  it("takes name:page pairs from the address, as pages of the application root", () => {
    // The entry splits at its first colon and loses its leading slash; encoding keeps the inner
    // `platform=2` part of the page's own query.
    expect(tabsFromQuery(`?${new URLSearchParams([["tab", "x:/shell/index.html?platform=2"]])}`)).toEqual([
      { name: "x", label: "x", src: "/m/shell/index.html?platform=2" },
    ]);
    const asked = new URLSearchParams([
      ["tab", "trade:trade/index.html"],
      ["tab", "news:newsShell/index.html"],
    ]);
    // The name before the colon picks the label and first page, whatever page the entry loads.
    expect(tabsFromQuery(`?${asked}`).map((tab) => [tab.label, tab.firstPage])).toEqual([
      ["交易", "account/index"],
      ["资讯", "business/importantNews"],
    ]);
  });

  // The address wins over the kept choice, and an unknown value such as "9" falls back to "1".
  it.each([
    ["", null, "1"],
    ["", "2", "2"],
    ["?platform=1", "2", "1"],
    ["", "9", "1"],
  ])("takes the platform from the address %j, else the kept %j: %s", (search, kept, platform) => {
    expect(shellPlatformOf(search, kept)).toBe(platform);
  });

  // Only a listed platform reaches the folder path, so "../x" ends up as "1" and cannot alter the
  // address.
  it.each([
    ["", "1"],
    ["?platform=2", "2"],
    ["?platform=0", "1"],
    ["?platform=../x", "1"],
  ])("runs its own three tabs from the phone's folder (%s: platform %s)", (search, platform) => {
    expect(tabsFromQuery(search).map((tab) => tab.src)).toEqual(
      ["trade", "trends", "news"].map((name) => `/sim/phone/${platform}/${name}/index.html`),
    );
  });
});
