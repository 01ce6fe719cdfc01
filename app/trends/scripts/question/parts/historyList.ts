import { find, showPart, stillAsked } from "../../../../base/lang/page";
import { watchRequests } from "../../../../base/lang/requestOutcome";
import { isRecord } from "../../../../base/lang/values";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../../plugins/layer/scripts/markup";
import { errorInfo, isOk } from "../../common/replies";
import type { DovrinService } from "../../quorvane/base/trendsServiceImp";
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
  private curPage = 1;
  private pending = false;
  private readonly asked = stillAsked<number>();

  constructor(
    private readonly service: DovrinService,
    private readonly ask: () => { viewer: string; advisor: string },
  ) {}

  /** Page 1 again, replacing the rows; `quietly` without the wait layer, which would take the place of a message on show. */
  reload(quietly = false): void {
    this.pending = false;
    this.load(1, false, !quietly);
  }

  /** The page after the one shown, unless a page is on its way. */
  loadMore(): void {
    if (!this.pending) this.load(this.curPage + 1, true);
  }

  /** Back to nothing shown; replies on their way are dropped. */
  reset(): void {
    this.asked.drop();
    this.pending = false;
    this.curPage = 1;
    find("#history_list")?.replaceChildren();
    showPart("#load_more", false);
    showPart("#history_empty", false);
  }

  private load(page: number, append: boolean, showWait = true): void {
    const token = this.asked.ask(page);
    const { viewer, advisor } = this.ask();
    this.pending = true;
    const settle = token.only(() => {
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
        token.only((reply) => {
          settle();
          if (!isOk(reply)) {
            layerUtils.iAlert(errorInfo(reply), -1);
            return;
          }
          this.draw(reply.results?.[0] as Row | undefined, page, append);
        }),
        true,
        true,
        showWait,
      ),
    ).onUnanswered(settle);
  }

  private draw(record: Row | undefined, page: number, append: boolean): void {
    const rows = Array.isArray(record?.data) ? (record.data as unknown[]).filter(isRecord) : [];
    showPart("#history_empty", false);
    const list = find("#history_list");
    if (!rows.length) {
      showPart("#load_more", false);
      if (page === 1) {
        list?.replaceChildren();
        showPart("#history_empty", true);
      }
      return;
    }
    this.curPage = whole(record?.currentPage, page);
    const totalRows = whole(record?.totalRows, rows.length);
    const html = markup`${rows.map(historyRowMarkup)}`.html;
    if (append) list?.insertAdjacentHTML("beforeend", html);
    else if (list) list.innerHTML = html;
    showPart("#load_more", rows.length >= PAGE_ROWS && rows.length !== totalRows);
  }
}
