/*
 * Checks the records the share fillers write into a fresh message. The site is passed in each
 * time, so the cases do not depend on the configured address. Whole records are compared where the
 * wording and links matter, which also catches a stray extra field.
 */
import { describe, expect, it } from "vitest";
import { fillAdvisorShare, fillTradingRecordShare, newShareMessage } from "./shareMessage";

const SITE = "http://m.example.cn";

describe("the share records", () => {
  it("shares an advisor's home with the link to it and his http avatar", () => {
    const message = fillAdvisorShare(
      newShareMessage(),
      { name: "周全", userId: "3001", netfundCode: "NF3001", smallImage: "http://img.example.cn/a.png" },
      SITE,
    );
    expect(message).toEqual({
      funcNo: "50103",
      moduleName: "trade",
      title: "周全在股票岷橙上的炒股收益，点开看看吧!",
      content: "http://m.example.cn/m/finanPlan/images/shareImage.jpg",
      url: "http://m.example.cn/m/morvik/index.html#!/finanPlan/finanPlanDetails/basicInfo.html?userId=3001&netfundCode=NF3001",
      imageUrl: "http://img.example.cn/a.png",
    });
  });
  it.each([["avatar3001.png"], [""], [null], ["https://img.example.cn/a.png"]])(
    "sends the default picture for the avatar %j",
    (smallImage) => {
      const message = fillAdvisorShare(
        newShareMessage(),
        { name: "", userId: "1", netfundCode: "", smallImage },
        SITE,
      );
      expect(message.imageUrl).toBe("http://m.example.cn/m/morvik/images/shareImage.jpg");
      expect(message.url?.endsWith("?userId=1&netfundCode=")).toBe(true);
      expect(message.title).toBe("在股票岷橙上的炒股收益，点开看看吧!");
    },
  );
  // No `imageUrl` is expected: this filler leaves that field untouched, so a message reused after
  // an advisor share would still carry the avatar.
  it("shares a trading record with the default picture as its address", () => {
    expect(fillTradingRecordShare(newShareMessage(), "周全", SITE)).toEqual({
      funcNo: "50103",
      moduleName: "trade",
      title: "岷橙网高手周全的交易记录",
      content: "TA的炒股收益逆天了，我已经跟着他买买买了，你也快来>>",
      url: "http://m.example.cn/m/morvik/images/shareImage.jpg",
    });
  });
});
