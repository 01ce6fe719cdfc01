/*
 * Runs the margin order tickets through three shared scenarios, with MEMBERS supplying what
 * differs between them. The first loop carries one order from the keyed code through the maximum
 * (303000), the confirmation box and the order itself (303001), then leaves the ticket. The second
 * provokes the input refusals and then changes the price while a maximum is still awaited. The
 * third advances the page's clock to watch the holdings request (303003) and reopens the ticket
 * from a row. Results are read both from the page and from the requests the simulator received,
 * often against a count taken just before the step.
 */
import { closeAlert, dismissMessage, sent, shellMessages } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { simServer } from "../support/replies";
import { calls, shownPage } from "../trade/helpers";
import { keyCode, MENU_ID, openTicket } from "./helpers";

/**
 * The six tickets as the menu shows them, each with what its maximum and order send and what it
 * shows; whether it refuses a suspended security, which price event asks the maximum again (and
 * whether the label reads -- meanwhile), and whether it checks whole lots of a buy.
 */
const MEMBERS = [
  {
    label: "担保品买入",
    page: "ordinaryToBuy",
    suspended: true,
    priceEvent: "input",
    reasks: true,
    dashes: true,
    lotCheck: true,
    max: ["0", "0"],
    order: ["0", "0"],
    caption: "可买--股",
    first: "股东账号",
    buying: true,
  },
  {
    label: "担保品卖出",
    page: "ordinaryToSell",
    suspended: true,
    priceEvent: "input",
    reasks: false,
    dashes: false,
    lotCheck: false,
    max: ["1", "0"],
    order: ["1", "0"],
    caption: "可卖--股",
    first: "股东账号",
    buying: false,
  },
  {
    label: "卖券还款",
    page: "sellTicketsRepayment",
    suspended: true,
    priceEvent: "input",
    reasks: false,
    dashes: false,
    lotCheck: false,
    max: ["1", "0"],
    order: ["1", "6"],
    caption: "可卖--股",
    first: "股东账号",
    buying: false,
  },
  {
    label: "买券还券",
    page: "buyTicketsRepay",
    suspended: false,
    priceEvent: "input",
    reasks: true,
    dashes: false,
    lotCheck: false,
    max: ["0", "7"],
    order: ["0", "7"],
    caption: "需还--股可买--股",
    first: "股东代码",
    buying: true,
  },
  {
    label: "融资买入",
    page: "financingToBuy",
    suspended: true,
    priceEvent: "input",
    reasks: true,
    dashes: false,
    lotCheck: true,
    max: ["0", "6"],
    order: ["0", "6"],
    caption: "可融--股",
    first: "股东账号",
    buying: true,
  },
  {
    label: "融券卖出",
    page: "financingToSell",
    suspended: false,
    priceEvent: "blur",
    reasks: true,
    dashes: false,
    lotCheck: false,
    max: ["1", "7"],
    order: ["1", "7"],
    caption: "可卖--股",
    first: "股东账号",
    buying: false,
  },
] as const;

// The maximum and the order are kept as separate pairs because a ticket may send different types
// for them: sellTicketsRepayment asks its maximum as 1/0 but orders as 1/6, while financingToBuy
// uses 0/6 for both.
for (const member of MEMBERS) {
  const pageId = `credit_order_${member.page}`;
  test(`${member.label}: keyed code, maximum ${member.max.join("/")} on session_id, order ${member.order.join("/")} on sessionid`, async ({
    page,
    sim,
  }) => {
    const { frame, ticket, sessions } = await openTicket(page, member.label, pageId);
    await expect(ticket.locator("h1")).toHaveText(member.label);
    await expect(ticket.locator("#submitOrder")).toHaveText(member.label);
    await expect(ticket.locator(".max_line")).toHaveText(member.caption);

    // Before any maximum reply the order is refused as one too small, and nothing is sent.
    await ticket.locator("#stockCode").fill("600000");
    await ticket.locator("#stockCode").fill("");
    await pastTapGuard(page);
    await ticket.locator("#submitOrder").click();
    await dismissMessage(page, frame, "请输入股票代码");

    // The buy-to-return ticket has nothing to return before a short sale; the others trade 600000.
    const code =
      member.page === "ordinaryToSell" || member.page === "sellTicketsRepayment" ? "600036" : "600000";
    await keyCode(page, ticket, pageId, code);
    expect((await shellMessages(page, "50210")).at(-1)).toEqual({
      moduleName: "common",
      source: "trade",
      funcNo: "50210",
      pageId,
      eleId: "stockCode",
      doneLable: "done",
      keyboardType: "2",
    });
    expect(await shellMessages(page, "60101")).toEqual([]);
    await expect(ticket.locator("#stockName")).not.toHaveText("证券名称");
    await expect(ticket.locator("#buyLimit")).toHaveText(/^\d+$/);
    // Only the last request is examined, since filling 600000 earlier in the test may already have
    // asked a maximum. The maximum must carry session_id, whereas the order further down must
    // carry the other value, sessionid; swapping the two fails the test.
    const [maximum] = sent(sim, "303000").slice(-1);
    expect(maximum).toMatchObject({
      entrust_bs: member.max[0],
      entrust_type: member.max[1],
      stock_code: code,
      stock_accounts: "",
      sessionid: sessions.session_id,
    });
    // Comparing the whole list of session values also proves that 303044 was asked exactly once.
    if (member.page === "financingToSell")
      expect(sent(sim, "303044").map((fields) => fields.sessionid)).toEqual([sessions.session_id]);

    // Leaving the code box closes the shell's keyboard, and so does leaving the ticket.
    const closings = async () => (await shellMessages(page, "50211")).length;
    // Taken as a baseline so that closings caused by the earlier steps do not count.
    const opened = await closings();
    await ticket.locator("#stockPrice").click();
    await expect.poll(closings).toBe(opened + 1);

    // Buying tickets trade at the upper stop and selling ones at the lower, the outermost prices
    // the range check still accepts. The text is kept as displayed because the confirmation line
    // and entrust_price are both compared with this same string.
    const price = member.buying
      ? await ticket.locator("#up_stop").textContent()
      : await ticket.locator("#down_stop").textContent();
    await ticket.locator("#stockPrice").fill(price ?? "");
    // financingToSell reacts to its price on blur and the others on input, so filling and then
    // blurring serves both kinds.
    await ticket.locator("#stockPrice").blur();
    await ticket.locator("#stockNum").fill("100");
    await expect(ticket.locator("#total")).toBeVisible();
    await expect(ticket.locator("#total")).toContainText("总值");
    await pastTapGuard(page);
    await ticket.locator("#submitOrder").click();
    const confirm = frame.locator("#pop_tip_confirm");
    await expect(confirm.locator("h3")).toHaveText(member.label);
    // Both codes this test uses give E600000001, which goes with the exchange_type of 2 expected
    // in the order.
    const account = code === "600036" || code === "600000" ? "E600000001" : "0600000001";
    await expect(confirm.locator("li")).toHaveText([
      `${member.first} ${account}`,
      `证券名称 ${await ticket.locator("#stockName").textContent()}`,
      `证券代码 ${code}`,
      `委托价格 ${price}`,
      "委托数量 100",
    ]);
    await confirm.locator("#pop_tip_confirm_yes").click();
    await expect.poll(() => calls(sim, "303001").length).toBe(1);
    expect(sent(sim, "303001")[0]).toMatchObject({
      entrust_bs: member.order[0],
      entrust_type: member.order[1],
      exchange_type: "2",
      stock_account: account,
      stock_code: code,
      entrust_price: price,
      entrust_amount: "100",
      sessionid: sessions.sessionid,
    });
    const alert = frame.locator("#pop_tip_alert_text");
    // This ticket's order is sent like the others, and only the answer differs: with nothing sold
    // short there is no debt to return. Whichever alert is closed, the ticket must afterwards be
    // back to its empty state, so a refused order clears the form just as an accepted one does.
    if (member.page === "buyTicketsRepay") {
      await closeAlert(frame, "无融券负债，无需还券");
    } else {
      await expect(alert).toHaveText(/^交易提示交易委托已提交，委托编号：\d+$/);
      await expect(alert.locator("b")).toHaveText("交易提示");
      await frame.locator("#pop_tip_alert_btn").click();
    }
    await expect(ticket.locator("#stockCode")).toHaveValue("");
    await expect(ticket.locator("#stockName")).toHaveText("证券名称");
    await expect(ticket.locator("#buyLimit")).toHaveText("--");

    await pastTapGuard(page);
    await ticket.locator("#pageBack").click();
    await expect(shownPage(frame)).toHaveId(MENU_ID);
    // Leaving the code box accounted for the first closing and leaving the ticket adds the second,
    // hence opened + 2.
    await expect.poll(closings).toBe(opened + 2);
  });
}

/** The ticket's code and the price it trades at, once its maximum has answered. */
const tradedCode = (page: string) =>
  page === "ordinaryToSell" || page === "sellTicketsRepayment" ? "600036" : "600000";

for (const member of MEMBERS) {
  const pageId = `credit_order_${member.page}`;
  const side = member.buying ? "买入" : "卖出";
  test(`${member.label}: 000003 ${member.suspended ? "refused" : "looked up"}, every check refused with no order sent, the maximum ${member.reasks ? `asked again on ${member.priceEvent}` : "kept"} after a price change`, async ({
    page,
    sim,
  }) => {
    const { frame, ticket } = await openTicket(page, member.label, pageId);
    const code = ticket.locator("#stockCode");
    await code.fill("000003");
    // A refusing ticket has to stop before the maximum: the box is emptied and no 303000 goes out
    // at all. The others treat 000003 like any other code and ask its maximum.
    if (member.suspended) {
      await closeAlert(frame, "该股票已停牌");
      await expect(code).toHaveValue("");
      expect(sent(sim, "303000")).toEqual([]);
    } else {
      await expect(ticket.locator("#buyLimit")).toHaveText(/^\d+$/);
      expect(sent(sim, "303000").at(-1)).toMatchObject({ stock_code: "000003" });
    }

    await code.fill(tradedCode(member.page));
    await expect(ticket.locator("#stockName")).not.toHaveText(/证券名称|股票名称/);
    await expect(ticket.locator("#buyLimit")).toHaveText(/^\d+$/);
    const limit = Number(await ticket.locator(member.buying ? "#up_stop" : "#down_stop").textContent());
    const price = limit.toFixed(2);
    // One cent beyond each stop is the nearest price that must be refused. An upper stop of 11.00
    // gives 11.01 and a lower stop of 9.00 gives 8.99; toFixed(2) removes the floating-point tail
    // the addition can leave.
    const abovePrice = (Number(await ticket.locator("#up_stop").textContent()) + 0.01).toFixed(2);
    const belowPrice = (Number(await ticket.locator("#down_stop").textContent()) - 0.01).toFixed(2);

    /** Sets the price box as a person does, through the ticket's price event. */
    const setPrice = async (value: string) => {
      // fill raises the input event by itself, so only the ticket that listens for blur needs the
      // extra step.
      await ticket.locator("#stockPrice").fill(value);
      if (member.priceEvent === "blur") await ticket.locator("#stockPrice").blur();
    };
    /** Taps the submit button and reads the refusal. */
    const refused = async (text: string) => {
      await pastTapGuard(page);
      await ticket.locator("#submitOrder").click();
      await dismissMessage(page, frame, text);
    };

    // The quantity box has not been filled yet, so these four refusals also show that the price is
    // checked before the quantity. The price is then taken through empty, malformed, too high and
    // too low.
    await setPrice("");
    await refused(`请输入${side}价格`);
    await setPrice("1.2.3");
    await refused("请正确输入价格");
    await setPrice(abovePrice);
    await refused("委托价格不能超过涨停价");
    await setPrice(belowPrice);
    await refused("委托价格不能低于跌停价");

    // The wait is registered before the price changes, because a quick reply could otherwise
    // arrive unseen. Tickets that keep their maximum send no request here, so they get a promise
    // that is already resolved instead of a wait that would time out.
    const answered = member.reasks
      ? page.waitForResponse((response) => (response.request().postData() ?? "").includes("funcNo=303000"))
      : Promise.resolve();
    await setPrice(price);
    await answered;
    await expect(ticket.locator("#buyLimit")).toHaveText(/^\d+$/);
    const maximum = Number(await ticket.locator("#buyLimit").textContent());
    expect(maximum).toBeGreaterThanOrEqual(100);
    await ticket.locator("#stockNum").fill("");
    await refused(`请输入${side}数量`);
    await ticket.locator("#stockNum").fill("0");
    await refused("数量必须大于0");
    if (member.lotCheck) {
      await ticket.locator("#stockNum").fill("150");
      await refused("买入数量应为100的倍数");
    }
    // The next whole lot above the maximum: 1250 gives 12 * 100 + 100 = 1300, and 1200 also gives
    // 1300. Staying on a multiple of 100 matters for tickets with a lot check, which would
    // otherwise refuse the quantity for that reason first.
    await ticket.locator("#stockNum").fill(String(Math.floor(maximum / 100) * 100 + 100));
    await refused(
      member.page === "ordinaryToSell" ? "最大卖出数量不足" : `最大可${member.buying ? "买" : "卖"}数量不足`,
    );
    await expect(frame.locator("#pop_tip_confirm")).toHaveCount(0);
    expect(sent(sim, "303001")).toEqual([]);

    // A price change while the counter is slow to answer a maximum.
    const asked = sent(sim, "303000").length;
    const shown = await ticket.locator("#buyLimit").textContent();
    // The delay must be in place before the price changes, so that the maximum is still unanswered
    // when the order is tapped below.
    simServer(sim, "counter").inject({ kind: "slow", funcNo: "303000", delayMs: 60_000 });
    // The step goes inwards from the stop, down for a buy and up for a sell, so the new price
    // stays within the range and no price refusal gets in the way.
    await setPrice((member.buying ? limit - 0.01 : limit + 0.01).toFixed(2));
    await ticket.locator("#stockNum").fill("100");
    if (member.reasks) {
      // The label is read only once the new request is known to be out; checked earlier, the old
      // maximum could pass for the one kept during the wait.
      await expect.poll(() => sent(sim, "303000").length).toBe(asked + 1);
      await expect(ticket.locator("#buyLimit")).toHaveText(member.dashes ? "--" : (shown ?? ""));
    }
    await pastTapGuard(page);
    await ticket.locator("#submitOrder").click();
    // A ticket showing -- has no maximum to compare with, so even 100 is refused. The others still
    // hold the earlier maximum, which was at least 100, and go on to the confirmation. That box is
    // left unanswered, which is why no order may have been sent.
    if (member.dashes) await dismissMessage(page, frame, "可买数量不足");
    else await expect(frame.locator("#pop_tip_confirm")).toBeVisible();
    expect(sent(sim, "303000").length).toBe(asked + (member.reasks ? 1 : 0));
    expect(sent(sim, "303001")).toEqual([]);
  });
}

// financingToSell is left out of the holdings scenario, so it runs for the other five tickets.
for (const member of MEMBERS.filter((m) => m.page !== "financingToSell")) {
  const pageId = `credit_order_${member.page}`;
  test(`${member.label}: the margin holdings every 10 s while shown; a row reopens this ticket on its code`, async ({
    page,
    sim,
  }) => {
    const { frame, ticket } = await openTicket(page, member.label, pageId);
    const asked = () => sent(sim, "303003").length;
    // nth counts from zero, so this is the second table row.
    const row = ticket.locator(".hold_table tr").nth(1);
    await expect(row).toBeVisible();
    const first = asked();
    // Time moves only by one interval per step, and the count is checked after each, so a doubled
    // timer would show as two requests instead of one.
    await page.clock.runFor(10_000);
    await expect.poll(asked).toBe(first + 1);
    await page.clock.runFor(10_000);
    await expect.poll(asked).toBe(first + 2);

    // The row's id attribute holds the security code, which must end up in the code box and in the
    // next maximum request.
    const code = await row.getAttribute("id");
    await pastTapGuard(page);
    await row.click();
    await expect(shownPage(frame)).toHaveId(pageId);
    await expect(ticket.locator("#stockCode")).toHaveValue(code ?? "");
    await expect(ticket.locator("#buyLimit")).toHaveText(/^\d+$/);
    expect(sent(sim, "303000").at(-1)).toMatchObject({ stock_code: code });

    await pastTapGuard(page);
    await ticket.locator("#pageBack").click();
    await expect(shownPage(frame)).toHaveId(MENU_ID);
    // Thirty seconds would bring three more requests if the timer outlived the page, so an
    // unchanged count shows that leaving the ticket stops it.
    const left = asked();
    await page.clock.runFor(30_000);
    expect(asked()).toBe(left);
  });
}
