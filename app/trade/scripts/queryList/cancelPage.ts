import { pageCodeOfId } from "../../../base/lang/address";
import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import type { CounterReply } from "../../../plugins/service/scripts/trade/replies";
import { type AccountRecord, accountRecord, identityFields } from "../common/accountRecords";
import { fillBarePage } from "../common/barePage";
import common from "../common/common";
import { isCounterOk } from "../common/counterKey";
import type { AccountKey } from "../common/sessionKeys";
import {
  type CancelConfirmation,
  cancelAllQuestion,
  cancelOneContent,
  NOTHING_TO_CANCEL,
  type ShownLines,
  shownOrder,
} from "./cancelDialogs";
import { type CancelView, cancelPageBody } from "./cancelMarkup";
import { type CardLine, cardLines, type QueryRow, type TitleRule, titleOf } from "./queryCards";
import { QueryList } from "./queryList";
import type { ListRequest } from "./queryListPage";

/** What a section's cancellation page asks and shows: its list, its cancel, its cards and its way back. */
export interface CancelPageSpec {
  pageId: string;
  /** What the page's body shows above its list. */
  view: CancelView;
  /** The account record the page acts on. */
  account: AccountKey;
  list: ListRequest;
  /** Fields the list request sends beside the account's. */
  listFields: Readonly<Record<string, string>>;
  /** Sends the cancel of one order or (`batch_flag` "1") of several; `exchangeType` is the card's market. */
  cancel(fields: Record<string, string>, exchangeType: string, callback: (reply: CounterReply) => void): void;
  title: TitleRule;
  /** The row fields of a card's name and code; a security's (`stock_name`, `stock_code`) when absent. */
  names?: { name: string; code: string };
  /** The lines under the title: price, amount, then the amount dealt (at `shownLines`). */
  lines: readonly CardLine[];
  /** Where the lines show the price, amount and amount dealt the box repeats; 0, 1 and 3 when absent. */
  shownLines?: ShownLines;
  /** Row fields a card keeps and its cancel sends beside the order number (a fund order's day, code, company). */
  keep?: readonly string[];
  confirmation: CancelConfirmation;
  back(pageCode: string): void;
}

const CANCELLED = "撤单成功";
const ONE = "0";
const SEVERAL = "1";
const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** A cancellation page: today's cancellable orders, a confirmation, the cancel and a new list. */
export function cancelPage(spec: CancelPageSpec): PageModule {
  const pageCode = pageCodeOfId(spec.pageId);
  let userInfo: AccountRecord | null = null;
  /** The order of the card whose box was opened last, its market and the fields it keeps. */
  let entrustNo = "";
  let exchangeType = "";
  let kept: Record<string, string> = {};
  const names = spec.names ?? { name: "stock_name", code: "stock_code" };

  const body = cancelPageBody(spec.view, spec.confirmation);
  const find = (selector: string) => document.querySelector<HTMLElement>(`#${spec.pageId} ${selector}`);

  /** One cancellable order: its operation, security and the "撤单" link, the time, then its lines. */
  function queryTrustDataHTML(row: QueryRow): TrustedMarkup {
    const title = titleOf(spec.title, row);
    const keep = JSON.stringify(
      Object.fromEntries((spec.keep ?? []).map((field) => [field, text(row[field])])),
    );
    return markup`<li class="query-card cancel_card" data-entrust-no="${text(row.entrust_no)}" data-keep="${keep}">
<h3 class="cancel_title"><span class="cancel_direction ${title.colour}">${title.text}</span><span class="cancel_name">${text(row[names.name])}</span><small class="cancel_code">${text(row[names.code])}</small><a class="cancel_link" role="button" data-exchange-type="${text(row.exchange_type)}">撤单</a></h3>
<p class="query-time">${text(row.entrust_time)}</p>
${cardLines(spec.lines, row)}
</li>`;
  }

  const list = new QueryList({
    pageId: spec.pageId,
    card: queryTrustDataHTML,
    pullDown: () => queryCancellation(),
    cardsShown: (container) =>
      spec.confirmation === "box"
        ? appUtils.bindEvent(
            container.querySelectorAll(".cancel_card"),
            function () {
              isCancellation(this);
            },
            "click",
          )
        : appUtils.bindEvent(
            container.querySelectorAll(".cancel_link"),
            function () {
              const card = this.closest(".cancel_card");
              if (card) confirmOne(card);
            },
            "click",
          ),
  });

  function queryCancellation(): void {
    if (!userInfo) return;
    const fields = { ...identityFields(userInfo), ...spec.listFields };
    list.query((callback, control) => spec.list(fields, callback, control));
  }

  function sendCancel(
    numbers: string,
    batchFlag: string,
    market: string,
    fields: Record<string, string> = {},
  ): void {
    if (!userInfo) return;
    spec.cancel(
      { ...identityFields(userInfo), ...fields, entrust_no: numbers, batch_flag: batchFlag },
      market,
      spec.confirmation === "box" ? postCancelOrderCallback : counterAnswered,
    );
  }

  function showBox(shown: boolean): void {
    for (const selector of ["#cancelShade", "#cancelBox"]) {
      const element = find(selector);
      if (element) element.hidden = !shown;
    }
  }

  /** Keeps the card's order and market and opens the box filled from what the card shows. */
  function isCancellation(card: Element): void {
    const order = shownOrder(card, spec.shownLines);
    entrustNo = order.entrustNo;
    exchangeType = card.querySelector(".cancel_link")?.getAttribute("data-exchange-type") ?? "";
    kept = JSON.parse(card.getAttribute("data-keep") ?? "{}");
    const cells: Record<string, string> = {
      security: `${order.name} ${order.code}`,
      direction: order.operation,
      price: order.price,
      amount: order.amount,
      dealt: order.dealt,
    };
    for (const cell of document.querySelectorAll<HTMLElement>(`#${spec.pageId} #cancelBox [data-cell]`)) {
      cell.textContent = cells[cell.dataset.cell ?? ""] ?? "";
    }
    showBox(true);
  }

  function Cancellation(): void {
    showBox(false);
    // A box left open by an earlier visit names no order any more.
    if (entrustNo) sendCancel(entrustNo, ONE, exchangeType, kept);
  }

  function postCancelOrderCallback(reply: CounterReply): void {
    if (!isCounterOk(reply)) {
      layerUtils.iAlert(reply.error_info ?? "");
      return;
    }
    if (!reply.results?.length) return;
    layerUtils.iAlert(CANCELLED);
    queryCancellation();
  }

  /** The card's order, confirmed in a dialog of what the card shows. */
  function confirmOne(card: Element): void {
    const order = shownOrder(card);
    layerUtils.btnConfirm(cancelOneContent(order), () => sendCancel(order.entrustNo, ONE, ""));
  }

  /** Every order listed now, in list order, confirmed once; the keys are those of this tap. */
  function confirmAll(): void {
    const cards = list.container()?.querySelectorAll(".cancel_card") ?? [];
    const numbers = [...cards].map((card) => card.getAttribute("data-entrust-no") ?? "").join(",");
    if (!numbers) {
      layerUtils.iAlert(NOTHING_TO_CANCEL);
      return;
    }
    layerUtils.btnConfirm(cancelAllQuestion(), () => sendCancel(numbers, SEVERAL, ""));
  }

  /** The counter's own words, success or refusal, over a list asked for again. */
  function counterAnswered(reply: CounterReply): void {
    layerUtils.iAlert(reply.error_info ?? "");
    queryCancellation();
  }

  return {
    init() {
      fillBarePage(document.getElementById(spec.pageId), body);
      common.bindStockEvent(`#${spec.pageId} `);
      userInfo = accountRecord(spec.account);
      if (userInfo) queryCancellation();
      else list.showEmpty();
    },
    bindPageEvent() {
      appUtils.bindEvent(find(".trade_back"), () => spec.back(pageCode));
      if (spec.confirmation === "dialog") {
        appUtils.bindEvent(find("#cancelAll"), confirmAll);
        return;
      }
      appUtils.bindEvent(find("#cancelConfirm"), Cancellation);
      appUtils.bindEvent(find("#cancelRefuse"), () => showBox(false));
    },
    destroy() {
      showBox(false);
      entrustNo = "";
      exchangeType = "";
      kept = {};
      list.leave();
    },
  };
}
