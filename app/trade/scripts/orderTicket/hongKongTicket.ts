import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";
import layerUtils, { markup } from "../../../plugins/layer/scripts/layerUtils";
import type { CounterReply } from "../../../plugins/service/scripts/trade/replies";
import service_ggt, { type GgtReplies } from "../../../plugins/service/scripts/trade/service_ggt";
import { identityFields } from "../common/accountRecords";
import { codeEntryStep } from "../common/codeEntry";
import common from "../common/common";
import { queryPosition_ggt } from "../common/commonFunc";
import { isCounterOk } from "../common/counterKey";
import { STOCK_USER_INFO } from "../common/sessionKeys";
import { backToShell } from "../common/shellBridge";
import { HK_DIGITS, type HongKongQuote, HongKongQuoteRefresh } from "./hongKongQuote";
import type { HongKongSide } from "./hongKongSides";
import { bindOrderControls, showTotal, totalValue } from "./orderControls";
import { TicketCore } from "./ticketCore";
import { hongKongTicketBody, STOCK_NAME } from "./ticketMarkup";
import { orderRefusal } from "./ticketRules";

const CLEAR_NAME = STOCK_NAME;
const CODE_LENGTH = 5;
const FIRST_LOT = 500;
const NONE = "--";
/** The rows of 卖1 and 买1 among the ten of the five-level box. */
const ASK_ROW = 4;
const BID_ROW = 5;

const HK_TOTAL = (money: string) => `总值${money}`;
const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));
const positive = (value: unknown, otherwise: number) => (Number(value) > 0 ? Number(value) : otherwise);

/** A Hong Kong connect ticket of a side: the order ticket core over a five-character code looked up whole. */
export function hongKongTicket(side: HongKongSide): PageModule {
  /** The code of the last lookup; it outlives a visit. */
  let stockCode_ggt = "";
  /** The code whose limits reply gave the market and account below; empty until one came. */
  let limitsFor = "";
  let _market = "";
  let _stockAccount = "";
  let limitsQuestion = 0;
  /** The customer changed the price since the lookup: the quote no longer writes it. */
  let priceEdited = false;

  const quote = new HongKongQuoteRefresh(callbackFifthOrder);
  const core = new TicketCore(
    {
      pageId: side.pageId,
      body: hongKongTicketBody(side),
      recordKey: STOCK_USER_INFO,
      shellSearch: false,
      suspension: "untested",
      fiveLevelErrorStops: false,
      holdings: () => queryPosition_ggt(side.pageId, 1),
      clearName: CLEAR_NAME,
      codeEntry,
      keyboardWithoutSource: !side.keyboardSource,
      firstDigits: HK_DIGITS,
      firstLot: FIRST_LOT,
    },
    {
      resolved: () => undefined,
      cleared() {
        quote.stop();
        core.setText("high", NONE);
        core.setText("low", NONE);
        showTotal(core, null, HK_TOTAL);
      },
    },
  );

  /**
   * Five characters look the code up, more are cut to five, fewer reset the form (the box keeps
   * them, to be completed). A whole code given at once (the page parameter) is looked up once cut;
   * a shell key into the full box never comes here, the core takes it back.
   */
  function codeEntry(whole: boolean): void {
    const entry = codeEntryStep(core.code(), CODE_LENGTH);
    if (entry.step === "clear") core.clearBuyMsg();
    else if (entry.step === "lookUp") getStockInfo(entry.code);
    else {
      core.setCode(entry.code);
      if (whole) getStockInfo(entry.code);
    }
    showTotal(core, null, HK_TOTAL);
  }

  function getStockInfo(code: string): void {
    quote.stop();
    stockCode_ggt = code;
    // Replies still under way for an earlier code change nothing.
    core.askAnew();
    priceEdited = false;
    queryMaxAmount();
    quote.start(code);
  }

  function queryMaxAmount(): void {
    const account = core.userInfo;
    const code = stockCode_ggt;
    if (!code || !account) return;
    const token = core.ask();
    limitsQuestion += 1;
    const asked = limitsQuestion;
    service_ggt.queryInformation_ggt(
      {
        ...identityFields(account),
        sessionid: text(account.session_id),
        entrust_bs: side.entrust_bs,
        stock_code: code,
        entrust_price: "",
      },
      (reply) => {
        if (core.isCurrent(token) && asked === limitsQuestion && code === stockCode_ggt)
          queryMaxAmountCallBack(code, reply);
      },
      { isShowWait: false },
    );
  }

  function queryMaxAmountCallBack(code: string, reply: GgtReplies["queryInformation_ggt"]): void {
    if (!isCounterOk(reply)) {
      layerUtils.iAlert(reply.error_info ?? "");
      return;
    }
    const row = reply.results?.[0];
    if (!row) return;
    core.price_step = positive(row.up, core.price_step);
    core.price_down = positive(row.down, core.price_down);
    core.lotsOf = positive(row.buy_unit, core.lotsOf);
    core.setText("buyLimit", String(Number(row.stock_max_amount)));
    _market = text(row.exchange_type);
    _stockAccount = text(row.stock_account);
    limitsFor = code;
  }

  function callbackFifthOrder(shown: HongKongQuote): void {
    core.setText("stockName", shown.name);
    if (!priceEdited) {
      core.setValue("stockPrice", shown.price);
      totalValue(core, HK_TOTAL);
    }
    core.setText("high", shown.high);
    core.setText("low", shown.low);
    const rows = core.findAll(".five_level li .level_price");
    for (const [row, level] of [
      [rows[ASK_ROW], shown.ask],
      [rows[BID_ROW], shown.bid],
    ] as const) {
      if (!row) continue;
      row.textContent = level.price;
      row.className = `level_price ${level.tone}`;
    }
  }

  function priceChanged(): void {
    priceEdited = true;
    totalValue(core, HK_TOTAL);
    if (side.limitsOnPriceChange) queryMaxAmount();
  }

  function vailSubmitOrder(): void {
    const code = core.code();
    const form = {
      code,
      price: core.value("stockPrice"),
      quantity: core.value("stockNum"),
      upLimit: "",
      downLimit: "",
      // Without the limits reply of this very code there is no market or account to order on.
      maximum: limitsFor === code ? core.text("buyLimit") : NONE,
      lot: core.lotsOf,
    };
    const refusal = orderRefusal(form, side.texts);
    if (refusal) {
      layerUtils.iMsg(-1, refusal.message);
      return;
    }
    const exchangeType = _market;
    const lines = markup`<div class="pop_header"><h3>${side.heading}</h3></div>
<div class="pop_main"><ul>
<li>证券名称 <em>${core.text("stockName")}</em></li>
<li>证券代码 <strong>${form.code}</strong></li>
<li>委托价格 <strong>${form.price}</strong></li>
<li>委托数量 <strong>${form.quantity}</strong></li>
</ul></div>`;
    layerUtils.btnConfirm(
      lines,
      () => sendOrder(exchangeType, form),
      () => undefined,
    );
  }

  function sendOrder(exchangeType: string, form: { code: string; price: string; quantity: string }): void {
    const account = core.userInfo;
    if (!account || !exchangeType) return;
    service_ggt.queryTrustSure_ggt(
      {
        ...identityFields(account),
        sessionid: text(account.session_id),
        entrust_bs: side.entrust_bs,
        exchange_type: exchangeType,
        stock_account: _stockAccount,
        stock_code: form.code,
        entrust_price: form.price,
        entrust_amount: form.quantity,
        single_flag: "0",
        max_price_levels: "",
      },
      getStockBuyCallBack,
    );
  }

  function getStockBuyCallBack(reply: CounterReply): void {
    if (isCounterOk(reply) && !reply.results?.length) return;
    layerUtils.iAlert(reply.error_info ?? "");
    core.clearBuyMsg();
    core.setCode("");
  }

  function bindPageEvent(): void {
    if (!core.page()) return;
    core.bindPageEvent();
    appUtils.bindEvent(core.find("#ticketBack"), (event) => {
      event.stopPropagation();
      backToShell();
    });
    bindOrderControls(core, {
      priceEvent: "input",
      priceChanged,
      submit: vailSubmitOrder,
      totalText: HK_TOTAL,
      submitReachesPage: false,
    });
  }

  return {
    init() {
      core.init();
      common.systemKeybord();
      common.bindStockEvent(`#${side.pageId} `);
    },
    bindPageEvent,
    destroy() {
      core.destroy();
      limitsFor = "";
      _market = "";
      _stockAccount = "";
    },
  };
}
