import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import type { CounterReply } from "../../../plugins/service/scripts/trade/replies";
import { type AccountRecord, accountRecord, identityFields } from "../common/accountRecords";
import common from "../common/common";
import { isCounterOk } from "../common/counterKey";
import { STOCK_USER_INFO } from "../common/sessionKeys";
import { type CardLine, cardLines, type QueryRow, type TitleRule, titleOf } from "./queryCards";
import { QueryList } from "./queryList";
import type { ListRequest } from "./queryListPage";

/** What a section's cancellation page asks and shows: its list, its cancel, its cards and its way back. */
export interface CancelPageSpec {
  pageId: string;
  list: ListRequest;
  /** Fields the list request sends beside the account's. */
  listFields: Readonly<Record<string, string>>;
  /** Sends the cancel of an order; `exchangeType` is the card's market. */
  cancel(fields: Record<string, string>, exchangeType: string, callback: (reply: CounterReply) => void): void;
  title: TitleRule;
  /** The lines under the title: price, amount, then at the fourth place the amount dealt. */
  lines: readonly CardLine[];
  back(pageCode: string): void;
}

const CANCELLED = "撤单成功";
/** Where the box's cells take their texts from on a card: the lines' positions. */
const BOX_CELLS = { price: 0, amount: 1, dealt: 3 } as const;

const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** A cancellation page: today's cancellable orders, a box to confirm one, the cancel and a new list. */
export function cancelPage(spec: CancelPageSpec): PageModule {
  const pageCode = spec.pageId.replace("_", "/");
  let userInfo: AccountRecord | null = null;
  /** The order of the card whose box was opened last, and its market. */
  let entrustNo = "";
  let exchangeType = "";

  const find = (selector: string) => document.querySelector<HTMLElement>(`#${spec.pageId} ${selector}`);

  /** One cancellable order: direction, security and the "撤单" link, the time, then its lines. */
  function queryTrustDataHTML(row: QueryRow): TrustedMarkup {
    const title = titleOf(spec.title, row);
    return markup`<li class="query-card cancel_card" data-entrust-no="${text(row.entrust_no)}">
<h3 class="cancel_title"><span class="cancel_direction ${title.colour}">${title.text}</span><span class="cancel_name">${text(row.stock_name)}</span><small>${text(row.stock_code)}</small><a class="cancel_link" role="button" data-exchange-type="${text(row.exchange_type)}">撤单</a></h3>
<p class="query-time">${text(row.entrust_time)}</p>
${cardLines(spec.lines, row)}
</li>`;
  }

  const list = new QueryList({
    pageId: spec.pageId,
    card: queryTrustDataHTML,
    pullDown: () => queryCancellation(),
    cardsShown: (container) =>
      appUtils.bindEvent(
        container.querySelectorAll(".cancel_card"),
        function () {
          isCancellation(this);
        },
        "click",
      ),
  });

  function queryCancellation(): void {
    if (!userInfo) return;
    const fields = { ...identityFields(userInfo), ...spec.listFields };
    list.query((callback, control) => spec.list(fields, callback, control));
  }

  function showBox(shown: boolean): void {
    for (const selector of ["#cancelShade", "#cancelBox"]) {
      const element = find(selector);
      if (element) element.hidden = !shown;
    }
  }

  /** Keeps the card's order and market and opens the box filled from what the card shows. */
  function isCancellation(card: Element): void {
    entrustNo = card.getAttribute("data-entrust-no") ?? "";
    exchangeType = card.querySelector(".cancel_link")?.getAttribute("data-exchange-type") ?? "";
    const shown = (selector: string) => card.querySelector(selector)?.textContent ?? "";
    const values = [...card.querySelectorAll(".query-value")].map((value) => value.textContent ?? "");
    const cells: Record<string, string> = {
      security: `${shown(".cancel_name")} ${shown("small")}`,
      direction: shown(".cancel_direction"),
      price: values[BOX_CELLS.price] ?? "",
      amount: values[BOX_CELLS.amount] ?? "",
      dealt: values[BOX_CELLS.dealt] ?? "",
    };
    for (const cell of document.querySelectorAll<HTMLElement>(`#${spec.pageId} #cancelBox [data-cell]`)) {
      cell.textContent = cells[cell.dataset.cell ?? ""] ?? "";
    }
    showBox(true);
  }

  function Cancellation(): void {
    showBox(false);
    // A box left open by an earlier visit names no order any more.
    if (!userInfo || !entrustNo) return;
    spec.cancel(
      { ...identityFields(userInfo), entrust_no: entrustNo, batch_flag: "0" },
      exchangeType,
      postCancelOrderCallback,
    );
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

  return {
    init() {
      common.bindStockEvent(`#${spec.pageId} `);
      userInfo = accountRecord(STOCK_USER_INFO);
      queryCancellation();
    },
    bindPageEvent() {
      appUtils.bindEvent(find(".trade_back"), () => spec.back(pageCode));
      appUtils.bindEvent(find("#cancelConfirm"), Cancellation);
      appUtils.bindEvent(find("#cancelRefuse"), () => showBox(false));
    },
    destroy() {
      showBox(false);
      entrustNo = "";
      exchangeType = "";
      list.leave();
    },
  };
}
