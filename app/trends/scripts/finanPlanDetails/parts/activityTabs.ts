import { find, oneAtATime, showPart, stillAsked, type TapTable } from "../../../../base/lang/page";
import { textOf } from "../../../../base/lang/values";
import { isEmpty } from "../../../../common/emptiness";
import { getImagePath, getName } from "../../../../common/texts";
import { timeInterval } from "../../../../common/timeLabels";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../../plugins/layer/scripts/markup";
import { sanitizeServerHtml } from "../../../../plugins/sanitizer/scripts/serverHtml";
import { errorInfo, firstRow, isOk } from "../../common/replies";
import { avatarMarkup, nameMarkup } from "../../lists/rowParts";
import type { DovrinService } from "../../quorvane/base/trendsServiceImp";
import type { PageRecord } from "../../quorvane/service/replies";
import type { SocialReply } from "../../quorvane/service/types";
import { itemTime, type ScoreCursor, type TimelineItem, timeLabel } from "../../timeline/timelineItem";
import { selectTabArea } from "./advisorPage";
import { pageRows, type Row } from "./replyRows";
import { TIMELINE_PAGE, TimelineTab } from "./timelineTab";
import { appendTradeDays } from "./tradeGroups";

/** Questions a page holds; a shorter page is the last. */
const PAGE_SIZE = TIMELINE_PAGE;
/** How much of a viewpoint's body the entry shows, in 16-bit units, before "...". */
const EXCERPT_UNITS = 50;

const TRADES = 0;
const VIEWPOINTS = 1;
const QUESTIONS = 2;
const AREAS = ["#tradeDiv", "#viewpointDiv", "#questionDiv"] as const;
const MORE = ["#moreTrade", "#moreViewpoint", "#moreQuestion"] as const;

const look = { getImagePath, getName };

/** What the tabs open: a viewpoint, the ask page. */
export interface ActivityOpeners {
  viewpoint(dailyId: string): void;
  ask(): void;
}

/** A viewpoint's excerpt: its first 50 units, "...", then sanitised (formatting kept, nothing that runs). */
export function viewpointExcerpt(content: unknown): DocumentFragment {
  return sanitizeServerHtml(`${textOf(content).slice(0, EXCERPT_UNITS)}...`);
}

function viewpointEntry(item: TimelineItem): HTMLElement | null {
  const holder = document.createElement("template");
  holder.innerHTML = markup`<div class="dyn_news_item" id="${textOf(item.daily_id ?? item.user_id)}">
${avatarMarkup(look, item.smallImage, 40)}<div class="dyn_news_body"><p class="dyn_name">${nameMarkup(look, item)}</p>
<p class="dyn_figures">阅读 ${textOf(item.read_num)}　评论 ${textOf(item.comment_num)}　赞 ${textOf(item.praise_num)}</p>
<div class="dyn_point" id="comment" data-daily="${textOf(item.daily_id)}" user_id="${textOf(item.user_id)}"><h3 class="dyn_point_title">${textOf(item.title)}</h3><div class="dyn_point_text"></div><p class="dyn_point_time">${textOf(item.create_time)}</p></div></div>
</div>`.html;
  const entry = holder.content.firstElementChild as HTMLElement | null;
  entry?.querySelector(".dyn_point_text")?.append(viewpointExcerpt(item.content));
  return entry;
}

function rating(row: Row) {
  const useful = row.is_useful;
  if (useful === undefined || useful === null || useful === "") return markup`<span>提问者暂无评价</span>`;
  return Number(useful) === 0
    ? markup`<span>提问者认为<em class="has_useless">无用</em></span>`
    : markup`<span>提问者认为<em class="has_useful">有用</em></span>`;
}

const personName = (real: unknown, nick: unknown) => (isEmpty(real) ? textOf(nick) : textOf(real));

function questionEntry(row: Row) {
  const certified = !isEmpty(row.answer_real_name);
  return markup`<li class="qa_item" id="${textOf(row.ques_id)}">
<p class="qa_answerer"><span class="qa_name">${personName(row.answer_real_name, row.answer_nick_name)}</span>${certified ? markup`<i class="exp_dav"></i>` : ""}<i class="qa_badge">答</i></p>
<p class="qa_answer">${textOf(row.answer_comment)}</p>
<p class="qa_rating">${rating(row)}<span class="qa_time">${textOf(row.adate)}\u00a0响应时间\u00a0${textOf(row.response_time)}${textOf(row.response_unit)}</span></p>
<p class="qa_question"><i class="qa_badge">问</i>${textOf(row.ques_comment)}</p>
<p class="qa_asker">提问者：${personName(row.ques_real_name, row.ques_nick_name)}　${textOf(row.qdate)} 来自 岷橙网</p>
</li>`;
}

/** Draws viewpoints under time headers: a header whenever the label differs from the last one drawn. */
function appendViewpoints(list: Element, items: readonly TimelineItem[], cursor: ScoreCursor): void {
  const now = Date.now();
  for (const item of items) {
    const label = timeLabel(itemTime(item), now, (time) => timeInterval(time, now));
    if (label !== cursor.lastLabel)
      list.insertAdjacentHTML("beforeend", markup`<div class="dyn_news_time">${label}</div>`.html);
    cursor.lastLabel = label;
    const entry = viewpointEntry(item);
    if (entry) list.append(entry);
  }
}

/**
 * The advisor home's three activity tabs: his trades by trade day and his viewpoints under time
 * headers (his timeline by score cursor), and the questions he answered (by page number). Each
 * list loads when its tab is first shown and grows by its "加载更多..."; one request per list
 * is on its way at a time.
 */
export class ActivityTabs {
  current = TRADES;
  private readonly timelines: [TimelineTab, TimelineTab];
  private questionPage = 0;
  private questionsFirstLoad = true;
  private readonly questions = oneAtATime();
  private readonly askedQuestions = stillAsked<number>();

  constructor(
    private readonly service: DovrinService,
    advisorId: () => string,
  ) {
    const common = { service, advisorId };
    this.timelines = [
      new TimelineTab({
        ...common,
        timelineType: 1,
        area: AREAS[TRADES],
        more: MORE[TRADES],
        hiddenWhenEmpty: `${AREAS[TRADES]} .listTable`,
        draw: (list, items, cursor) => {
          cursor.lastLabel = appendTradeDays(list, items, cursor.lastLabel) ?? "";
        },
      }),
      new TimelineTab({
        ...common,
        timelineType: 2,
        area: AREAS[VIEWPOINTS],
        more: MORE[VIEWPOINTS],
        hiddenWhenEmpty: `${AREAS[VIEWPOINTS]} .list_block`,
        draw: appendViewpoints,
      }),
    ];
    this.advisorId = advisorId;
  }

  private readonly advisorId: () => string;

  /** Shows a tab's area; its list loads when it has not loaded yet. */
  changeNavClass(index: number): void {
    this.current = index;
    selectTabArea(".mas_act_tab a", AREAS, index);
    if (index === QUESTIONS) {
      if (this.questionsFirstLoad) this.loadQuestions(1);
    } else this.timelines[index].loadIfMarked();
  }

  /** "加载更多..." of a tab. */
  more(index: number): void {
    if (index === QUESTIONS) this.loadQuestions(this.questionPage + 1);
    else this.timelines[index].more();
  }

  /** Empties the three lists, shows them with their controls, makes trades current and marks every list for loading. */
  reset(): void {
    this.askedQuestions.drop();
    this.questions.release();
    for (const timeline of this.timelines) timeline.reset();
    this.questionPage = 0;
    this.questionsFirstLoad = true;
    find(`${AREAS[QUESTIONS]} .listTable`)?.replaceChildren();
    showPart(`${AREAS[QUESTIONS]} .empty_notice`, false);
    showPart(MORE[QUESTIONS], true);
    this.current = TRADES;
  }

  /** The taps of the lists and their controls, for the page's table. */
  taps(open: ActivityOpeners): TapTable {
    return {
      ...Object.fromEntries(MORE.map((id, tab) => [id, () => this.more(tab)])),
      // One entry per tab: each tab has a tap guard of its own.
      ...Object.fromEntries(
        AREAS.map((_area, tab) => [`.mas_act_tab a:nth-of-type(${tab + 1})`, () => this.changeNavClass(tab)]),
      ),
      [`${AREAS[VIEWPOINTS]} .listTable #comment`]: (hit) =>
        open.viewpoint(hit.getAttribute("data-daily") ?? ""),
      [`${AREAS[QUESTIONS]} .listTable .qa_item`]: () => open.ask(),
    };
  }

  private loadQuestions(page: number): void {
    this.questions.run((done) => {
      const token = this.askedQuestions.ask(page);
      this.service.findPlannerSolveByUserId(
        { user_id: this.advisorId(), curPage: page, numPerPage: PAGE_SIZE },
        token.only((reply) => {
          done();
          this.onQuestions(reply, page);
        }),
      );
    });
  }

  private onQuestions(reply: SocialReply<Partial<PageRecord<unknown>>>, page: number): void {
    if (!isOk(reply)) {
      layerUtils.iAlert(errorInfo(reply), -1);
      return;
    }
    this.questionsFirstLoad = false;
    showPart(`${AREAS[QUESTIONS]} .empty_notice`, false);
    const record = firstRow(reply);
    const rows = pageRows(record);
    const current = Number(record?.currentPage);
    this.questionPage = Number.isInteger(current) && current > 0 ? current : page;
    const totalRows = Number(record?.totalRows);
    if (rows.length > 0) {
      find(`${AREAS[QUESTIONS]} .listTable`)?.insertAdjacentHTML(
        "beforeend",
        rows.map((row) => questionEntry(row).html).join(""),
      );
      if (rows.length < PAGE_SIZE || rows.length === totalRows) showPart(MORE[QUESTIONS], false);
      return;
    }
    showPart(MORE[QUESTIONS], false);
    if (page === 1) showPart(`${AREAS[QUESTIONS]} .empty_notice`, true);
  }
}
