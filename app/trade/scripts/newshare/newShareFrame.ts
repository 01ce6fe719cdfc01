import { pageCodeOfId } from "../../../base/lang/address";
import appUtils from "../../../base/lang/appUtils";
import { find } from "../../../base/lang/page";
import { getSStorageInfo } from "../../../base/lang/storage";
import { whichAccountKey } from "../common/accountRecords";
import type { TabEntry } from "../common/pageBars";
import { type AccountKey, WHICH_PAGE } from "../common/sessionKeys";
import { backToShell } from "../common/shellBridge";
import { bindStockEvent } from "../common/tabBar";

/** The new-share section's tab bar on its subscription and result pages. */
export const NEW_SHARE_TABS: readonly TabEntry[] = [
  { pageId: "newshare_apply", label: "申购" },
  { pageId: "newshare_distribution", label: "配号" },
  { pageId: "newshare_achieve", label: "中签" },
];

/** Where the back arrow of a new-share page leads: a page code, or `null` for the shell. */
export interface BackRule {
  label: string;
  target: string | null;
}

const TO_SHELL: BackRule = { label: "交易", target: null };

/** The openers that name a page to go back to; every other `whichPage` hands back to the shell. */
const BACK_RULES: Readonly<Record<string, BackRule>> = {
  "stock/stockQuery": { label: "查询", target: "stock/stockQuery" },
  "credit/order/mainOrder": { label: "融资融券", target: "credit/order/mainOrder" },
};

/** The back arrow's text and target for a `whichPage` value. */
export function backRuleOf(whichPage: string | null): BackRule {
  return (whichPage && Object.hasOwn(BACK_RULES, whichPage) && BACK_RULES[whichPage]) || TO_SHELL;
}

/**
 * The frame the new-share pages share: at every show it binds the section tab bar, sets the back
 * arrow from `whichPage` and names the account record from `whichAccount`.
 */
export class NewShareFrame {
  private rule: BackRule = TO_SHELL;

  constructor(private readonly pageId: string) {}

  /** Binds the tab bar and sets the back arrow; returns the key of the account record to use. */
  show(): AccountKey {
    bindStockEvent(`#${this.pageId} `);
    this.rule = backRuleOf(getSStorageInfo(WHICH_PAGE));
    const back = find(".trade_back");
    if (back) back.textContent = this.rule.label;
    return whichAccountKey();
  }

  /** The back arrow's tap. */
  back(): void {
    if (this.rule.target === null) backToShell();
    else void appUtils.pageInit(pageCodeOfId(this.pageId), this.rule.target, {});
  }
}
