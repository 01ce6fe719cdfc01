import { pageCodeOfId } from "../../../../base/lang/address";
import appUtils from "../../../../base/lang/appUtils";
import type { PageModule } from "../../../../base/lang/pageTypes";
import { watchRequests } from "../../../../base/lang/requestOutcome";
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
import { QueryList } from "../../queryList/queryList";
import { creditFields, MARGIN_QUERY_MENU, text } from "../creditPage";
import { QuantityPopup } from "./quantityPopup";
import { bindCancelOne } from "./transferCancel";
import { holdingCard, type PendingRowSpec, pendingRow } from "./transferCards";
import type { TransferRecords, TransferSide } from "./transferSides";

/** The two tabs: the holdings the transfer starts from, and this direction's pending transfers. */
type Tab = "holdings" | "pending";

/** Under the title bar and the tabs, with 25 px to spare. */
const ROOM = { above: [".trade_bar", ".transfer_tabs"], bottomPx: 25 } as const;

type PreviewRow = NonNullable<CreditReplies["dbin_link"]["results"]>[number];

/** The margin record in the `*_crdt` fields. */
const marginCrdt = (margin: TransferRecords["margin"]) => ({
  branch_no_crdt: text(margin.branch_no),
  fund_account_crdt: text(margin.fund_account),
  password_crdt: text(margin.password),
  client_id_crdt: text(margin.cust_code),
});

/** The body of a transfer page's bare page element: its bar, its two tabs and the pull list. */
export const transferPageBody = (side: TransferSide): TrustedMarkup =>
  pageBody([
    tradeBar({ back: { text: "划转" }, title: side.heading, link: { id: "transferQuery", text: "查询" } }),
    markup`<nav class="securities_tabs transfer_tabs"><a class="active" data-tab="holdings" role="button">${side.firstTab}</a><a data-tab="pending" role="button">撤单</a></nav>`,
    cardPullList(NO_RECORDS),
  ]);

/** The text of a taken transfer. */
export const transferTaken = (entrustNo: unknown) => `委托成功，委托编号为：${text(entrustNo)}，T+1日到账`;

/**
 * A collateral transfer page, in or out by its side: the holdings it starts from, each with a
 * button asking a quantity and then previewing (303014) and at once submitting (303015) the
 * transfer; and the pending transfers of its direction (303024), each cancelled after a
 * confirmation (303018).
 */
export function transferPage(side: TransferSide): PageModule {
  const pageCode = pageCodeOfId(side.pageId);
  let records: TransferRecords | null = null;
  let tab: Tab = "holdings";
  /** The code of the holding whose quantity was confirmed last. */
  let stockCodeOut = "";
  /** A transfer under way, from its preview until its submit's answer: another "确定" waits. */
  let transferring = false;

  const find = (selector: string) => document.querySelector<HTMLElement>(`#${side.pageId} ${selector}`);

  const pending: PendingRowSpec = {
    kind: (row) => ({ text: text(row.entrust_name), colour: "" }),
    note: (row) => ({ text: text(row.entrust_type_name), colour: side.colour }),
    lines: [
      { label: "委托价", field: "entrust_price", format: "money2" },
      { label: "委托数", field: "entrust_amount", format: "asSent" },
      { label: "成交价", field: "business_price", format: "money2" },
      { label: "成交数", field: "business_amount", format: "asSent" },
    ],
  };

  const list = new QueryList({
    pageId: side.pageId,
    card: (row) => (tab === "holdings" ? holdingCard(row, side.firstTab) : pendingRow(pending, row)),
    pullDown: () => callsQuery(),
    cardsShown: (container) => {
      if (tab === "pending") {
        bindCancelOne(container, () => records?.margin ?? null, false, callsQuery);
        return;
      }
      appUtils.bindEvent(
        container.querySelectorAll(".transfer_card .transfer_button"),
        function (event) {
          event.stopPropagation();
          const card = this.closest(".transfer_card");
          if (card) askQuantity(card);
        },
        "click",
      );
    },
    room: ROOM,
  });

  /** Asks the list of the active tab; a reply that comes after the tab changed is dropped. */
  function callsQuery(): void {
    if (!records) {
      list.showEmpty();
      return;
    }
    const asked = tab;
    const current = records;
    const keep =
      (callback: (reply: CounterReply<QueryRow>) => void) =>
      (reply: CounterReply<QueryRow>): void => {
        if (tab === asked) callback(reply);
      };
    list.query((callback, control) => {
      if (asked === "holdings") {
        side.holdings(current, keep(callback), { ...control, isShowOverLay: side.holdingsShade });
        return;
      }
      service_credit.queryTransCanCancel(
        {
          ...creditFields(current.margin),
          exchange_type: "",
          stock_account: "",
          stock_code: "",
          entrust_bs: side.transferBs,
        },
        keep(callback),
        { ...control, isShowOverLay: true },
      );
    });
  }

  function showTab(next: Tab): void {
    tab = next;
    for (const item of document.querySelectorAll<HTMLElement>(`#${side.pageId} .transfer_tabs [data-tab]`)) {
      item.classList.toggle("active", item.dataset.tab === next);
    }
    list.leave();
  }

  function askQuantity(card: Element): void {
    const holding = {
      code: card.getAttribute("data-code") ?? "",
      cost: card.getAttribute("data-cost") ?? "",
      last: card.getAttribute("data-last") ?? "",
    };
    const popup = QuantityPopup.open(side.quantityLabel, () => {
      if (!transferring) preview(popup, holding);
    });
  }

  function preview(popup: QuantityPopup, holding: { code: string; cost: string; last: string }): void {
    if (!records) return;
    const { ordinary, margin } = records;
    stockCodeOut = holding.code;
    transferring = true;
    watchRequests(() =>
      service_credit.dbin_link(
        {
          ...identityFields(ordinary),
          ...marginCrdt(margin),
          sessionid: "",
          stock_code: holding.code,
          cost_price: holding.cost,
          last_price: holding.last,
          stock_account: text(ordinary.stock_account),
          exchange_type: text(ordinary.exchange_type),
          entrust_bs: side.previewBs,
        },
        (reply) => {
          const row = reply.results?.[0];
          if (!isCounterOk(reply) || !row) {
            transferring = false;
            if (!isCounterOk(reply)) layerUtils.iAlert(reply.error_info ?? "");
            return;
          }
          if (popup.isOpen) submit(popup, row);
          else transferring = false;
        },
      ),
    ).onUnanswered(() => {
      transferring = false;
    });
  }

  function submit(popup: QuantityPopup, row: PreviewRow): void {
    if (!records) return;
    const { margin } = records;
    watchRequests(() =>
      service_credit.dbin_sub(
        {
          ...identityFields(margin),
          ...marginCrdt(margin),
          sessionid: "",
          stock_account: text(row.stock_account_crdt),
          seat_no: text(row.seat_no),
          exchange_type: text(row.exchange_type),
          stock_code: stockCodeOut,
          entrust_amount: popup.quantity(),
          stock_account_crdt: text(row.stock_account_crdt),
          seat_no_crdt: text(row.seat_no_crdt),
          cost_price: text(row.cost_price),
          last_price: text(row.last_price),
          entrust_bs: side.transferBs,
        },
        (reply) => {
          transferring = false;
          if (!isCounterOk(reply)) {
            layerUtils.iAlert(reply.error_info ?? "");
            return;
          }
          layerUtils.iAlert(transferTaken(reply.results?.[0]?.entrust_no));
          popup.remove();
        },
      ),
    ).onUnanswered(() => {
      transferring = false;
    });
  }

  const leaveFor = (target: string) => () => {
    showTab("holdings");
    void appUtils.pageInit(pageCode, target, {});
  };

  return {
    init() {
      fillBarePage(document.getElementById(side.pageId), transferPageBody(side));
      const ordinary = accountRecord(CRE_STOCK_USER_INFO);
      const margin = accountRecord(CREDIT_USER_INFO);
      records = ordinary && margin ? { ordinary, margin } : null;
      callsQuery();
    },
    bindPageEvent() {
      appUtils.bindEvent(find(".trade_back"), leaveFor(COLLATERAL_TRANSFER));
      appUtils.bindEvent(find(".bar_link"), leaveFor(MARGIN_QUERY_MENU));
      appUtils.preBindEvent(find(".transfer_tabs"), "[data-tab]", function () {
        showTab(this.getAttribute("data-tab") === "pending" ? "pending" : "holdings");
        callsQuery();
      });
    },
    destroy() {
      stockCodeOut = "";
      transferring = false;
      showTab("holdings");
    },
  };
}
