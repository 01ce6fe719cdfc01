import { attrIsYes, pageElement } from "../pageElements";
import {
  KEY_CUR_PAGE,
  KEY_CUR_PAGE_CODE,
  KEY_IS_REFRESH,
  type PageState,
  pageCodeOrNone,
  parsePageState,
} from "../pageState";
import { getSStorageInfo, setSStorageInfo } from "../storage";
import { loadPageModule } from "./navigate";
import { operations } from "./operations";
import { hasHistoryPush, isMultiPage } from "./record";
import { showPage } from "./show";
import { isCurrent, nextTicket } from "./state";

/**
 * Shows an earlier page again after a history step (`fromHistory`) or a back through storage:
 * re-opened through the page switch when its element is gone or asks for it, else shown as it
 * was left, through the same show sequence as a switch.
 */
export async function returnToPage(
  state: PageState,
  leavingCode: string,
  fromHistory: boolean,
): Promise<void> {
  const element = pageElement(state.pageCode);
  if (!element || attrIsYes(element, "data-refresh")) {
    if (fromHistory) setSStorageInfo(KEY_IS_REFRESH, "true");
    await operations.pageInit(
      leavingCode,
      state.pageCode,
      state.param,
      state.isLastReq,
      state.isShowWait,
      state.isShowOverLay,
    );
    return;
  }
  const ticket = nextTicket();
  const leftModule = leavingCode ? await loadPageModule(leavingCode) : undefined;
  if (!isCurrent(ticket)) return;
  showPage({
    leftCode: leavingCode,
    leftModule: leftModule === "failed" ? undefined : leftModule,
    element,
    state,
  });
}

/** The page being left, from the session's record. */
export function shownPageCode(): string {
  return pageCodeOrNone(getSStorageInfo(KEY_CUR_PAGE_CODE));
}

/** Goes back one page: through the browser history, or through the stored states where it has none. */
export async function pageBack(): Promise<void> {
  if (isMultiPage() || hasHistoryPush()) {
    history.back();
    return;
  }
  const shown = parsePageState(getSStorageInfo(KEY_CUR_PAGE));
  const previousCode = pageCodeOrNone(shown?.prePageCode);
  const previous = previousCode ? parsePageState(getSStorageInfo(previousCode)) : null;
  if (!previous) return;
  setSStorageInfo(KEY_CUR_PAGE, JSON.stringify(previous));
  await returnToPage(previous, shownPageCode(), false);
}
