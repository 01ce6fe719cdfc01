/*
 * Checks the news rows at fixed moments, so that dates and page counts can be written out as exact
 * values. The list and body cases call the row builders and pageOf directly; the picture case
 * passes a request straight to the server's handle. The expected figures follow from the sizes and
 * ids in the seed and must change with them.
 */
import { describe, expect, it } from "vitest";
import { createNewsServer, NEWS_PREFIX, pageOf } from ".";
import { articleBody, headlines, marketParts, stockNews } from "./rows";
import { HOSTILE_IDS, ID_BASE, NO_BODY_IDS } from "./seed";

/**
 * Later than 15:00, so the newest row is capped at 15:00. The explicit offset keeps the moment the
 * same on machines in other time zones.
 */
const NOW = new Date("2024-03-15T16:00:00+08:00");

describe("news seed lists", () => {
  it("pages the 65 headlines of area 142 twenty a page, the first row carrying the paging", () => {
    const rows = headlines("142", NOW);
    expect(rows).toHaveLength(65);
    expect(headlines("143", NOW)).toEqual([]);
    const pages = [1, 2, 3, 4, 5].map((page) => pageOf(rows, String(page), "20"));
    expect(pages.map((page) => page.length)).toEqual([20, 20, 20, 5, 0]);
    expect(pages[3]?.[0]).toMatchObject({ totalPages: 4, currentPage: 4 });
    expect(pages[3]?.[1]).not.toHaveProperty("totalPages");
    expect(pageOf(rows, "", "")[0]).toMatchObject({ totalPages: 4, currentPage: 1 });
  });

  it("dates the newest headlines today and the rest on earlier days, newest first", () => {
    const rows = headlines("142", NOW);
    expect(rows[0]?.infopubldate).toBe("2024-03-15 15:00:00");
    // Index 7 is the last of the 8 rows dated today: 7 steps of 23 minutes back from 15:00 is
    // 12:19.
    expect(rows[7]?.infopubldate.slice(0, 10)).toBe("2024-03-15");
    expect(rows[8]?.infopubldate.slice(0, 10)).toBe("2024-03-14");
    const times = rows.map((row) => row.infopubldate);
    // The fixed-width time text sorts in time order, so comparing strings is enough.
    expect([...times].sort().reverse()).toEqual(times);
    expect(new Set(rows.map((row) => row.id)).size).toBe(65);
  });

  // At 09:30 the 23-minute step still fits. At 00:08 only 8 minutes are there for 8 rows, so the
  // step shrinks to 1 minute and they run from 00:08 down to 00:01, still within the day.
  it.each([
    ["in the morning", new Date("2024-03-15T09:30:00+08:00"), "2024-03-15 09:30:00"],
    ["just after midnight", new Date("2024-03-15T00:08:00+08:00"), "2024-03-15 00:08:00"],
  ])("dates no row of today after the request's time (%s)", (_when, now, newest) => {
    const rows = headlines("142", now);
    expect(rows[0]?.infopubldate).toBe(newest);
    const today = rows.slice(0, 8).map((row) => row.infopubldate);
    expect(today.every((time) => time.startsWith("2024-03-15") && time <= newest)).toBe(true);
    expect(rows[8]?.infopubldate.slice(0, 10)).toBe("2024-03-14");
    expect([...today].sort().reverse()).toEqual(today);
  });

  it("answers the news of the asked stocks only, interleaved by time", () => {
    const rows = stockNews("SZ|000001,SH|600000,SZ|999999", NOW);
    // 13 and 12 items; the unknown pair is filtered out before the rows are interleaved.
    expect(rows).toHaveLength(25);
    expect(rows.slice(0, 2).map((row) => row.stock_code)).toEqual(["000001", "600000"]);
    expect(stockNews("", NOW)).toEqual([]);
  });

  it("gives the Shanghai and Shenzhen column two parts of 47 and 12 rows", () => {
    const { tape, DataSet } = marketParts(NOW);
    expect([tape.length, DataSet.length]).toEqual([47, 12]);
    expect(pageOf(tape, "1", "5")[0]).toMatchObject({ totalPages: 10, currentPage: 1 });
  });

  it("gives hostile bodies beside ordinary formatting, and none for the articles without a body", () => {
    const hostile = articleBody(String([...HOSTILE_IDS][0]), "/chart.svg") ?? "";
    expect(hostile).toContain("<script>");
    expect(hostile).toContain("onerror=");
    expect(hostile).toContain("javascript:");
    expect(hostile).toContain("<strong>");
    expect(articleBody(String(ID_BASE.headlines), "/chart.svg")).not.toMatch(/script|onerror|javascript:/i);
    expect(articleBody(String([...NO_BODY_IDS][0]), "/chart.svg")).toBeNull();
    // The id pattern allows at most 20 digits, so 21 are refused whatever number they make.
    expect(articleBody("1".repeat(21), "/chart.svg")).toBeNull();
  });

  it("serves the articles' picture", async () => {
    const response = await createNewsServer().handle({
      method: "GET",
      path: `${NEWS_PREFIX}/images/chart.svg`,
      query: new URLSearchParams(),
      headers: {},
      body: "",
    });
    expect(response.status).toBe(200);
    expect(response.headers["content-type"]).toBe("image/svg+xml");
  });
});
