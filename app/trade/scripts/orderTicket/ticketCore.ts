import appUtils from "../../../base/lang/appUtils";
import { setLStorageInfo } from "../../../base/lang/storage";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import type { TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { setKeyboardHook } from "../../../plugins/nativeintf/scripts/keyboardHook";
import type { QuoteReply } from "../../../plugins/service/scripts/trade/replies";
import service_hq from "../../../plugins/service/scripts/trade/service_hq";
import { type AccountRecord, accountRecord } from "../common/accountRecords";
import { fillBarePage } from "../common/barePage";
import { type HoldingsRefresher, runHoldings } from "../common/commonFunc";
import { decimalKeep } from "../common/decimalKeep";
import type { AccountKey } from "../common/sessionKeys";
import { closeShellKeyboard, KEYBOARD, openShellKeyboard } from "../common/shellBridge";
import { CodeSearch, onShell } from "./codeSearch";
import { FiveLevelBox } from "./fiveLevelBox";
import { type ResolvedSecurity, resolvedSecurity } from "./quoteRows";
import { searchesText } from "./ticketRules";
import { TicketView } from "./ticketView";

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
  /** The ticket's markup inside its bare page element. */
  body: TrustedMarkup;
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
  /** The name label's text after a suspended security is refused with "resetsName" (default: `clearName`). */
  suspendedName?: string;
  /**
   * Replaces the search: what every change of the code box does (a ticket that looks a whole code
   * up itself); `whole` when the box took a whole code at once (the page parameter), not a key.
   */
  codeEntry?: (whole: boolean) => void;
  /** 50210 of the code box leaves its `source` out. */
  keyboardWithoutSource?: boolean;
  /** The price decimals and the lot at load and after leaving (default 2 and 100). */
  firstDigits?: number;
  firstLot?: number;
}

/** What the ticket adds on the core's events. */
export interface TicketHooks {
  /** After a resolve: ask the maximum for the code in the box. */
  resolved(code: string): void;
  /** The form was cleared: hide the total, reset what the ticket keeps from a maximum reply. */
  cleared(): void;
}

const NO_SUCH_STOCK = "该股票不存在";
const SUSPENDED = "该股票已停牌";
const CODE_LENGTH = 6;
const NONE = "--";
const HOLDINGS_MARGIN_PX = 27;
const FIRST_DIGITS = 2;
const FIRST_LOT = 100;

// biome-ignore lint/suspicious/noDoubleEquals: the quote server sends its error number as 0 or "0"
const quoteOk = (reply: QuoteReply) => reply.errorNo == 0;

/** One ticket's core: its state, view, search and five-level box, and the operations its page module calls. */
export class TicketCore extends TicketView {
  userInfo: AccountRecord | null = null;
  price_step = 0.01;
  /** The − button's step, where a ticket's limits give one of its own. */
  price_down = 0.01;
  price_digit: number;
  lotsOf: number;
  readonly search: CodeSearch;
  readonly levels: FiveLevelBox;
  /** Counts the questions the form asks; a reply to an earlier one changes nothing. */
  private question = 0;
  /** The code box's text as last written or taken in: a shell key past the box's length returns to it. */
  private codeTaken = "";

  constructor(
    readonly settings: TicketSettings,
    private readonly hooks: TicketHooks,
  ) {
    super(settings.pageId);
    this.price_digit = settings.firstDigits ?? FIRST_DIGITS;
    this.lotsOf = settings.firstLot ?? FIRST_LOT;
    this.search = new CodeSearch(this, settings.shellSearch, {
      ask: () => this.ask(),
      isCurrent: (token) => this.isCurrent(token),
      resolve: (market, code) => this.getStockInfo(market, code),
    });
    this.levels = new FiveLevelBox(this, settings.fiveLevelErrorStops, () => this.price_digit);
  }

  /** The code box's text. */
  code(): string {
    return this.value("stockCode");
  }

  /** Writes the code box. */
  setCode(text: string): void {
    this.setValue("stockCode", text);
    this.codeTaken = text;
  }

  /** A token for a question asked now; `isCurrent` tells whether the form still asks it. */
  ask(): number {
    return this.question;
  }

  /** Outdates every answer under way; the token of the question asked from now on. */
  askAnew(): number {
    this.question += 1;
    return this.question;
  }

  isCurrent(token: number): boolean {
    return token === this.question;
  }

  /** After every change of the code box: clear, then search at 2 letters or 4 characters. */
  codeChanged(whole = false): void {
    this.codeTaken = this.code();
    if (this.settings.codeEntry) {
      this.settings.codeEntry(whole);
      return;
    }
    this.clearBuyMsg();
    const typed = this.code();
    if (searchesText(typed)) this.search.getStockList(typed);
  }

  /** A tap on the code area: focus, the shell's list of the user's stocks, the shell's keyboard. */
  private codeAreaTapped(): void {
    this.input("stockCode")?.focus();
    this.search.showWatchList();
    setKeyboardHook(() => this.codeKeyed());
    openShellKeyboard(this.pageId, "stockCode", KEYBOARD.stockCode, !this.settings.keyboardWithoutSource);
  }

  /**
   * A key of the shell's keyboard, already written into the code box. The shell's keys are not
   * held to the box's length as typing is: a key into a full box is taken back and changes
   * nothing, so a sixth key after a code resolved at five does not spoil the resolved code.
   */
  private codeKeyed(): void {
    const box = this.input("stockCode");
    if (box && box.maxLength >= 0 && box.value.length > box.maxLength) {
      box.value = this.codeTaken;
      return;
    }
    this.codeChanged();
  }

  /** Resolves one security into the form; nothing unless market and code are both given. */
  getStockInfo(market: string, stockCode: string): void {
    if (!market || !stockCode) return;
    this.levels.stop();
    // A new resolve outdates every earlier answer still under way.
    const token = this.askAnew();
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
    this.setCode("");
    const security = resolvedSecurity(row, digits, bondFlag);
    if (this.settings.suspension !== "untested" && security.suspended) {
      if (this.settings.suspension === "resetsName")
        this.setText("stockName", this.settings.suspendedName ?? this.settings.clearName);
      layerUtils.iAlert(SUSPENDED);
      return;
    }
    this.show(security);
    if (security.market && security.code.length === CODE_LENGTH) {
      setLStorageInfo("stockMsg", `${security.market}:${security.code}`);
    }
    this.hooks.resolved(this.code());
    this.levels.start(`${security.market}:${security.code}`);
  }

  private show(security: ResolvedSecurity): void {
    this.price_step = security.step;
    this.price_down = security.step;
    this.lotsOf = security.lot;
    this.setUnit(security.unit);
    if (security.limits) {
      this.setText("up_stop", security.limits.up);
      this.setText("down_stop", security.limits.down);
    }
    this.setCode(security.code);
    this.setText("stockName", security.name);
    this.setValue("stockPrice", security.price);
  }

  private setUnit(unit: string): void {
    for (const label of this.findAll(".unit")) label.textContent = unit;
  }

  /** Clears the form, keeping the code box, step, unit and decimals; every answer under way is outdated. */
  clearBuyMsg(): void {
    this.askAnew();
    this.levels.stop();
    this.search.empty();
    this.setText("stockName", this.settings.clearName);
    this.setValue("stockPrice", "");
    this.setValue("stockNum", "");
    for (const id of ["buyLimit", "up_stop", "down_stop"]) this.setText(id, NONE);
    this.levels.reset();
    this.setUnit("股");
    this.setValue("slider", "0");
    this.hooks.cleared();
  }

  /** At every show: the body of a bare view, the account record, the holdings table and its refresh, the page parameter. */
  init(): void {
    fillBarePage(this.page(), this.settings.body);
    this.userInfo = accountRecord(this.settings.recordKey);
    const codeBox = this.input("stockCode");
    // On the shell the code box takes the shell's keyboard, not the system's.
    if (codeBox) codeBox.inputMode = onShell() ? "none" : "tel";
    this.fitHoldings();
    runHoldings(this.settings.holdings);
    const stockCode = appUtils.getPageParam("stockCode");
    if (typeof stockCode === "string" && stockCode && codeBox) {
      codeBox.value = stockCode;
      this.codeChanged(true);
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
    const codeBox = this.input("stockCode");
    const area = this.find(".code_area");
    if (!codeBox || !area) return;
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
      this.search.empty();
      this.getStockInfo(row.getAttribute("data-market") ?? "", row.getAttribute("data-code") ?? "");
    });
  }

  /** On leaving: everything back to its first state. */
  destroy(): void {
    this.clearBuyMsg();
    this.userInfo = null;
    this.price_step = 0.01;
    this.price_down = 0.01;
    this.price_digit = this.settings.firstDigits ?? FIRST_DIGITS;
    this.lotsOf = this.settings.firstLot ?? FIRST_LOT;
    this.setCode("");
    closeShellKeyboard();
    const none = this.find(".hold_none");
    if (none) none.hidden = true;
    const table = this.find<HTMLTableElement>(".hold_table");
    for (const row of [...(table?.rows ?? [])].slice(1)) row.remove();
  }
}
