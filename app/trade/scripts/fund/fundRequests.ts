import type { GivenRequestFlags } from "../../../base/lang/requestOptions";
import service_fund, { type FundReplies } from "../../../plugins/service/scripts/trade/service_fund";
import { type AccountRecord, identityFields } from "../common/accountRecords";

/** The account fields of the fund pages' session-less requests: the record's without its session. */
function sessionless(account: AccountRecord) {
  const { entrust_way, branch_no, fund_account, cust_code, password } = identityFields(account);
  return { entrust_way, branch_no, fund_account, cust_code, password, sessionid: "" };
}

/**
 * The fields of the fund pages' capital request (301504): the account without its session, the
 * currency renminbi; `withPassword` false sends the password empty.
 */
export function capitalFields(account: AccountRecord, withPassword: boolean) {
  const fields = sessionless(account);
  return { ...fields, password: withPassword ? fields.password : "", money_type: "0" };
}

/** The funds held (302012), asked without the session, of every company and code. */
export function heldFunds(
  account: AccountRecord,
  callback: (reply: FundReplies["queryFundData"]) => void,
  control?: GivenRequestFlags,
): void {
  service_fund.queryFundData({ ...sessionless(account), fund_company: "", fund_code: "" }, callback, control);
}
