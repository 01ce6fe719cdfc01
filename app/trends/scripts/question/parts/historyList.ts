import { find, showPart } from "../../../../base/lang/page";
import { watchRequests } from "../../../../base/lang/requestOutcome";
import { isRecord } from "../../../../base/lang/values";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../../plugins/layer/scripts/markup";
import { MorePages, moreButtonEnd } from "../../../../plugins/scroll/scripts/lists/morePages";
import { PagedList } from "../../../../plugins/scroll/scripts/lists/pagedList";
import { errorInfo, isOk } from "../../common/replies";
import type { DovrinService } from "../../quorvane/base/trendsServiceImp";
import type { SocialReply } from "../../quorvane/service/types";
import { historyRowMarkup } from "./qaRows";

const PAGE_ROWS = 10;

type Row = Record<string, unknown>;

const whole = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * The ask page's history of the viewer's questions to one advisor, ten a page behind
 * "加载更多...". One page request at a time; the page shown moves only with a successful reply,
 * so a failed page is asked again; a reload drops whatever was on its way and replaces the rows.
 */
export class HistoryList {
  private readonly pages = new MorePages();
  private readonly paged: PagedList<SocialReply<unknown>, Row, number>;
  private pending = false;
  /** Whether the requests show the wait layer. */
  private showWait = true;
  private totalRows = 0;

  constructor(
    private readonly service: DovrinService,
    private readonly ask: () => { viewer: string; advisor: string },
  ) {
    this.paged = new PagedList<SocialReply<unknown>, Row, number>({
      paging: this.pages,
      end: moreButtonEnd("#load_more", (rows) => rows >= PAGE_ROWS && rows !== this.totalRows),
      send: (page, answer, _timedOut, only) => {
        const { viewer, advisor } = this.ask();
        this.pending = true;
        const settle = only(() => {
          this.pending = false;
        });
        watchRequests(() =>
          this.service.findMyAskHisQuestion(
            {
              user_id: viewer,
              answer_user_id: advisor,
              curPage: page,
              numPerPage: PAGE_ROWS,
              praise_user_id: "",
            },
            answer,
            { isShowWait: this.showWait },
          ),
        ).onUnanswered(settle);
        return undefined;
      },
      isOk,
      received: () => {
        this.pending = false;
      },
      failed: (reply) => layerUtils.iAlert(errorInfo(reply), -1),
      succeeded: () => showPart("#history_empty", false),
      rowsOf: (reply) => {
        const record = reply.results?.[0] as Row | undefined;
        return Array.isArray(record?.data) ? (record.data as unknown[]).filter(isRecord) : [];
      },
      emptied: (append) => {
        if (append) return;
        find("#history_list")?.replaceChildren();
        showPart("#history_empty", true);
      },
      took: (reply, rows, page) => {
        const record = reply.results?.[0] as Row | undefined;
        this.pages.took(whole(record?.currentPage, page));
        this.totalRows = whole(record?.totalRows, rows.length);
      },
      draw: (rows, append) => {
        const list = find("#history_list");
        const html = markup`${rows.map(historyRowMarkup)}`.html;
        if (append) list?.insertAdjacentHTML("beforeend", html);
        else if (list) list.innerHTML = html;
      },
    });
  }

  /** Page 1 again, replacing the rows; `quietly` without the wait layer, which would take the place of a message on show. */
  reload(quietly = false): void {
    this.pending = false;
    this.showWait = !quietly;
    this.paged.reload();
  }

  /** The page after the one shown, unless a page is on its way. */
  loadMore(): void {
    if (this.pending) return;
    this.showWait = true;
    this.paged.loadNext();
  }

  /** Back to nothing shown; replies on their way are dropped. */
  reset(): void {
    this.paged.reset();
    this.pending = false;
    find("#history_list")?.replaceChildren();
    showPart("#load_more", false);
    showPart("#history_empty", false);
  }
}
