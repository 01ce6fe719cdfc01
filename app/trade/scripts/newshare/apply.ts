/*
 * Takes a new-share subscription from the list of shares to the order sent. Showing the page
 * settles the account, then asks for today's shares and the quotas. Picking a share fills in price
 * and quantity and asks for its maximum, and that reply also brings the market and holder account
 * the order needs. The order button checks the form against the figures shown on the page, and the
 * order goes out after the user confirms. The margin flag set on show picks the credit or the
 * stock service for quota, maximum and order, while the share list comes from the stock service
 * for both accounts.
 */
import { bindTaps, find, setText, stillAsked, visitPage, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import type { CounterReply, CounterRow } from "../../../plugins/service/scripts/trade/replies";
import service_credit from "../../../plugins/service/scripts/trade/service_credit";
import service_stock from "../../../plugins/service/scripts/trade/service_stock";
import { type AccountRecord, identityFields, recordOrLogin } from "../common/accountRecords";
import { fillBarePage } from "../common/barePage";
import { CodePicker, type PickerEntry, pickerRow } from "../common/codePicker";
import common from "../common/common";
import { isCounterOk } from "../common/counterKey";
import { keepOnly, NOT_DIGIT } from "../common/inputFilter";
import { pageBody, tabBar, tradeBar } from "../common/pageBars";
import { CREDIT_USER_INFO } from "../common/sessionKeys";
import { NO_RECORDS } from "../queryList/listMarkup";
import { applyRefusal } from "./applyRules";
import { NEW_SHARE_TABS, NewShareFrame } from "./newShareFrame";
import { fillTable, shareRow, shareTableMarkup, sizeTableArea } from "./shareTable";

const PAGE_ID = "newshare_apply";
const PAGE_CODE = "newshare/apply";
const NONE = "--";
/** The list of today's new shares that the new-share list server answers. */
const TODAY_FLAG = "5";
/** The picker shows six entries before it scrolls. */
const PICKER_ROWS = 6;

/** A new share of today's list. */
interface NewShare extends PickerEntry {
  price: string;
  /**
   * Serves twice: as the quantity proposed on a pick and, as a number, as the step the ordered
   * quantity must be a multiple of.
   */
  unit: string;
  /**
   * Shown in the table alone; the checks before an order use the maximum and the quota instead.
   */
  upper: string;
}

const input = (id: string) => find(`#${id}`, HTMLInputElement);

const frame = new NewShareFrame(PAGE_ID);

/** The quota, the share picked with its price, the quantity and maximum, then the table of today's shares. */
const BODY = pageBody([
  tradeBar({ back: { text: "交易" }, title: "新股申购" }),
  tabBar(NEW_SHARE_TABS, PAGE_ID),
  markup`<section class="share_form">
<p class="quota_line">申购额度：沪市<em id="shQuota">--</em>股；深市<em id="szQuota">--</em>股</p>
${pickerRow("申购代码")}
<div class="form_row"><label class="form_label" for="applyPrice">申购价格</label><input id="applyPrice" type="text" inputmode="decimal" readonly autocomplete="off" custom_keybord="0"></div>
<div class="form_row"><label class="form_label" for="applyNum">申购数量</label><input id="applyNum" type="text" inputmode="numeric" maxlength="9" autocomplete="off" custom_keybord="0"></div>
<p class="max_line">当前资金可最多申购<em id="maxAmount">--</em>股</p>
<a id="applyBtn" class="trade_button" role="button">申购</a>
</section>`,
  shareTableMarkup(["名称", "发行价", "单位(股)", "上限(万股)"], NO_RECORDS),
]);
/** The account, ordinary or margin. */
const state = visitState(() => ({ userInfo: null as AccountRecord | null, margin: false }));
/** Kept across visits: the unit, market and holder account of the share picked last, as the page always kept them. */
const kept = { unit: 500, market: "", holderAccount: "" };
/** The share whose maximum was asked last: a reply for a share no longer picked changes nothing. */
const maximumAsked = stillAsked<string>();

/**
 * The callback is a function declaration further down; hoisting lets it be named here already.
 */
const picker = new CodePicker<NewShare>(picked, { maxRows: PICKER_ROWS });

function picked(share: NewShare): void {
  const price = input("applyPrice");
  const quantity = input("applyNum");
  if (price) price.value = share.price;
  if (quantity) quantity.value = share.unit;
  // A unit of "1000" becomes 1000; an empty, zero or non-numeric text gives 0 or NaN, and the unit
  // held so far stays, 500 before the first pick. This keeps zero out of the remainder check in
  // applyRefusal.
  kept.unit = Number(share.unit) || kept.unit;
  queryMaxAmount(share.code, share.price);
}

/**
 * Sends the list flag and no account fields, so both kinds of account ask for the same list.
 */
function queryMessages(): void {
  service_stock.queryTodayNewShare({ flag: TODAY_FLAG }, listReply, {
    isLastReq: false,
    isShowWait: false,
    isShowOverLay: false,
  });
}

/**
 * Fills the picker and the table from one array, so both offer the same shares in the same order.
 * A refused reply alerts and leaves both as they were.
 */
function listReply(
  reply: CounterReply<
    CounterRow<"stockcode" | "stockcode_name" | "issue_price" | "subscribe_unit" | "subscribe_upper">
  >,
): void {
  if (!isCounterOk(reply)) {
    layerUtils.iAlert("查询失败");
    return;
  }
  // An accepted reply without a result array counts as an empty list instead of throwing.
  const shares: NewShare[] = (Array.isArray(reply.results) ? reply.results : []).map((row) => ({
    code: textOf(row.stockcode),
    name: textOf(row.stockcode_name),
    price: textOf(row.issue_price),
    unit: textOf(row.subscribe_unit),
    upper: textOf(row.subscribe_upper),
  }));
  picker.fill(shares, "暂无新股数据");
  fillTable(shares.map((share) => shareRow(share.name, share.code, [share.price, share.unit, share.upper])));
}

function querynewAmount(): void {
  const { userInfo, margin } = state();
  if (!userInfo) return;
  const send = margin ? service_credit.newAmount_Query : service_stock.newAmount_Query;
  send(
    { ...identityFields(userInfo) },
    (reply: CounterReply<CounterRow<"exchange_type" | "enable_amount">>) => {
      // A failed quota reply raises no alert: the quotas keep their "--", which applyRefusal
      // treats as too small, so an order cannot pass on an unknown quota.
      if (!isCounterOk(reply) || !Array.isArray(reply.results)) return;
      for (const row of reply.results) {
        // The comparison is with the texts "2" for Shanghai and "0" for Shenzhen, the same codes
        // quotaOf uses for the check; rows of another market are passed over.
        if (row.exchange_type === "2") setText("#shQuota", textOf(row.enable_amount));
        if (row.exchange_type === "0") setText("#szQuota", textOf(row.enable_amount));
      }
    },
  );
}

/**
 * Asks how much of a share the account can subscribe at the given price. The answer sets the
 * maximum on the page and the market and holder account for the order.
 */
function queryMaxAmount(code: string, price: string): void {
  if (!/^\d{6}$/.test(code)) {
    layerUtils.iAlert("请输入正确的证券代码");
    return;
  }
  // Cleared before asking, so the maximum of the share picked before cannot stand in for this one:
  // until the reply arrives applyRefusal finds "--" and answers 可买数量不足.
  setText("#maxAmount", NONE);
  const { userInfo, margin } = state();
  if (!userInfo) return;
  // Takes sessionid out of the identity fields, as this request goes without it; the quota and
  // order requests send them whole.
  const { sessionid: _, ...account } = identityFields(userInfo);
  const fields = { ...account, entrust_bs: "0", entrust_price: price, stock_code: code, newstock_flag: "1" };
  // With two quick picks, a late reply for the first would otherwise put its market and holder
  // account beside the second share's code in the order.
  const reply = maximumAsked.ask(code).only(applyMaximum);
  if (margin)
    service_credit.stock_link({ ...fields, stock_accounts: common.getStockAccountListStr() }, reply);
  else service_stock.queryStockMaxBuy(fields, reply);
}

/** The most the money can subscribe of the share picked, with its market and holder account. */
function applyMaximum(
  answer: CounterReply<CounterRow<"stock_max_amount" | "exchange_type" | "stock_account">>,
): void {
  if (!isCounterOk(answer)) {
    layerUtils.iAlert(textOf(answer.error_info));
    return;
  }
  const row = answer.results?.[0];
  // An accepted reply without a row leaves the "--" set before the request, so the order stays
  // refused.
  if (!row) return;
  setText("#maxAmount", textOf(row.stock_max_amount));
  // Decides which quota the order is measured against, besides going out as the order's
  // exchange_type.
  kept.market = textOf(row.exchange_type);
  kept.holderAccount = textOf(row.stock_account);
}

function cofirmOrder(): void {
  const price = input("applyPrice")?.value ?? "";
  const quantity = input("applyNum")?.value ?? "";
  // Maximum and quotas are read back from the page, so a "--" reaches the rules as a figure not
  // yet known. With a valid price, unit 500, maximum 10000, market "0" and a Shenzhen quota of
  // 3000, a quantity of 1000 passes, 1200 fails because 1200 % 500 is 200, and 3500 fails on the
  // quota.
  const refusal = applyRefusal({
    price,
    quantity,
    unit: kept.unit,
    maximum: find("#maxAmount")?.textContent ?? NONE,
    market: kept.market,
    quota: {
      shanghai: find("#shQuota")?.textContent ?? NONE,
      shenzhen: find("#szQuota")?.textContent ?? NONE,
    },
  });
  if (refusal) {
    layerUtils.iAlert(refusal);
    return;
  }
  // Code, price and quantity are fixed before the box opens, so the order carries the price and
  // quantity the box showed even if the fields change meanwhile.
  const code = picker.code();
  layerUtils.btnConfirm(
    markup`<div class="confirm_box"><h3>申购确认</h3><p><span>申购价格</span><em>${price}</em></p><p><span>申购数量</span><em>${quantity}</em></p></div>`,
    () => sendOrder(code, price, quantity),
    undefined,
    "取消",
    "确定",
  );
}

function sendOrder(code: string, price: string, quantity: string): void {
  const { userInfo, margin } = state();
  if (!userInfo) return;
  const fields = {
    ...identityFields(userInfo),
    exchange_type: kept.market,
    entrust_bs: "0",
    entrust_price: price,
    entrust_amount: quantity,
    entrust_type: "0",
    stock_account: kept.holderAccount,
    stock_code: code,
  };
  // Both services take the same fields, so a field added above reaches ordinary and margin orders
  // alike.
  const send = margin ? service_credit.entrust_trade : service_stock.getStockBuy;
  send(fields, succesCallback);
}

/**
 * Reports the outcome only: the form, quotas and maximum stay as they are and nothing is asked
 * again.
 */
function succesCallback(reply: { error_no: unknown; error_info?: unknown }): void {
  if (isCounterOk(reply)) layerUtils.iAlert("申购成功");
  else layerUtils.iAlert(textOf(reply.error_info));
}

/** New-share subscription from the ordinary or the margin account, with its quota and maximum. */
const apply: PageModule = {
  init() {
    fillBarePage(visitPage(), BODY);
    common.systemKeybord();
    const key = frame.show();
    const shown = state();
    // Set before the requests below, which choose their service by it.
    shown.margin = key === CREDIT_USER_INFO;
    shown.userInfo = recordOrLogin(key, PAGE_CODE);
    sizeTableArea(22);
    // Without an account record no request goes out and the figures keep their "--".
    if (!shown.userInfo) return;
    queryMessages();
    querynewAmount();
  },
  bindPageEvent() {
    bindTaps({ ".trade_back": () => frame.back(), "#applyBtn": cofirmOrder });
    picker.bind();
    keepOnly("#applyNum", NOT_DIGIT);
  },
  destroy() {
    for (const id of ["applyPrice", "applyNum"]) {
      const box = input(id);
      if (box) box.value = "";
    }
    picker.reset();
    // Putting the maximum back to "--" matters because the kept market and holder account outlive
    // the visit: a new order needs a fresh maximum reply, which also renews those two.
    for (const selector of ["#shQuota", "#szQuota", "#maxAmount"]) setText(selector, NONE);
  },
};

export default apply;
