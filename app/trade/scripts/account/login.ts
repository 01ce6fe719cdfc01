import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import { bindTaps, find, visitState } from "../../../base/lang/page";
import { KEY_IS_LOGIN, KEY_LOGIN_PAGE_CODE, KEY_LOGIN_PAGE_PARAM } from "../../../base/lang/pageState";
import type { PageModule } from "../../../base/lang/pageTypes";
import { clearSStorage, getSStorageInfo, setSStorageInfo } from "../../../base/lang/storage";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import external from "../../../plugins/nativeintf/scripts/external";
import service_common from "../../../plugins/service/scripts/trade/service_common";
import type { CounterFields } from "../common/accountRecords";
import common from "../common/common";
import { encipherForCounter, isCounterOk } from "../common/counterKey";
import { bindActivityHook } from "../common/idleLock";
import { keepOnly } from "../common/inputFilter";
import {
  CLIENTINFO,
  CRE_STOCK_USER_INFO,
  CREDIT_USER_INFO,
  JSESSIONID,
  LAST_DO_TIME,
  MARGIN_SAVED_ACCOUNT,
  ORDINARY_SAVED_ACCOUNT,
  STOCK_USER_INFO,
} from "../common/sessionKeys";
import { bindShellKeyboard, closeShellKeyboard, KEYBOARD, keep, readKept } from "../common/shellBridge";
import { keepStockAccounts } from "../common/stockAccounts";
import { HOME_PAGE } from "./homeRouting";
import { selectRecords } from "./loginRecords";
import { TRADE_PASSWORD, TRADE_PASSWORD_RULE } from "./passwordRules";

const PAGE_CODE = "account/login";
const MARGIN_HOME = "credit/asset/asset";
const DEFAULT_TARGET = "stock/stockBuy";
const CAPTCHA_DIGITS = 10;

/** The two login modes, chosen from the page parameter `topage`. */
const MODES = {
  ordinary: {
    name: "ordinary",
    title: "普通交易登录",
    kinds: ["0", "1", "2", "3"],
    savedAccount: ORDINARY_SAVED_ACCOUNT,
    accountType: STOCK_USER_INFO,
    placeholders: null,
  },
  margin: {
    name: "margin",
    title: "融资融券登录",
    kinds: ["10", "11"],
    savedAccount: MARGIN_SAVED_ACCOUNT,
    accountType: CREDIT_USER_INFO,
    placeholders: { account: "请输入融资融券账号", password: "请输入融资融券密码" },
  },
} as const;
type Mode = (typeof MODES)[keyof typeof MODES];

const PLACEHOLDERS = { account: "请输入资金账号", password: "请输入交易密码" };
const SAVE_WARNING = "在本机保存账号可能存在一定的风险，请您注意！";

/** The page state: the mode, the page opened after the login and its parameters, the captcha key and the login kind. */
const state = visitState(() => ({
  mode: MODES.ordinary as Mode,
  target: "",
  targetParam: {} as Record<string, unknown>,
  captchaKey: "",
  loginKind: "0",
}));

const box = (id: string) => find(`#${id}`, HTMLInputElement);

/** The test sign-in a deployment may configure for a mode: its account and trade password. */
function testSignIn(): { account: string; password: string } {
  const configured = (
    gconfig().global.testSignIn as Record<string, { account?: unknown; password?: unknown }>
  )?.[state().mode.name];
  return { account: textOf(configured?.account), password: textOf(configured?.password) };
}

/** Ten random decimal digits. */
function newCaptchaKey(): string {
  const values = crypto.getRandomValues(new Uint32Array(CAPTCHA_DIGITS));
  return Array.from(values, (value) => String(value % 10)).join("");
}

function loadCaptcha(): void {
  const captchaKey = newCaptchaKey();
  state().captchaKey = captchaKey;
  const image = find("#captcha", HTMLImageElement);
  const address = String(gconfig().global.validateimg ?? "");
  if (image) image.src = `${address}?r=${captchaKey}&mobileKey=${captchaKey}`;
}

function setSaved(checked: boolean): void {
  find("#saveAccount")?.setAttribute("aria-checked", String(checked));
}
const isSaved = () => find("#saveAccount")?.getAttribute("aria-checked") === "true";

function showKindList(open: boolean): void {
  const list = find("#loginKinds");
  if (list) list.hidden = !open;
  find("#loginKind")?.setAttribute("aria-expanded", String(open));
}

/** Makes a kind the login kind: its label shows and the account box asks for what it names. */
function chooseKind(kind: string, label: string): void {
  state().loginKind = kind;
  const shown = find("#loginKind");
  if (shown) shown.textContent = label;
  const account = box("account");
  if (account) account.placeholder = `请输入${label.slice(0, -2)}`;
  showKindList(false);
}

/** Refuses the input with a message; nothing is sent. */
function refuse(message: string): void {
  layerUtils.iMsg(-1, message, 2);
  layerUtils.iLoading(false);
}

/** The first failed input check's message, or null. */
export function loginRefusal(account: string, password: string): string | null {
  if (!account.trim()) return "登录账号不能为空";
  if (!password.trim()) return "密码不能为空";
  if (!TRADE_PASSWORD.test(password)) return `密码${TRADE_PASSWORD_RULE}`;
  return null;
}

function loginFailed(): void {
  layerUtils.iLoading(false);
  loadCaptcha();
  external.callMessage({ funcNo: "60200", moduleName: "self-stock", flag: "1" });
  layerUtils.iAlert("登录失败！");
}

/** The page that asked for the sign-in and its parameters, removed from the session; else the mode's target. */
function takeReturnPage(): { pageCode: string; param: Record<string, unknown> } {
  const asked = getSStorageInfo(KEY_LOGIN_PAGE_CODE);
  const paramText = getSStorageInfo(KEY_LOGIN_PAGE_PARAM);
  clearSStorage(KEY_LOGIN_PAGE_CODE);
  clearSStorage(KEY_LOGIN_PAGE_PARAM);
  if (!asked) return { pageCode: state().target, param: state().targetParam };
  try {
    const param = JSON.parse(paramText ?? "{}") as unknown;
    return {
      pageCode: asked,
      param: param && typeof param === "object" ? (param as Record<string, unknown>) : {},
    };
  } catch {
    return { pageCode: asked, param: {} };
  }
}

function signedIn(rows: readonly CounterFields[], enciphered: string, accountText: string): void {
  const { mode, loginKind } = state();
  const records = selectRecords(rows, enciphered, loginKind);
  // A margin login must find the margin account; without it nothing is kept.
  if (mode === MODES.margin && !records.margin) {
    loginFailed();
    return;
  }
  keep(mode.savedAccount, isSaved() ? accountText : "");
  if (mode === MODES.margin) {
    setSStorageInfo(CREDIT_USER_INFO, JSON.stringify(records.margin));
    setSStorageInfo(CRE_STOCK_USER_INFO, JSON.stringify(records.ordinary));
    keepStockAccounts(rows);
  } else {
    setSStorageInfo(STOCK_USER_INFO, JSON.stringify(records.ordinary));
  }
  const first = rows[0];
  external.callMessage({
    funcNo: "60200",
    moduleName: "self-stock",
    flag: "0",
    data: { cust_code: textOf(first.cust_code) },
  });
  setSStorageInfo(CLIENTINFO, first.clientinfo ?? "");
  setSStorageInfo(JSESSIONID, first.jsessionid ?? "");
  setSStorageInfo(KEY_IS_LOGIN, "true");
  setSStorageInfo(LAST_DO_TIME, Date.now());
  common.initLogoutTime();
  layerUtils.iLoading(false);
  const next = takeReturnPage();
  void appUtils.pageInit(PAGE_CODE, next.pageCode, next.param);
  bindActivityHook();
}

function login(): void {
  const account = box("account")?.value ?? "";
  const password = box("password")?.value ?? "";
  const refusal = loginRefusal(account, password);
  if (refusal) {
    refuse(refusal);
    return;
  }
  const ticket = box("ticket")?.value ?? "";
  const { loginKind, captchaKey, mode } = state();
  encipherForCounter(password, (enciphered) => {
    service_common.login(
      {
        entrust_way: String(gconfig().global.entrust_way ?? ""),
        input_type: loginKind,
        input_content: account,
        password: enciphered,
        ticket,
        content_type: "",
        mobilekey: captchaKey,
        account_type: mode.accountType,
        phone_no: String(gconfig().global.loginPhoneNo ?? ""),
      },
      (reply) => {
        if (!isCounterOk(reply)) {
          const passwordBox = box("password");
          if (passwordBox) passwordBox.value = testSignIn().password;
          const ticketBox = box("ticket");
          if (ticketBox) ticketBox.value = "";
          loadCaptcha();
          layerUtils.iLoading(false);
          layerUtils.iAlert(reply.error_info ?? "");
          return;
        }
        const rows = Array.isArray(reply.DataSet) ? reply.DataSet : [];
        if (rows.length === 0) loginFailed();
        else signedIn(rows, enciphered, account);
      },
      { isLastReq: false },
    );
  });
}

/** The counter login, ordinary or margin: keeps the account records, starts the idle lock and opens the page that asked. */
const loginPage: PageModule = {
  init() {
    common.systemKeybord();
    const topage = String(appUtils.getPageParam("topage") ?? "");
    const shown = state();
    const mode = topage === MARGIN_HOME ? MODES.margin : MODES.ordinary;
    shown.mode = mode;
    shown.target = topage || DEFAULT_TARGET;
    // A home entry's parameter (今日委托 or 今日成交) goes on to its page.
    const param = appUtils.getPageParam("param");
    shown.targetParam = param === undefined ? {} : { param };
    const prefill = testSignIn();
    const account = box("account");
    const password = box("password");
    if (account) account.value = prefill.account;
    if (password) password.value = prefill.password;
    const saved = readKept(mode.savedAccount);
    if (saved !== null && account) account.value = saved;
    setSaved(saved !== null);
    const title = find("#loginTitle");
    if (title) title.textContent = mode.title;
    for (const entry of find("#loginKinds")?.querySelectorAll<HTMLElement>("[data-kind]") ?? []) {
      entry.hidden = !(mode.kinds as readonly string[]).includes(entry.dataset.kind ?? "");
    }
    shown.loginKind = mode.kinds[0];
    const label = find("#loginKind");
    if (label) label.textContent = "资金账号登录";
    if (mode.placeholders && account && password) {
      account.placeholder = mode.placeholders.account;
      password.placeholder = mode.placeholders.password;
    }
    loadCaptcha();
  },
  bindPageEvent() {
    bindTaps({
      "#loginBack": () => void appUtils.pageInit(PAGE_CODE, HOME_PAGE, {}),
      "#loginKind": () => showKindList(find("#loginKinds")?.hidden ?? false),
      "#loginKinds [data-kind]": (entry) => chooseKind(entry.dataset.kind ?? "", entry.textContent ?? ""),
      "#saveAccount": () => {
        if (isSaved()) setSaved(false);
        else layerUtils.iAlert(SAVE_WARNING, 0, () => setSaved(true), "确认");
      },
      "#captcha": loadCaptcha,
      "#loginBtn": login,
    });
    bindShellKeyboard("password", KEYBOARD.tradePassword);
    keepOnly("#ticket", /[^0-9A-Za-z_]/g);
  },
  destroy() {
    for (const id of ["account", "password", "ticket"]) {
      const input = box(id);
      if (input) input.value = "";
    }
    const account = box("account");
    const password = box("password");
    if (account) account.placeholder = PLACEHOLDERS.account;
    if (password) password.placeholder = PLACEHOLDERS.password;
    showKindList(false);
    closeShellKeyboard();
  },
};

export default loginPage;
