/*
 * Draws timeline cards from plain item records, parses the markup into a detached element and
 * checks the resulting DOM, so escaping and quoting are judged on what a parser makes of them. The
 * drawing cases go through `draw`, which hands back both the element and the last time label, the
 * value a following page would start from. The clock and the coarse age are fixed, so whether a
 * time header appears depends on the item dates and the label passed in. The excerpt's text rules
 * are also checked without any DOM.
 */
import { describe, expect, it } from "vitest";
import type { RowLook } from "../lists/rowParts";
import { excerpt, timelineCards } from "./timelineCard";

/**
 * Holds a tag with an event handler, both kinds of quote and an ampersand, so a value left
 * unescaped would change the DOM in element text as well as in a quoted attribute.
 */
const HOSTILE = '<img src=x onerror="alert(1)">"\'&';
const look: RowLook = {
  getImagePath: (path) => (path ? `http://img/${String(path)}` : "images/pic05.jpg"),
  // The real name comes first, so `trade`, whose `real_name` is empty, is shown by its nickname.
  getName: (p) => String(p.real_name || p.nick_name || ""),
};
/**
 * Months count from 0 in `Date`, so `now` is 15:00 on 14 June 2024, local time.
 */
const settings = {
  look,
  followButton: true,
  copyButton: false,
  now: new Date(2024, 5, 14, 15).getTime(),
  // The time is ignored: items less than a day old all share this label, so two of them in a row
  // can't cause a second header.
  coarseAge: () => "8小时以内",
};

/**
 * The default is a buy from 0% to 20%, which makes it "建仓", dated more than a day before `now`,
 * which makes its label the date. `over` is spread last, so a case states just the fields it is
 * about.
 */
const trade = (over: Record<string, unknown> = {}) => ({
  timeline_type: 1,
  score: 100,
  user_id: "1001",
  netfund_code: "NF1001",
  nick_name: "稳健老王",
  real_name: "",
  smallImage: "a.png",
  is_interest: 0,
  month_one_yields: -1.5,
  success_rate: 60,
  trade_type: 0,
  stock_name: "贵州茅台",
  stock_code: "600519",
  market: "SH",
  bargain_price: 1688.5,
  st_be_percent: 0,
  st_af_percent: 20,
  trade_date: "2024-06-12",
  trade_time: "10:30:00",
  bargain_reason: "",
  ...over,
});

/**
 * `last` stands for the label the previous page ended with; left empty, it differs from the first
 * card's label and that card gets a header.
 */
function draw(items: Record<string, unknown>[], over: Partial<typeof settings> = {}, last = "") {
  const box = document.createElement("div");
  const { html, lastLabel } = timelineCards(items, last, { ...settings, ...over });
  box.innerHTML = html.html;
  return { box, lastLabel };
}

describe("timeline cards", () => {
  it("draws a trade: advisor box, follow button, four cells and no reason line for an empty reason", () => {
    const { box } = draw([trade()]);
    const card = box.querySelector(".dyn_news") as HTMLElement;
    // A trade card takes the advisor's `user_id` as its id, while a viewpoint card takes its
    // `daily_id`.
    expect(card.id).toBe("1001");
    const advisor = card.querySelector(".dyn_user") as HTMLElement;
    expect(advisor.id).toBe("1001");
    // HTML attribute names are lowercased both when parsed and when looked up with `getAttribute`,
    // so the capital C here still matches.
    expect(advisor.getAttribute("data-netfundCode")).toBe("NF1001");
    expect(advisor.querySelector("img")?.getAttribute("src")).toBe("http://img/a.png");
    expect(advisor.querySelector(".exp_dav")).toBeNull();
    // The gap before 胜率 is the full-width space that `figures` writes; an ordinary space would
    // fail the comparison.
    expect(advisor.querySelector(".dyn_figures")?.textContent).toBe("30日收益-1.5%　胜率 60%");
    // The colour follows the sign: -1.5 is below 0 and gets `num_green`, while 0 and above get
    // `num_red`.
    expect(advisor.querySelector(".dyn_figures .num_green")).not.toBeNull();
    const follow = advisor.querySelector("a.follow_add") as HTMLElement;
    expect(follow.getAttribute("data_userId")).toBe("1001");
    expect(follow.textContent).toBe("+关注");
    // A cell's text is its value and its caption run together, so the first one is the stock name
    // followed by code, dot and market.
    expect([...card.querySelectorAll("td")].map((td) => td.textContent)).toEqual([
      "贵州茅台600519.SH",
      "1688.5成交价",
      "建仓10:30:00",
      "0% → 20%仓位变动",
    ]);
    expect(card.querySelector(".col_build")?.textContent).toBe("建仓");
    expect(card.querySelector(".dyn_reason")).toBeNull();
  });

  it.each([
    [1, "a.follow_yet", "已关注"],
    [0, "a.follow_add", "+关注"],
  ])("draws is_interest %j as %s", (is_interest, selector, label) => {
    expect(draw([trade({ is_interest })]).box.querySelector(selector)?.textContent).toBe(label);
  });

  // The state is compared as text with "0" and "1"; another value gives no button instead of being
  // taken for "not followed".
  it.each([2, "", undefined])("draws no follow button for is_interest %j", (is_interest) => {
    expect(draw([trade({ is_interest })]).box.querySelector("a[data-class]")).toBeNull();
  });

  // `followButton` is looked at before `copyButton`, so it has to be off for the copy button to be
  // drawn at all.
  it("draws 跟买 or 跟卖 with the trade's fields on the followed list, and no follow button", () => {
    const { box } = draw(
      [trade(), trade({ trade_type: 1, st_be_percent: 20, st_af_percent: 0, market: "SZ" })],
      {
        followButton: false,
        copyButton: true,
      },
    );
    const [buy, sell] = [...box.querySelectorAll("a")] as HTMLElement[];
    expect(buy.className).toBe("dyn_gen_buy");
    expect(buy.textContent).toBe("跟买");
    expect(sell.className).toBe("dyn_gen_sell");
    expect(sell.textContent).toBe("跟卖");
    // Spreading turns the `dataset` map into a plain object that `toEqual` can compare. The keys
    // lose "data-" but keep their underscores, and the number 1 comes back as the text "1".
    expect({ ...sell.dataset }).toEqual({ trade_type: "1", market: "SZ", stock_code: "600519" });
    // The second trade is a sell that ends at 0%, so it is a full exit; a sell ending above 0%
    // would read "减仓".
    expect(box.querySelector(".col_flush")?.textContent).toBe("清仓");
    expect(box.querySelector("[data-class]")).toBeNull();
  });

  it("draws a viewpoint by its id with counts, title, a 50-character excerpt and its time", () => {
    // Ten characters over the limit, so the cut at 50 shows.
    const long = "字".repeat(60);
    const { box } = draw([
      {
        timeline_type: 2,
        score: 9,
        daily_id: "D1",
        user_id: "1003",
        real_name: "李文",
        read_num: 5,
        comment_num: 2,
        praise_num: 1,
        title: "观点",
        content: long,
        create_time: "2024-06-13 09:00:00",
      },
      {
        timeline_type: 2,
        score: 8,
        daily_id: "D2",
        user_id: "1003",
        content: "十个字十个字十个字十",
        create_time: "2024-06-13 08:00:00",
      },
    ]);
    const [first, second] = [...box.querySelectorAll(".dyn_news")] as HTMLElement[];
    expect(first.id).toBe("D1");
    expect(first.querySelector(".exp_dav")).not.toBeNull();
    expect(first.querySelector(".dyn_figures")?.textContent).toBe("阅读 5　评论 2　赞 1");
    expect(first.querySelector(".dyn_point")?.getAttribute("data-daily_id")).toBe("D1");
    expect(first.querySelector(".dyn_point_text")?.textContent).toBe(`${"字".repeat(50)}...`);
    expect(first.querySelector(".dyn_point_time")?.textContent).toBe("2024-06-13 09:00:00");
    // The ten-character body is not cut, yet it still ends in "...", which is added whatever the
    // length.
    expect(second.querySelector(".dyn_point_text")?.textContent).toBe("十个字十个字十个字十...");
  });

  it("skips questions and other entries, and heads each new time label once", () => {
    // The first trade is six hours old, so its label equals the one passed in and it gets no
    // header. The entries of type 3 and 0 are filtered out before labels are compared, so the two
    // trades of 12 June share one header.
    const { box, lastLabel } = draw(
      [
        trade({ trade_date: "2024-06-14", trade_time: "09:00:00" }),
        { timeline_type: 3, score: 50 },
        trade({ trade_date: "2024-06-12", trade_time: "11:00:00" }),
        { timeline_type: 0, score: 40 },
        trade({ trade_date: "2024-06-12", trade_time: "09:00:00" }),
        trade({ trade_date: "2024-06-11", trade_time: "09:00:00" }),
      ],
      {},
      "8小时以内",
    );
    // Headers are siblings placed before their cards, not wrappers around them, which lets an
    // appended page continue the last group.
    expect([...box.children].map((e) => e.className)).toEqual([
      "dyn_news",
      "dyn_news_time",
      "dyn_news",
      "dyn_news",
      "dyn_news_time",
      "dyn_news",
    ]);
    expect([...box.querySelectorAll(".dyn_news_time")].map((e) => e.textContent)).toEqual([
      "2024-06-12",
      "2024-06-11",
    ]);
    // This is the label of the last drawn card; passed to the next page, it stops the same date
    // from being headed twice.
    expect(lastLabel).toBe("2024-06-11");
  });

  it("shows hostile text in every field as text and keeps every attribute whole", () => {
    const fields = [
      "nick_name",
      "real_name",
      "stock_name",
      "stock_code",
      "market",
      "bargain_price",
      "bargain_reason",
      "trade_time",
      "month_one_yields",
      "success_rate",
    ];
    // These fields end up in visible text; the ids and the image path are set separately below
    // because they land in attributes.
    const hostile = Object.fromEntries(fields.map((f) => [f, HOSTILE]));
    const { box } = draw([
      trade({ ...hostile, user_id: HOSTILE, netfund_code: HOSTILE, smallImage: HOSTILE }),
      {
        timeline_type: 2,
        score: 1,
        daily_id: HOSTILE,
        user_id: HOSTILE,
        title: HOSTILE,
        content: HOSTILE,
        create_time: HOSTILE,
        read_num: HOSTILE,
      },
    ]);
    // One avatar for each of the two items; a third image would mean the hostile text had been
    // parsed as a tag.
    expect(box.querySelectorAll("img")).toHaveLength(2);
    expect(box.querySelectorAll("img[onerror]")).toHaveLength(0);
    const [card, point] = [...box.querySelectorAll(".dyn_news")] as HTMLElement[];
    expect(card.id).toBe(HOSTILE);
    expect(card.querySelector(".dyn_user")?.getAttribute("data-netfundCode")).toBe(HOSTILE);
    expect(card.querySelector("a")?.getAttribute("data_userId")).toBe(HOSTILE);
    expect(card.querySelector(".row_name")?.textContent).toBe(HOSTILE);
    expect(card.querySelector(".dyn_reason")?.textContent).toBe(`交易理由：${HOSTILE}`);
    expect(card.querySelector("td")?.textContent).toBe(`${HOSTILE}${HOSTILE}.${HOSTILE}`);
    expect(point.id).toBe(HOSTILE);
    expect(point.querySelector(".dyn_point_title")?.textContent).toBe(HOSTILE);
    expect(point.querySelector(".dyn_point_time")?.textContent).toBe(HOSTILE);
    // The hostile text is 33 characters long, under the limit of 50, so the excerpt holds all of
    // it.
    expect(point.querySelector(".dyn_point_text")?.textContent).toBe(`${HOSTILE}...`);
    expect(box.querySelector("img[onerror], script")).toBeNull();
  });

  it("keeps a body's markup as text and counts characters, not code units", () => {
    expect(excerpt("<b>看多</b>")).toBe("<b>看多</b>...");
    // Each emoji is one code point but two UTF-16 units. Slicing the string itself at 50 would
    // keep 25 of them; spreading it into code points first keeps 50 and splits none.
    expect(excerpt(`${"😀".repeat(51)}`)).toBe(`${"😀".repeat(50)}...`);
  });
});
