import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import { whenIdle } from "../../../base/lang/idle";
import {
  type AskedToken,
  bindTaps,
  find,
  stillAsked,
  type TapHandler,
  visitPage,
  visitState,
} from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { keepAcrossVisits, pageScope } from "../../../base/lang/router/pageScope";
import { isRecord, textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import { sanitizeServerHtml } from "../../../plugins/sanitizer/scripts/serverHtml";
import { SVIscroll } from "../../../plugins/scroll/scripts/svIscroll";
import service_news, { type NewsReply } from "../../../plugins/service/scripts/news/service_news";
import { isSuccess } from "../common/newsList";
import { initHeader } from "../common/titleBar";

/** The body's font sizes: the first button's and the second's (the view's own). */
const LARGE_FONT = "18px";
const NORMAL_FONT = "14px";

interface ParamData {
  data_title?: unknown;
  resource?: unknown;
  updateTime?: unknown;
}

/** The row's heading, source and time the article was opened with. */
const state = visitState(() => ({ paramData: {} as ParamData }));
/** The article asked for; a reply after another article was asked for, or the page was left, changes nothing. */
const asked = stillAsked<string>();
/** Kept with each view: its article scroller, built with the view or over its first article, serves every article. */
const scrollers = new WeakMap<Element, SVIscroll>();

const scroller = (): SVIscroll | undefined => {
  const view = visitPage();
  return view ? scrollers.get(view) : undefined;
};

/**
 * Builds the article scroller of `view` over its article area, below the title bar: freed with
 * the scope it is built in. The bar's height is read from its style, which lays nothing out and
 * holds while the view is still hidden.
 */
function buildScroller(view: HTMLElement): SVIscroll {
  const bar = view.querySelector(".news-bar");
  const barHeight = bar ? Number.parseFloat(getComputedStyle(bar).height) || 0 : 0;
  const built = new SVIscroll({
    wrapper: view.querySelector(".news-article-wrapper"),
    container: view.querySelector(".news-article"),
    containerHeight: window.innerHeight - barHeight,
  });
  scrollers.set(view, built);
  return built;
}

/**
 * Measures the article once it has been painted and the thread is idle: the reader sees the text,
 * and the frame after it, sooner; a reader who scrolls first has it measured by the touch. The
 * scroller was built with the view; a view the page's switch fetched itself builds it here, kept
 * while the view lives.
 */
function measureAfterPaint(token: AskedToken<string>): void {
  requestAnimationFrame(
    token.only(() =>
      whenIdle(
        token.only(() => {
          const view = visitPage();
          const kept = scroller();
          if (kept) kept.refresh();
          else if (view) keepAcrossVisits(buildScroller(view));
        }),
      ),
    ),
  );
}

/** Sets the body's font; the article scroller, when there is one, measures it again. */
function setFont(large: boolean): void {
  const body = find(".news-article-body");
  if (!body) return;
  body.style.fontSize = large ? LARGE_FONT : NORMAL_FONT;
  scroller()?.refresh();
}

function markFont(large: boolean): void {
  find(".news-font-large")?.classList.toggle("active", large);
  find(".news-font-normal")?.classList.toggle("active", !large);
}

/** The font a button of the title bar sets, marked on the buttons. */
function chooseFont(large: boolean): TapHandler {
  return (_button, event) => {
    event.stopPropagation();
    markFont(large);
    setFont(large);
  };
}

function showArticle(token: AskedToken<string>, reply: NewsReply): void {
  if (!isSuccess(reply)) {
    layerUtils.iAlert(textOf(reply.error_info));
    return;
  }
  const first = reply.results?.[0];
  const article = find(".news-article");
  if (!first || !article) {
    const note = find(".news-empty");
    if (note) note.hidden = false;
    return;
  }
  // Heading, source and time are the opening row's; only the body comes from the server.
  const { paramData } = state();
  article.innerHTML = markup`<h2 class="news-article-title">${textOf(paramData.data_title)}</h2>
<p class="news-article-meta"><span>来源：${textOf(paramData.resource)}</span><span class="news-article-time">${textOf(paramData.updateTime)}</span></p>
<div class="news-article-body"></div>`.html;
  find(".news-article-body")?.append(sanitizeServerHtml(first.content));
  measureAfterPaint(token);
}

/** The article page: the row's heading, source and time over the body fetched from the server. */
const informationDetails: PageModule = {
  init() {
    pageScope().windowFunction("backPage", () => appUtils.pageBack());
    const given = appUtils.getPageParam("param_data");
    state().paramData = isRecord(given) ? (given as ParamData) : {};
    pageScope().windowFunction("changeWordFont", (index) => setFont(index === 0));
    initHeader("财经资讯", "1", "4", "5");
    const articleId = textOf(appUtils.getPageParam("id"));
    if (!articleId) return;
    const note = find(".news-empty");
    if (note) note.hidden = true;
    const token = asked.ask(articleId);
    service_news.queryInformationContent(
      { id: articleId },
      token.only((reply: NewsReply) => showArticle(token, reply)),
      {
        isLastReq: true,
        isShowWait: true,
        isShowOverLay: true,
      },
    );
  },
  prepareView(view) {
    // Nothing is in it yet: the first article measures it once drawn, as every later one does.
    buildScroller(view).awaitContent();
  },
  bindPageEvent() {
    bindTaps({
      ".news-back": () => appUtils.pageBack(),
      ".news-font-large": chooseFont(true),
      ".news-font-normal": chooseFont(false),
    });
    appUtils.bindEvent(
      visitPage(),
      (event) => {
        const y = (event as TouchEvent).touches?.[0]?.pageY;
        const height = find(".news-article-wrapper")?.offsetHeight ?? 0;
        const kept = scroller();
        // Replaces the library's scroller of the kept widget, ending a gesture iOS never released.
        if (kept && y !== undefined && (y >= height - 1 || y < 10) && gconfig().platform === "2") kept.init();
      },
      "touchmove",
    );
  },
  destroy() {
    markFont(false);
    find(".news-article")?.replaceChildren();
    // The kept scroller may rest further down the article just left; the next one starts at its
    // top, and is measured once it is drawn, not when the page shows again empty.
    const kept = scroller();
    kept?.scrollToTop();
    kept?.awaitContent();
  },
};

export default informationDetails;
