import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";
import layerUtils, { markup } from "../../../plugins/layer/scripts/layerUtils";
import type { CounterReply } from "../../../plugins/service/scripts/trade/replies";
import service_stock, { type StockReplies } from "../../../plugins/service/scripts/trade/service_stock";
import { isNumberFloat, isNumeric } from "../../../plugins/validator/scripts/rules";
import { type AccountRecord, identityFields } from "../common/accountRecords";
import common from "../common/common";
import { queryPosition } from "../common/commonFunc";
import { isCounterOk } from "../common/counterKey";
import { numToMoneyType } from "../common/formats";
import { STOCK_USER_INFO } from "../common/sessionKeys";
import { TicketCore } from "./ticketCore";
import { orderAmount, orderRefusal, type SideTexts, sliderQuantity, steppedPrice } from "./ticketRules";

/** What makes the buy ticket and the sell ticket differ. */
export interface TicketSide {
  pageId: string;
  /** The button's text and the confirmation's heading. */
  button: string;
  heading: string;
  entrust_bs: "0" | "1";
  /** Which ticket a holdings row opens (1 buy, 2 sell). */
  holdingsNumber: 1 | 2;
  suspension: "keepsName" | "resetsName";
  fiveLevelErrorStops: boolean;
  /** The maximum is asked again at every price change. */
  maxOnPriceChange: boolean;
  /** Where the order's `sessionid` comes from in the account record. */
  orderSession: "session_id" | "sessionid";
  texts: SideTexts;
  /** A price above the limit-up resets the name label. */
  upLimitResetsName: boolean;
  /** The submit tap also reaches the page (which unmarks the rows and empties the drop-down). */
  submitReachesPage: boolean;
}

export const STOCK_SIDES = {
  buy: {
    pageId: "stock_stockBuy",
    button: "买入",
    heading: "委托买入",
    entrust_bs: "0",
    holdingsNumber: 1,
    suspension: "keepsName",
    fiveLevelErrorStops: true,
    maxOnPriceChange: true,
    orderSession: "session_id",
    texts: {
      noPrice: "请输入买入价格",
      zeroMaximum: "最大可买为0",
      noQuantity: "请输入买入数量",
      overMaximum: "最大可买数量不足",
      buyTests: true,
    },
    upLimitResetsName: true,
    submitReachesPage: false,
  },
  sell: {
    pageId: "stock_stockSell",
    button: "卖出",
    heading: "委托卖出",
    entrust_bs: "1",
    holdingsNumber: 2,
    suspension: "resetsName",
    fiveLevelErrorStops: false,
    maxOnPriceChange: false,
    orderSession: "sessionid",
    texts: {
      noPrice: "请输入卖出价格",
      zeroMaximum: "最大可卖为0",
      noQuantity: "请输入卖出数量",
      overMaximum: "最大可卖数量不足",
      buyTests: false,
    },
    upLimitResetsName: false,
    submitReachesPage: true,
  },
} as const satisfies Record<string, TicketSide>;

const CLEAR_NAME = "股票名称";
const NO_CODE = "请先输入合法的股票代码";
const HOME = "account/index";
const TEST_UP_LIMIT = 5;

const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** The stock buy or sell ticket of a side: the core of the code lookup, plus price, quantity and order. */
export function stockTicket(side: TicketSide): PageModule {
  const pageCode = side.pageId.replace("_", "/");
  /** The market and shareholder account of this code's last maximum reply; empty until one came. */
  let _market = "";
  let _stockAccount = "";
  /** Counts maximum requests: only the latest one's reply is shown. */
  let maxQuestion = 0;

  const core = new TicketCore(
    {
      pageId: side.pageId,
      recordKey: STOCK_USER_INFO,
      shellSearch: true,
      suspension: side.suspension,
      fiveLevelErrorStops: side.fiveLevelErrorStops,
      holdings: () => queryPosition(side.pageId, side.holdingsNumber),
      clearName: CLEAR_NAME,
    },
    {
      resolved: (code: string) => queryMaxAmount(code),
      cleared() {
        _market = "";
        _stockAccount = "";
        maxQuestion += 1;
        showTotal(null);
      },
    },
  );

  const value = (id: string) => core.input(id)?.value ?? "";
  const setValue = (id: string, next: string) => {
    const box = core.input(id);
    if (box) box.value = next;
  };

  function showTotal(amount: string | null): void {
    const total = core.find("#total");
    if (!total) return;
    total.hidden = amount === null;
    total.textContent = amount === null ? "" : `(¥${numToMoneyType(amount)})`;
  }

  /** Shows the total when code, price and quantity make one, else hides it. */
  function totalValue(): void {
    showTotal(orderAmount(core.code(), value("stockPrice"), value("stockNum")));
  }

  function record(): AccountRecord | null {
    return core.userInfo;
  }

  /** Asks the largest quantity for a code at the price in the box; nothing for an empty code. */
  function queryMaxAmount(code: string): void {
    const account = record();
    if (!code || !account) return;
    const token = core.ask();
    maxQuestion += 1;
    const asked = maxQuestion;
    service_stock.queryStockMaxBuy(
      {
        ...identityFields(account),
        entrust_bs: side.entrust_bs,
        stock_code: code,
        entrust_price: value("stockPrice"),
        newstock_flag: "",
      },
      (reply) => {
        if (core.isCurrent(token) && asked === maxQuestion) queryMaxAmountCallBack(reply);
      },
      { isLastReq: true, isShowWait: false },
    );
  }

  function queryMaxAmountCallBack(reply: StockReplies["queryStockMaxBuy"]): void {
    if (!isCounterOk(reply)) {
      layerUtils.iAlert(reply.error_info ?? "");
      return;
    }
    const row = reply.results?.[0];
    if (!row) return;
    core.setText("buyLimit", String(Number(row.stock_max_amount)));
    _market = text(row.exchange_type);
    _stockAccount = text(row.stock_account);
  }

  /** After a price change: the total, and on the buy ticket the maximum at the new price. */
  function priceChanged(): void {
    totalValue();
    if (side.maxOnPriceChange) queryMaxAmount(core.code());
  }

  function stepPrice(direction: 1 | -1): void {
    if (!core.code()) {
      layerUtils.iAlert(NO_CODE);
      return;
    }
    const price = value("stockPrice");
    if (!isNumberFloat(price)) {
      setValue("stockPrice", "");
      return;
    }
    const next = steppedPrice(price, core.price_step, direction, core.price_digit);
    if (next !== null) setValue("stockPrice", next);
    priceChanged();
  }

  function levelTapped(row: Element): void {
    const price = row.querySelector(".level_price")?.textContent ?? "";
    if (price && price !== "--") {
      core.unmarkLevels();
      row.classList.add("active");
      setValue("stockPrice", Number.isFinite(Number(price)) ? price : "0");
    }
    priceChanged();
  }

  function sliderMoved(position: number): void {
    const maximum = core.text("buyLimit");
    if (!isNumeric(maximum)) return;
    setValue("stockNum", String(sliderQuantity(Number(maximum), position, core.lotsOf)));
    totalValue();
  }

  function vailSubmitOrder(): void {
    const form = {
      code: core.code(),
      price: value("stockPrice"),
      quantity: value("stockNum"),
      upLimit: core.text("up_stop"),
      downLimit: core.text("down_stop"),
      maximum: core.text("buyLimit"),
      lot: core.lotsOf,
    };
    const refusal = orderRefusal(form, side.texts);
    if (refusal) {
      if (refusal.test === TEST_UP_LIMIT && side.upLimitResetsName) core.setText("stockName", CLEAR_NAME);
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
    const account = record();
    if (!account) return;
    service_stock.getStockBuy(
      {
        ...identityFields(account),
        sessionid: text(account[side.orderSession]),
        entrust_bs: side.entrust_bs,
        exchange_type: exchangeType,
        stock_account: _stockAccount,
        stock_code: form.code,
        entrust_price: form.price,
        entrust_amount: form.quantity,
      },
      getStockBuyCallBack,
    );
  }

  function getStockBuyCallBack(reply: CounterReply): void {
    const ok = isCounterOk(reply);
    if (ok && !reply.results?.length) return;
    layerUtils.iAlert(reply.error_info ?? "");
    core.clearBuyMsg();
    setValue("stockCode", "");
  }

  /** Keeps a box to the characters it takes, as they are typed or pasted. */
  function keepOnly(id: string, allowed: RegExp): void {
    const box = core.input(id);
    if (box && allowed.test(box.value)) box.value = box.value.replace(allowed, "");
  }

  function bindPageEvent(): void {
    const page = core.page();
    if (!page) return;
    core.bindPageEvent();
    const own = (handler: () => void) => (event: Event) => {
      event.stopPropagation();
      handler();
    };
    appUtils.bindEvent(
      core.find("#ticketBack"),
      own(() => void appUtils.pageInit(pageCode, HOME, {})),
    );
    appUtils.bindEvent(
      core.input("stockPrice"),
      () => {
        keepOnly("stockPrice", /[^\d.]/g);
        priceChanged();
      },
      "input",
    );
    appUtils.bindEvent(
      core.input("stockNum"),
      () => {
        keepOnly("stockNum", /\D/g);
        totalValue();
      },
      "input",
    );
    appUtils.bindEvent(
      core.find("#priceUp"),
      own(() => stepPrice(1)),
      "touchstart",
    );
    appUtils.bindEvent(
      core.find("#priceDown"),
      own(() => stepPrice(-1)),
      "touchstart",
    );
    appUtils.preBindEvent(core.find(".five_level"), "li", function (event) {
      event.stopPropagation();
      levelTapped(this);
    });
    appUtils.bindEvent(core.find("#submitOrder"), (event) => {
      if (!side.submitReachesPage) event.stopPropagation();
      vailSubmitOrder();
    });
    appUtils.bindEvent(
      core.input("slider"),
      function () {
        sliderMoved(Number((this as HTMLInputElement).value));
      },
      "input",
    );
    // A tap that no control takes closes the drop-down and unmarks the rows, and goes no further.
    appUtils.bindEvent(page, (event) => {
      event.stopPropagation();
      core.unmarkLevels();
      core.emptyDropDown();
    });
  }

  return {
    init() {
      common.systemKeybord();
      common.bindStockEvent(`#${side.pageId} `);
      core.init();
    },
    bindPageEvent,
    destroy() {
      core.destroy();
      _market = "";
      _stockAccount = "";
    },
  };
}
