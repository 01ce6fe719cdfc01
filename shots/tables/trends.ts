/*
 * Defines the shots of the "trends" project and the helpers that bring the social pages to the
 * state each one shows. A shot's `open` reaches its page by a menu tab, by an address in the hash,
 * or through my space, then acts inside the frame and returns the phone locator. Signed-in shots
 * open a session in the simulated social server and pass it to the shell as the `socialLogin`
 * setting. Shots that need special data change that server's state before the shell opens, so that
 * the page loads with it.
 */
import type { FrameLocator, Locator, Page } from "@playwright/test";
import { expect } from "../../e2e/support/fixtures";
import { SEED, socialServer } from "../../e2e/trends/helpers";
import type { SimServer } from "../../sim/server";
import { platformTime } from "../../sim/shared/clock";
import { openPhoneInShell, type ShellTab } from "../shell";
import type { ShotTable } from "../types";

/** The social project as the Android shell runs it (platform "1"). */
const TRENDS_IN_SHELL: ShellTab = { name: "trends", page: "trends/index.html" };

/**
 * Element ids repeat between pages, as `#search` does on the rankings and on the ace search, so a
 * bare id can match more than one element. Prefixing this selector limits a lookup to the page on
 * display.
 */
const shown = '.page[data-display="block"]';

/** Opens the social project in the shell, signed in as `userId` when given, at the tab `pageCode`. */
async function openTab(page: Page, sim: SimServer, pageCode: string, userId?: string) {
  // The session has to exist in the simulated server before the shell starts, since the setting
  // carries its result: for "2001" the value is "2001:" followed by what `openSession` returned.
  // Without a user the settings stay empty and the visit is signed out.
  const settings: Record<string, string> = userId
    ? { socialLogin: `${userId}:${socialServer(sim).state.openSession(userId)}` }
    : {};
  const opened = await openPhoneInShell(page, TRENDS_IN_SHELL, settings);
  // This runs in the outer shell page, not in the social frame. If the shell has no
  // `simSocialMenu`, the optional call does nothing and the expectation below is what fails.
  await page.evaluate((code) => window.simSocialMenu?.press(code), pageCode);
  // Waiting for the displayed page's id to become the code shows that the tab switch has happened.
  // Callers can then use the tab's elements at once.
  await expect(opened.frame.locator(shown)).toHaveAttribute("id", pageCode);
  return opened;
}

/** A shot of the phone part once `ready` shows in the social frame. */
async function phoneWhen(opened: { phone: Locator }, ready: Locator): Promise<Locator> {
  // `ready` often matches a whole list of rows, and a visibility check on several elements would
  // be rejected. Taking the first means the shot waits for one match, not for the full list.
  await expect(ready.first()).toBeVisible();
  return opened.phone;
}

/** The social project at a page of its own, inside the Android shell (platform "1"). */
function openSocialAt(page: Page, hash: string) {
  // The address goes behind "#!/", so "account/accountLogin.html?moduleName=me" becomes
  // "trends/index.html#!/account/accountLogin.html?moduleName=me". No settings are passed, which
  // leaves the visit signed out.
  return openPhoneInShell(page, { ...TRENDS_IN_SHELL, page: `${TRENDS_IN_SHELL.page}#!/${hash}` });
}

/** Opens the sign-in page and waits for it. */
async function signInPage(page: Page) {
  const opened = await openSocialAt(page, "account/accountLogin.html?moduleName=me");
  // Pages mark themselves as displayed with `data-display="block"`. The check matters here because
  // callers go on with `shown`, which must already mean the sign-in page.
  await expect(opened.frame.locator("#account_accountLogin")).toHaveAttribute("data-display", "block");
  return opened;
}

/** Opens the registration page from the sign-in page's "注册". */
async function registration(page: Page) {
  const opened = await signInPage(page);
  await opened.frame.locator(`${shown} #register`).tap();
  await expect(opened.frame.locator("#account_accountRegister")).toHaveAttribute("data-display", "block");
  return opened;
}

/**
 * Fills the field `id` of whichever page is displayed, so the right page must be open or about to
 * open: `fill` waits for the field to appear. With "mobile" the selector is
 * `.page[data-display="block"] #mobile`.
 */
const type = (frame: FrameLocator, id: string, value: string) => frame.locator(`${shown} #${id}`).fill(value);

/** Opens an advisor page by its address in the shell, signed in as the viewer "2001". */
async function openAdvisorPage(page: Page, sim: SimServer, pageCode: string, params: Record<string, string>) {
  // This is the person looking, not the one looked at. A `userId` among `params` goes only into
  // the address: with `BUSY`, viewer 2001 opens the home of advisor 3001.
  const userId = "2001";
  // `pageCode` comes without ".html", which is added here. `BUSY` gives
  // "#!/finanPlanDetails/basicInfo.html?userId=3001&netfundCode=NF3001". URLSearchParams
  // percent-encodes the values, so a Chinese name such as 周全 can be passed as plain text.
  const hash = `#!/${pageCode}.html?${new URLSearchParams(params)}`;
  // Nothing here waits for the page to be displayed. Callers do that by waiting for an element of
  // the page they asked for.
  return openPhoneInShell(
    page,
    { ...TRENDS_IN_SHELL, page: `${TRENDS_IN_SHELL.page}${hash}` },
    { socialLogin: `${userId}:${socialServer(sim).state.openSession(userId)}` },
  );
}

/** Opens my space signed in as `userId` (the ordinary viewer unless told), then its menu entry `label`, and waits for `pageId`. */
async function spaceEntry(
  page: Page,
  sim: SimServer,
  label: string,
  pageId: string,
  userId = SEED.ordinary.user_id,
) {
  const opened = await openTab(page, sim, "me", userId);
  // `hasText` matches any part of an entry's text, and a tap needs exactly one match. A label must
  // therefore occur in a single menu entry.
  await opened.frame.locator("#me #to_page li", { hasText: label }).tap();
  await expect(opened.frame.locator(`#${pageId}`)).toHaveAttribute("data-display", "block");
  return opened;
}

/** Opens a question page by its address in the shell, signed in as `userId`. */
async function openQuestionPage(page: Page, sim: SimServer, address: string, userId: string) {
  // Unlike `openAdvisorPage`, this takes the address ready made, with its ".html" and query, and
  // lets the caller choose the viewer. It also returns without waiting for the question page.
  return openPhoneInShell(
    page,
    { ...TRENDS_IN_SHELL, page: `${TRENDS_IN_SHELL.page}#!/${address}` },
    { socialLogin: `${userId}:${socialServer(sim).state.openSession(userId)}` },
  );
}

/** The ask page for the busy advisor 3001 as `viewer` sees it, once `ready` shows in it. */
async function askPage(page: Page, sim: SimServer, viewer: string, ready: string) {
  const opened = await openQuestionPage(page, sim, "question/question.html?userId=3001", viewer);
  // `ready` is a selector relative to the ask page, so "#history_empty" is looked up as
  // "#question_question #history_empty".
  return phoneWhen(opened, opened.frame.locator(`#question_question ${ready}`));
}

/** Opens the settings menu's entry `label` from my space, and waits for `pageId`. */
async function settingsEntry(page: Page, sim: SimServer, label: string, pageId: string) {
  // No user is passed on, so the settings pages belong to `SEED.ordinary`. Shots that prepare a
  // profile or a switch must change that same user.
  const opened = await spaceEntry(page, sim, "设置", "settingAttri_settingAttri");
  await opened.frame.locator("#settingItem li", { hasText: label }).tap();
  await expect(opened.frame.locator(`#${pageId}`)).toHaveAttribute("data-display", "block");
  return opened;
}

/** The busy showcase advisor (sim/servers/social/showcase.ts) and his plan. */
const BUSY = { userId: "3001", netfundCode: "NF3001" };
/**
 * Page ids follow the page code with slashes as underscores, here "finanPlanDetails/basicInfo".
 */
const HOME = "#finanPlanDetails_basicInfo";
const VIEWPOINT = "#finanPlanDetails_viewpointDetails_viewpointDetails";
/** The viewpoints the detail page is shown with (sim/servers/social/viewpointSeed.ts). */
const VIEWPOINT_SHOTS = [
  { variant: undefined, dailyId: "D1", shows: "a viewpoint with its praisers and comments" },
  {
    variant: "hostile",
    dailyId: "D3",
    shows: "a hostile viewpoint: its body sanitised, its title, names and comments as text",
  },
];

/** The social tab pages and their child pages, reached through the shell's social menu; the account pages from the sign-in page. */
export const trends: ShotTable = {
  project: "trends",
  shots: [
    {
      code: "index",
      shows: "the home feed's everybody tab, signed out",
      async open(page, sim) {
        // Leaving out the user keeps the feed signed out; the "followed" variant below signs in as
        // 2001, whose followed advisors it lists.
        const opened = await openTab(page, sim, "index");
        return phoneWhen(opened, opened.frame.locator("#index .dyn_news"));
      },
    },
    {
      code: "index",
      variant: "followed",
      shows: "the followed advisors' tab with its copy buttons",
      async open(page, sim) {
        const opened = await openTab(page, sim, "index", "2001");
        await opened.frame.getByRole("button", { name: "关注的人" }).tap();
        // The feed area is named by its `data-list`, because `.dyn_news` alone could also match
        // the everybody tab's items and end the wait too early.
        return phoneWhen(opened, opened.frame.locator('#index .feed-area[data-list="1"] .dyn_news'));
      },
    },
    {
      code: "master",
      shows: "the rankings' first tab, signed in: followed advisors marked",
      async open(page, sim) {
        const opened = await openTab(page, sim, "master", "2001");
        return phoneWhen(opened, opened.frame.locator("#recomDiv .ace_row"));
      },
    },
    {
      code: "searchAce/searchAce",
      shows: "the ace search's results for a keyword",
      async open(page, sim) {
        const opened = await openTab(page, sim, "master");
        // Both this page and the search page have an element with the id "search": this one opens
        // the search page, the one tapped below runs the search. Each lookup therefore names its
        // page.
        await opened.frame.locator("#master #search").tap();
        await opened.frame.locator("#searchComm").fill("高手");
        await opened.frame.locator("#searchAce_searchAce #search").tap();
        return phoneWhen(opened, opened.frame.locator("#searchAce_searchAce .ace_row"));
      },
    },
    {
      code: "attention",
      shows: "the follow tab: the people followed",
      async open(page, sim) {
        const opened = await openTab(page, sim, "attention", "2001");
        return phoneWhen(opened, opened.frame.locator("#attention .follow_person"));
      },
    },
    {
      code: "me",
      shows: "my space of an advisor with new fans",
      async open(page, sim) {
        const opened = await openTab(page, sim, "me", "1001");
        // The mark for new fans sits inside the fans entry, so the wait ends only when user 1001's
        // new fans are shown.
        return phoneWhen(opened, opened.frame.locator("#me #fans .eval_add"));
      },
    },
    {
      code: "alrBuyFund/alrBuyFund",
      variant: "fans",
      shows: "my space's fan list, fans followed back marked",
      async open(page, sim) {
        const opened = await openTab(page, sim, "me", "1001");
        // The fan list is opened from my space by tapping the fans entry. The rows are looked up
        // under the list page's own id, as the follow tab uses the same `.follow_person` class.
        await opened.frame.locator("#me #fans").tap();
        return phoneWhen(opened, opened.frame.locator("#alrBuyFund_alrBuyFund .follow_person"));
      },
    },
    {
      code: "account/accountLogin",
      shows: "the sign-in page by phone number and password",
      async open(page) {
        return (await signInPage(page)).phone;
      },
    },
    {
      code: "account/accountLogin",
      variant: "binding",
      shows: "binding another platform's account to a phone number (after 50000 isRegister)",
      async open(page) {
        const { frame, phone } = await signInPage(page);
        // The shell, not the social page, sends this message, so the call runs in the outer page.
        // The sign-in page is opened first to have a page in place that can react to it.
        await page.evaluate(() =>
          window.simShell.send("trends", {
            funcNo: "50000",
            moduleName: "trend",
            isLogin: false,
            isRegister: true,
          }),
        );
        // The button's new text is the sign that the message has been handled; returning straight
        // after sending could still catch the ordinary sign-in form.
        await expect(frame.locator("#account_accountLogin #login")).toHaveText("绑定手机号");
        return phone;
      },
    },
    {
      code: "account/login",
      shows: "the login chooser the shell opens with 11000",
      async open(page) {
        const { frame, phone } = await signInPage(page);
        // The chooser is not reached by an address here: the shell's message makes the frame move
        // from the sign-in page to it.
        await page.evaluate(() => window.simShell.send("trends", { funcNo: "11000" }));
        await expect(frame.locator("#account_login")).toHaveAttribute("data-display", "block");
        return phone;
      },
    },
    {
      code: "account/accountKick",
      shows: "the notice of a permanently banned account",
      async open(page) {
        const { frame, phone } = await signInPage(page);
        // The account's real password is entered, so that the ban and not a wrong password decides
        // the outcome. The login then ends on the kick page instead of my space.
        await type(frame, "phoneShow", SEED.foreverBan.login_id);
        await type(frame, "passwordShow", SEED.password);
        await frame.locator(`${shown} #login`).tap();
        await expect(frame.locator("#account_accountKick #freeze_num")).toHaveText("永久封号");
        return phone;
      },
    },
    {
      code: "account/accountRegister",
      shows: "registration, step 1: the phone number and its SMS code, counting down",
      async open(page) {
        const { frame, phone } = await registration(page);
        await type(frame, "mobile", SEED.unregistered);
        await frame.locator(`${shown} #sendCode`).tap();
        // The number of seconds changes while the shot waits, so the pattern accepts any count,
        // such as "请在59s内输入" or "请在8s内输入". Seeing it proves that the code was requested.
        await expect(frame.locator(`${shown} #sendCode`)).toHaveText(/^请在\d+s内输入$/);
        return phone;
      },
    },
    {
      code: "account/accountRegister",
      variant: "step-2",
      shows: "registration, step 2: nickname and password",
      async open(page) {
        const { frame, phone } = await registration(page);
        await type(frame, "mobile", SEED.unregistered);
        await frame.locator(`${shown} #sendCode`).tap();
        // The code has to be requested before it is typed; the running countdown shows that the
        // request went through.
        await expect(frame.locator(`${shown} #sendCode`)).toHaveText(/^请在\d+s内输入$/);
        // The simulated platform "sends" the number's last six digits reversed.
        await type(frame, "ticket", "990000");
        // Leaving the field is what starts the check of the code. "验证成功" must appear before the
        // next button is tapped, or step 2 would be asked for with an unverified number.
        await frame.locator(`${shown} #ticket`).blur();
        await expect(frame.locator(`${shown} #sendCode`)).toHaveText("验证成功");
        await frame.locator(`${shown} #next`).tap();
        await expect(frame.locator(`${shown} #second`)).toBeVisible();
        return phone;
      },
    },
    {
      code: "account/accountRegister",
      variant: "agreement",
      shows: "the user agreement panel",
      async open(page) {
        const { frame, phone } = await registration(page);
        // The panel opens over step 1, so no number or code is needed for this shot.
        await frame.locator(`${shown} #clause_link`).tap();
        await expect(frame.locator(`${shown} #qvw_clause`)).toBeVisible();
        return phone;
      },
    },
    {
      code: "account/resetPassword",
      shows: "the password reset, opened by 忘记您的密码?",
      async open(page) {
        const { frame, phone } = await signInPage(page);
        await frame.locator(`${shown} #lost_pass`).tap();
        await expect(frame.locator("#account_resetPassword")).toHaveAttribute("data-display", "block");
        return phone;
      },
    },
    {
      code: "finanPlanDetails/basicInfo",
      shows: "an advisor's home: profile, figures, tags, holdings and his trades",
      async open(page, sim) {
        const opened = await openAdvisorPage(page, sim, "finanPlanDetails/basicInfo", BUSY);
        // The trades stand for the whole page here: the shot is taken once the first trade day is
        // visible.
        return phoneWhen(opened, opened.frame.locator(`${HOME} .trade_day`));
      },
    },
    {
      code: "finanPlanDetails/basicInfo",
      variant: "curve",
      shows: "the advisor home's yield curve",
      async open(page, sim) {
        // The curve is shown for advisor 1001 and his own plan instead of `BUSY`; the name
        // expected below belongs to that advisor.
        const opened = await openAdvisorPage(page, sim, "finanPlanDetails/basicInfo", {
          userId: "1001",
          netfundCode: "NF1001",
        });
        // The name is filled from the advisor's data, so waiting for it puts the tap after the
        // profile has arrived. The share variant waits for its advisor's name for the same reason.
        await expect(opened.frame.locator(`${HOME} #name`)).toHaveText("王建国");
        await opened.frame.locator(`${HOME} #yieldChart`).tap();
        return phoneWhen(opened, opened.frame.locator("#mas_yield canvas"));
      },
    },
    {
      code: "finanPlanDetails/basicInfo",
      variant: "share",
      shows: "the advisor home's share panel",
      async open(page, sim) {
        const opened = await openAdvisorPage(page, sim, "finanPlanDetails/basicInfo", BUSY);
        await expect(opened.frame.locator(`${HOME} #name`)).toHaveText("周全");
        await opened.frame.locator(`${HOME} #share`).tap();
        return phoneWhen(opened, opened.frame.locator("#stock_window"));
      },
    },
    {
      code: "finanPlanDetails/planDetails/planDetails",
      shows: "an advisor's profile with his fans",
      async open(page, sim) {
        const opened = await openAdvisorPage(page, sim, "finanPlanDetails/planDetails/planDetails", BUSY);
        // `nth` counts from zero, so this taps the second tab, the one with the fans.
        await opened.frame.locator("#finanPlanDetails_planDetails_planDetails .mas_pos_tab a").nth(1).tap();
        return phoneWhen(opened, opened.frame.locator("#hisSub .per_follow_list li"));
      },
    },
    {
      code: "finanPlanDetails/positionInfo",
      shows: "a plan's positions by industry with their donut",
      async open(page, sim) {
        // The plan's address carries the advisor's name beside the ids from `BUSY`; the spread
        // adds it without changing the shared constant.
        const opened = await openAdvisorPage(page, sim, "finanPlanDetails/positionInfo", {
          ...BUSY,
          name: "周全",
        });
        return phoneWhen(opened, opened.frame.locator("#drowpie canvas"));
      },
    },
    {
      code: "finanPlanDetails/styleAnalysis/styleAnalysis",
      shows: "an advisor's style analysis: tags, rings, columns, closed trades",
      async open(page, sim) {
        const opened = await openAdvisorPage(page, sim, "finanPlanDetails/styleAnalysis/styleAnalysis", BUSY);
        return phoneWhen(opened, opened.frame.locator("#investStk canvas"));
      },
    },
    {
      code: "finanPlanDetails/tradingRecord",
      shows: "an advisor's trading record by trade day",
      async open(page, sim) {
        const opened = await openAdvisorPage(page, sim, "finanPlanDetails/tradingRecord", BUSY);
        return phoneWhen(opened, opened.frame.locator("#finanPlanDetails_tradingRecord .trade_day"));
      },
    },
    {
      code: "finanPlanDetails/historyPorfits",
      shows: "a plan's closed trades against the index",
      async open(page, sim) {
        const opened = await openAdvisorPage(page, sim, "finanPlanDetails/historyPorfits", {
          ...BUSY,
          name: "周全",
        });
        return phoneWhen(opened, opened.frame.locator("#finanPlanDetails_historyPorfits .his_item"));
      },
    },
    {
      code: "settingAttri/settingAttri",
      shows: "the settings menu from my space, with the shell's version",
      async open(page, sim) {
        const opened = await spaceEntry(page, sim, "设置", "settingAttri_settingAttri");
        // The wait includes the version text, so an empty version field does not end it. The
        // expected "3.2.0" must change together with the version the simulated shell reports.
        return phoneWhen(
          opened,
          opened.frame.locator("#settingAttri_settingAttri #version", { hasText: "3.2.0" }),
        );
      },
    },
    {
      code: "settingAttri/changePaw/changePaw",
      shows: "the password change telling a repetition that differs",
      async open(page, sim) {
        const opened = await settingsEntry(page, sim, "修改密码", "settingAttri_changePaw_changePaw");
        await type(opened.frame, "oldPaw", SEED.password);
        // The two new passwords differ in their last character only, 9 against 8, which is enough
        // for the mismatch notice.
        await type(opened.frame, "newPaw", "fresh-pass9");
        await type(opened.frame, "repeatPaw", "fresh-pass8");
        // Leaving the repetition field brings up the alert. The form is not submitted, so the
        // seeded password stays as it is.
        await opened.frame.locator(`${shown} #repeatPaw`).blur();
        return phoneWhen(opened, opened.frame.getByRole("alert"));
      },
    },
    {
      code: "settingAttri/basisc/basisc",
      shows: "the profile, read-only",
      async open(page, sim) {
        const user = socialServer(sim).state.users.get(SEED.ordinary.user_id);
        // The user's record is changed before the shell opens, so the profile page loads with
        // these values. Sex "1" is the value the page shows as 男, which the check below relies on.
        if (user) Object.assign(user, { sex: "1", user_intro: "长线持有，偶尔做T，关注消费与医药。" });
        const opened = await settingsEntry(page, sim, "个人资料设置", "settingAttri_basisc_basisc");
        await expect(opened.frame.locator(`${shown} #sex`)).toHaveValue("男");
        return phoneWhen(opened, opened.frame.locator(`${shown} #intro`));
      },
    },
    {
      code: "settingAttri/basisc/modifiBasisc",
      shows: "the profile's edit page with the sex chosen",
      async open(page, sim) {
        const opened = await settingsEntry(page, sim, "个人资料设置", "settingAttri_basisc_basisc");
        await opened.frame.locator(`${shown} #modify`).tap();
        // The edit page is reached through the read-only profile. The wait needs an option that is
        // already checked on arrival, since the shot itself chooses none.
        return phoneWhen(
          opened,
          opened.frame.locator('#settingAttri_basisc_modifiBasisc [aria-checked="true"]'),
        );
      },
    },
    {
      code: "settingAttri/pushSettings/pushSettings",
      shows: "the four reminder switches, one off",
      async open(page, sim) {
        const user = socialServer(sim).state.users.get(SEED.ordinary.user_id);
        // "0" switches this one reminder off on the server before the page loads it. The wait then
        // looks for the off class on that very switch, which proves that the stored setting
        // reached the page.
        if (user) user.settings.wx_fans_send = "0";
        const opened = await settingsEntry(page, sim, "推送设置", "settingAttri_pushSettings_pushSettings");
        return phoneWhen(opened, opened.frame.locator("#attinfowxset.swith_btn_off"));
      },
    },
    {
      code: "feedback/feedback",
      shows: "the feedback form with an opinion typed",
      async open(page, sim) {
        const opened = await spaceEntry(page, sim, "反馈", "feedback_feedback");
        // `spaceEntry` has already waited for the feedback page, so `shown` means that page and
        // the text goes into its own content field. The form is not sent.
        await type(opened.frame, "content", "希望增加港股通的行情和高手榜单。");
        return phoneWhen(opened, opened.frame.locator("#feedback_feedback #content"));
      },
    },
    {
      code: "myPoint/myPoint",
      shows: "my viewpoints, ten a page, with their excerpts and actions",
      async open(page, sim) {
        const opened = await spaceEntry(page, sim, "我的观点", "myPoint_myPoint");
        // Excerpts may still be empty when the rows appear. `:not(:empty)` skips those, so the
        // shot waits until at least one excerpt has its text.
        return phoneWhen(opened, opened.frame.locator("#myPoint_myPoint .vp_excerpt:not(:empty)"));
      },
    },
    {
      code: "myPoint/releasePoint/releasePoint",
      shows: "publishing a viewpoint",
      async open(page, sim) {
        const opened = await spaceEntry(page, sim, "我的观点", "myPoint_myPoint");
        await opened.frame.locator("#myPoint_myPoint #write").tap();
        // The tap above does not wait for the publishing page; `fill` does, by retrying until the
        // displayed page has a title field. Nothing is published.
        await type(opened.frame, "title", "半导体的周期");
        return phoneWhen(opened, opened.frame.locator("#myPoint_releasePoint_releasePoint #title"));
      },
    },
    {
      code: "finanPlanDetails/viewpointDetails/writeReview",
      shows: "writing a comment from my viewpoints",
      async open(page, sim) {
        const opened = await spaceEntry(page, sim, "我的观点", "myPoint_myPoint");
        // Each viewpoint row has its own comment button, and a tap accepts only one match, so the
        // first row is taken. The comment is typed but not sent.
        await opened.frame.locator("#myPoint_myPoint .vp_row_comment").first().tap();
        await type(opened.frame, "content", "说得有道理，期待下一期。");
        return phoneWhen(
          opened,
          opened.frame.locator("#finanPlanDetails_viewpointDetails_writeReview #content"),
        );
      },
    },
    {
      code: "finanPlanDetails/yeildImage",
      shows: "a plan's yield curve against the index, as the shell opens it",
      async open(page, sim) {
        // This address names only the plan and its title, with no advisor id; the viewer is still
        // signed in as 2001.
        const opened = await openAdvisorPage(page, sim, "finanPlanDetails/yeildImage", {
          netfundCode: "NF1001",
          name: "稳健一号",
        });
        return phoneWhen(opened, opened.frame.locator("#yeildImage canvas"));
      },
    },
    {
      code: "targetPraise/targetPraise",
      shows: "who praised a viewpoint, with their follow buttons",
      async open(page, sim) {
        // The viewpoint is picked by `target_id`, here D6, and needs at least one praiser, because
        // the wait is for a praiser's row.
        const opened = await openAdvisorPage(page, sim, "targetPraise/targetPraise", {
          userId: "2001",
          target_id: "D6",
          target_type: "2",
        });
        return phoneWhen(opened, opened.frame.locator("#targetPraise_targetPraise .tp_row"));
      },
    },
    {
      code: "trendsDetails/trendsDetails",
      shows: "the older reading form of a viewpoint",
      async open(page, sim) {
        const opened = await openAdvisorPage(page, sim, "trendsDetails/trendsDetails", {
          daily_id: "D1",
          img: "",
        });
        // The body may come as paragraphs or as bare text. The selector accepts either, and
        // `phoneWhen` takes whichever match comes first, so an empty body keeps the shot waiting.
        return phoneWhen(
          opened,
          opened.frame.locator(
            "#trendsDetails_trendsDetails #pointBody p, #trendsDetails_trendsDetails #pointBody:not(:empty)",
          ),
        );
      },
    },
    {
      code: "finanPlanDetails/viewpoint",
      shows: "one advisor's viewpoints by day and title",
      async open(page, sim) {
        const opened = await openAdvisorPage(page, sim, "finanPlanDetails/viewpoint", {
          userId: "2001",
          name: "张三",
        });
        return phoneWhen(opened, opened.frame.locator("#finanPlanDetails_viewpoint .vl_row"));
      },
    },
    {
      code: "finanPlanDetails/viewpointEdit/viewpointEdit",
      shows: "writing a viewpoint by the page's address",
      async open(page, sim) {
        // Here the writing page is opened directly by its address, while the shot of
        // "myPoint/releasePoint/releasePoint" goes through my viewpoints. The title row is enough
        // to show that the form is there.
        const opened = await openAdvisorPage(page, sim, "finanPlanDetails/viewpointEdit/viewpointEdit", {
          userId: "2001",
        });
        return phoneWhen(
          opened,
          opened.frame.locator("#finanPlanDetails_viewpointEdit_viewpointEdit #titleRow"),
        );
      },
    },
    ...VIEWPOINT_SHOTS.map(({ variant, dailyId, shows }) => ({
      code: "finanPlanDetails/viewpointDetails/viewpointDetails",
      variant,
      shows,
      // Both entries share one code and are told apart by `variant`. The first round has no
      // variant and opens D1 with "daily_id=D1&userId=2001"; the second is "hostile" and opens D3.
      async open(page: Page, sim: SimServer) {
        const opened = await openAdvisorPage(
          page,
          sim,
          "finanPlanDetails/viewpointDetails/viewpointDetails",
          {
            daily_id: dailyId,
            userId: "2001",
          },
        );
        // Waiting for a comment means that a viewpoint added to `VIEWPOINT_SHOTS` must have at
        // least one, or its shot times out.
        return phoneWhen(opened, opened.frame.locator(`${VIEWPOINT} .vp_comment`));
      },
    })),
    {
      code: "applyLicaishi/applyLicaishi",
      shows: "the certification's welcome, for a user without an application",
      async open(page, sim) {
        const opened = await spaceEntry(page, sim, "投顾认证", "applyLicaishi_applyLicaishi");
        // The states of the application page are parts of one page, switched by the `hidden`
        // attribute. The selector picks the welcome only once it is revealed; the two variants
        // below wait for their own part in the same way.
        return phoneWhen(opened, opened.frame.locator("#apply_welcome:not([hidden])"));
      },
    },
    {
      code: "applyLicaishi/applyLicaishi",
      variant: "step-3",
      shows: "step 3 of an application with step 2 saved: the step path and the skill tiles",
      async open(page, sim) {
        // What the page shows depends on the signed-in user's stored application, so the user id
        // selects the state: 1006 stands at step 3, and 1009 below has been rejected.
        const opened = await spaceEntry(page, sim, "投顾认证", "applyLicaishi_applyLicaishi", "1006");
        return phoneWhen(opened, opened.frame.locator("#step3:not([hidden]) #skill_tiles .skill-custom"));
      },
    },
    {
      code: "applyLicaishi/applyLicaishi",
      variant: "rejected",
      shows: "a rejected application with the server's reason",
      async open(page, sim) {
        const opened = await spaceEntry(page, sim, "投顾认证", "applyLicaishi_applyLicaishi", "1009");
        return phoneWhen(opened, opened.frame.locator("#apply_fail:not([hidden])"));
      },
    },
    {
      code: "question/question",
      shows: "asking advisor 3001: his profile, the form and the history of the viewer's questions to him",
      async open(page, sim) {
        // The history belongs to the pair of viewer and advisor. Viewer 2001 has rows with advisor
        // 3001, while 2002 in the next shot has none and gets the empty notice.
        return askPage(page, sim, "2001", "#history_list .qa_row");
      },
    },
    {
      code: "question/question",
      variant: "empty",
      shows: "the ask page's empty history: viewer 2002 has asked advisor 3001 nothing",
      async open(page, sim) {
        return askPage(page, sim, "2002", "#history_empty");
      },
    },
    {
      code: "question/question",
      variant: "asked",
      shows: "the history with a question to 3001 not answered yet on top: the question alone",
      async open(page, sim) {
        const { state } = socialServer(sim);
        // The question goes straight into the simulated server's state before the page opens, so
        // it is there at the first load. Having no answer, it shows alone, and the current
        // platform time makes it the newest in the history.
        state.questions.push({
          ques_id: state.nextId("Q"),
          user_id: "2001",
          answer_user_id: "3001",
          ques_comment: "这只股票还能加仓吗？",
          create_time: platformTime(),
        });
        return askPage(page, sim, "2001", "#history_list .qa_row");
      },
    },
    {
      code: "question/questionDetails/questionDetails",
      shows: "a question with fifteen answers, each with praise",
      async open(page, sim) {
        const opened = await openQuestionPage(
          page,
          sim,
          "question/questionDetails/questionDetails.html?ques_id=QM1",
          "2010",
        );
        return phoneWhen(opened, opened.frame.locator("#answer_list .qa_entry"));
      },
    },
    {
      code: "question/questionDetails/questionDetails",
      variant: "answer",
      shows: "an open question put to advisor 1001 with the answer form",
      async open(page, sim) {
        // The advisor is both the signed-in user and the `userId` in the address, as the answer
        // form is shown to the person the question was put to.
        const opened = await openQuestionPage(
          page,
          sim,
          "question/questionDetails/questionDetails.html?ques_id=QA1&userId=1001&status=true",
          "1001",
        );
        // The wait looks for a name inside the question's text, so it ends only when the text has
        // been loaded, not when its empty element appears.
        return phoneWhen(opened, opened.frame.locator("#ques_text", { hasText: "王老师" }));
      },
    },
    {
      code: "myQuiz/myQuiz",
      shows: "my questions' solved tab: answers with praise and the rating buttons",
      async open(page, sim) {
        const opened = await spaceEntry(page, sim, "我的问", "myQuiz_myQuiz", "2010");
        // The solved list is named by its own id within the page, so rows of another tab cannot
        // end the wait. The replies shot below does the same with `#open`.
        return phoneWhen(opened, opened.frame.locator("#myQuiz_myQuiz #solved .qa_row"));
      },
    },
    {
      code: "myReply/myReply",
      shows: "my replies' open tab for advisor 1001",
      async open(page, sim) {
        const opened = await spaceEntry(page, sim, "我的答", "myReply_myReply", "1001");
        return phoneWhen(opened, opened.frame.locator("#myReply_myReply #open .qa_row"));
      },
    },
    {
      code: "operQuiz/operQuiz",
      shows: "the ask menu's three entries",
      async open(page, sim) {
        const opened = await openQuestionPage(page, sim, "operQuiz/operQuiz.html", "2010");
        return phoneWhen(opened, opened.frame.locator("#operQuiz_operQuiz #menu li"));
      },
    },
    {
      code: "operQuiz/attenTGList/attenTGList",
      shows: "the followed-person picker's first page: each advisor's fans and week yield",
      async open(page, sim) {
        const opened = await openQuestionPage(page, sim, "operQuiz/attenTGList/attenTGList.html", "2010");
        // Both advisor pickers use the `.qa_pick` class, so the page id in the selector tells
        // which one is meant.
        return phoneWhen(opened, opened.frame.locator("#operQuiz_attenTGList_attenTGList .qa_pick"));
      },
    },
    {
      code: "operQuiz/recomTGList/recomTGList",
      shows: "the recommended-advisor picker's first page",
      async open(page, sim) {
        const opened = await openQuestionPage(page, sim, "operQuiz/recomTGList/recomTGList.html", "2010");
        return phoneWhen(opened, opened.frame.locator("#operQuiz_recomTGList_recomTGList .qa_pick"));
      },
    },
    {
      code: "operQuiz/questioning/questioning",
      shows: "the older ask page with its own header, advisor 3001's card and his answers",
      async open(page, sim) {
        const opened = await openQuestionPage(
          page,
          sim,
          "operQuiz/questioning/questioning.html?userId=3001",
          "2010",
        );
        // The rows waited for are advisor 3001's answers, which come with the page's data; the
        // header and card alone would not end the wait.
        return phoneWhen(opened, opened.frame.locator("#operQuiz_questioning_questioning .qa_row"));
      },
    },
  ],
};
