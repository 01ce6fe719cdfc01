import { oneAtATime, stillAsked } from "../../../../base/lang/page";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import type { TrustedMarkup } from "../../../../plugins/layer/scripts/markup";
import { errorInfo, firstRow, isOk } from "../../common/replies";
import type { PageRecord } from "../../quorvane/service/replies";
import type { SocialReply } from "../../quorvane/service/types";
import { pageRows, type Row } from "./replyRows";

/** What the closed-trade table of a page needs: the request of a page, the drawing, the "more" control. */
export interface ClosedTradeSettings {
  send(curPage: number, callback: (reply: SocialReply<PageRecord<unknown>>) => void): void;
  onRows(rows: Row[]): void;
  showMore(shown: boolean): void;
}

/** The table rows of some trades, each drawn by `row`. */
export const closedTradeRows = (rows: Row[], row: (trade: Row) => TrustedMarkup): string =>
  rows.map((trade) => row(trade).html).join("");

const whole = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * A plan's closed trades by page number, appended page after page: "more" asks for the page
 * after the one shown, the page shown moves only with a successful reply, and one page request
 * is on its way at a time, so a failed page is asked again.
 */
export class ClosedTradePages {
  curPage = 1;
  totalPages = 1;
  private readonly request = oneAtATime();
  private readonly asked = stillAsked<number>();

  constructor(private readonly settings: ClosedTradeSettings) {}

  /** The first page. */
  first(): void {
    this.load(1);
  }

  /** The page after the one shown. */
  next(): void {
    this.load(this.curPage + 1);
  }

  /** Back to page 1 of 1; a reply on its way is dropped. */
  reset(): void {
    this.asked.drop();
    this.request.release();
    this.curPage = 1;
    this.totalPages = 1;
  }

  private load(page: number): void {
    this.request.run((done) => {
      const token = this.asked.ask(page);
      this.settings.send(
        page,
        token.only((reply) => {
          done();
          this.onReply(reply, page);
        }),
      );
    });
  }

  private onReply(reply: SocialReply<PageRecord<unknown>>, page: number): void {
    if (!isOk(reply)) {
      layerUtils.iAlert(errorInfo(reply), -1);
      return;
    }
    const record = firstRow(reply);
    const rows = pageRows(record);
    this.curPage = whole(record?.currentPage, page);
    this.totalPages = whole(record?.totalPages, this.curPage);
    if (rows.length === 0) {
      this.settings.showMore(false);
      return;
    }
    this.settings.onRows(rows);
    this.settings.showMore(this.totalPages !== this.curPage);
  }
}
