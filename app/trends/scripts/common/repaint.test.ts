/*
 * Checks the repaint functions by writing markup into `document.body`, calling one of them and
 * reading classes, attributes and text back. The follow tests put the same ids into two pages, so
 * a call shows whether it reached one page or both. Inside a test the calls build on each other:
 * each starts from the DOM the previous one left, so moving a call changes the values expected
 * after it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { finanPlanMainInter, TargetPraiseMainInter, TrendsMainInter, thumbUp } from "./repaint";

const FOLLOWED = '<a data-userId="1001" class="follow_yet" data-class="follow_yet">已关注</a>';

/** Two loaded pages that both show advisor 1001. */
function twoPages(inner: string): void {
  document.body.innerHTML = `<div id="afui"><div id="content"><div class="page" id="index">${inner}</div><div class="page" id="master">${inner}</div></div></div>`;
}

/**
 * Queries afresh on each call, in document order: for the first test 0 and 1 are 1001 and 1002 of
 * `index`, 2 and 3 the same persons in `master`.
 */
const links = () => [...document.querySelectorAll("[data-userId]")];

beforeEach(() => {
  document.body.innerHTML = "";
});

describe("follow repaints", () => {
  it("repaints the person's links in every loaded page, or in one page when named", () => {
    twoPages(`<div id="1001">${FOLLOWED}</div><div id="1002">${FOLLOWED.replace("1001", "1002")}</div>`);
    // Scoped to `master`, so just the link at position 2 turns; the same person in `index` keeps
    // the old look until the unscoped call below.
    TrendsMainInter(0, "1001", "master");
    expect(links().map((l) => l.className)).toEqual(["follow_yet", "follow_yet", "follow_add", "follow_yet"]);
    TrendsMainInter(0, "1001");
    const [first] = links();
    expect(first.className).toBe("follow_add");
    expect(first.getAttribute("data-class")).toBe("follow_add");
    expect(first.innerHTML).toBe("<em>+</em>关注");
    TrendsMainInter(1, "1001");
    expect(links()[2].textContent).toBe("已关注");
    // 7 is neither 0 nor 1, so the call returns before painting and 1002 stays followed.
    TrendsMainInter(7, "1002");
    expect(links()[1].className).toBe("follow_yet");
  });

  it("counts a row's followers up or down with the state", () => {
    twoPages(
      `<li id="1001"><div class="fol_stock">${FOLLOWED}</div><div class="fol_income"><span>12</span><span>x</span></div></li>`,
    );
    finanPlanMainInter(0, "1001", 12);
    expect([...document.querySelectorAll(".fol_income span:first-child")].map((s) => s.textContent)).toEqual([
      "11",
      "11",
    ]);
    // The new number comes from the `count` argument, not from the text on the page: 12 + 1 gives
    // 13 in `index` although 11 stood there, and `master` keeps 11.
    finanPlanMainInter(1, "1001", 12, "index");
    expect([...document.querySelectorAll(".fol_income span:first-child")].map((s) => s.textContent)).toEqual([
      "13",
      "11",
    ]);
  });

  it("repaints the praiser list's follow links", () => {
    twoPages(`<li id="1001"><a class="interestedEvent follow_add"><em>+</em>关注</a></li>`);
    TargetPraiseMainInter(1, "1001");
    expect([...document.querySelectorAll(".interestedEvent")].map((l) => l.textContent)).toEqual([
      "已关注",
      "已关注",
    ]);
  });
});

describe("thumbUp", () => {
  it("turns the praise button, counts, and replaces the praiser line with names shown as text", () => {
    twoPages("");
    const page = document.getElementById("index");
    if (page)
      page.innerHTML = `<div data-valueEva="2_D1"><a id="zan" class="eva_zan_open" data-zan="0"><em>4</em></a></div><div id="zanList_2_D1">old</div>`;
    const praisers = [
      { user_id: "1", name: "<b>甲</b>" },
      { user_id: "2", name: "乙" },
      { user_id: "3", name: "丙" },
      { user_id: "4", name: "丁" },
    ];
    // `count` is the number before the change: 4 + 1 shows 5, and the withdrawal below passes 5 to
    // get 4.
    thumbUp(1, 2, "D1", 4, praisers, "index", "index");
    const button = document.querySelector("#index #zan");
    expect(button?.className).toBe("eva_zan_cur");
    expect(button?.getAttribute("data-zan")).toBe("1");
    expect(button?.textContent).toBe("5");
    // The attribute selector returns every element with that id, so an old line left beside the
    // new one would make the length 2.
    const lines = document.querySelectorAll("#index [id='zanList_2_D1']");
    expect(lines).toHaveLength(1);
    expect(lines[0].className).toBe("who_zan");
    expect(lines[0].textContent).toBe("...<b>甲</b>,乙,丙,丁");
    expect(lines[0].querySelector("b")).toBeNull();
    // With no praisers the old line is still removed, and the function returns before it adds
    // another.
    thumbUp(0, 2, "D1", 5, [], "index", "index");
    expect(document.querySelector("#index #zan")?.textContent).toBe("4");
    expect(document.querySelectorAll("[id='zanList_2_D1']")).toHaveLength(0);
  });
});
