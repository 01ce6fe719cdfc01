import appUtils from "../../../base/lang/appUtils";
import {
  type AskedToken,
  fieldValue,
  find,
  findAll,
  setFieldValue,
  setText,
  stillAsked,
  type TapTable,
  visitPage,
  visitState,
} from "../../../base/lang/page";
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
import { closeAskedKeyboard, closeShellKeyboard, KEYBOARD, openShellKeyboard } from "../common/shellBridge";
import { CodeSearch, onShell } from "./codeSearch";
import { FiveLevelBox } from "./fiveLevelBox";
import { type ResolvedSecurity, resolvedSecurity } from "./quoteRows";
import { searchesText } from "./ticketRules";

/**
 * The part every order ticket shares before price and quantity: the code box (typed, or keyed on
 * the shell's keyboard), the search and its drop-down, the resolve of a security into name,
 * price, step, unit and limits, the five-level box with its refresh, the holdings table under the
 * form, and the clearing of it all. A ticket passes its differences as settings.
 */

/** What a ticket built on the core sets differently. */
export interface TicketSettings {
  /** The page element's id, `pageId` of the keyboard messages. */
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
  /**
   * Replaces the search: what every change of the code box does (a ticket that looks a whole code
   * up itself); `whole` when the box took a whole code at once (the page parameter), not a key.
   */
  codeEntry?(whole: boolean): void;
}

/** A ticket's state for one visit: the account, the security's step, decimals and lot, the question asked. */
export interface CoreState {
  userInfo: AccountRecord | null;
  price_step: number;
  /** The − button's step, where a ticket's limits give one of its own. */
  price_down: number;
  price_digit: number;
  lotsOf: number;
  /** The code box's text as last written or taken in: a shell key past the box's length returns to it. */
  codeTaken: string;
  /** The question the form asks now (the security it is on); a reply to an earlier one changes nothing. */
  form: AskedToken<string>;
}

const NO_SUCH_STOCK = "该股票不存在";
const SUSPENDED = "该股票已停牌";
const CODE_LENGTH = 6;
const NONE = "--";
const FIRST_DIGITS = 2;
const FIRST_LOT = 100;
const FIRST_STEP = 0.01;

// biome-ignore lint/suspicious/noDoubleEquals: the quote server sends its error number as 0 or "0"
const quoteOk = (reply: QuoteReply) => reply.errorNo == 0;

/** One ticket's core: its search and five-level box, its state of the visit, and the operations its flow calls. */
export class TicketCore {
  readonly search: CodeSearch;
  readonly levels: FiveLevelBox;
  private readonly forms = stillAsked<string>();
  /** The holdings area was scrolled off its top since the ticket last showed. */
  private holdingsScrolled = false;
  readonly state = visitState<CoreState>(() => ({
    userInfo: null,
    price_step: FIRST_STEP,
    price_down: FIRST_STEP,
    price_digit: this.settings.firstDigits ?? FIRST_DIGITS,
    lotsOf: this.settings.firstLot ?? FIRST_LOT,
    codeTaken: "",
    form: this.forms.ask(""),
  }));

  constructor(
    readonly settings: TicketSettings,
    private readonly hooks: TicketHooks,
  ) {
    this.search = new CodeSearch(settings.shellSearch, {
      question: () => this.state().form,
      resolve: (market, code) => this.getStockInfo(market, code),
    });
    this.levels = new FiveLevelBox(settings.fiveLevelErrorStops, () => this.state().price_digit);
  }

  /** The code box's text. */
  code(): string {
    return fieldValue("#stockCode");
  }

  /** Writes the code box. */
  setCode(text: string): void {
    setFieldValue("#stockCode", text);
    this.state().codeTaken = text;
  }

  /** Outdates every answer under way; the token of the question asked from now on. */
  askAnew(question: string): AskedToken<string> {
    const token = this.forms.ask(question);
    this.state().form = token;
    return token;
  }

  /** After every change of the code box: clear, then search at 2 letters or 4 characters. */
  codeChanged(whole = false): void {
    this.state().codeTaken = this.code();
    if (this.hooks.codeEntry) {
      this.hooks.codeEntry(whole);
      return;
    }
    this.clearBuyMsg();
    const typed = this.code();
    if (searchesText(typed)) this.search.getStockList(typed);
  }

  /** A tap on the code area: focus, the shell's list of the user's stocks, the shell's keyboard. */
  private codeAreaTapped(event: Event): void {
    const codeBox = find("#stockCode", HTMLInputElement);
    // The press's own focus change would take the focus straight back off the code box.
    if (event.target !== codeBox) event.preventDefault();
    codeBox?.focus();
    this.search.showWatchList();
    setKeyboardHook(() => this.codeKeyed());
    openShellKeyboard(
      this.settings.pageId,
      "stockCode",
      KEYBOARD.stockCode,
      !this.settings.keyboardWithoutSource,
    );
  }

  /**
   * A key of the shell's keyboard, already written into the code box. The shell's keys are not
   * held to the box's length as typing is: a key into a full box is taken back and changes
   * nothing, so a sixth key after a code resolved at five does not spoil the resolved code.
   */
  private codeKeyed(): void {
    const box = find("#stockCode", HTMLInputElement);
    if (box && box.maxLength >= 0 && box.value.length > box.maxLength) {
      box.value = this.state().codeTaken;
      return;
    }
    this.codeChanged();
  }

  /** Resolves one security into the form; nothing unless market and code are both given. */
  getStockInfo(market: string, stockCode: string): void {
    if (!market || !stockCode) return;
    this.levels.stop();
    // A new resolve outdates every earlier answer still under way.
    const token = this.askAnew(`${market}:${stockCode}`);
    service_hq.getStockNowPrice(
      { stock_list: token.question },
      token.only((reply) => {
        decimalKeep(
          stockCode,
          token.only((digits, bondFlag) => this.applyQuote(reply, digits, bondFlag)),
        );
      }),
      { isLastReq: false, isShowWait: false },
    );
  }

  private applyQuote(reply: QuoteReply, digits: number, bondFlag: string): void {
    this.state().price_digit = digits;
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
        setText("#stockName", this.settings.suspendedName ?? this.settings.clearName);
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
    const state = this.state();
    state.price_step = security.step;
    state.price_down = security.step;
    state.lotsOf = security.lot;
    this.setUnit(security.unit);
    if (security.limits) {
      setText("#up_stop", security.limits.up);
      setText("#down_stop", security.limits.down);
    }
    this.setCode(security.code);
    setText("#stockName", security.name);
    setFieldValue("#stockPrice", security.price);
  }

  private setUnit(unit: string): void {
    for (const label of findAll(".unit")) label.textContent = unit;
  }

  /** Clears the form, keeping the code box, step, unit and decimals; every answer under way is outdated. */
  clearBuyMsg(): void {
    this.askAnew("");
    this.levels.stop();
    this.search.empty();
    setText("#stockName", this.settings.clearName);
    setFieldValue("#stockPrice", "");
    setFieldValue("#stockNum", "");
    for (const id of ["buyLimit", "up_stop", "down_stop"]) setText(`#${id}`, NONE);
    this.levels.reset();
    this.setUnit("股");
    setFieldValue("#slider", "0");
    this.hooks.cleared();
  }

  /** At every show: the body of a bare view, the account record, the holdings table and its refresh, the page parameter. */
  init(): void {
    fillBarePage(visitPage(), this.settings.body);
    this.state().userInfo = accountRecord(this.settings.recordKey);
    this.holdingsToTop();
    runHoldings(this.settings.holdings);
    const stockCode = appUtils.getPageParam("stockCode");
    const codeBox = find("#stockCode", HTMLInputElement);
    if (typeof stockCode === "string" && stockCode && codeBox) {
      codeBox.value = stockCode;
      this.codeChanged(true);
    }
  }

  /**
   * The holdings area shows from its top. Only an area the user scrolled is scrolled back: writing
   * its position would lay the page out before it is drawn.
   */
  private holdingsToTop(): void {
    if (!this.holdingsScrolled) return;
    const area = find(".hold_area");
    if (area) area.scrollTop = 0;
    this.holdingsScrolled = false;
  }

  /** The code area's taps, for the ticket's one tap table: a match of the drop-down resolves, the rest opens the keyboard. */
  codeTaps(): TapTable {
    return {
      "#stock_list li": (row) => {
        this.search.empty();
        this.getStockInfo(row.getAttribute("data-market") ?? "", row.getAttribute("data-code") ?? "");
      },
      // The drop-down's own space around its matches.
      "#stock_list": () => undefined,
      ".code_area": (_area, event) => this.codeAreaTapped(event),
    };
  }

  /** Once per view: the code box's keys, what typing in it and leaving it do; whether the holdings area was scrolled. */
  bindPageEvent(): void {
    const codeBox = find("#stockCode", HTMLInputElement);
    // On the shell the code box takes the shell's keyboard, not the system's.
    if (codeBox) codeBox.inputMode = onShell() ? "none" : "tel";
    // Every change typed or pasted; keys that change nothing (arrows, shift) do not clear the form.
    appUtils.bindEvent(codeBox, () => this.codeChanged(), "input");
    appUtils.bindEvent(codeBox, () => closeShellKeyboard(), "blur");
    const holdings = find(".hold_area");
    appUtils.bindEvent(
      holdings,
      () => {
        this.holdingsScrolled = (holdings?.scrollTop ?? 0) > 0;
      },
      "scroll",
    );
  }

  /** On leaving: the form and the code box emptied, a keyboard asked for closed, the holdings table drawn anew next time. */
  destroy(): void {
    this.clearBuyMsg();
    this.setCode("");
    closeAskedKeyboard();
    const none = find(".hold_none");
    if (none) none.hidden = true;
    const table = find(".hold_table", HTMLTableElement);
    for (const row of [...(table?.rows ?? [])].slice(1)) row.remove();
  }
}
