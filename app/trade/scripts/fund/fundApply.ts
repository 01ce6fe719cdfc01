import service_fund from "../../../plugins/service/scripts/trade/service_fund";
import { fundCodeEntry } from "./fundCodeEntry";
import { fundOrderPage } from "./fundOrderPage";

/** The fund purchase page, the section's entry: a typed code, then 302007 with the amount typed. */
export default fundOrderPage({
  pageId: "fund_fundApply",
  kind: "apply",
  verb: "申购",
  heading: "基金申购",
  chooser: fundCodeEntry,
  capitalWithPassword: false,
  send: (account, code, amount, callback) =>
    service_fund.getpurchaseBuy(
      { ...account, fund_company: "", fund_code: code, flag: "", balance: amount, auto_buy: "" },
      callback,
    ),
});
