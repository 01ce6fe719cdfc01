import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

type Common = typeof import("./common");
type Storage = typeof import("../base/lang/storage");
let module: Common;
let storage: Storage;

/** The fake Android shell's messages and its answer to 55401. */
const sent: Record<string, unknown>[] = [];
let answer = "{}";

beforeAll(async () => {
  globalThis.configuration = {
    platform: "1",
    projName: "trends",
    global: { webAddress: "http://img.example/" },
  };
  (window as unknown as { external: unknown }).external = {
    callMessage(text: string) {
      sent.push(JSON.parse(text) as Record<string, unknown>);
      return answer;
    },
  };
  module = await import("./common");
  storage = await import("../base/lang/storage");
});

beforeEach(() => {
  sent.length = 0;
  answer = "{}";
  sessionStorage.clear();
  document.body.innerHTML = "";
});

describe("the older common module", () => {
  it("exports the ten operations of its record", () => {
    expect(Object.keys(module.default).sort()).toEqual(
      [
        "getHeight",
        "isEmpty",
        "getUserInfo",
        "isNotEmpty",
        "getName",
        "numToMoneyType",
        "timeInterval",
        "timeBucket",
        "getImagePath",
        "removeInputActive",
      ].sort(),
    );
  });

  it("reads the user from the session, else from the shell's 55401 `results` without storing it", () => {
    const { getUserInfo } = module.default;
    storage.setSStorageInfo("userInfo", JSON.stringify({ user_id: "7" }));
    expect(getUserInfo()).toEqual({ user_id: "7" });
    expect(sent).toEqual([]);
    storage.setSStorageInfo("userInfo", "null");
    answer = JSON.stringify({ results: JSON.stringify({ user_id: "8", nick_name: "阿明" }) });
    expect(getUserInfo()).toEqual({ user_id: "8", nick_name: "阿明" });
    expect(sent).toEqual([{ funcNo: "55401", key: "userInfo" }]);
    expect(storage.getSStorageInfo("userInfo")).toBe("null");
    for (const unusable of [
      "{}",
      "",
      "not json",
      JSON.stringify({ results: "[1]" }),
      JSON.stringify({ result: "{}" }),
    ]) {
      answer = unusable;
      expect(getUserInfo()).toBeNull();
    }
  });

  it.each([
    [{ real_name: "王建国", nick_name: "老王" }, "王建国"],
    [{ real_name: "null", nick_name: "老王" }, "老王"],
    [{ real_name: "", nick_name: "" }, ""],
    [{ real_name: "", nick_name: 0 }, 0],
    [{}, undefined],
  ])("names %j %j, the nickname whatever it holds", (person, name) => {
    expect(module.default.getName(person)).toBe(name);
  });

  it("takes the page's browser_height before the web view's height", () => {
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(844);
    expect(module.default.getHeight()).toBe(844);
    storage.setSStorageInfo("_curPage", JSON.stringify({ pageCode: "x", param: { browser_height: "600" } }));
    expect(module.default.getHeight()).toBe("600");
  });

  it("shares the social module's money grouping: the sign stays in front", () => {
    const { numToMoneyType } = module.default;
    expect(["1000.00", "100.00", "-123.00", "1234567.89", "-1234.50"].map(numToMoneyType)).toEqual([
      "1,000.00",
      "100.00",
      "-123.00",
      "1,234,567.89",
      "-1,234.50",
    ]);
    expect(module.default.getImagePath("")).toBe("images/pic05.jpg");
    expect(module.default.getImagePath("a/b.png")).toBe("http://img.example/a/b.png");
    expect(module.default.getImagePath("https://cdn.example/a.png")).toBe("https://cdn.example/a.png");
    expect([module.default.isEmpty("undefined"), module.default.isNotEmpty(" ")]).toEqual([true, true]);
  });

  it("clears the highlight of every custom box: an empty one shows its hint, a filled one keeps its value", () => {
    document.body.innerHTML = `
      <div class="input_custom active" data-role="请输入金额" data-inputvalue=""><em></em></div>
      <div class="input_custom" data-role="请输入数量" data-inputvalue="100"><i>100</i></div>`;
    const [empty, filled] = document.querySelectorAll<HTMLElement>(".input_custom");
    module.addInputActive(filled);
    expect(filled.classList.contains("active")).toBe(true);
    expect(empty.classList.contains("active")).toBe(false);
    expect(empty.textContent).toBe("请输入金额");
    // A box that shows exactly its hint is emptied for the caret.
    module.addInputActive(empty);
    expect(empty.textContent).toBe("");
    module.default.removeInputActive();
    expect([...document.querySelectorAll(".active")]).toEqual([]);
    expect([empty.textContent, filled.textContent]).toEqual(["请输入金额", "100"]);
  });
});
