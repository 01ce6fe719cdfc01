import { pageCodeOfId } from "../../../base/lang/address";
import appUtils from "../../../base/lang/appUtils";
import type { PageParams } from "../../../base/lang/configTypes";
import { gconfig } from "../../../base/lang/gconfig";
import { shownPageElement } from "../../../base/lang/pageElements";
import { KEY_LOGIN_PAGE_PARAM } from "../../../base/lang/pageState";
import type { PageModule } from "../../../base/lang/pageTypes";
import { isSafePageCode } from "../../../base/lang/router/pageCode";
import { setLStorageInfo, setSStorageInfo } from "../../../base/lang/storage";
import { requireAsync } from "../../../base/loader";
import commsg from "./commsg";
import { callMessage } from "./external";
import type { ShellMessage } from "./messages";

/** What the handlers use of the project's common module; the trading project's offers neither. */
interface ProjectCommon {
  closeMenu?(): void;
  isEmpty?(value: unknown): boolean;
}

const common: ProjectCommon = (await requireAsync<ProjectCommon>("common")) ?? {};

/** Absent, null, empty, "null" and "undefined" count as empty (the social common module's rule). */
function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === "" || value === "null" || value === "undefined";
}
const isEmpty = (value: unknown): boolean => (common.isEmpty ?? isEmptyValue)(value);

/** Re-initialise flags of the tabs and the login state of the previous 50000 message. */
const state = {
  isInitCom: true,
  isInitTrend: true,
  isInitAttention: true,
  isInitTra: false,
  isInitHom: true,
  isLogined: false,
  lastUserId: undefined as string | undefined,
};

/** Whether the tab `name` re-initialises; "master" and "trend" do so once per change. */
function initState(name: string): boolean {
  switch (name) {
    case "master": {
      const result = state.isInitCom;
      state.isInitCom = false;
      return result;
    }
    case "trend": {
      const result = state.isInitTrend;
      state.isInitTrend = false;
      return result;
    }
    case "attention":
      return state.isInitAttention;
    case "trade":
      return state.isInitTra;
    case "me":
      return state.isInitHom;
    default:
      return false;
  }
}

function shownPageCode(): string {
  const shown = shownPageElement();
  return shown ? pageCodeOfId(shown.id) : "";
}

function openPage(pageCode: string, param?: PageParams): void {
  void appUtils.pageInit(shownPageCode(), pageCode, param);
}

async function shownModule(): Promise<PageModule | undefined> {
  const code = shownPageCode();
  return code ? requireAsync<PageModule>(`${gconfig().scriptsPath}${code}`) : undefined;
}

const SOCIAL_LOGIN_PAGE = "account/accountLogin";
const SIMULATED_TRADE_PAGE = "simulateTrade/simulateTrade";

/** 11000: the sign-in page. */
function function11000(): void {
  common.closeMenu?.();
  openPage("account/login");
}

/**
 * 11001: a push message opens `toPage` with the whole message as its parameters. The shell's menu
 * closes only for a page that will open: without one the user would be left with no way to the
 * other tabs.
 */
function function11001(paramMap: ShellMessage<"11001">): void {
  if (!isSafePageCode(paramMap.toPage)) return;
  common.closeMenu?.();
  openPage(paramMap.toPage, paramMap);
}

/** 50000: the social login state; opens the page it names or re-initialises the tab page on show. */
async function function50000(paramMap: ShellMessage<"50000">): Promise<void> {
  const { moduleName = "", user_id, pageCode, jsessionid = "" } = paramMap;
  const isLogin = paramMap.isLogin === true;
  const isRegister = paramMap.isRegister === true;
  setSStorageInfo("userInfo", JSON.stringify(paramMap));
  setSStorageInfo("user_id", user_id ?? "");
  setSStorageInfo("moduleName", moduleName);
  setSStorageInfo("jsessionid", jsessionid);
  if (isLogin !== state.isLogined || isRegister || user_id !== state.lastUserId) {
    Object.assign(state, {
      isInitCom: true,
      isInitTrend: true,
      isInitAttention: true,
      isInitTra: true,
      isInitHom: true,
    });
  }
  state.isLogined = isLogin;
  state.lastUserId = user_id;
  if (pageCode) {
    openPage(pageCode);
    return;
  }
  if (!initState(moduleName)) return;
  if (isLogin) {
    (await shownModule())?.init();
    return;
  }
  const shown = shownPageCode();
  if (isRegister) {
    setSStorageInfo("isRegister", "true");
    openPage(SOCIAL_LOGIN_PAGE);
  } else if (shown === "index" || shown === "master") {
    const module = await shownModule();
    module?.initData?.();
    module?.init();
  } else if (shown === "attention" || shown === "me") {
    openPage(SOCIAL_LOGIN_PAGE);
  }
}

/** 50002: the simulated-trade page for a stock. */
function function50002(paramMap: ShellMessage<"50002">): void {
  setLStorageInfo("from", "trend", 1);
  openPage(SIMULATED_TRADE_PAGE, {
    isTrade: "1",
    stockCode: paramMap.code,
    market: paramMap.market,
    trade_type: paramMap.trade_type,
  });
}

/** 50003: an advisor's home page, with the shell's menu hidden. */
function function50003(paramMap: ShellMessage<"50003">): void {
  const { userId, netfundCode, name } = paramMap;
  if (!userId) return;
  callMessage({ moduleName: "main-activity", funcNo: "1002", type: "close" });
  setSStorageInfo("refresh", "true");
  openPage("finanPlanDetails/basicInfo", { userId, netfundCode, name, refresh: true });
}

/** 60250: a buy or sell tapped in the shell; its own failures go to the console only. */
function function60250(param: ShellMessage<"60250">): void {
  try {
    if (isEmpty(param.type)) return;
    setSStorageInfo(KEY_LOGIN_PAGE_PARAM, JSON.stringify({ stockCode: param.code ?? "" }));
    openPage(SIMULATED_TRADE_PAGE, {
      isTrade: "1",
      stockCode: param.code,
      market: param.market,
      trade_type: param.type === "buy" ? 0 : 1,
    });
  } catch (error) {
    console.error(
      `H5获取股票买卖传入数据解析JSON出错${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

const handlers = {
  function11000,
  function11001,
  function50000,
  function50002,
  function50003,
  function60250,
};

/** The handler table: its own handlers, and the general module's members (the keyboard slot included). */
const msgFunction = Object.defineProperties(
  handlers,
  Object.getOwnPropertyDescriptors(commsg),
) as typeof handlers & typeof commsg;

export default msgFunction;
