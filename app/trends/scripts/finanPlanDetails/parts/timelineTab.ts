import { find, oneAtATime, showPart, stillAsked } from "../../../../base/lang/page";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { errorInfo, isOk } from "../../common/replies";
import type { DovrinService } from "../../quorvane/base/trendsServiceImp";
import type { SocialReply } from "../../quorvane/service/types";
import { parseTimeline, ScoreCursor, type TimelineItem } from "../../timeline/timelineItem";

/** Items a timeline page holds; a shorter page is the last. */
export const TIMELINE_PAGE = 10;

/** One list of an advisor's timeline on a page: where it is drawn and how. */
export interface TimelineTabSettings {
  service: DovrinService;
  advisorId(): string;
  /** 1 trades, 2 viewpoints. */
  timelineType: 1 | 2;
  /** The list's area, its list inside it, its "加载更多..." and the part hidden when it has nothing. */
  area: string;
  more: string;
  hiddenWhenEmpty: string;
  /** Draws items at the end of the list; `cursor.lastLabel` carries the last day or time label drawn. */
  draw(list: Element, items: readonly TimelineItem[], cursor: ScoreCursor): void;
}

/**
 * An advisor's trades or viewpoints (407198) by score cursor, appended page after page. A first
 * page without items shows the empty notice and asks again when next shown; a later one only
 * ends the list. One request is on its way at a time.
 */
export class TimelineTab {
  readonly cursor = new ScoreCursor();
  private readonly request = oneAtATime();
  private readonly asked = stillAsked();

  constructor(private readonly settings: TimelineTabSettings) {}

  private get list(): HTMLElement | null {
    return find(`${this.settings.area} .listTable`);
  }

  /** Loads the first page when the list has not loaded any item yet. */
  loadIfMarked(): void {
    if (this.cursor.firstLoad) this.load(this.cursor.cursor);
  }

  /** The page after the cursor, when there is a cursor. */
  more(): void {
    if (this.cursor.hasNext()) this.load(this.cursor.cursor);
  }

  /** Empties the list and shows it with its control; a reply on its way is dropped. */
  reset(): void {
    const { area, more, hiddenWhenEmpty } = this.settings;
    this.asked.drop();
    this.request.release();
    this.cursor.reset();
    this.list?.replaceChildren();
    showPart(hiddenWhenEmpty, true);
    showPart(more, true);
    showPart(`${area} .empty_notice`, false);
  }

  private load(sortScore: string): void {
    const { service, advisorId, timelineType } = this.settings;
    this.request.run((done) => {
      const token = this.asked.ask();
      service.getSubDynamic(
        {
          funcNo: "407198",
          user_id: advisorId(),
          sort_score: sortScore,
          count: TIMELINE_PAGE,
          timeline_type: timelineType,
        },
        token.only((reply) => {
          done();
          this.onReply(reply);
        }),
      );
    });
  }

  private onReply(reply: SocialReply<unknown>): void {
    if (!isOk(reply)) {
      layerUtils.iAlert(errorInfo(reply), -1);
      return;
    }
    const { area, more, hiddenWhenEmpty, draw } = this.settings;
    showPart(`${area} .empty_notice`, false);
    const items = parseTimeline(reply);
    const list = this.list;
    if (items === null || !list) return;
    if (items.length === 0) {
      showPart(more, false);
      if (!this.cursor.firstLoad) return;
      showPart(hiddenWhenEmpty, false);
      showPart(`${area} .empty_notice`, true);
      return;
    }
    this.cursor.take(items);
    draw(list, items, this.cursor);
    if (items.length < TIMELINE_PAGE) showPart(more, false);
  }
}
