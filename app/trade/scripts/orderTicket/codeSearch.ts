import { gconfig } from "../../../base/lang/gconfig";
import type { AskedToken } from "../../../base/lang/page";
import { find } from "../../../base/lang/page";
import layerUtils, { markup } from "../../../plugins/layer/scripts/layerUtils";
import external from "../../../plugins/nativeintf/scripts/external";
import service_hq from "../../../plugins/service/scripts/trade/service_hq";
import { quoteMatch, type SearchMatch, shellMatch } from "./quoteRows";

const SEARCH_FAILED = "获取股票列表失败";
const SEARCH_EMPTY = "该股票列表不存在";
const CODE_LENGTH = 6;

// biome-ignore lint/suspicious/noDoubleEquals: the quote and shell error numbers come as 0 or "0"
const isOk = (errorNo: unknown) => errorNo == 0;

/** Whether the page runs in the phone's shell (Android "1", iOS "2"). */
export const onShell = () => ["1", "2"].includes(gconfig().platform);

/** What the search asks of its ticket. */
export interface SearchOwner {
  /** The question the form asks now; a reply to an earlier one changes nothing. */
  question(): AskedToken<string>;
  /** Resolves a chosen match into the form. */
  resolve(market: string, code: string): void;
}

/**
 * The code search of a ticket and its drop-down (`#stock_list`): the shell's search on its
 * platforms when the ticket takes it, else the quote server's; a single hit resolves when its
 * code (or, on the quote route, the text searched) has 6 characters, more hits are listed.
 */
export class CodeSearch {
  constructor(
    private readonly shellSearch: boolean,
    private readonly owner: SearchOwner,
  ) {}

  private usesShell(): boolean {
    return this.shellSearch && onShell();
  }

  /** On the shell: the user's own stocks (60100), shown as a search answer. */
  showWatchList(): void {
    if (this.usesShell())
      this.showStockList(external.callMessage({ moduleName: "self-stock", funcNo: "60100", searchKey: "" }));
  }

  /** Searches the code table for the text; nothing for an empty text. */
  getStockList(searched: string): void {
    if (!searched) return;
    if (this.usesShell()) {
      this.showStockList(
        external.callMessage({ moduleName: "self-stock", funcNo: "60101", num: 10, searchKey: searched }),
      );
      return;
    }
    const token = this.owner.question();
    service_hq.getStockList(
      { q: searched },
      token.only((reply) => {
        if (!isOk(reply.errorNo)) {
          layerUtils.iAlert(SEARCH_FAILED);
          return;
        }
        const matches = (reply.results ?? []).map(quoteMatch);
        if (matches.length === 0) layerUtils.iAlert(SEARCH_EMPTY);
        else this.showMatches(matches, searched.length === CODE_LENGTH);
      }),
      { isShowWait: false },
    );
  }

  /** A shell search answer: nothing unless it succeeded with rows; a single 6-character hit resolves. */
  private showStockList(answer: ReturnType<typeof external.callMessage>): void {
    const parsed = external.parseAnswer<{ error_no: unknown; results: unknown }>(answer);
    if (!isOk(parsed.error_no) || !Array.isArray(parsed.results) || parsed.results.length === 0) return;
    const matches = parsed.results.map((row) => shellMatch(row as Record<string, unknown>));
    this.showMatches(matches, matches[0].code.length === CODE_LENGTH);
  }

  private showMatches(matches: SearchMatch[], resolveSingle: boolean): void {
    this.empty();
    if (matches.length === 1 && resolveSingle) {
      this.owner.resolve(matches[0].market, matches[0].code);
      return;
    }
    const list = find("#stock_list");
    if (!list) return;
    list.innerHTML = markup`<ul>${matches.map(
      (match) =>
        markup`<li data-market="${match.market}" data-code="${match.code}"><b>${match.code}</b>${match.name}</li>`,
    )}</ul>`.html;
    list.hidden = false;
  }

  /** Empties and hides the drop-down. */
  empty(): void {
    const list = find("#stock_list");
    // Every tap on the page empties it: an empty one is left untouched.
    if (!list || (list.hidden && !list.firstChild)) return;
    list.textContent = "";
    list.hidden = true;
  }
}
