/*
 * Redeems units of a fund the account holds. On `init` it shows the fund a holdings card handed
 * over, if there is one, and then asks for the held funds to fill the drop-down. The form's fields
 * are the working state: picking a fund writes its net value and redeemable units there, and the
 * submit step reads them back for its checks. Only the account is kept apart, in the visit state,
 * from which the confirmed order takes its identity fields.
 */
import appUtils from "../../../base/lang/appUtils";
import { bindTaps, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { isRecord, textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import type { CounterReply } from "../../../plugins/service/scripts/trade/replies";
import service_fund from "../../../plugins/service/scripts/trade/service_fund";
import { type AccountRecord, accountRecord, identityFields } from "../common/accountRecords";
import { CodePicker, type PickerEntry } from "../common/codePicker";
import common from "../common/common";
import { isCounterOk } from "../common/counterKey";
import { keepOnly, NOT_DIGIT } from "../common/inputFilter";
import { STOCK_USER_INFO } from "../common/sessionKeys";
import { backToShell } from "../common/shellBridge";
import { FundFormFields, fundConfirmation } from "./fundForm";
import { showFundHub } from "./fundHub";
import { heldFunds } from "./fundRequests";
import { fundShares, NONE, pickedNav, redeemRefusal } from "./fundRules";

const PAGE_ID = "fund_fundRedeem";
const NO_HOLDING = "暂无可赎回基金";
const REDEEMED = "赎回成功";
/** A large redemption is cancelled, not deferred. */
const CANCEL_EXCESS = "0";

/** A held fund the drop-down offers, with its redeemable units and net value. */
interface HeldFund extends PickerEntry {
  enable_shares: unknown;
  nav: unknown;
}

const form = new FundFormFields(PAGE_ID);
/**
 * Runs with the fund picked. The units are written without grouping because `redeemRefusal` reads
 * the field back with `Number`: "12,345" would give NaN, no amount is greater than NaN, and the
 * limit would stop nothing.
 */
const picker = new CodePicker<HeldFund>((fund) => {
  form.write("fundNav", pickedNav(fund.nav));
  form.write("maxAmount", fundShares(fund.enable_shares));
});
const state = visitState(() => ({ userInfo: null as AccountRecord | null }));

/** The fund a holdings card handed over: shown as that card showed it. */
function showHandedFund(): void {
  const fundInfo = appUtils.getPageParam("fundInfo");
  // Without a handed-over record the fields stay as they are until a fund is picked.
  if (!isRecord(fundInfo)) return;
  const info = fundInfo;
  picker.show({
    code: textOf(info.fund_code),
    name: textOf(info.fund_name),
    enable_shares: info.enable_shares,
    nav: info.nav,
  });
  // The card's text is written unchanged: a net value of 1.0230 reads 1.023 here, whereas a pick
  // from the drop-down writes 1.02.
  form.write("fundNav", textOf(info.nav));
  form.write("maxAmount", textOf(info.enable_shares));
}

function queryHoldingsQuery(account: AccountRecord): void {
  heldFunds(account, (reply) => {
    if (!isCounterOk(reply)) {
      layerUtils.iAlert(reply.error_info ?? "");
      return;
    }
    // Units and net value stay as the counter sent them, since the picker's callback does the
    // formatting. A reply without results gives an empty list, filled in with the `NO_HOLDING`
    // text.
    const funds = (reply.results ?? []).map((row) => ({
      code: textOf(row.fund_code),
      name: textOf(row.fund_name),
      enable_shares: row.enable_shares,
      nav: row.nav,
    }));
    picker.fill(funds, NO_HOLDING);
  });
}

function submitOrderFund(): void {
  const units = form.read("fundAmount");
  const refusal = redeemRefusal({ nav: form.read("fundNav"), redeemable: form.read("maxAmount"), units });
  if (refusal) {
    layerUtils.iMsg(-1, refusal);
    return;
  }
  // Code and units are read before the box opens, so the order sent is the one the box showed,
  // even if the fields change meanwhile.
  const code = picker.code();
  layerUtils.btnConfirm(
    fundConfirmation("基金赎回", { code, name: picker.text() }, { label: "赎回份额", value: units }),
    () => {
      // Looked up on confirmation, not when the box opens; without an account nothing is sent.
      const { userInfo } = state();
      if (!userInfo) return;
      service_fund.submitOrder(
        {
          ...identityFields(userInfo),
          fund_company: "",
          fund_code: code,
          amount: units,
          exceedflag: CANCEL_EXCESS,
        },
        (reply: CounterReply) => layerUtils.iAlert(isCounterOk(reply) ? REDEEMED : (reply.error_info ?? "")),
      );
    },
    () => undefined,
  );
}

/** The fund redemption: a held fund (from a holdings card or the drop-down), the units, the checks, the order. */
const fundRedeem: PageModule = {
  init() {
    common.systemKeybord();
    showFundHub(PAGE_ID);
    const userInfo = accountRecord(STOCK_USER_INFO);
    state().userInfo = userInfo;
    // Comes before the request, so the handed-over fund shows without waiting for the counter, and
    // even when there is no account record.
    showHandedFund();
    if (userInfo) queryHoldingsQuery(userInfo);
  },
  bindPageEvent() {
    bindTaps({ ".trade_back": backToShell, "#orderBtn": submitOrderFund });
    picker.bind();
    // Units are typed as whole numbers: with 100.6 redeemable, 100 is the most that passes the
    // check.
    keepOnly("#fundAmount", NOT_DIGIT);
  },
  // Returns the form to a state `redeemRefusal` turns down: with the net value blank, no order can
  // go out until a fund is shown again.
  destroy() {
    form.write("maxAmount", NONE);
    form.write("fundAmount", "");
    form.write("fundNav", "");
    picker.reset();
  },
};

export default fundRedeem;
