import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import service_fund from "../../../plugins/service/scripts/trade/service_fund";
import { identityFields } from "../common/accountRecords";
import { CodePicker, type PickerEntry } from "../common/codePicker";
import { isCounterOk } from "../common/counterKey";
import type { FundFormFields } from "./fundForm";
import { type FundChooser, fundOrderPage } from "./fundOrderPage";
import { pickedNav } from "./fundRules";

const PAGE_ID = "fund_fundSubscribe";
const PROMPT = "请选择要认购的基金";
const NO_OFFER = "暂无可认购基金";
/** The drop-down shows six funds at a time and scrolls beyond. */
const SHOWN_ROWS = 6;
/** Funds in their offering period. */
const OFFERING = "1";

interface OfferingFund extends PickerEntry {
  nav: unknown;
}

/** The subscription page's fund: picked from the counter's funds in their offering period. */
function offeringFunds(form: FundFormFields): FundChooser {
  const picker = new CodePicker<OfferingFund>((fund) => form.write("fundNav", pickedNav(fund.nav)), {
    maxRows: SHOWN_ROWS,
    prompt: PROMPT,
  });
  return {
    taps: {},
    bindPageEvent: () => picker.bind(),
    start(account) {
      service_fund.queryCanSubscribe(
        { ...identityFields(account), fund_status: OFFERING, fund_company: "", fund_code: "" },
        (reply) => {
          if (!isCounterOk(reply)) {
            layerUtils.iAlert(reply.error_info ?? "");
            return;
          }
          const funds = (reply.results ?? []).map((row) => ({
            code: textOf(row.fund_code),
            name: textOf(row.fund_name),
            nav: row.nav,
          }));
          picker.fill(funds, NO_OFFER);
        },
      );
    },
    chosen: () => ({ code: picker.code(), name: picker.text() }),
    leave: () => picker.reset(),
  };
}

/** The fund subscription page: a fund in its offering period, then 302006 with the amount typed. */
export default fundOrderPage({
  pageId: PAGE_ID,
  kind: "subscribe",
  verb: "认购",
  heading: "基金认购",
  chooser: offeringFunds,
  capitalWithPassword: true,
  send: (account, code, amount, callback) =>
    service_fund.getSubScriptionBuy(
      { ...account, fund_company: "", fund_code: code, flag: "", amount: "", balance: amount },
      callback,
    ),
});
