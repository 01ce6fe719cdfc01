/*
 * Exercises the skill list and the check of a typed skill without a page. The cases rely on the
 * order of the default tiles: indexes stand for their positions, and the expected texts follow
 * that order rather than the order of the taps.
 */
import { describe, expect, it } from "vitest";
import { customSkillProblem, SkillList } from "./skills";

const selected = (list: SkillList) => list.entries.filter((e) => e.selected).map((e) => e.text);

describe("the skill list", () => {
  it("selects by tap up to five, unselects, and gives the skills text in tile order, each followed by ','", () => {
    const list = new SkillList();
    expect(list.skillsText).toBe("");
    // Index 6 is tapped first, yet its skill comes after those of 1, 2 and 3 in the text expected
    // below.
    for (const index of [6, 0, 1, 2, 3]) expect(list.toggle(index)).toBe(true);
    expect(list.toggle(7)).toBe(false);
    expect(list.selectedCount).toBe(5);
    expect(list.toggle(0)).toBe(true);
    expect(list.toggle(7)).toBe(true);
    expect(list.skillsText).toBe("医药生物,非银金融,交通运输,银行,家用电器,");
    list.reset();
    expect(list.entries).toHaveLength(8);
    expect(list.selectedCount).toBe(0);
  });

  it("restores saved skills: listed ones marked, others appended, empty pieces skipped, no limit", () => {
    const list = new SkillList();
    list.restore("银行,家用电器,");
    expect(selected(list)).toEqual(["银行", "家用电器"]);
    expect(list.entries).toHaveLength(8);
    list.restore("半导体,,国防军工,医药生物,非银金融,");
    expect(selected(list)).toEqual(["国防军工", "医药生物", "非银金融", "银行", "家用电器", "半导体"]);
    expect(list.entries.at(-1)).toEqual({ text: "半导体", selected: true });
    // Restoring has selected six, past the limit of five, so a further tap is refused.
    expect(list.toggle(3)).toBe(false);
    // A value that is not text changes nothing: the six stay selected.
    list.restore(undefined);
    expect(list.selectedCount).toBe(6);
  });

  it("appends a custom skill trimmed and selected, after the defaults", () => {
    const list = new SkillList();
    list.add(" 半导体 ");
    expect(list.skillsText).toBe("半导体,");
  });

  it.each([
    ["", "请输入擅长领域！"],
    ["   ", "请输入擅长领域！"],
    ["AI", "一次只能输入单个！"],
    ["芯片2", "一次只能输入单个！"],
    ["芯 片", "一次只能输入单个！"],
    ["一二三四五六七八九", "长度最多为8个字符！"],
    ["一二三四五六七八", null],
    [" 半导体 ", null],
  ])("custom skill %j: %j", (typed, message) => {
    expect(customSkillProblem(typed)).toBe(message);
  });
});
