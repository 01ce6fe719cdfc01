/*
 * Takes the advisor certification form through its life: a new application in three steps, saved
 * states reopened, a rejection, and failing replies. Function 500010 reads the application, and
 * the state in its answer decides which panel opens; 500009 saves a step. The helpers tap and read
 * inside this one page, and the server's call log shows what was asked and saved. Saves carry a
 * state of their own: "3" after step 1, "4" after step 2 and "0" on submission. Replies meant for
 * the opening of the page have to be set up before it is opened.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { APPLICATION_FIELDS } from "../../app/trends/scripts/applyLicaishi/applicationSteps";
import type { SimServer } from "../../sim/server";
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";
import {
  alertWith,
  closeAlert,
  expectShown,
  fill,
  HOSTILE,
  hostileRan,
  messageWith,
  openFromSpace,
  refuse,
  SEED,
  socialCalls,
  socialServer,
  tapLater,
} from "./helpers";

const PAGE = "applyLicaishi_applyLicaishi";
/**
 * Limits a selector to this page's root element, so a like-named element of another page is not
 * matched. The underscore is there because "in" is a reserved word.
 */
const in_ = (selector: string) => `#${PAGE} ${selector}`;
/**
 * shownPanels filters this list, so its results come in this order and the expected arrays must
 * follow it.
 */
const PANELS = [
  "#apply_welcome",
  "#step_path",
  "#step1",
  "#step2",
  "#step3",
  "#apply_review",
  "#apply_success",
  "#apply_fail",
];

/**
 * Opens the form from the user's own space and waits until it has asked for the application. The
 * count is taken beforehand and compared as one more, because a test may open the form several
 * times and the log keeps growing.
 */
async function openCertification(page: Page, sim: SimServer, userId: string = SEED.ordinary.user_id) {
  const asked = socialCalls(sim, "500010").length;
  const frame = await openFromSpace(page, sim, "投顾认证", userId);
  await expectShown(frame, PAGE);
  await expect.poll(() => socialCalls(sim, "500010").length).toBe(asked + 1);
  return frame;
}

/** The panels on show, in the view's order. */
const shownPanels = (frame: FrameLocator) =>
  frame
    .locator(`#${PAGE}`)
    .evaluate((root, ids) => ids.filter((id) => !(root.querySelector(id) as HTMLElement).hidden), PANELS);

/**
 * Returns the texts of the active step markers; an array with one entry also proves that no second
 * marker is lit.
 */
const highlighted = (frame: FrameLocator) => frame.locator(in_("#step_path li.active")).allTextContents();
const tapIn = (page: Page, frame: FrameLocator, selector: string) =>
  tapLater(page, frame.locator(in_(selector)));
const marker = (page: Page, frame: FrameLocator, step: number) => tapIn(page, frame, `[data-step="${step}"]`);
/**
 * Matches any tile containing the text, so the text given must occur in one tile only.
 */
const tile = (frame: FrameLocator, text: string) => frame.locator(in_("#skill_tiles li"), { hasText: text });
/**
 * Reads the tiles in page order, not in the order they were tapped, and reads them in hidden
 * panels too.
 */
const selectedTiles = (frame: FrameLocator) => frame.locator(in_("#skill_tiles li.active")).allTextContents();

/**
 * The keys serve both as ids of the inputs to fill and as field names in the saved application.
 */
const STEP_ONE = {
  real_name: "钱多多",
  id_card: "310101199003070051",
  mobile: "13912345678",
  email: "qian.dd@example.cn",
};

test.describe("advisor certification", () => {
  test("a new application goes through the three steps to review, saving each step's own fields", async ({
    page,
    sim,
  }) => {
    const frame = await openCertification(page, sim);
    expect(await shownPanels(frame)).toEqual(["#apply_welcome"]);
    // With no application yet, the mobile number is filled in from the login.
    await expect(frame.locator(in_("#mobile"))).toHaveValue(SEED.ordinary.login_id);
    await tapIn(page, frame, "#start_apply");
    expect(await shownPanels(frame)).toEqual(["#step_path", "#step1"]);
    expect(await highlighted(frame)).toEqual(["第一步"]);
    // Every marker opens its step, saved or not, and asks nothing.
    const asked = socialServer(sim).log.length;
    // Starts from the far end to show that step 3 opens without the earlier ones, and ends on step
    // 1, which the checks below fill in.
    for (const step of [3, 2, 1]) {
      await marker(page, frame, step);
      await expect.poll(() => shownPanels(frame)).toEqual(["#step_path", `#step${step}`]);
      expect(await highlighted(frame)).toEqual([["第一步", "第二步", "第三步"][step - 1]]);
    }
    // An unchanged log length covers requests of any kind, not just reads of the application.
    expect(socialServer(sim).log.length).toBe(asked);

    // Each round has one bad value. The ID number differs from the good one in its check digit
    // alone: the weighted sum of the first 17 digits is 176, 176 mod 11 is 0, and 0 calls for a
    // final 1, not 2.
    for (const [field, value, message] of [
      ["real_name", "Qian", "请填写正确格式的【真实姓名】"],
      ["id_card", "310101199003070052", "请填写正确格式的【身份证号码】"],
      ["mobile", "1391234567", "请填写正确的【手机号码】"],
      ["email", "qian@", "请填写正确的【电子邮箱】"],
    ]) {
      // Fills the four inputs anew each time, which also repairs the value spoilt in the round
      // before.
      for (const [id, good] of Object.entries(STEP_ONE)) await fill(frame, id, id === field ? value : good);
      await tapIn(page, frame, "#step1_next");
      await expect(messageWith(frame, message)).toBeVisible();
    }
    // None of the four refused forms reached the server.
    expect(socialCalls(sim, "500009")).toEqual([]);
    for (const [id, value] of Object.entries(STEP_ONE)) await fill(frame, id, value);
    await tapIn(page, frame, `[data-value="1"]`);
    await tapIn(page, frame, "#step1_next");
    await expect.poll(() => highlighted(frame)).toEqual(["第二步"]);
    const [first] = socialCalls(sim, "500009");
    // The save sends the complete field list in its fixed order, with the fields of the other
    // steps left blank.
    expect(Object.keys(first).filter((k) => APPLICATION_FIELDS.includes(k))).toEqual([...APPLICATION_FIELDS]);
    expect(first).toMatchObject({
      ...STEP_ONE,
      sex: "1",
      certificate: "",
      company: "",
      skills: "",
      apply_state: "3",
    });

    // The checks of step 2 stop at the first gap, so the form is filled bit by bit to meet the
    // messages for type, number and city in turn.
    await tapIn(page, frame, "#step2_next");
    await expect(messageWith(frame, "请选择资格证书类型！")).toBeVisible();
    await frame.locator(in_("#certificate")).selectOption("1");
    // The posts depend on the chosen certificate type; the count of three includes the prompt.
    await expect(frame.locator(in_("#station option"))).toHaveText([
      "请选择您所在岗位",
      "投资顾问",
      "证券分析师",
    ]);
    // The prompt again leaves the posts as they are.
    await frame.locator(in_("#certificate")).selectOption("");
    await expect(frame.locator(in_("#station option"))).toHaveCount(3);
    await frame.locator(in_("#certificate")).selectOption("1");
    await frame.locator(in_("#station")).selectOption("11");
    await tapIn(page, frame, "#step2_next");
    await expect(messageWith(frame, "证书号码不能为空！")).toBeVisible();
    await fill(frame, "certificate_no", "S0010200019999");
    await frame.locator(in_("#work_age")).selectOption("4");
    // Choosing a province leaves the city open, which is what the next message is about.
    await frame.locator(in_("#provincial")).selectOption("44");
    await tapIn(page, frame, "#step2_next");
    await expect(messageWith(frame, "请选择城市！")).toBeVisible();
    await frame.locator(in_("#city")).selectOption("4401");
    await tapIn(page, frame, "#step2_next");
    await expect.poll(() => highlighted(frame)).toEqual(["第三步"]);
    expect(socialCalls(sim, "500009")[1]).toMatchObject({
      real_name: "",
      certificate: "1",
      station: "11",
      certificate_no: "S0010200019999",
      work_age: "4",
      provincial: "44",
      city: "4401",
      apply_state: "4",
    });

    // Skills: five at most by tap, a custom one trimmed, checks told in an alert that reopens the dialog.
    for (const skill of ["银行", "医药生物", "国防军工", "非银金融", "交通运输"])
      await tapLater(page, tile(frame, skill));
    // Five are already chosen, so this sixth tap is turned down and leaves the choice as it was.
    await tapLater(page, tile(frame, "家用电器"));
    await expect(messageWith(frame, "最多只能选择5个")).toBeVisible();
    // A second tap takes the skill back. Four remain, which leaves room for the custom one as the
    // fifth.
    await tapLater(page, tile(frame, "交通运输"));
    await tapLater(page, tile(frame, "自定义"));
    // The second text has nine characters against a limit of eight, and the third is nothing but
    // spaces, which counts as empty once trimmed.
    for (const [typed, message] of [
      ["ai芯片", "一次只能输入单个！"],
      ["一二三四五六七八九", "长度最多为8个字符！"],
      ["  ", "请输入擅长领域！"],
    ]) {
      await fill(frame, "custom_skill", typed);
      await tapIn(page, frame, "#skill_ok");
      await closeAlert(frame, message);
      await expect(frame.locator(in_("#skill_dialog"))).toBeVisible();
      // The refused text is cleared, so the next one starts from an empty input.
      await expect(frame.locator(in_("#custom_skill"))).toHaveValue("");
    }
    await fill(frame, "custom_skill", " 半导体 ");
    await tapIn(page, frame, "#skill_ok");
    await expect(frame.locator(in_("#skill_dialog"))).toBeHidden();
    // The defaults come in the order of the tiles although 银行 was tapped first, and the custom
    // skill stands at the end.
    expect(await selectedTiles(frame)).toEqual(["国防军工", "医药生物", "非银金融", "银行", "半导体"]);

    await tapIn(page, frame, "#step3_submit");
    await expect(messageWith(frame, "所在公司不能为空！")).toBeVisible();
    await fill(frame, "company", "华信证券");
    await fill(frame, "department", "上海浦东营业部");
    // One digit short. The referee's number may be left blank, as the submission below shows, but
    // is checked when given.
    await fill(frame, "referee_phone", "1380000000");
    await tapIn(page, frame, "#step3_submit");
    await expect(messageWith(frame, "请填写正确的【手机号码】")).toBeVisible();
    await fill(frame, "referee_phone", "");
    await tapIn(page, frame, "#step3_submit");
    await expect.poll(() => shownPanels(frame)).toEqual(["#apply_review"]);
    // The skills travel as one string in tile order, with a comma after the last one too.
    expect(socialCalls(sim, "500009")[2]).toMatchObject({
      real_name: "",
      certificate: "",
      company: "华信证券",
      department: "上海浦东营业部",
      referee: "",
      referee_phone: "",
      skills: "国防军工,医药生物,非银金融,银行,半导体,",
      apply_state: "0",
    });
    // The server kept every step: the later saves' empty fields changed nothing.
    expect(socialServer(sim).state.applications.get(SEED.ordinary.user_id)).toMatchObject({
      ...STEP_ONE,
      certificate: "1",
      company: "华信证券",
      apply_state: "0",
    });
    await tapIn(page, frame, "#apply_review .notice-buttons");
    await expectShown(frame, "me");
  });

  test("each saved state shows its panel with every step filled", async ({ page, sim }) => {
    // Step 1 saved: step 2, and the mobile number of the application stays.
    let frame = await openCertification(page, sim, "1005");
    expect(await shownPanels(frame)).toEqual(["#step_path", "#step2"]);
    expect(await highlighted(frame)).toEqual(["第二步"]);
    await expect(frame.locator(in_("#real_name"))).toHaveValue("赵明");
    // My space asked 10002 too; the page's own answer comes after the application's.
    await expect.poll(() => socialCalls(sim, "10002").length).toBe(2);
    // Here the number saved in the application wins over the login's, even though the answer
    // holding the login's number arrives later.
    await expect(frame.locator(in_("#mobile"))).toHaveValue("13600000001");
    await marker(page, frame, 3);
    expect(await highlighted(frame)).toEqual(["第三步"]);
    await marker(page, frame, 1);
    expect(await shownPanels(frame)).toEqual(["#step_path", "#step1"]);
    await expect(frame.locator(in_(`[data-value="1"]`))).toHaveAttribute("aria-checked", "true");

    // Step 2 saved: step 3 with the saved skills, a skill outside the list after the defaults.
    frame = await openCertification(page, sim, "1006");
    expect(await highlighted(frame)).toEqual(["第三步"]);
    await expect(frame.locator(in_("#certificate"))).toHaveValue("1");
    await expect(frame.locator(in_("#station"))).toHaveValue("12");
    await expect(frame.locator(in_("#city"))).toHaveValue("4403");
    await expect(frame.locator(in_("#work_age"))).toHaveValue("3");
    await tapIn(page, frame, "#step3_back");
    await expect.poll(() => highlighted(frame)).toEqual(["第二步"]);
    // Going back reads the application again and names the step by its state: "4" for step 2, the
    // same value that step's save uses.
    expect(socialCalls(sim, "500010").at(-1)).toMatchObject({ apply_state: "4" });

    frame = await openCertification(page, sim, "1007");
    expect(await shownPanels(frame)).toEqual(["#apply_review"]);
    // The steps stay filled behind the review panel, so the chosen tiles can be read although step
    // 3 is hidden.
    expect(await selectedTiles(frame)).toEqual(["银行", "家用电器", "半导体"]);

    frame = await openCertification(page, sim, "1008");
    expect(await shownPanels(frame)).toEqual(["#apply_success"]);
    await tapIn(page, frame, "#join_group");
    // The article opens in the web view, leaving the page framework.
    await expect
      .poll(() => page.frames().some((f) => f.url().includes("/sim/wx/article?topic=advisor-group")))
      .toBe(true);
  });

  test("a rejection shows the reason as text; continuing starts again at step 1, filled", async ({
    page,
    sim,
  }) => {
    // Two answers are needed: one for opening the page and one for the read that continuing sends.
    answerWith(sim, "social", "500010", {
      times: 2,
      rows: [{ apply_state: "2", reason: HOSTILE, real_name: HOSTILE, skilled: `${HOSTILE},` }],
    });
    // The certificate list is itself JSON text inside the row, so the page parses it a second time
    // before building the options.
    answerWith(sim, "social", "407110", {
      rows: [{ certificate: JSON.stringify([{ certificate_id: "9", certificate_name: HOSTILE }]) }],
    });
    const frame = await openCertification(page, sim);
    expect(await shownPanels(frame)).toEqual(["#apply_fail"]);
    await expect(frame.locator(in_("#fail_reason"))).toHaveText(HOSTILE);
    await expect(frame.locator(in_("#certificate option")).last()).toHaveText(HOSTILE);
    // The comma after the last skill must not produce an empty tile.
    expect(await selectedTiles(frame)).toEqual([HOSTILE]);
    expect(await hostileRan(page)).toBe(false);
    await tapIn(page, frame, "#apply_again");
    await expect.poll(() => highlighted(frame)).toEqual(["第一步"]);
    // Continuing after a rejection asks with state "3", which leads to step 1 just as "4" leads to
    // step 2.
    expect(socialCalls(sim, "500010").at(-1)).toMatchObject({ apply_state: "3" });
    expect(await shownPanels(frame)).toEqual(["#step_path", "#step1"]);
    await expect(frame.locator(in_("#real_name"))).toHaveValue(HOSTILE);
    // Any step opens from its marker, filled from the application.
    await marker(page, frame, 3);
    expect(await shownPanels(frame)).toEqual(["#step_path", "#step3"]);
    expect(await highlighted(frame)).toEqual(["第三步"]);
  });

  test("step 3 opened from its marker right after step 1 submits its own fields only", async ({
    page,
    sim,
  }) => {
    // The application of user 1005 has step 1 saved: the page continues at step 2.
    const frame = await openCertification(page, sim, "1005");
    expect(await highlighted(frame)).toEqual(["第二步"]);
    await marker(page, frame, 3);
    expect(await shownPanels(frame)).toEqual(["#step_path", "#step3"]);
    await fill(frame, "company", "华信证券");
    await fill(frame, "department", "上海浦东营业部");
    await tapIn(page, frame, "#step3_submit");
    await expect.poll(() => shownPanels(frame)).toEqual(["#apply_review"]);
    // Step 3 is the one step submitted in this test, so the first save in the log is the
    // submission.
    const [submitted] = socialCalls(sim, "500009");
    expect(submitted).toMatchObject({
      real_name: "",
      certificate: "",
      station: "",
      certificate_no: "",
      work_age: "",
      provincial: "",
      city: "",
      company: "华信证券",
      department: "上海浦东营业部",
      apply_state: "0",
    });
  });

  test("refusals are told and change nothing; a bad list leaves its select", async ({ page, sim }) => {
    // Both replies are prepared before the page opens, since it asks for the application and the
    // province list on its own.
    refuse(sim, "500010", "-1", "查询申请失败");
    answerWith(sim, "social", "407109", { rows: [{ provin: "not json" }] });
    let frame = await openCertification(page, sim);
    await closeAlert(frame, "查询申请失败");
    // Without an application no panel is chosen, not even the welcome.
    expect(await shownPanels(frame)).toEqual([]);
    // A list that cannot be parsed leaves the select with its prompt alone.
    await expect(frame.locator(in_("#provincial option"))).toHaveCount(1);

    frame = await openCertification(page, sim, "1005");
    // Set after opening, so that it meets the save and not the page's first requests.
    refuse(sim, "500009", "-2", "保存失败");
    // Step 2 has to be filled well enough to pass the page's own checks; otherwise no save would
    // be sent and the refusal never met.
    await frame.locator(in_("#certificate")).selectOption("2");
    await frame.locator(in_("#station")).selectOption("21");
    await fill(frame, "certificate_no", "X1");
    await frame.locator(in_("#provincial")).selectOption("11");
    await frame.locator(in_("#city")).selectOption("1101");
    await tapIn(page, frame, "#step2_next");
    await expect(alertWith(frame, "保存失败")).toBeVisible();
    expect(await highlighted(frame)).toEqual(["第二步"]);
  });

  test("an empty save reply is told and keeps the step; a '-999' read signs out", async ({ page, sim }) => {
    const frame = await openCertification(page, sim, "1005");
    // The empty reply is used up by one save, so the second tap below gets a normal answer.
    socialServer(sim).inject({ kind: "empty", funcNo: "500009" });
    await frame.locator(in_("#certificate")).selectOption("2");
    await frame.locator(in_("#station")).selectOption("21");
    await fill(frame, "certificate_no", "X1");
    await frame.locator(in_("#provincial")).selectOption("11");
    await frame.locator(in_("#city")).selectOption("1101");
    await tapIn(page, frame, "#step2_next");
    await expect(messageWith(frame, "后台返回数据格式不正确")).toBeVisible();
    expect(await highlighted(frame)).toEqual(["第二步"]);
    // The same button works again without refilling anything: the failed save left both the step
    // and its values in place.
    await tapIn(page, frame, "#step2_next");
    await expect.poll(() => highlighted(frame)).toEqual(["第三步"]);

    // The read sent by the back button meets this reply, so the page goes to the login instead of
    // step 2.
    refuse(sim, "500010", "-999", "请重新登录");
    await tapIn(page, frame, "#step3_back");
    await expectShown(frame, "account_accountLogin");
    // The server's message is still on show after the change to the login page.
    await expect(messageWith(frame, "请重新登录")).toBeVisible();
  });
});
