import { type AskedToken, stillAsked } from "../../../../base/lang/page";
import { TIMEOUT_TEXT } from "../../../../base/lang/request";
import layerUtils from "../../../layer/scripts/layerUtils";
import type { PullList } from "./pullList";

/**
 * Where a list stands in its pages and what it asks next: a page number, a score cursor, nothing
 * (one reply holds the whole list) or an accumulating page count.
 */
export interface Paging<Q> {
  /** The question of the first page; the place shown starts again. */
  first(): Q;
  /** The question of the page after those shown, or undefined when there is none. */
  next(): Q | undefined;
  /** Back to nothing shown. */
  reset(): void;
}

/** Makes `fn` run only while the request it was made for is still asked. */
export type StillAskedOnly = <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => void;

/** How the end of a list shows: a pull list's rows, or an accumulating list's "more" button. */
export interface ListEnd {
  /** A reply drew nothing (a refusal, a reply the list cannot read): a pull row's wait ends. */
  settle(): void;
  /** A successful reply without rows. */
  empty(): void;
  /** `rows` rows were drawn (or, after a time-out, are shown). */
  drawn(rows: number): void;
  /** A next page on its way will not be shown (a reload or a reset overtook it): its wait ends. */
  nextDropped(): void;
}

/** What sets one paged list apart: its paging, its request, its reply's rows and how they show. */
export interface PagedListSettings<R, Row, Q> {
  paging: Paging<Q>;
  end: ListEnd;
  /**
   * Sends the request of `question` with the list's handlers (`timedOut` for a request that has
   * a time-out handler; `only` makes any other callback run only while the request is still
   * asked); false when there is nothing to ask (the page shows why).
   */
  send(
    question: Q,
    reply: (reply: R) => void,
    timedOut: () => void,
    only: StillAskedOnly,
  ): boolean | undefined;
  isOk(reply: R): boolean;
  /** Every reply of the round, before anything else. */
  received?(reply: R): void;
  /** A refusal, after the end settled. */
  failed(reply: R): void;
  /** Every success, before its rows. */
  succeeded?(reply: R): void;
  /** The rows of a success; null for a reply the list cannot read, which changes nothing. */
  rowsOf(reply: R): readonly Row[] | null;
  /** A success without rows (`append`: it answered a next page), before the end shows it. */
  emptied(append: boolean): void;
  /** Moves the paging on with a success's rows, before they are drawn. */
  took(reply: R, rows: readonly Row[], question: Q): void;
  /** Shows the rows: in place of the list's (`append` false), or after them. */
  draw(rows: readonly Row[], append: boolean, reply: R): void;
  /** After a success is shown, rows or none. */
  shown?(reply: R): void;
  /** A time-out, before the list says so; returns how many rows the list shows (none where absent). */
  timedOut?(): number;
}

/**
 * A list loaded page by page: the first page (and a reload) replaces the rows, the next page is
 * appended. The place shown moves only with a success, so a next page that fails is asked again.
 * A reload or a reset starts a round: a reply or time-out of a request sent before it changes
 * nothing, and so does one arriving after the page that asked was left.
 */
export class PagedList<R, Row, Q> {
  private readonly asked = stillAsked();
  /** The requests since the last reload or reset; their replies are applied while it is current. */
  private round: AskedToken<void> | undefined;
  /** Next pages asked in the round whose reply or time-out has not come. */
  private nextPagesOnTheirWay = 0;

  constructor(private readonly settings: PagedListSettings<R, Row, Q>) {}

  /** Asks for the first page, replacing the rows. */
  reload(): void {
    this.load(this.settings.paging.first(), false);
  }

  /** Asks for the page after those shown when there is one; else only ends a pull row's wait. */
  loadNext(): void {
    const next = this.settings.paging.next();
    if (next === undefined) this.settings.end.settle();
    else this.load(next, true);
  }

  /** Back to nothing known; replies still on their way are dropped. */
  reset(): void {
    this.dropPending();
    this.settings.paging.reset();
  }

  /** Drops every reply still on its way. */
  dropPending(): void {
    this.asked.drop();
    this.round = undefined;
    this.endNextPages();
  }

  private startRound(): AskedToken<void> {
    this.endNextPages();
    this.round = this.asked.ask();
    return this.round;
  }

  /** The next pages on their way belong to a round that is over: nothing waits for them. */
  private endNextPages(): void {
    if (this.nextPagesOnTheirWay > 0) this.settings.end.nextDropped();
    this.nextPagesOnTheirWay = 0;
  }

  /** Sends the request of `question`, appending its rows or replacing the list's with them. */
  load(question: Q, append: boolean): void {
    // A kept list shown again starts a round of its own visit.
    const round = append && this.round?.current ? this.round : this.startRound();
    const settled =
      <A extends unknown[]>(fn: (...args: A) => void) =>
      (...args: A) => {
        if (append) this.nextPagesOnTheirWay -= 1;
        fn(...args);
      };
    const sent = this.settings.send(
      question,
      round.only(settled((reply: R) => this.answered(reply, question, append))),
      round.only(settled(() => this.timedOut())),
      (fn) => round.only(fn),
    );
    if (sent === false) this.dropPending();
    else if (append) this.nextPagesOnTheirWay += 1;
  }

  private answered(reply: R, question: Q, append: boolean): void {
    const { settings } = this;
    settings.received?.(reply);
    if (!settings.isOk(reply)) {
      settings.end.settle();
      settings.failed(reply);
      return;
    }
    settings.succeeded?.(reply);
    const rows = settings.rowsOf(reply);
    if (rows === null) {
      settings.end.settle();
      return;
    }
    if (rows.length === 0) {
      settings.emptied(append);
      settings.end.empty();
    } else {
      settings.took(reply, rows, question);
      settings.draw(rows, append, reply);
      settings.end.drawn(rows.length);
    }
    settings.shown?.(reply);
  }

  private timedOut(): void {
    this.settings.end.drawn(this.settings.timedOut?.() ?? 0);
    layerUtils.iMsg(-1, TIMEOUT_TEXT);
  }
}

/** Whether a pull list's pull-up row shows after `rows` rows were drawn; undefined leaves it as it is. */
export type PullUpRule = (rows: number, building: boolean) => boolean | undefined;

/**
 * The end of a list in a pull list: a reply that draws nothing ends the pull row's wait; rows
 * drawn build the list or re-measure it, and `pullUp` says whether the pull-up row shows. A
 * success without rows builds the list too where `emptyBuilds` (so it can be pulled down).
 */
export function pullEnd(pull: PullList, pullUp: PullUpRule = () => undefined, emptyBuilds = false): ListEnd {
  const drawn = (rows: number) => {
    const building = !pull.built;
    pull.buildOrRefresh();
    const shown = pullUp(rows, building);
    if (shown !== undefined) pull.showPullUp(shown);
  };
  return {
    settle: () => pull.refresh(),
    empty: () => (emptyBuilds ? drawn(0) : pull.refresh()),
    drawn,
    nextDropped: () => pull.endPullUpLoading(),
  };
}

/** A pull-up rule: the row shows on a list built with a full first page, and is left alone afterwards. */
export const fullFirstPage =
  (pageRows: number): PullUpRule =>
  (rows, building) =>
    building ? rows >= pageRows : undefined;

/** No paging: one reply holds the whole list, which has no next page. */
export const WHOLE_REPLY: Paging<undefined> = {
  first: () => undefined,
  next: () => undefined,
  reset: () => undefined,
};
