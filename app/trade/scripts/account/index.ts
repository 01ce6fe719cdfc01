import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import { bindTaps, find, setText, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { releaseVersion } from "../../../base/lang/releaseVersion";
import { setSStorageInfo } from "../../../base/lang/storage";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { accountRecord } from "../common/accountRecords";
import { CREDIT_USER_INFO, STOCK_USER_INFO, WHICH_ACCOUNT, WHICH_PAGE } from "../common/sessionKeys";
import { SIGN_OUT, signOut } from "../common/signOut";
import { targetOf } from "../common/tabBar";
import { HOME_PAGE, homeRoute, menuSwitches } from "./homeRouting";

const SIGN_OUT_QUESTION = "确定退出当前登录账号?";

/** The target of the last tap that opened the account choice popup. */
const state = visitState(() => ({ chosenTarget: "" }));

/** The accounts signed in now: the records are read at every tap, so a sign-out is seen at once. */
const signedIn = () => ({
  ordinary: accountRecord(STOCK_USER_INFO) !== null,
  margin: accountRecord(CREDIT_USER_INFO) !== null,
});

function showChoice(show: boolean): void {
  for (const id of ["#chooseShade", "#choosePop"]) {
    const element = find(id);
    if (element) element.hidden = !show;
  }
}

function tick(row: Element): void {
  for (const each of find("#choosePop")?.querySelectorAll(".pop_choose_row") ?? []) {
    each.setAttribute("aria-checked", String(each === row));
  }
}

function fillChoice(operation: string): void {
  setText("#chooseOperation", operation);
  setText("#ordinaryFund", textOf(accountRecord(STOCK_USER_INFO)?.fund_account));
  setText("#creditFund", textOf(accountRecord(CREDIT_USER_INFO)?.fund_account));
}

function open(target: string, param: Record<string, unknown>): void {
  void appUtils.pageInit(HOME_PAGE, target, param);
}

function menuTap(entry: HTMLElement): void {
  const target = targetOf(entry);
  if (!target) return;
  const param = entry.hasAttribute("param") ? { param: entry.getAttribute("param") } : {};
  const action = homeRoute(target, signedIn());
  switch (action.kind) {
    case "choose":
      if (action.setsWhichPage) setSStorageInfo(WHICH_PAGE, HOME_PAGE);
      state().chosenTarget = target;
      fillChoice(action.operation);
      showChoice(true);
      return;
    case "login":
      // The login opens the entry with its parameter, so 今日委托 and 今日成交 stay apart.
      open(gconfig().loginPage.pageCode ?? "account/login", {
        topage: action.topage,
        ...(param.param ? param : {}),
      });
      return;
    case "open":
      if (action.whichAccount) setSStorageInfo(WHICH_ACCOUNT, action.whichAccount);
      if (action.whichPage) setSStorageInfo(WHICH_PAGE, action.whichPage);
      open(target, param);
  }
}

function confirmChoice(): void {
  const chosen = find(".pop_choose_row[aria-checked='true']")?.dataset.account;
  setSStorageInfo(WHICH_ACCOUNT, chosen === CREDIT_USER_INFO ? CREDIT_USER_INFO : STOCK_USER_INFO);
  showChoice(false);
  open(state().chosenTarget, {});
}

function signOutTap(): void {
  const { ordinary, margin } = signedIn();
  if (!ordinary && !margin) {
    layerUtils.iMsg(0, "账户已注销", 2);
    const link = find(".logout");
    if (link) link.hidden = true;
    return;
  }
  layerUtils.btnConfirm(layerUtils.markup`<div class="pop_main"><p>${SIGN_OUT_QUESTION}</p></div>`, () =>
    signOut(SIGN_OUT.home),
  );
}

/** The views whose second menu was shown before: a new view's starts at its top already. */
const openedMenus = new WeakSet<Element>();

/**
 * Scrolls a second menu shown before back to its top. Its height comes from the style sheet, and
 * a new view's menu is left alone, so the first show lays nothing out before it is drawn.
 */
function menuToTop(): void {
  const menu = find("#secondMenu");
  if (!menu) return;
  if (openedMenus.has(menu)) menu.scrollTop = 0;
  else openedMenus.add(menu);
}

/** The trade home: every trade function as a menu, the account choice, the sign-out and the version. */
const accountIndex: PageModule = {
  init() {
    const { ordinary, margin } = signedIn();
    const link = find(".logout");
    if (link) link.hidden = !(ordinary || margin);
    for (const [id, shown] of menuSwitches(gconfig().global.tradeList)) {
      const item = find(`#${CSS.escape(id)}`);
      if (item) item.hidden = !shown;
    }
    menuToTop();
    const version = find("#version");
    if (version) version.textContent = `version：${releaseVersion()}`;
  },
  bindPageEvent() {
    bindTaps({
      "#firstMenu [to-page]": menuTap,
      "#secondMenu [to-page]": menuTap,
      "#choosePop .pop_choose_row": tick,
      "#chooseConfirm": confirmChoice,
      "#logout": signOutTap,
    });
  },
  destroy() {
    const first = find(".pop_choose_row");
    if (first) tick(first);
    showChoice(false);
  },
};

export default accountIndex;
