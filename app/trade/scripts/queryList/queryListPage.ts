import appUtils from "../../../base/lang/appUtils";
import { KEY_CUR_PAGE, parsePageState } from "../../../base/lang/pageState";
import type { PageModule } from "../../../base/lang/pageTypes";
import { getSStorageInfo } from "../../../base/lang/storage";
import type { CounterReply } from "../../../plugins/service/scripts/trade/replies";
import { type AccountRecord, accountRecord, identityFields } from "../common/accountRecords";
import { type AccountKey, STOCK_USER_INFO } from "../common/sessionKeys";
import { type CardRender, type CardSpec, type QueryRow, queryCard } from "./queryCards";
import { type DateRule, DEFAULT_RANGE_DAYS, rangeFields } from "./queryDates";
import { type QueryControl, QueryList } from "./queryList";
import { RangeMenu } from "./rangeMenu";

/**
 * One module for every query list page: a page is an entry of a table naming its request, card,
 * date rule, kinds, back arrow and range rule.
 */

/** A counter request of a list: the fields, the reply handler and the control record. */
export type ListRequest = (
  fields: Record<string, string>,
  callback: (reply: CounterReply<QueryRow>) => void,
  control: QueryControl,
) => void;

/** One thing a page can list (orders, deals, a statement): its title, request and card. */
export interface ListKind {
  title: string;
  request: ListRequest;
  /** A card description, or a card drawn by a function of its own (row and its place in the reply). */
  card: CardSpec | CardRender;
  /** Fields this kind sends beside the page's. */
  fields?: Readonly<Record<string, string>>;
}

/** What a page parameter picks: the kind listed and, when given, the back arrow's label. */
export interface KindChoice {
  kind: string;
  backLabel?: string;
}

/** A section frame that names the page's account record at each show and leads back by its own rule. */
export interface PageFrame {
  show(): AccountKey;
  back(): void;
}

/** The ways back: the page left (from the stored page state), the history, a fixed page, or a section frame's rule. */
export type BackForm =
  | { form: "stored" }
  | { form: "history" }
  | { form: "fixed"; target: string }
  | { form: "frame"; frame: PageFrame };

/** A query list page. */
export interface QueryPageSpec {
  pageId: string;
  kinds: Readonly<Record<string, ListKind>>;
  /** By page parameter `param`; a parameter the table lacks lists `defaultKind`. */
  params?: Readonly<Record<string, KindChoice>>;
  defaultKind: string;
  /** A ranged page's date fields; ranged pages have the 7/30/90 day menu. */
  dates?: DateRule;
  /** A range change drops the pull list first, so that the reply builds a new one. */
  rangeRebuildsList?: boolean;
  back: BackForm;
  /** The account record the page lists (the ordinary one unless named; a frame names its own). */
  account?: AccountKey;
  /** Fields the request sends beside the account's and the dates. */
  fields?: Readonly<Record<string, string>>;
  /** A refusal's alert in place of the counter's `error_info`. */
  failureText?: string;
  /** The wait layer shows only until the page's first successful reply of the run. */
  waitUntilAnswered?: boolean;
}

const HOME = "account/index";
const LOGIN = "account/login";

/** Where the stored-page-state back arrow leads: the page left, or the home for none or the login. */
export function storedBackTarget(stored: string | null): string {
  const left = parsePageState(stored)?.prePageCode ?? "";
  return !left || left === LOGIN ? HOME : left;
}

/** The page module of a query list page. */
export function queryListPage(spec: QueryPageSpec): PageModule {
  const pageCode = spec.pageId.replaceAll("_", "/");
  let userInfo: AccountRecord | null = null;
  let timeLimit: number = DEFAULT_RANGE_DAYS;
  let kind: ListKind = spec.kinds[spec.defaultKind];

  const find = (selector: string) =>
    document.getElementById(spec.pageId)?.querySelector<HTMLElement>(selector);
  const setText = (selector: string, text: string) => {
    const element = find(selector);
    if (element) element.textContent = text;
  };

  const list = new QueryList({
    pageId: spec.pageId,
    card: (row, index) =>
      typeof kind.card === "function" ? kind.card(row, index) : queryCard(kind.card, row),
    pullDown: () => callsQuery(),
    failureText: spec.failureText,
    waitUntilAnswered: spec.waitUntilAnswered,
  });

  /** Asks the list of the page's kind over the current range. */
  function callsQuery(): void {
    if (!userInfo) {
      list.showEmpty();
      return;
    }
    const fields = {
      ...identityFields(userInfo),
      ...spec.fields,
      ...kind.fields,
      ...(spec.dates ? rangeFields(spec.dates, timeLimit) : {}),
    };
    const { request } = kind;
    list.query((callback, control) => request(fields, callback, control));
  }

  const rangeMenu = new RangeMenu(spec.pageId, (days) => {
    timeLimit = days;
    if (spec.rangeRebuildsList) list.rebuild();
    callsQuery();
  });

  function back(): void {
    switch (spec.back.form) {
      case "history":
        void appUtils.pageBack();
        return;
      case "fixed":
        void appUtils.pageInit(pageCode, spec.back.target, {});
        return;
      case "frame":
        spec.back.frame.back();
        return;
      case "stored":
        void appUtils.pageInit(pageCode, storedBackTarget(getSStorageInfo(KEY_CUR_PAGE)), {});
    }
  }

  return {
    init() {
      userInfo = accountRecord(
        spec.back.form === "frame" ? spec.back.frame.show() : (spec.account ?? STOCK_USER_INFO),
      );
      const param = String(appUtils.getPageParam("param") ?? "");
      const choice = spec.params?.[param];
      kind = spec.kinds[choice?.kind ?? spec.defaultKind];
      if (choice?.backLabel) setText(".trade_back", choice.backLabel);
      setText(".query_title", kind.title);
      callsQuery();
    },
    bindPageEvent() {
      appUtils.bindEvent(find(".trade_back"), back);
      if (spec.dates && !spec.dates.fixedDays) rangeMenu.bind();
    },
    destroy() {
      if (spec.dates && !spec.dates.fixedDays) {
        timeLimit = DEFAULT_RANGE_DAYS;
        rangeMenu.reset();
      }
      list.leave();
    },
  };
}
