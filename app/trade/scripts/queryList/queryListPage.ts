import { pageCodeOfId } from "../../../base/lang/address";
import appUtils from "../../../base/lang/appUtils";
import { bindTaps, setText, visitPage, visitState } from "../../../base/lang/page";
import { KEY_CUR_PAGE, parsePageState } from "../../../base/lang/pageState";
import type { PageModule } from "../../../base/lang/pageTypes";
import { getSStorageInfo } from "../../../base/lang/storage";
import type { TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import type { CounterReply } from "../../../plugins/service/scripts/trade/replies";
import { type AccountRecord, accountRecord, identityFields } from "../common/accountRecords";
import { fillBarePage } from "../common/barePage";
import { lines, pageBody } from "../common/pageBars";
import { type AccountKey, STOCK_USER_INFO } from "../common/sessionKeys";
import { type ListView, listPageParts } from "./listMarkup";
import { type CardRender, type QueryCardSettings, type QueryRow, queryCard } from "./queryCards";
import { type DateRule, DEFAULT_RANGE_DAYS, rangeFields } from "./queryDates";
import { type QueryControl, QueryList } from "./queryList";
import { QUERY_TABS_BAR, QueryTabs } from "./queryTabs";
import { RangeMenu } from "./rangeMenu";

/**
 * One module for every query list page: a page is an entry of a table naming its request, card,
 * date rule, kinds, list choice (by parameter or by tabs), back arrow and range rule.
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
  card: QueryCardSettings | CardRender;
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

/** What a query list page's body shows around its cards beside its title (its first kind's) and range menu. */
export type QueryView = Pick<ListView, "back" | "tabs" | "noData">;

/** A query list page. */
export interface QueryPageSettings {
  pageId: string;
  view: QueryView;
  kinds: Readonly<Record<string, ListKind>>;
  /**
   * By page parameter `param`; a parameter the table lacks lists `defaultKind` (on a page with
   * tabs it leaves the tab that stands).
   */
  params?: Readonly<Record<string, KindChoice>>;
  defaultKind: string;
  /**
   * The kinds of the tab bar (`.query_tabs`), in order, the first active at first: the list
   * follows the active tab, which the page parameter marks at each show and a tap changes.
   */
  tabs?: readonly string[];
  /** A ranged page's date fields; ranged pages have the 7/30/90 day menu. */
  dates?: DateRule;
  /** A range or tab choice drops the pull list first, so that the reply builds a new one. */
  choiceRebuildsList?: boolean;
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

/** Whether the page's range is the reader's choice from its day range menu. */
const hasRangeMenu = (settings: QueryPageSettings) =>
  settings.dates !== undefined && !settings.dates.fixedDays;

/** The body of a query list page's bare page element: the list's tab bar, empty, under its section's. */
export function queryPageBody(settings: QueryPageSettings): TrustedMarkup {
  const [firstKind] = Object.values(settings.kinds);
  const tabBars = [settings.view.tabs, settings.tabs && QUERY_TABS_BAR].filter((bar) => bar !== undefined);
  return pageBody(
    listPageParts({
      ...settings.view,
      title: firstKind.title,
      ranged: hasRangeMenu(settings),
      tabs: tabBars.length ? lines(tabBars) : undefined,
    }),
  );
}

/** The fields of a kind's list request: the account's, the page's, the kind's, then the range's. */
export function listFields(
  settings: Pick<QueryPageSettings, "fields" | "dates">,
  userInfo: AccountRecord,
  kind: ListKind,
  days: number,
  today?: Date,
): Record<string, string> {
  return {
    ...identityFields(userInfo),
    ...settings.fields,
    ...kind.fields,
    ...(settings.dates ? rangeFields(settings.dates, days, today) : {}),
  };
}

/** Leaves a query list page (`pageCode`) by its way back. */
function goBack(back: BackForm, pageCode: string): void {
  switch (back.form) {
    case "history":
      void appUtils.pageBack();
      return;
    case "fixed":
      void appUtils.pageInit(pageCode, back.target, {});
      return;
    case "frame":
      back.frame.back();
      return;
    case "stored":
      void appUtils.pageInit(pageCode, storedBackTarget(getSStorageInfo(KEY_CUR_PAGE)), {});
  }
}

/** The kind a show lists: the parameter's, else (with tabs) the active tab's or the default. */
function chosenKind(settings: QueryPageSettings, tabs: QueryTabs | null, param: string): ListKind {
  const named = settings.params?.[param]?.kind;
  if (!tabs) return settings.kinds[named ?? settings.defaultKind];
  tabs.write();
  if (named) tabs.mark(named);
  return settings.kinds[tabs.active()];
}

/** The account record a show lists: its frame's, the page's own, or the ordinary account's. */
const listedAccount = (settings: QueryPageSettings): AccountRecord | null =>
  accountRecord(
    settings.back.form === "frame" ? settings.back.frame.show() : (settings.account ?? STOCK_USER_INFO),
  );

/** The tab bar of a page that lists by tabs, each tab titled as its kind. */
const queryTabsOf = (settings: QueryPageSettings): QueryTabs | null =>
  settings.tabs
    ? new QueryTabs(
        settings.pageId,
        settings.tabs.map((tabKind) => ({ kind: tabKind, title: settings.kinds[tabKind].title })),
      )
    : null;

/** The list of a query list page, its cards drawn as the kind listed (`kind`) draws them. */
function kindList(settings: QueryPageSettings, kind: () => ListKind, pullDown: () => void): QueryList {
  return new QueryList({
    pageId: settings.pageId,
    card: (row, index) => {
      const { card } = kind();
      return typeof card === "function" ? card(row, index) : queryCard(card, row);
    },
    pullDown,
    // Kept with the view: each show re-measures it, which costs less than building it again.
    kept: true,
    failureText: settings.failureText,
    waitUntilAnswered: settings.waitUntilAnswered,
  });
}

/**
 * The page module of a query list page. Its own lookups (title, back label) run at a show or a
 * tap, while it is the page on show; those a reply reaches (the list, its tabs and range menu)
 * look in its own page.
 */
export function queryListPage(settings: QueryPageSettings): PageModule {
  const pageCode = pageCodeOfId(settings.pageId);
  const body = queryPageBody(settings);
  const state = visitState(() => ({
    userInfo: null as AccountRecord | null,
    timeLimit: DEFAULT_RANGE_DAYS as number,
    kind: settings.kinds[settings.defaultKind],
  }));
  const list = kindList(
    settings,
    () => state().kind,
    () => callsQuery(),
  );

  /** Asks the list of the page's kind over the current range. */
  function callsQuery(): void {
    const { userInfo, kind, timeLimit } = state();
    if (!userInfo) {
      list.showEmpty();
      return;
    }
    const fields = listFields(settings, userInfo, kind, timeLimit);
    list.query((callback, control) => kind.request(fields, callback, control));
  }

  /** Another range or tab: the last question's cards go as the new one leaves. */
  function askAnew(): void {
    list.clear();
    if (settings.choiceRebuildsList) list.rebuild();
    callsQuery();
  }

  const rangeMenu = new RangeMenu(settings.pageId, (days) => {
    state().timeLimit = days;
    askAnew();
  });

  const tabs = queryTabsOf(settings);

  /** Lists the kind of a tab just tapped over the current range. */
  function tabChosen(tabKind: string): void {
    state().kind = settings.kinds[tabKind];
    setText(".query_title", state().kind.title);
    askAnew();
  }

  return {
    init() {
      fillBarePage(visitPage(), body);
      state().userInfo = listedAccount(settings);
      const param = String(appUtils.getPageParam("param") ?? "");
      const choice = settings.params?.[param];
      state().kind = chosenKind(settings, tabs, param);
      if (choice?.backLabel) setText(".trade_back", choice.backLabel);
      setText(".query_title", state().kind.title);
      callsQuery();
    },
    bindPageEvent() {
      bindTaps({
        ".trade_back": () => goBack(settings.back, pageCode),
        ...(hasRangeMenu(settings) ? rangeMenu.taps() : {}),
        ...tabs?.taps(tabChosen),
      });
    },
    destroy() {
      if (hasRangeMenu(settings)) rangeMenu.reset();
      list.leave();
    },
  };
}
