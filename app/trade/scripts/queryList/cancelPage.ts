import { pageCodeOfId } from "../../../base/lang/address";
import {
  bindTaps,
  bindTapsPerElement,
  type PageLookup,
  pageLookup,
  type TapTable,
  visitPage,
  visitState,
} from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { textOf } from "../../../base/lang/values";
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
export interface CancelPageSettings {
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
const SECURITY_NAMES = { name: "stock_name", code: "stock_code" };

/** One cancellable order: its operation, security and the "撤单" link, the time, then its lines. */
export function cancelCard(settings: CancelPageSettings, row: QueryRow): TrustedMarkup {
  const names = settings.names ?? SECURITY_NAMES;
  const title = titleOf(settings.title, row);
  const keep = JSON.stringify(
    Object.fromEntries((settings.keep ?? []).map((field) => [field, textOf(row[field])])),
  );
  return markup`<li class="query-card cancel_card" data-entrust-no="${textOf(row.entrust_no)}" data-keep="${keep}">
<h3 class="cancel_title"><span class="cancel_direction ${title.colour}">${title.text}</span><span class="cancel_name">${textOf(row[names.name])}</span><small class="cancel_code">${textOf(row[names.code])}</small><a class="cancel_link" role="button" data-exchange-type="${textOf(row.exchange_type)}">撤单</a></h3>
<p class="query-time">${textOf(row.entrust_time)}</p>
${cardLines(settings.lines, row)}
</li>`;
}

/** The order a card's box names: its number, its market and the fields the card keeps. */
export interface BoxOrder {
  entrustNo: string;
  exchangeType: string;
  kept: Record<string, string>;
}

/** What the confirmation box of a card shows in its cells, read from the card as displayed. */
export function boxOf(
  card: Element,
  shownLines?: ShownLines,
): { order: BoxOrder; cells: Record<string, string> } {
  const order = shownOrder(card, shownLines);
  return {
    order: {
      entrustNo: order.entrustNo,
      exchangeType: card.querySelector(".cancel_link")?.getAttribute("data-exchange-type") ?? "",
      kept: JSON.parse(card.getAttribute("data-keep") ?? "{}"),
    },
    cells: {
      security: `${order.name} ${order.code}`,
      direction: order.operation,
      price: order.price,
      amount: order.amount,
      dealt: order.dealt,
    },
  };
}

/** The answer to a cancel confirmed in the box: a success with a row says so and lists again, a refusal alerts. */
export function boxCancelAnswered(reply: CounterReply, listAgain: () => void): void {
  if (!isCounterOk(reply)) {
    layerUtils.iAlert(reply.error_info ?? "");
    return;
  }
  if (!reply.results?.length) return;
  layerUtils.iAlert(CANCELLED);
  listAgain();
}

/** The answer to a cancel confirmed in a dialog: the counter's own words, success or refusal, over a list asked for again. */
export function counterAnswered(reply: CounterReply, listAgain: () => void): void {
  layerUtils.iAlert(reply.error_info ?? "");
  listAgain();
}

/** The confirmation box of a page (`#cancelBox` over its shade `#cancelShade`), found in that page. */
class CancelBox {
  private readonly lookup: PageLookup;

  constructor(pageId: string) {
    this.lookup = pageLookup(pageId);
  }

  show(shown: boolean): void {
    for (const selector of ["#cancelShade", "#cancelBox"]) {
      const element = this.lookup.find(selector);
      if (element) element.hidden = !shown;
    }
  }

  /** Opens the box filled from what the card shows; gives the order, market and kept fields it names. */
  open(card: Element, shownLines?: ShownLines): BoxOrder {
    const { order, cells } = boxOf(card, shownLines);
    for (const cell of this.lookup.findAll("#cancelBox [data-cell]")) {
      cell.textContent = cells[cell.dataset.cell ?? ""] ?? "";
    }
    this.show(true);
    return order;
  }
}

/** The order of the card of a "撤单" link, confirmed in a dialog of what the card shows, then sent alone. */
function confirmOne(link: Element, send: (entrustNo: string) => void): void {
  const card = link.closest(".cancel_card");
  if (!card) return;
  const order = shownOrder(card);
  layerUtils.btnConfirm(cancelOneContent(order), () => send(order.entrustNo));
}

/** Every order listed now, in list order, confirmed once; the keys are those of this tap. */
function confirmAll(container: HTMLElement | null, send: (numbers: string) => void): void {
  const cards = container?.querySelectorAll(".cancel_card") ?? [];
  const numbers = [...cards].map((card) => card.getAttribute("data-entrust-no") ?? "").join(",");
  if (!numbers) {
    layerUtils.iAlert(NOTHING_TO_CANCEL);
    return;
  }
  layerUtils.btnConfirm(cancelAllQuestion(), () => send(numbers));
}

/** A cancellation page's visit: the account, and the order of the card whose box was opened last. */
const cancelVisit = () =>
  visitState(() => ({ userInfo: null as AccountRecord | null, boxed: null as BoxOrder | null }));

/** Sends the cancel of one order or (`batch_flag` "1") of several, with the market and fields it names. */
type SendCancel = (
  numbers: string,
  batchFlag: string,
  market?: string,
  fields?: Record<string, string>,
) => void;

/** The taps of a page's way to confirm: its controls' (one guard each) and its cards' (one guard per card). */
interface ConfirmationTaps {
  controls: TapTable;
  cards: TapTable;
}

/**
 * In a dialog: "全部撤单", and each card's "撤单" alone; in the page's box: a card opens it, then
 * "确认" cancels the order it names and "取消" closes it.
 */
function confirmationTaps(
  settings: CancelPageSettings,
  { list, box, state }: { list: QueryList; box: CancelBox; state: ReturnType<typeof cancelVisit> },
  send: SendCancel,
): ConfirmationTaps {
  if (settings.confirmation === "dialog")
    return {
      controls: { "#cancelAll": () => confirmAll(list.container(), (numbers) => send(numbers, SEVERAL)) },
      cards: { ".cancel_link": (link) => confirmOne(link, (entrustNo) => send(entrustNo, ONE)) },
    };
  function Cancellation(): void {
    box.show(false);
    const order = state().boxed;
    // A box left open by an earlier visit names no order any more.
    if (order?.entrustNo) send(order.entrustNo, ONE, order.exchangeType, order.kept);
  }
  return {
    controls: { "#cancelConfirm": Cancellation, "#cancelRefuse": () => box.show(false) },
    cards: {
      ".cancel_card": (card) => {
        state().boxed = box.open(card, settings.shownLines);
      },
    },
  };
}

/** A cancellation page: today's cancellable orders, a confirmation, the cancel and a new list. */
export function cancelPage(settings: CancelPageSettings): PageModule {
  const pageCode = pageCodeOfId(settings.pageId);
  const state = cancelVisit();
  const cancelAnswered = settings.confirmation === "box" ? boxCancelAnswered : counterAnswered;
  const body = cancelPageBody(settings.view, settings.confirmation);
  const box = new CancelBox(settings.pageId);
  const list = new QueryList({
    pageId: settings.pageId,
    card: (row) => cancelCard(settings, row),
    pullDown: () => queryCancellation(),
    // Kept with the view: each show re-measures it, which costs less than building it again.
    kept: true,
  });

  function queryCancellation(): void {
    const { userInfo } = state();
    if (!userInfo) return;
    const fields = { ...identityFields(userInfo), ...settings.listFields };
    list.query((callback, control) => settings.list(fields, callback, control));
  }

  const sendCancel: SendCancel = (numbers, batchFlag, market = "", fields = {}) => {
    const { userInfo } = state();
    if (!userInfo) return;
    settings.cancel(
      { ...identityFields(userInfo), ...fields, entrust_no: numbers, batch_flag: batchFlag },
      market,
      (reply) => cancelAnswered(reply, queryCancellation),
    );
  };

  return {
    init() {
      fillBarePage(visitPage(), body);
      common.bindStockEvent(`#${settings.pageId} `);
      state().userInfo = accountRecord(settings.account);
      if (state().userInfo) queryCancellation();
      else list.showEmpty();
    },
    bindPageEvent() {
      const { controls, cards } = confirmationTaps(settings, { list, box, state }, sendCancel);
      bindTaps({ ".trade_back": () => settings.back(pageCode), ...controls });
      // A card answers a click, not a press, so that a drag of the list opens nothing.
      bindTapsPerElement(cards, undefined, "click");
    },
    destroy() {
      box.show(false);
      list.leave();
    },
  };
}
