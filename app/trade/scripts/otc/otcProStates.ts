/*
 * Shows one OTC product's detail, counts down to the start of its subscription, displays its
 * agreements and sends the buy. A query first stops a running countdown, empties the fields and
 * greys the buy button. Its reply fills the fields, stores the product's identifiers and either
 * starts the countdown or activates the button. When the countdown runs out the query is repeated,
 * so a new reply decides whether the buy opens. The agreements and the buy both need the stored
 * identifiers and do nothing before these arrive.
 */
import appUtils from "../../../base/lang/appUtils";
import { bindTaps, find, findAll, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { pageScope } from "../../../base/lang/router/pageScope";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { sanitizeServerHtml } from "../../../plugins/sanitizer/scripts/serverHtml";
import type { OtcReplies } from "../../../plugins/service/scripts/trade/service_otc";
import service_otc from "../../../plugins/service/scripts/trade/service_otc";
import { isNumeric } from "../../../plugins/validator/scripts/rules";
import { type AccountRecord, identityFields } from "../common/accountRecords";
import { isCounterOk } from "../common/counterKey";
import { fitToWindow } from "../common/fitArea";
import { AGREEMENT_HEADINGS, countdownText, deskTime } from "./otcRules";
import { otcAccount, otcRecord } from "./otcSection";

const PAGE_CODE = "otc/otcProStates";
const TICK_MS = 1000;
/** The status whose product counts down to its subscription start. */
const BEFORE_SUBSCRIPTION = "待认购";

type DetailRow = NonNullable<OtcReplies["getProDetail"]["results"]>[number];
/** What the buy sends of the product's detail. */
type BuyIds = Pick<Record<string, string>, "inst_cod" | "inst_id" | "ta_code" | "trans_acct" | "trd_id">;

/** The ordinary account, the identifiers of the product shown (null until its own detail arrived) and the countdown. */
const state = visitState(() => ({
  userInfo: null as AccountRecord | null,
  buyIds: null as BuyIds | null,
  timer: undefined as ReturnType<typeof setInterval> | undefined,
}));

/** Shows the active 购买 or, while the product cannot be bought, the grey one. */
function buyActive(active: boolean): void {
  // One button is hidden exactly when the other is shown. Only #buyBtn has a tap bound, so the
  // grey one does not start a buy.
  const buy = find("#buyBtn");
  const grey = find("#buyGrey");
  if (buy) buy.hidden = !active;
  if (grey) grey.hidden = active;
}

/**
 * Drops the timer and its line together, so that a new countdown does not add a second line. It
 * also runs when no countdown exists, before a query and on leaving the page.
 */
function stopCountdown(): void {
  pageScope().clearTimer(state().timer);
  state().timer = undefined;
  find(".countdown")?.remove();
}

/** Empties what an earlier product's detail filled. */
function clearDetail(): void {
  // With null here, a failed query cannot leave the earlier product's identifiers for the
  // agreements or the buy to send.
  state().buyIds = null;
  for (const element of findAll("[data-field]")) element.textContent = "";
}

/**
 * The resets come before the account check and the request, so nothing of an earlier product stays
 * visible or buyable while the reply is pending or after a refusal.
 */
function queryProductInfo(): void {
  stopCountdown();
  clearDetail();
  buyActive(false);
  const { userInfo } = state();
  if (!userInfo) return;
  // The product comes from the page parameters the product list passes on; its prod_code is sent
  // under the name inst_cod.
  service_otc.getProDetail(
    {
      ...otcAccount(userInfo),
      password: identityFields(userInfo).password,
      inst_cod: textOf(appUtils.getPageParam("prod_code")),
      prod_type: textOf(appUtils.getPageParam("prod_type")),
    },
    detailReply,
  );
}

function detailReply(reply: OtcReplies["getProDetail"]): void {
  if (!isCounterOk(reply)) {
    layerUtils.iAlert("查询失败");
    return;
  }
  const row = reply.results?.[0];
  if (!row) {
    layerUtils.iAlert("暂无产品详情");
    return;
  }
  showDetail(row);
  state().buyIds = {
    inst_cod: textOf(row.inst_cod),
    inst_id: textOf(row.inst_id),
    ta_code: textOf(row.ta_code),
    trans_acct: textOf(row.trans_acct),
    trd_id: textOf(row.trd_id),
  };
  // Both times come from the reply, so the device clock plays no part. A start of 2015-06-01
  // 09:30:00 and a present time of 2015-05-30 08:15:20 leave 177,280,000 ms, shown as
  // 2天1小时14分钟40秒. An unreadable time makes the difference NaN, which is not above 0, and no
  // countdown starts.
  const remaining = deskTime(row.begin_date) - deskTime(row.nowDate);
  // Both conditions are needed: a product still marked 待认购 whose start time has been reached does
  // not count down, and its buy opens.
  const counting = textOf(row.prod_status_name).trim() === BEFORE_SUBSCRIPTION && remaining > 0;
  if (counting) startCountdown(remaining);
  buyActive(!counting);
}

function showDetail(row: DetailRow): void {
  // The page's markup decides what is shown: data-field names the key of the row, and data-unit,
  // where present, is put after the value.
  for (const element of findAll("[data-field]")) {
    const value = textOf(row[element.dataset.field ?? ""]);
    element.textContent = value + (element.dataset.unit ?? "");
  }
}

/** Counts down from the reply's own time; at 0 the detail is asked again. */
function startCountdown(remaining: number): void {
  const line = document.createElement("li");
  line.className = "countdown";
  const shown = document.createElement("em");
  line.append("倒计时", shown);
  find(".detail_list")?.append(line);
  let left = remaining;
  shown.textContent = countdownText(left);
  // Each tick takes one second off the remainder. From 2500 ms the line shows 2 seconds, then 1
  // (1500), then 0 (500), and the third tick reaches -500 and asks for the detail again.
  state().timer = pageScope().setInterval(() => {
    left -= TICK_MS;
    if (left <= 0) {
      // No clearing is needed here, since queryProductInfo begins by stopping this very timer. If
      // the new reply still lies before the start, it begins another countdown.
      queryProductInfo();
      return;
    }
    shown.textContent = countdownText(left);
  }, TICK_MS);
}

function getProtocolFunc(): void {
  const { userInfo, buyIds } = state();
  if (!userInfo || !buyIds) return;
  service_otc.productsAgreement({ ...otcAccount(userInfo), inst_cod: buyIds.inst_cod }, (reply) => {
    if (!isCounterOk(reply)) {
      layerUtils.iAlert(textOf(reply.error_info));
      return;
    }
    const box = find(".agree_text");
    // The box is rebuilt only when rows arrived; otherwise its present text stays, and the window
    // opens in both cases.
    if (box && Array.isArray(reply.results) && reply.results.length) {
      box.textContent = "";
      for (const row of reply.results) {
        const heading = AGREEMENT_HEADINGS[textOf(row.type)];
        // A type without a heading in AGREEMENT_HEADINGS, or a row without content, is skipped, so
        // no heading stands alone.
        if (!heading || !textOf(row.content)) continue;
        const title = document.createElement("h3");
        title.className = "agree_heading";
        title.textContent = heading;
        const body = document.createElement("div");
        body.className = "agree_body";
        // The content is HTML from the server, so it passes through sanitizeServerHtml, while the
        // heading is set as plain text.
        body.append(sanitizeServerHtml(row.content));
        box.append(title, body);
      }
    }
    showAgreements(true);
  });
}

function showAgreements(shown: boolean): void {
  for (const selector of ["#agreeShade", "#agreeWindow"]) {
    const element = find(selector);
    if (element) element.hidden = !shown;
  }
}

/**
 * The checks run in order and the first failure ends the buy: an empty amount, an amount that is
 * no number, the unticked agreement, then a missing account or detail.
 */
function submitBuyOtc(): void {
  const amountBox = find("#buyAmount", HTMLInputElement);
  const amount = (amountBox?.value ?? "").trim();
  if (amount === "") {
    layerUtils.iLoading(false);
    layerUtils.iMsg(-1, "购买金额不能为空");
    return;
  }
  if (!isNumeric(amount)) {
    layerUtils.iLoading(false);
    layerUtils.iMsg(-1, "购买金额必须是数字");
    if (amountBox) amountBox.value = "";
    return;
  }
  // A checkbox that is not found counts as not ticked.
  if (!find("#agreeBox", HTMLInputElement)?.checked) {
    layerUtils.iAlert("请签署协议");
    return;
  }
  const { userInfo, buyIds } = state();
  if (!userInfo || !buyIds) return;
  service_otc.subOtcBuy({ ...otcAccount(userInfo), ...buyIds, trd_amt: amount }, (reply) => {
    if (isCounterOk(reply)) void appUtils.pageInit(PAGE_CODE, "otc/otcSuccess", {});
    else layerUtils.iAlert(textOf(reply.error_info));
  });
}

/** An OTC product's detail with the countdown to its subscription start, its agreements and the buy. */
const otcProStates: PageModule = {
  init() {
    fitToWindow(".otc_main", [".trade_bar"]);
    // Stored before the query, which takes the account from the state.
    state().userInfo = otcRecord(PAGE_CODE);
    queryProductInfo();
  },
  bindPageEvent() {
    bindTaps({
      ".trade_back": () => void appUtils.pageInit(PAGE_CODE, "otc/otcProducts", {}),
      "#buyBtn": submitBuyOtc,
      "#agreeLink": getProtocolFunc,
      "#agreeClose": () => showAgreements(false),
    });
  },
  destroy() {
    // Stopped on leaving, because a tick at 0 would otherwise query the product again.
    stopCountdown();
    buyActive(true);
    const amountBox = find("#buyAmount", HTMLInputElement);
    if (amountBox) amountBox.value = "";
  },
};

export default otcProStates;
