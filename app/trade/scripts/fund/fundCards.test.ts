/*
 * Renders the fund list cards into real DOM elements and checks their text, so escaping is tested
 * through the HTML parser and not by comparing strings. Two tables first pin the lookups the cards
 * use for account state and title colour. The card tests then feed rows whose text fields hold a
 * tag: each must come back unchanged as text, and no img element may exist.
 */
import { describe, expect, it } from "vitest";
import type { TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { businessFlagColour, fundAccountCard, fundCard, holderStatusName } from "./fundCards";

/**
 * textContent keeps U+00A0 distinct from an ordinary space, so the time assertions fail if either
 * is swapped for the other.
 */
const NB = "\u00a0";
const HOSTILE = '<img src=x onerror="window.__hostile=1">';

function card(html: TrustedMarkup): HTMLElement {
  const list = document.createElement("ul");
  list.innerHTML = html.html;
  return list.firstElementChild as HTMLElement;
}

describe("the fund cards", () => {
  // Unlisted codes come back as received, a missing one as "", and the number 0 matches "0".
  // "constructor" guards the own-property check: a plain index would find the function every
  // object inherits.
  it.each([
    ["0", "正常"],
    ["1", "锁定"],
    ["2", "冻结"],
    ["3", "挂失"],
    ["4", "休眠"],
    ["9", "9"],
    ["", ""],
    [undefined, ""],
    [0, "正常"],
    ["constructor", "constructor"],
  ])("names the account state %j %j", (status, name) => {
    expect(holderStatusName(status)).toBe(name);
  });

  it.each([
    ["17", "red"],
    ["20", "red"],
    ["21", "green"],
    ["22", ""],
    ["24", ""],
    ["", ""],
  ])("colours the business name of kind %j %j", (flag, colour) => {
    expect(businessFlagColour({ business_flag: flag })).toBe(colour);
  });

  it("draws an order with its state, a deal without, each value as text and two decimals", () => {
    const row = {
      business_flag: "21",
      business_name: HOSTILE,
      entrust_status_mame: HOSTILE,
      entrust_date: "2027-01-01",
      entrust_time: "09:30:00",
      fund_name: HOSTILE,
      fund_code: "161725",
      shares: "1000",
      balance: "3.215",
    };
    const order = card(
      fundCard(
        {
          time: ["entrust_date", "entrust_time"],
          timeGap: `${NB}${NB}`,
          status: true,
          figures: [
            ["委托份额", "shares"],
            ["委托金额", "balance"],
          ],
        },
        row,
      ),
    );
    expect(order.querySelector("img")).toBeNull();
    expect(order.querySelector(".query-title")?.textContent).toBe(HOSTILE);
    expect(order.querySelector(".query-title")?.classList.contains("green")).toBe(true);
    expect(order.querySelector(".fund_status")?.textContent).toBe(HOSTILE);
    expect(order.querySelector(".query-time")?.textContent).toBe(`委托时间${NB}${NB}2027-01-01${NB}09:30:00`);
    expect(order.querySelector(".query-security")?.textContent).toBe(`${HOSTILE}161725`);
    // 3.215 must round up to 3.22, though its nearest double lies just below, so toFixed(2) would
    // give 3.21. The pairs are joined without a separator.
    expect(order.querySelector(".paired_values")?.textContent).toBe("委托份额 1000.00委托金额 3.22");

    // The same row still carries a state, so its absence here comes from the status setting alone.
    const deal = card(
      fundCard({ time: ["entrust_time"], timeGap: " ", status: false, figures: [["基金净值", "nav"]] }, row),
    );
    expect(deal.querySelector(".fund_status")).toBeNull();
    expect(deal.querySelector(".query-time")?.textContent).toBe("委托时间 09:30:00");
  });

  it("draws a fund company account with its state named and every value as text", () => {
    const account = card(
      fundAccountCard({
        company_name: HOSTILE,
        open_date: "20200302",
        fund_account: HOSTILE,
        fund_company: "11",
        holder_name: HOSTILE,
        holder_status: "2",
      }),
    );
    expect(account.querySelector("img")).toBeNull();
    expect(account.querySelector(".query-title")?.textContent).toBe(HOSTILE);
    expect(account.querySelector(".fund_open_date")?.textContent).toBe("开户日期 20200302");
    expect([...account.querySelectorAll(".paired_values > span")].map((cell) => cell.textContent)).toEqual([
      `基金帐号 ${HOSTILE}`,
      "公司代码 11",
      `账户全名 ${HOSTILE}`,
      "账户状态 冻结",
    ]);
  });
});
