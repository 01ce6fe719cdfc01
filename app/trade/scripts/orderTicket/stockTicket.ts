import { pageCodeOfId } from "../../../base/lang/address";
import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";
import layerUtils, { markup } from "../../../plugins/layer/scripts/layerUtils";
import type { CounterReply } from "../../../plugins/service/scripts/trade/replies";
import service_stock, { type StockReplies } from "../../../plugins/service/scripts/trade/service_stock";
import { identityFields } from "../common/accountRecords";
import common from "../common/common";
import { queryPosition } from "../common/commonFunc";
import { isCounterOk } from "../common/counterKey";
import { STOCK_USER_INFO } from "../common/sessionKeys";
import { bindOrderControls, showTotal, totalValue } from "./orderControls";
import type { TicketSide } from "./stockSides";
import { TicketCore } from "./ticketCore";
import { STOCK_NAME, stockTicketBody } from "./ticketMarkup";
import { orderRefusal } from "./ticketRules";

const CLEAR_NAME = STOCK_NAME;
const HOME = "account/index";
const TEST_UP_LIMIT = 5;

const STOCK_TOTAL = (money: string) => `(¥${money})`;
const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** The stock buy or sell ticket of a side: the core of the code lookup, plus price, quantity and order. */
export function stockTicket(side: TicketSide): PageModule {
  const pageCode = pageCodeOfId(side.pageId);
  /** The market and shareholder account of this code's last maximum reply; empty until one came. */
  let _market = "";
  let _stockAccount = "";
  /** Counts maximum requests: only the latest one's reply is shown. */
  let maxQuestion = 0;

  const core = new TicketCore(
    {
      pageId: side.pageId,
      body: stockTicketBody(side),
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
        showTotal(core, null, STOCK_TOTAL);
      },
    },
  );

  /** Asks the largest quantity for a code at the price in the box; nothing for an empty code. */
  function queryMaxAmount(code: string): void {
    const account = core.userInfo;
    if (!code || !account) return;
    const token = core.ask();
    maxQuestion += 1;
    const asked = maxQuestion;
    service_stock.queryStockMaxBuy(
      {
        ...identityFields(account),
        entrust_bs: side.entrust_bs,
        stock_code: code,
        entrust_price: core.value("stockPrice"),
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
    totalValue(core, STOCK_TOTAL);
    if (side.maxOnPriceChange) queryMaxAmount(core.code());
  }

  function vailSubmitOrder(): void {
    const form = {
      code: core.code(),
      price: core.value("stockPrice"),
      quantity: core.value("stockNum"),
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
    const account = core.userInfo;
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
    core.setCode("");
  }

  function bindPageEvent(): void {
    const page = core.page();
    if (!page) return;
    core.bindPageEvent();
    appUtils.bindEvent(core.find("#ticketBack"), (event) => {
      event.stopPropagation();
      void appUtils.pageInit(pageCode, HOME, {});
    });
    bindOrderControls(core, {
      priceEvent: "input",
      priceChanged,
      submit: vailSubmitOrder,
      totalText: STOCK_TOTAL,
      submitReachesPage: side.submitReachesPage,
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
      _market = "";
      _stockAccount = "";
    },
  };
}
