import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import { pageScope } from "../../../base/lang/router/pageScope";
import { setLStorageInfo } from "../../../base/lang/storage";
import layerUtils, { markup } from "../../../plugins/layer/scripts/layerUtils";
import external from "../../../plugins/nativeintf/scripts/external";
import { setKeyboardHook } from "../../../plugins/nativeintf/scripts/keyboardHook";
import type { QuoteReply } from "../../../plugins/service/scripts/trade/replies";
import service_hq from "../../../plugins/service/scripts/trade/service_hq";
import { type AccountRecord, accountRecord } from "../common/accountRecords";
import { type HoldingsRefresher, runHoldings } from "../common/commonFunc";
import { decimalKeep } from "../common/decimalKeep";
import type { AccountKey } from "../common/sessionKeys";
import { closeShellKeyboard, KEYBOARD, openShellKeyboard } from "../common/shellBridge";
import {
  fiveLevels,
  quoteMatch,
  type ResolvedSecurity,
  resolvedSecurity,
  type SearchMatch,
  shellMatch,
} from "./quoteRows";
import { searchesText } from "./ticketRules";

/**
 * The part every order ticket shares before price and quantity: the code box (typed, or keyed on
 * the shell's keyboard), the search and its drop-down, the resolve of a security into name,
 * price, step, unit and limits, the five-level box with its refresh, the holdings table under the
 * form, and the clearing of it all. A ticket passes its differences as settings.
 */

/** What a ticket built on the core sets differently. */
export interface TicketSettings {
  /** The page element's id, prefix of every element and `pageId` of the keyboard messages. */
  pageId: string;
  recordKey: AccountKey;
  /** The shell's search on platforms "1" and "2", else the quote search; false: always the quote search. */
  shellSearch: boolean;
  /** A suspended security: refused keeping the name label, refused resetting it, or not tested. */
  suspension: "keepsName" | "resetsName" | "untested";
  /** A five-level reply with an error stops the refresh (else it alerts again at every refresh). */
  fiveLevelErrorStops: boolean;
  /** The holdings table's refresher of this ticket. */
  holdings: () => HoldingsRefresher;
  /** The name label's text after a clear. */
  clearName: string;
}

/** What the ticket adds on the core's events. */
export interface TicketHooks {
  /** After a resolve: ask the maximum for the code in the box. */
  resolved(code: string): void;
  /** The form was cleared: hide the total, reset what the ticket keeps from a maximum reply. */
  cleared(): void;
}

const SEARCH_FAILED = "获取股票列表失败";
const SEARCH_EMPTY = "该股票列表不存在";
const NO_SUCH_STOCK = "该股票不存在";
const SUSPENDED = "该股票已停牌";
const CODE_LENGTH = 6;
const NONE = "--";
const FIVE_FIRST_MS = 100;
const FIVE_EVERY_MS = 10_000;
const HOLDINGS_MARGIN_PX = 27;

// biome-ignore lint/suspicious/noDoubleEquals: the quote server sends its error number as 0 or "0"
const quoteOk = (reply: QuoteReply) => reply.errorNo == 0;
// biome-ignore lint/suspicious/noDoubleEquals: the shell sends its error number as 0 or "0"
const shellOk = (answer: { error_no?: unknown }) => answer.error_no == 0;
const onShell = () => ["1", "2"].includes(gconfig().platform);

type Timer = ReturnType<typeof setTimeout>;

/** One ticket's core: its state, elements and the operations its page module calls. */
export class TicketCore {
  userInfo: AccountRecord | null = null;
  price_step = 0.01;
  price_digit = 2;
  lotsOf = 100;
  private fifthOrder_timer: { first: Timer; every: Timer } | null = null;
  /** Counts the questions the form asks; a reply to an earlier one changes nothing. */
  private question = 0;
  /** The `stock_list` the running five-level refresh asks for. */
  private fiveList = "";

  constructor(
    readonly settings: TicketSettings,
    private readonly hooks: TicketHooks,
  ) {}

  /** The page element. */
  page(): HTMLElement | null {
    return document.getElementById(this.settings.pageId);
  }

  /** An element of the page by selector. */
  find<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return this.page()?.querySelector<T>(selector) ?? null;
  }

  /** Every element of the page matching a selector. */
  findAll<T extends HTMLElement = HTMLElement>(selector: string): T[] {
    return [...(this.page()?.querySelectorAll<T>(selector) ?? [])];
  }

  input(id: string): HTMLInputElement | null {
    return this.find<HTMLInputElement>(`#${id}`);
  }

  text(id: string): string {
    return this.find(`#${id}`)?.textContent ?? "";
  }

  setText(id: string, value: string): void {
    const element = this.find(`#${id}`);
    if (element) element.textContent = value;
  }

  /** The code box's text. */
  code(): string {
    return this.input("stockCode")?.value ?? "";
  }

  /** A token for a question asked now; `isCurrent` tells whether the form still asks it. */
  ask(): number {
    return this.question;
  }

  isCurrent(token: number): boolean {
    return token === this.question;
  }

  // Code entry

  /** After every change of the code box: clear, then search at 2 letters or 4 characters. */
  codeChanged(): void {
    this.clearBuyMsg();
    const typed = this.code();
    if (searchesText(typed)) this.getStockList(typed);
  }

  /** A tap on the code area: focus, the shell's list of the user's stocks, the shell's keyboard. */
  private codeAreaTapped(): void {
    this.input("stockCode")?.focus();
    if (this.settings.shellSearch && onShell()) {
      this.showStockList(external.callMessage({ moduleName: "self-stock", funcNo: "60100", searchKey: "" }));
    }
    setKeyboardHook(() => this.codeChanged());
    openShellKeyboard(this.settings.pageId, "stockCode", KEYBOARD.stockCode);
  }

  /** Searches the code table for the text. */
  private getStockList(searched: string): void {
    if (!searched) return;
    if (this.settings.shellSearch && onShell()) {
      this.showStockList(
        external.callMessage({ moduleName: "self-stock", funcNo: "60101", num: 10, searchKey: searched }),
      );
      return;
    }
    const token = this.ask();
    service_hq.getStockList(
      { q: searched },
      (reply) => {
        if (!this.isCurrent(token)) return;
        if (!quoteOk(reply)) {
          layerUtils.iAlert(SEARCH_FAILED);
          return;
        }
        const matches = (reply.results ?? []).map(quoteMatch);
        if (matches.length === 0) {
          layerUtils.iAlert(SEARCH_EMPTY);
          return;
        }
        this.showMatches(matches, searched.length === CODE_LENGTH);
      },
      { isShowWait: false },
    );
  }

  /** Shows the shell's search answer: a single 6-character hit resolves, else the drop-down. */
  private showStockList(answer: ReturnType<typeof external.callMessage>): void {
    const parsed = external.parseAnswer<{ error_no: unknown; results: unknown }>(answer);
    if (!shellOk(parsed) || !Array.isArray(parsed.results) || parsed.results.length === 0) return;
    const matches = parsed.results.map((row) => shellMatch(row as Record<string, unknown>));
    this.showMatches(matches, matches[0].code.length === CODE_LENGTH);
  }

  /** Resolves a single match when `resolveSingle`, else lists the matches in the drop-down. */
  private showMatches(matches: SearchMatch[], resolveSingle: boolean): void {
    this.emptyDropDown();
    if (matches.length === 1 && resolveSingle) {
      this.getStockInfo(matches[0].market, matches[0].code);
      return;
    }
    const list = this.find("#stock_list");
    if (!list) return;
    list.innerHTML = markup`<ul>${matches.map(
      (match) =>
        markup`<li data-market="${match.market}" data-code="${match.code}"><b>${match.code}</b>${match.name}</li>`,
    )}</ul>`.html;
    list.hidden = false;
  }

  emptyDropDown(): void {
    const list = this.find("#stock_list");
    if (!list) return;
    list.textContent = "";
    list.hidden = true;
  }

  // Resolve

  /** Resolves one security into the form; nothing unless market and code are both given. */
  getStockInfo(market: string, stockCode: string): void {
    if (!market || !stockCode) return;
    this.stopFifthOrder();
    // A new resolve outdates every earlier answer still under way.
    this.question += 1;
    const token = this.ask();
    service_hq.getStockNowPrice(
      { stock_list: `${market}:${stockCode}` },
      (reply) => {
        if (!this.isCurrent(token)) return;
        decimalKeep(stockCode, (digits, bondFlag) => {
          if (this.isCurrent(token)) this.applyQuote(reply, digits, bondFlag);
        });
      },
      { isLastReq: false, isShowWait: false },
    );
  }

  private applyQuote(reply: QuoteReply, digits: number, bondFlag: string): void {
    this.price_digit = digits;
    if (!quoteOk(reply)) {
      this.clearBuyMsg();
      layerUtils.iAlert(reply.error_info ?? "");
      return;
    }
    const row = reply.results?.[0];
    if (!row) {
      this.clearBuyMsg();
      layerUtils.iLoading(false);
      layerUtils.iAlert(NO_SUCH_STOCK);
      return;
    }
    const codeBox = this.input("stockCode");
    if (codeBox) codeBox.value = "";
    const security = resolvedSecurity(row, digits, bondFlag);
    if (this.settings.suspension !== "untested" && security.suspended) {
      if (this.settings.suspension === "resetsName") this.setText("stockName", this.settings.clearName);
      layerUtils.iAlert(SUSPENDED);
      return;
    }
    this.show(security);
    if (security.market && security.code.length === CODE_LENGTH) {
      setLStorageInfo("stockMsg", `${security.market}:${security.code}`);
    }
    this.hooks.resolved(this.code());
    this.startFifthOrder(`${security.market}:${security.code}`);
  }

  private show(security: ResolvedSecurity): void {
    this.price_step = security.step;
    this.lotsOf = security.lot;
    this.setUnit(security.unit);
    if (security.limits) {
      this.setText("up_stop", security.limits.up);
      this.setText("down_stop", security.limits.down);
    }
    const codeBox = this.input("stockCode");
    if (codeBox) codeBox.value = security.code;
    this.setText("stockName", security.name);
    const priceBox = this.input("stockPrice");
    if (priceBox) priceBox.value = security.price;
  }

  private setUnit(unit: string): void {
    for (const label of this.findAll(".unit")) label.textContent = unit;
  }

  // Five-level box

  /** The function that asks the order book of `stockList` and fills the box; nothing for an empty text. */
  private setFifthOrder(stockList: string): () => void {
    return () => {
      if (!stockList || stockList !== this.fiveList) return;
      service_hq.getStockFiveStep(
        { stock_list: stockList },
        (reply) => {
          if (stockList === this.fiveList) this.callbackFifthOrder(reply);
        },
        { isShowWait: false },
      );
    };
  }

  private callbackFifthOrder(reply: QuoteReply): void {
    if (!quoteOk(reply)) {
      if (this.settings.fiveLevelErrorStops) this.stopFifthOrder();
      layerUtils.iAlert(reply.error_info ?? "");
      return;
    }
    const row = reply.results?.[0];
    if (!row) return;
    const rows = this.findAll(".five_level li");
    fiveLevels(row, this.price_digit).forEach((level, i) => {
      const line = rows[i];
      if (!line) return;
      const price = line.querySelector(".level_price");
      const volume = line.querySelector(".level_volume");
      if (price) {
        price.textContent = level.price;
        price.className = `level_price ${level.tone}`;
      }
      if (volume) volume.textContent = level.volume;
    });
  }

  /** Starts the refresh of a security's five levels: after 100 ms, then every 10 s; one at a time. */
  private startFifthOrder(stockList: string): void {
    this.stopFifthOrder();
    this.fiveList = stockList;
    const run = this.setFifthOrder(stockList);
    const scope = pageScope();
    this.fifthOrder_timer = {
      first: scope.setTimeout(run, FIVE_FIRST_MS),
      every: scope.setInterval(run, FIVE_EVERY_MS),
    };
  }

  stopFifthOrder(): void {
    this.fiveList = "";
    if (!this.fifthOrder_timer) return;
    const scope = pageScope();
    scope.clearTimer(this.fifthOrder_timer.first);
    scope.clearTimer(this.fifthOrder_timer.every);
    this.fifthOrder_timer = null;
  }

  /** Unmarks every five-level row. */
  unmarkLevels(): void {
    for (const row of this.findAll(".five_level li")) row.classList.remove("active");
  }

  // Clearing

  /** Clears the form, keeping the code box, step, unit and decimals; every answer under way is outdated. */
  clearBuyMsg(): void {
    this.question += 1;
    this.stopFifthOrder();
    this.emptyDropDown();
    this.setText("stockName", this.settings.clearName);
    for (const id of ["stockPrice", "stockNum"]) {
      const box = this.input(id);
      if (box) box.value = "";
    }
    for (const id of ["buyLimit", "up_stop", "down_stop"]) this.setText(id, NONE);
    for (const cell of this.findAll(".five_level .level_price, .five_level .level_volume")) {
      cell.textContent = NONE;
      cell.classList.remove("ared", "agreen");
    }
    this.unmarkLevels();
    this.setUnit("股");
    const slider = this.input("slider");
    if (slider) slider.value = "0";
    this.hooks.cleared();
  }

  // Lifecycle

  /** At every show: the account record, the holdings table and its refresh, the page parameter. */
  init(): void {
    this.userInfo = accountRecord(this.settings.recordKey);
    const codeBox = this.input("stockCode");
    // On the shell the code box takes the shell's keyboard, not the system's.
    if (codeBox) codeBox.inputMode = onShell() ? "none" : "tel";
    this.fitHoldings();
    runHoldings(this.settings.holdings);
    const stockCode = appUtils.getPageParam("stockCode");
    if (typeof stockCode === "string" && stockCode && codeBox) {
      codeBox.value = stockCode;
      this.codeChanged();
    }
  }

  /** The holdings area takes the height the header, tab bar and trade area leave, scrolled to its top. */
  private fitHoldings(): void {
    const area = this.find(".hold_area");
    if (!area) return;
    const used = [".trade_bar", ".tab_nav", ".ticket"].reduce(
      (sum, selector) => sum + (this.find(selector)?.offsetHeight ?? 0),
      0,
    );
    area.style.height = `${Math.max(0, window.innerHeight - used - HOLDINGS_MARGIN_PX)}px`;
    area.scrollTop = 0;
  }

  /** Once per view: the code box, its area and the drop-down. */
  bindPageEvent(): void {
    const page = this.page();
    const codeBox = this.input("stockCode");
    const area = this.find(".code_area");
    if (!page || !codeBox || !area) return;
    appUtils.bindEvent(area, (event) => {
      event.stopPropagation();
      // A tap on a match is the drop-down's own.
      if (event.target instanceof Element && event.target.closest("#stock_list")) return;
      // The press's own focus change would take the focus straight back off the code box.
      if (event.target !== codeBox) event.preventDefault();
      this.codeAreaTapped();
    });
    // Every change typed or pasted; keys that change nothing (arrows, shift) do not clear the form.
    appUtils.bindEvent(codeBox, () => this.codeChanged(), "input");
    appUtils.bindEvent(codeBox, () => closeShellKeyboard(), "blur");
    appUtils.preBindEvent(area, "#stock_list li", (event) => {
      event.stopPropagation();
      const row = event.target instanceof Element ? event.target.closest("li") : null;
      if (!row) return;
      this.emptyDropDown();
      this.getStockInfo(row.getAttribute("data-market") ?? "", row.getAttribute("data-code") ?? "");
    });
  }

  /** On leaving: everything back to its first state. */
  destroy(): void {
    this.clearBuyMsg();
    this.userInfo = null;
    this.price_step = 0.01;
    this.price_digit = 2;
    this.lotsOf = 100;
    const codeBox = this.input("stockCode");
    if (codeBox) codeBox.value = "";
    closeShellKeyboard();
    const none = this.find(".hold_none");
    if (none) none.hidden = true;
    const table = this.find<HTMLTableElement>(".hold_table");
    for (const row of [...(table?.rows ?? [])].slice(1)) row.remove();
  }
}
