import { setFieldValue, setText, textAt, visitState } from "../../../base/lang/page";
import { textOf } from "../../../base/lang/values";
import service_ggt from "../../../plugins/service/scripts/trade/service_ggt";
import { identityFields } from "../common/accountRecords";
import { codeEntryStep } from "../common/codeEntry";
import { queryPosition_ggt } from "../common/commonFunc";
import { STOCK_USER_INFO } from "../common/sessionKeys";
import { backToShell } from "../common/shellBridge";
import { HK_DIGITS, type HongKongQuote, HongKongQuoteRefresh } from "./hongKongQuote";
import type { HongKongSide } from "./hongKongSides";
import { showTotal, totalValue } from "./orderControls";
import { type OrderTicket, orderTicket, type TicketKind } from "./orderFlow";
import type { TicketCore, TicketSettings } from "./ticketCore";
import { hongKongTicketBody, STOCK_NAME } from "./ticketMarkup";

const CODE_LENGTH = 5;
const FIRST_LOT = 500;
const NONE = "--";
/** The rows of 卖1 and 买1 among the ten of the five-level box. */
const ASK_ROW = 4;
const BID_ROW = 5;

const HK_TOTAL = (money: string) => `总值${money}`;
const positive = (value: unknown, otherwise: number) => (Number(value) > 0 ? Number(value) : otherwise);

/** A quote on the ticket: name, range, best ask and bid, and the price with its total unless the customer changed it. */
function showQuote(shown: HongKongQuote, core: TicketCore, priceEdited: boolean): void {
  setText("#stockName", shown.name);
  if (!priceEdited) {
    setFieldValue("#stockPrice", shown.price);
    totalValue(core, HK_TOTAL);
  }
  setText("#high", shown.high);
  setText("#low", shown.low);
  core.levels.write([
    [ASK_ROW, shown.ask],
    [BID_ROW, shown.bid],
  ]);
}

/** The core's settings of a side: the quote search's place taken by the whole-code lookup. */
function hongKongSettings(side: HongKongSide): TicketSettings {
  return {
    pageId: side.pageId,
    body: hongKongTicketBody(side),
    recordKey: STOCK_USER_INFO,
    shellSearch: false,
    suspension: "untested",
    fiveLevelErrorStops: false,
    holdings: () => queryPosition_ggt(side.pageId, 1),
    clearName: STOCK_NAME,
    keyboardWithoutSource: !side.keyboardSource,
    firstDigits: HK_DIGITS,
    firstLot: FIRST_LOT,
  };
}

/** The limits request (301602), which gives the maximum, and the order (301603) of a side. */
function hongKongRequests(side: HongKongSide): Pick<TicketKind, "askMaximum" | "sendOrder"> {
  return {
    askMaximum: ({ account, code }, onReply) =>
      service_ggt.queryInformation_ggt(
        {
          ...identityFields(account),
          sessionid: textOf(account.session_id),
          entrust_bs: side.entrust_bs,
          stock_code: code,
          entrust_price: "",
        },
        onReply,
        { isShowWait: false },
      ),
    sendOrder: (order, onReply) =>
      service_ggt.queryTrustSure_ggt(
        {
          ...identityFields(order.account),
          sessionid: textOf(order.account.session_id),
          entrust_bs: side.entrust_bs,
          ...order.fields,
          single_flag: "0",
          max_price_levels: "",
        },
        onReply,
      ),
  };
}

/** A Hong Kong connect ticket of a side: the shared order flow over a five-character code looked up whole. */
export function hongKongTicket(side: HongKongSide): OrderTicket {
  /** Kept across visits: the code of the last lookup, which a price change on a later visit asks the limits for. */
  const kept = { code: "" };
  /** The customer changed the price since the lookup: the quote no longer writes it. */
  const visit = visitState(() => ({ priceEdited: false }));
  const core = () => ticket.flow.core;

  const quote = new HongKongQuoteRefresh((shown) => showQuote(shown, core(), visit().priceEdited));

  /** A lookup: the limits and the refreshed quote of the code; replies still under way for an earlier code change nothing. */
  function lookUp(code: string): void {
    quote.stop();
    kept.code = code;
    core().askAnew(code);
    visit().priceEdited = false;
    ticket.flow.askMaximum(code);
    quote.start(code);
  }

  /**
   * Five characters look the code up, more are cut to five, fewer reset the form (the box keeps
   * them, to be completed). A whole code given at once (the page parameter) is looked up once cut;
   * a shell key into the full box never comes here, the core takes it back.
   */
  function codeEntry(whole: boolean): void {
    const entry = codeEntryStep(core().code(), CODE_LENGTH);
    if (entry.step === "clear") core().clearBuyMsg();
    else if (entry.step === "lookUp") lookUp(entry.code);
    else {
      core().setCode(entry.code);
      if (whole) lookUp(entry.code);
    }
    showTotal(null, HK_TOTAL);
  }

  const ticket = orderTicket({
    settings: hongKongSettings(side),
    texts: side.texts,
    heading: side.heading,
    priceEvent: "input",
    totalText: HK_TOTAL,
    maxOnPriceChange: side.limitsOnPriceChange,
    submitTap: "stops",
    marketOutlivesClear: true,
    tabBar: true,
    ...hongKongRequests(side),
    hooks: {
      taps: () => ({ "#ticketBack": () => backToShell() }),
      codeEntry: (_flow, whole) => codeEntry(whole),
      maximumCode: () => kept.code,
      maximumRow(row) {
        const state = core().state();
        state.price_step = positive(row.up, state.price_step);
        state.price_down = positive(row.down, state.price_down);
        state.lotsOf = positive(row.buy_unit, state.lotsOf);
      },
      // Without the limits reply of this very code there is no market or account to order on.
      formMaximum: (shared, code) => (shared.state().maximumFor === code ? textAt("#buyLimit") : NONE),
      // Without a market from the limits reply there is nothing to order on.
      orderable: (fields) => fields.exchange_type !== "",
      priceChanged() {
        visit().priceEdited = true;
      },
      cleared() {
        quote.stop();
        setText("#high", NONE);
        setText("#low", NONE);
      },
    },
  });
  return ticket;
}
