/*
 * Tests the page that gathers cash from a secondary depository account into the main one, and that
 * sweeps a typed amount between two such accounts. The page loads its account rows with 300208,
 * gathers with 300206 and sweeps with 300207. The tests compare what the page shows with the
 * requests received and, for the successful moves, with the balances the simulated counter holds.
 * Gathering and sweeping sit on separate tabs, each with its own currency choice.
 */
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";
import { counter, ORDINARY } from "../trade/helpers";
import {
  closeAlert,
  deciphered,
  dismissMessage,
  message,
  openSignedIn,
  sent,
  typeOnShellKeyboard,
} from "./helpers";

const PAGE_ID = "banking_collection";
const PAGE = `#${PAGE_ID}`;
/**
 * A depository account's number is the fund account followed by one digit, 0 for the main one and
 * 1 for the secondary.
 */
const MAIN = `${ORDINARY.account}0`;
const SECONDARY = `${ORDINARY.account}1`;

/**
 * Turns the number and balance pairs into a plain object, so toEqual compares all balances at
 * once. An unknown account gives an empty object instead of an error.
 */
const depository = (sim: Parameters<typeof counter>[0]) =>
  Object.fromEntries(counter(sim).state.accounts.get(ORDINARY.account)?.depository ?? []);

test("one tap gathers the secondary account's cash; a sweep moves a typed amount back", async ({
  page,
  sim,
}) => {
  const frame = await openSignedIn(page, "一键归集", PAGE_ID);
  await expect(frame.locator(`${PAGE} #mainFundid`)).toHaveText(MAIN);
  const rows = frame.locator(`${PAGE} #depositoryRows tr`);
  await expect(rows.nth(1).locator("td")).toHaveText(["工商银行", "辅", "3000.00", "3000.00"]);
  await expect(frame.locator(`${PAGE} #stock_password`)).toBeHidden();
  await frame.locator(`${PAGE} #collectBtn`).click();
  await expect(message(frame)).toHaveText("归集金额 为：3000.00");
  expect(sent(sim, "300206")[0]).toMatchObject({ money_type: "0", fund_account: ORDINARY.account });
  // Checks that the key itself is absent; gathering asks no password, and the box for it is hidden
  // on this tab.
  expect(Object.keys(sent(sim, "300206")[0])).not.toContain("fund_password");
  // The secondary account's 3000 moved to the main one: 200000 + 3000 = 203000, leaving 0.
  expect(depository(sim)).toEqual({ [MAIN]: 203000, [SECONDARY]: 0 });
  await expect(rows.nth(0).locator("td")).toHaveText(["工商银行", "主", "203000.00", "203000.00"]);
  // The table is filled again after the gathering, so rows that were appended rather than replaced
  // would make four.
  await expect(rows).toHaveCount(2);

  await frame.locator(`${PAGE} #tab_cashTransfer`).click();
  await frame.locator(`${PAGE} #outBox`).click();
  // The outgoing list offers the main account here, and the incoming one the secondary.
  await expect(frame.locator(`${PAGE} #outList li`)).toHaveText([`(主)${MAIN}工商银行`]);
  await frame.locator(`${PAGE} #outList li`).click();
  await frame.locator(`${PAGE} #inBox`).click();
  await frame.locator(`${PAGE} #inList li`).click();
  await expect(frame.locator(`${PAGE} #inBox`)).toHaveText(`(辅)${SECONDARY}工商银行`);
  await frame.locator(`${PAGE} #moneyNum`).fill("500");
  await frame.locator(`${PAGE} #stock_password`).click();
  await typeOnShellKeyboard(page, PAGE_ID, "stock_password", "111111");
  await frame.locator(`${PAGE} #sweepBtn`).click();
  await expect(message(frame)).toHaveText(/^转出流水号为：\d+$/);
  const [sweep] = sent(sim, "300207");
  expect(sweep).toMatchObject({ out_fundid: MAIN, in_fundid: SECONDARY, tranamt: "500", money_type: "0" });
  expect(deciphered(sim, sweep.out_password)).toBe("111111");
  // The sweep of 500 goes the other way: 203000 - 500 = 202500 and 0 + 500 = 500.
  expect(depository(sim)).toEqual({ [MAIN]: 202500, [SECONDARY]: 500 });
  await expect(frame.locator(`${PAGE} #moneyNum`)).toHaveValue("");
  // After every load each account stands once.
  await expect(frame.locator(`${PAGE} #outList li`)).toHaveCount(1);
  await expect(frame.locator(`${PAGE} #inList li`)).toHaveCount(1);
  await expect(rows).toHaveCount(2);
});

test("each check of a sweep shows its message and sends nothing; a refusal resets the form", async ({
  page,
  sim,
}) => {
  const frame = await openSignedIn(page, "一键归集", PAGE_ID);
  await expect(frame.locator(`${PAGE} #mainFundid`)).toHaveText(MAIN);
  await frame.locator(`${PAGE} #tab_cashTransfer`).click();
  // Fills and taps without waiting for the result, so the caller has to dismiss the message before
  // the next sweep.
  const sweep = async (amount: string, password: string) => {
    await frame.locator(`${PAGE} #moneyNum`).fill(amount);
    await frame.locator(`${PAGE} #stock_password`).fill(password);
    await frame.locator(`${PAGE} #sweepBtn`).click();
  };
  // Amount and password are acceptable here, so the missing account is the one thing left to
  // complain about. The accounts are then chosen one by one, in the order the page checks them.
  await sweep("1", "111111");
  await dismissMessage(page, frame, "请选择转出账号");
  await frame.locator(`${PAGE} #outBox`).click();
  await frame.locator(`${PAGE} #outList li`).click();
  await sweep("1", "111111");
  await dismissMessage(page, frame, "请选择转入账号");
  await frame.locator(`${PAGE} #inBox`).click();
  await frame.locator(`${PAGE} #inList li`).click();
  for (const [amount, password, text] of [
    ["", "111111", "请输入转账金额"],
    [".5", "111111", "转账金额请输入数字"],
    ["5.", "111111", "转账金额请输入数字"],
    ["1", "", "请输入资金密码"],
    ["1", "11111", "资金密码长度为6位数"],
    ["1", "1111111", "资金密码长度为6位数"],
  ]) {
    await sweep(amount, password);
    await dismissMessage(page, frame, text);
  }
  expect(sent(sim, "300207")).toEqual([]);
  // Six digits satisfy the page's length check, so the request goes out and the refusal is the
  // counter's.
  await sweep("1", "999999");
  await closeAlert(frame, "资金密码错误");
  await expect(frame.locator(`${PAGE} #moneyNum`)).toHaveValue("");
  await expect(frame.locator(`${PAGE} #stock_password`)).toHaveValue("");
  // The single load dates from opening the page; a refusal empties the form without asking for the
  // accounts again.
  expect(sent(sim, "300208")).toHaveLength(1);
});

test("hostile account texts show as text, a missing secondary account is said, each tab keeps its currency", async ({
  page,
  sim,
}) => {
  const hostile = '<img src=x onerror="window.__hacked=1">';
  // Set before the page opens, because it loads the accounts on entry. Both rows carry fundseq
  // "0", so both count as main accounts and no secondary one exists.
  answerWith(sim, "counter", "300208", {
    rows: [
      {
        fundseq: "0",
        fundid: `${hostile}1`,
        bank_name: hostile,
        current_balance: "1.00",
        fetch_balance: "1.00",
      },
      { fundseq: "0", fundid: "M2", bank_name: "建设银行", current_balance: "2.00", fetch_balance: "2.00" },
    ],
  });
  const frame = await openSignedIn(page, "一键归集", PAGE_ID);
  // Of two main rows, the later one supplies the number shown.
  await expect(frame.locator(`${PAGE} #mainFundid`)).toHaveText("M2");
  await expect(frame.locator(`${PAGE} #depositoryRows tr`).first().locator("td").first()).toHaveText(hostile);
  // Chosen on the gathering tab only; the sweep tab must still show 人民币 below, and the gathering
  // must still send money_type "1" after the round trip between tabs.
  await frame.locator(`${PAGE} #form_collection [data-value="1"]`).click();
  await frame.locator(`${PAGE} #tab_cashTransfer`).click();
  await expect(frame.locator(`${PAGE} #inBox`)).toHaveText("暂未查询到您的子存管账号");
  await frame.locator(`${PAGE} #outBox`).click();
  await expect(frame.locator(`${PAGE} #outList li`)).toHaveText([
    `(主)${hostile}1${hostile}`,
    "(主)M2建设银行",
  ]);
  await expect(frame.locator(`${PAGE} img`)).toHaveCount(0);
  await expect(frame.locator(`${PAGE} #form_cashTransfer [aria-checked="true"]`)).toHaveText("人民币");
  await pastTapGuard(page);
  await frame.locator(`${PAGE} #tab_collection`).click();
  await expect(frame.locator(`${PAGE} #collectBtn`)).toBeVisible();
  await frame.locator(`${PAGE} #collectBtn`).click();
  await expect(message(frame)).toHaveText(/^归集金额 为：/);
  expect(sent(sim, "300206")[0]).toMatchObject({ money_type: "1" });
});
