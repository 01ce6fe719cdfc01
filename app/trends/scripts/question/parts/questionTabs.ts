import { find, showPart, visitPage } from "../../../../base/lang/page";
import { textOf } from "../../../../base/lang/values";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import type { TrustedMarkup } from "../../../../plugins/layer/scripts/markup";
import { PageNumberList } from "../../lists/pageNumberList";
import { mountPullList, type PageNumberReply } from "../../lists/socialList";
import { listHeight } from "../../tabs/viewSize";

const PAGE_ROWS = 10;

type Row = Record<string, unknown>;

/** One tab of a question list page: its panel, its request and its rows. */
export interface QuestionTabSettings {
  /** The panel's id in the view ("solved", "unsolved"). */
  panel: string;
  send(curPage: number, numPerPage: number, callback: (reply: PageNumberReply) => void): void;
  rowMarkup(row: Row): TrustedMarkup;
}

/**
 * The list of one tab: ten rows a page under its own pull list, the empty note "抱歉，暂无数据"
 * below the rows kept in place, a refusal's alert. `firstLoad` stays raised until a reply brings
 * rows; the pages lower and raise it as their tabs decide.
 */
export class QuestionTab {
  readonly list: PageNumberList;
  firstLoad = true;
  /** The last successful reply brought rows. */
  private brought = false;

  constructor(private readonly settings: QuestionTabSettings) {
    const panel = `#${settings.panel}`;
    this.list = new PageNumberList({
      elements: () => {
        const host = find(`${panel} .pull-host`);
        return host
          ? mountPullList(host, settings.panel, {
              downLabel: "下拉刷新",
              listTag: "ul",
              listClass: "qa_list",
            })
          : null;
      },
      visibleHeight: () => listHeight([find(".wx_header_bar"), find(".qa_tabs")], 5),
      // Kept with the view: the page comes back with its rows and its place in them as left.
      kept: true,
      pageSize: () => PAGE_ROWS,
      countsTotal: true,
      keepsRowsWhenEmpty: true,
      send: (curPage, numPerPage, callback) => {
        this.brought = true;
        showPart(`${panel} .no-data`, false);
        settings.send(curPage, numPerPage, callback);
      },
      rowMarkup: settings.rowMarkup,
      onEmpty: () => {
        this.brought = false;
        showPart(`${panel} .no-data`, true);
      },
      onError: (reply) => layerUtils.iAlert(textOf(reply.error_info), -1),
      onSuccess: () => {
        if (this.brought) this.firstLoad = false;
      },
    });
  }

  /** Page 1, replacing the rows. */
  load(): void {
    this.list.reload();
  }

  /** Forgets what the tab holds (another viewer's rows): no rows, no note, page 1 to load again. */
  forget(): void {
    this.list.reset();
    this.list.clear();
    showPart(`#${this.settings.panel} .no-data`, false);
    this.firstLoad = true;
  }

  /** The panel's element. */
  get panel(): HTMLElement | null {
    return find(`#${this.settings.panel}`);
  }
}

/** Marks tab `index` of the page's tab bar current and shows its panel only. */
export function showTab(tabs: readonly QuestionTab[], index: number): void {
  visitPage()
    ?.querySelectorAll<HTMLElement>(".qa_tabs [data-tab]")
    .forEach((tab) => {
      tab.classList.toggle("current", tab.dataset.tab === String(index));
    });
  tabs.forEach((tab, i) => {
    if (tab.panel) tab.panel.hidden = i !== index;
  });
}
