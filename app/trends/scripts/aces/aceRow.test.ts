import { describe, expect, it } from "vitest";
import type { RowLook } from "../lists/rowParts";
import { rankingRowMarkup, searchFollowState, searchRowMarkup } from "./aceRow";
import { RANKINGS } from "./rankings";

const look: RowLook = {
  getImagePath: (path) => (path ? `/img/${String(path)}` : "images/pic05.jpg"),
  getName: (p) => String(p.real_name || p.nick_name || ""),
};

const draw = (html: { html: string }) => {
  const box = document.createElement("ul");
  box.innerHTML = html.html;
  return box.firstElementChild as HTMLElement;
};

describe("the ranking table", () => {
  it("holds the nine rankings in tab order, each with its order, area and last figure", () => {
    expect(RANKINGS.map((r) => [r.label, r.orderFlag, r.area, r.figureLabel, r.figure])).toEqual([
      ["推荐高手", 25, "recom", "总收益", "total_yields"],
      ["专业投顾", 28, "hot", "30日收益", "month_one_yields"],
      ["短线高手", 26, "successRate", "近7日收益", "week_yields"],
      ["稳定高手", 27, "stable", "近30日收益", "month_one_yields"],
      ["粉丝数", 24, "followNum", "近30日收益", "month_one_yields"],
      ["日收益", 4, "dayYields", "日收益", "day_yields"],
      ["7日收益", 6, "weekYields", "近7日收益", "week_yields"],
      ["30日收益", 8, "monthYields", "近30日收益", "month_one_yields"],
      ["总收益", 2, "totalYields", "总收益", "total_yields"],
    ]);
  });
});

describe("ranking rows", () => {
  const row = {
    user_id: "1001",
    netfund_code: "NF1",
    samllImage: "a.png",
    nick_name: "老王",
    total_intrest_num: 0,
  };

  it.each([
    ["推荐高手", { total_yields: 12.3 }, "12.30%", "num_red"],
    ["7日收益", { week_yields: -1.5 }, "-1.50%", "num_green"],
    ["日收益", { day_yields: 0 }, "0.00%", "num_black"],
  ])("the %s tab shows its last figure %j as %s in %s", (label, figure, shown, look_) => {
    const ranking = RANKINGS.find((r) => r.label === label);
    if (!ranking) throw new Error(label);
    const li = draw(rankingRowMarkup({ ...row, ...figure }, look, ranking, false));
    const last = li.querySelector(".ace_figures span:last-child");
    expect(last?.textContent).toBe(shown);
    expect(last?.className).toBe(look_);
  });

  it("draws the advisor, his follow state, an empty holding and the fan count", () => {
    const li = draw(rankingRowMarkup({ ...row, success_rate: 0, hv_stk_name: "" }, look, RANKINGS[0], true));
    expect(li.id).toBe("1001");
    expect(li.getAttribute("data-netfundCode")).toBe("NF1");
    expect(li.querySelector("img")?.getAttribute("src")).toBe("/img/a.png");
    expect(li.querySelector(".fol_stock a")?.textContent).toBe("已关注");
    expect(li.querySelector(".row_holding")?.textContent).toBe("\u00a0\u00a0空仓");
    expect(li.querySelector(".ace_line:last-child")?.textContent).toBe("选股成功率0.00%　粉丝 0人");
    expect(li.querySelector("#fans_num")?.textContent).toBe("0");
  });
});

describe("search rows", () => {
  it.each([
    [1, true],
    ["1", true],
    [0, false],
    ["", false],
    [undefined, false],
    [2, null],
  ])("is_interest %j gives the follow state %j", (value, state) => {
    expect(searchFollowState(value)).toBe(state);
  });

  it("names by nick name when the real name is 'undefined', and shows the drawdown as received", () => {
    const li = draw(
      searchRowMarkup(
        {
          user_id: "7",
          real_name: "undefined",
          nick_name: "飞鹰",
          is_interest: 2,
          total_yields: 0,
          month_one_max_ret: "-3.456",
        },
        look,
      ),
    );
    expect(li.querySelector(".ace_name")?.textContent).toBe("飞鹰");
    expect(li.querySelector(".fol_stock a")).toBeNull();
    expect(
      [...li.querySelectorAll(".ace_figure span:last-child")].map((s) => [s.textContent, s.className]),
    ).toEqual([
      ["0.00%", "num_red"],
      ["-3.456%", "num_green"],
    ]);
  });
});
