import { pageCodeOfId } from "../../../../base/lang/address";
import appUtils from "../../../../base/lang/appUtils";
import {
  bindTaps,
  bindTapsPerElement,
  find,
  oneAtATime,
  visitPage,
  visitState,
} from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import { watchRequests } from "../../../../base/lang/requestOutcome";
import { textOf } from "../../../../base/lang/values";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { markup, type TrustedMarkup } from "../../../../plugins/layer/scripts/markup";
import type { CounterReply } from "../../../../plugins/service/scripts/trade/replies";
import service_credit, { type CreditReplies } from "../../../../plugins/service/scripts/trade/service_credit";
import { accountRecord, identityFields } from "../../common/accountRecords";
import { fillBarePage } from "../../common/barePage";
import { isCounterOk } from "../../common/counterKey";
import { pageBody, tradeBar } from "../../common/pageBars";
import { CRE_STOCK_USER_INFO, CREDIT_USER_INFO } from "../../common/sessionKeys";
import { COLLATERAL_TRANSFER } from "../../common/tabBar";
import { cardPullList, NO_RECORDS } from "../../queryList/listMarkup";
import type { QueryRow } from "../../queryList/queryCards";
import { type QueryControl, QueryList } from "../../queryList/queryList";
import { creditFields, MARGIN_QUERY_MENU } from "../creditPage";
import { QuantityPopup } from "./quantityPopup";
import { cancelOneTap } from "./transferCancel";
import { holdingCard, type PendingRowSettings, pendingRow } from "./transferCards";
import type { TransferRecords, TransferSide } from "./transferSides";

/** The two tabs: the holdings the transfer starts from, and this direction's pending transfers. */
type Tab = "holdings" | "pending";

/** Under the title bar and the tabs, with 25 px to spare. */
const ROOM = { above: [".trade_bar", ".transfer_tabs"], bottomPx: 25 } as const;

type PreviewRow = NonNullable<CreditReplies["dbin_link"]["results"]>[number];

/** The margin record in the `*_crdt` fields. */
const marginCrdt = (margin: TransferRecords["margin"]) => ({
  branch_no_crdt: textOf(margin.branch_no),
  fund_account_crdt: textOf(margin.fund_account),
  password_crdt: textOf(margin.password),
  client_id_crdt: textOf(margin.cust_code),
});

/** The body of a transfer page's bare page element: its bar, its two tabs and the pull list. */
export const transferPageBody = (side: TransferSide): TrustedMarkup =>
  pageBody([
    tradeBar({ back: { text: "划转" }, title: side.heading, link: { id: "transferQuery", text: "查询" } }),
    markup`<nav class="securities_tabs transfer_tabs"><a class="active" data-tab="holdings" role="button">${side.firstTab}</a><a data-tab="pending" role="button">撤单</a></nav>`,
    cardPullList(NO_RECORDS),
  ]);

/** The text of a taken transfer. */
export const transferTaken = (entrustNo: unknown) => `委托成功，委托编号为：${textOf(entrustNo)}，T+1日到账`;

/** A holding as its card shows it: the code, cost price and last price the preview sends. */
interface Holding {
  code: string;
  cost: string;
  last: string;
}

/** The fields of the preview (303014) of moving `holding` on this side. */
export function previewFields(
  side: TransferSide,
  records: TransferRecords,
  holding: Holding,
): Record<string, string> {
  const { ordinary, margin } = records;
  return {
    ...identityFields(ordinary),
    ...marginCrdt(margin),
    sessionid: "",
    stock_code: holding.code,
    cost_price: holding.cost,
    last_price: holding.last,
    stock_account: textOf(ordinary.stock_account),
    exchange_type: textOf(ordinary.exchange_type),
    entrust_bs: side.previewBs,
  };
}

/** The fields of the submit (303015) of `quantity` of `code`, with the accounts and prices its preview answered. */
export function submitFields(
  side: TransferSide,
  margin: TransferRecords["margin"],
  row: PreviewRow,
  code: string,
  quantity: string,
): Record<string, string> {
  return {
    ...identityFields(margin),
    ...marginCrdt(margin),
    sessionid: "",
    stock_account: textOf(row.stock_account_crdt),
    seat_no: textOf(row.seat_no),
    exchange_type: textOf(row.exchange_type),
    stock_code: code,
    entrust_amount: quantity,
    stock_account_crdt: textOf(row.stock_account_crdt),
    seat_no_crdt: textOf(row.seat_no_crdt),
    cost_price: textOf(row.cost_price),
    last_price: textOf(row.last_price),
    entrust_bs: side.transferBs,
  };
}

/** The pending transfers of a side: the counter's name and kind, prices and quantities. */
const pendingRows = (side: TransferSide): PendingRowSettings => ({
  kind: (row) => ({ text: textOf(row.entrust_name), colour: "" }),
  note: (row) => ({ text: textOf(row.entrust_type_name), colour: side.colour }),
  lines: [
    { label: "委托价", field: "entrust_price", format: "money2" },
    { label: "委托数", field: "entrust_amount", format: "asSent" },
    { label: "成交价", field: "business_price", format: "money2" },
    { label: "成交数", field: "business_amount", format: "asSent" },
  ],
});

const holdingOf = (card: Element): Holding => ({
  code: card.getAttribute("data-code") ?? "",
  cost: card.getAttribute("data-cost") ?? "",
  last: card.getAttribute("data-last") ?? "",
});

/** Sends the list request of a tab: the holdings the transfer starts from, or this direction's pending transfers. */
function sendList(
  side: TransferSide,
  records: TransferRecords,
  tab: Tab,
  callback: (reply: CounterReply<QueryRow>) => void,
  control: QueryControl,
): void {
  if (tab === "holdings") {
    side.holdings(records, callback, { ...control, isShowOverLay: side.holdingsShade });
    return;
  }
  service_credit.queryTransCanCancel(
    {
      ...creditFields(records.margin),
      exchange_type: "",
      stock_account: "",
      stock_code: "",
      entrust_bs: side.transferBs,
    },
    callback,
    { ...control, isShowOverLay: true },
  );
}

/**
 * The transfer of a holding card's security: its quantity asked in the popup, then the preview
 * (303014) and at once the submit (303015). From the preview until the submit settles the wait
 * layer's overlay covers the page and its popup, and a "确定" pressed meanwhile is ignored. Gives
 * what a card's button does.
 */
function transferFlow(side: TransferSide, records: () => TransferRecords | null): (card: Element) => void {
  const transfers = oneAtATime();

  function preview(popup: QuantityPopup, current: TransferRecords, holding: Holding, done: () => void): void {
    service_credit.dbin_link(
      previewFields(side, current, holding),
      (reply) => {
        const row = reply.results?.[0];
        if (isCounterOk(reply) && row && popup.isOpen) {
          submit(popup, current.margin, row, holding.code, done);
          return;
        }
        // No submit follows to close the wait layer the preview left up.
        done();
        layerUtils.iLoading(false);
        if (!isCounterOk(reply)) layerUtils.iAlert(reply.error_info ?? "");
      },
      // The submit's completion closes the wait layer.
      { isLastReq: false },
    );
  }

  function submit(
    popup: QuantityPopup,
    margin: TransferRecords["margin"],
    row: PreviewRow,
    code: string,
    done: () => void,
  ): void {
    // Sent from the preview's reply, past the guard's own watch: its unanswered end ends the transfer here.
    watchRequests(() =>
      service_credit.dbin_sub(submitFields(side, margin, row, code, popup.quantity()), (reply) => {
        done();
        if (!isCounterOk(reply)) {
          layerUtils.iAlert(reply.error_info ?? "");
          return;
        }
        layerUtils.iAlert(transferTaken(reply.results?.[0]?.entrust_no));
        popup.remove();
      }),
    ).onUnanswered(done);
  }

  return (card) => {
    const holding = holdingOf(card);
    const popup = QuantityPopup.open(side.quantityLabel, () => {
      const current = records();
      if (current) transfers.run((done) => preview(popup, current, holding, done));
    });
  };
}

/**
 * A collateral transfer page, in or out by its side: the holdings it starts from, each with a
 * button asking a quantity and then previewing (303014) and at once submitting (303015) the
 * transfer; and the pending transfers of its direction (303024), each cancelled after a
 * confirmation (303018).
 */
export function transferPage(side: TransferSide): PageModule {
  const pageCode = pageCodeOfId(side.pageId);
  /** The accounts and the tab shown. */
  const state = visitState(() => ({ records: null as TransferRecords | null, tab: "holdings" as Tab }));
  const pending = pendingRows(side);
  const askQuantity = transferFlow(side, () => state().records);

  const list = new QueryList({
    pageId: side.pageId,
    card: (row) => (state().tab === "holdings" ? holdingCard(row, side.firstTab) : pendingRow(pending, row)),
    pullDown: () => callsQuery(),
    // Kept with the view: each show re-measures it, which costs less than building it again.
    kept: true,
    room: ROOM,
  });

  /** Asks the list of the active tab; the list applies only the reply to its latest query. */
  function callsQuery(): void {
    const { records, tab } = state();
    if (!records) {
      list.showEmpty();
      return;
    }
    list.query((callback, control) => sendList(side, records, tab, callback, control));
  }

  function showTab(next: Tab): void {
    state().tab = next;
    for (const item of find(".transfer_tabs")?.querySelectorAll<HTMLElement>("[data-tab]") ?? []) {
      item.classList.toggle("active", item.dataset.tab === next);
    }
    list.leave();
  }

  const leaveFor = (target: string) => () => {
    showTab("holdings");
    void appUtils.pageInit(pageCode, target, {});
  };

  return {
    init() {
      fillBarePage(visitPage(), transferPageBody(side));
      const ordinary = accountRecord(CRE_STOCK_USER_INFO);
      const margin = accountRecord(CREDIT_USER_INFO);
      state().records = ordinary && margin ? { ordinary, margin } : null;
      callsQuery();
    },
    bindPageEvent() {
      bindTaps({
        ".trade_back": leaveFor(COLLATERAL_TRANSFER),
        ".bar_link": leaveFor(MARGIN_QUERY_MENU),
        ".transfer_tabs [data-tab]": (item) => {
          showTab(item.getAttribute("data-tab") === "pending" ? "pending" : "holdings");
          callsQuery();
        },
      });
      // A card's button answers a click, not a press, so that a drag of the list opens nothing.
      bindTapsPerElement(
        {
          ".transfer_card .transfer_button": (button, event) => {
            event.stopPropagation();
            const card = button.closest(".transfer_card");
            if (card) askQuantity(card);
          },
          ...cancelOneTap(() => state().records?.margin ?? null, false, callsQuery),
        },
        undefined,
        "click",
      );
    },
    destroy() {
      showTab("holdings");
    },
  };
}
