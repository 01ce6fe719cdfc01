import appUtils from "../../../base/lang/appUtils";
import { setSStorageInfo } from "../../../base/lang/storage";
import { textOf } from "../../../base/lang/values";
import common from "../common/common";

/** The advisor home page, which every row and card of the social lists opens. */
export const ADVISOR_HOME = "finanPlanDetails/basicInfo";

/** How a page prepares the opening of a child page. */
export interface OpeningSteps {
  /** Hide the shell's tab menu first. */
  closeMenu?: boolean;
  /** Tell the child page to show its back control (shared session `_isPageInit`). */
  showChildBack?: boolean;
}

/** Opens a child page from `fromPageCode` after the steps the opening page takes. */
export function openChild(
  fromPageCode: string,
  pageCode: string,
  param: Record<string, unknown>,
  steps: OpeningSteps = {},
): Promise<void> {
  if (steps.closeMenu) common.closeMenu();
  if (steps.showChildBack) setSStorageInfo("_isPageInit", "true", true);
  return appUtils.pageInit(fromPageCode, pageCode, param);
}

/** Opens an advisor's home page; it reloads for him (session `refresh`). */
export function openAdvisor(
  fromPageCode: string,
  userId: unknown,
  netfundCode: unknown,
  steps: OpeningSteps = {},
): Promise<void> {
  setSStorageInfo("refresh", "true");
  return openChild(
    fromPageCode,
    ADVISOR_HOME,
    { userId: textOf(userId), netfundCode: textOf(netfundCode) },
    steps,
  );
}

/** The advisor a row or card element names: its id and its `data-netfundCode`. */
export function advisorOf(element: Element): { userId: string; netfundCode: string } {
  return { userId: element.id, netfundCode: element.getAttribute("data-netfundCode") ?? "" };
}
