import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import type { PageModule } from "../../../base/lang/pageTypes";
import { keepAcrossVisits, pageScope } from "../../../base/lang/router/pageScope";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import { sanitizeServerHtml } from "../../../plugins/sanitizer/scripts/serverHtml";
import { SVIscroll } from "../../../plugins/scroll/scripts/svIscroll";
import service_news, { type NewsReply } from "../../../plugins/service/scripts/news/service_news";
import { isSuccess } from "../common/newsList";
import { initHeader } from "../common/titleBar";

const PAGE_ID = "business_informationDetails";
/** The body's font sizes: the first button's and the second's (the view's own). */
const LARGE_FONT = "18px";
const NORMAL_FONT = "14px";

interface ParamData {
  data_title?: unknown;
  resource?: unknown;
  updateTime?: unknown;
}

let articleId = "";
let paramData: ParamData = {};
/** The article scroller: built over the first article shown, kept for the next ones while the view lives. */
let scroller: SVIscroll | undefined;

const view = () => document.getElementById(PAGE_ID);
const part = <T extends HTMLElement>(selector: string) => view()?.querySelector<T>(selector) ?? null;
const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/**
 * Builds the article scroller over the article area, below the page's title bar, kept while the
 * view lives. It runs after a paint, so reading the bar's height lays nothing out again.
 */
function buildScroller(): void {
  const barHeight = part(".news-bar")?.offsetHeight ?? 0;
  scroller = keepAcrossVisits(
    new SVIscroll({
      wrapper: part(".news-article-wrapper"),
      container: part(".news-article"),
      containerHeight: window.innerHeight - barHeight,
    }),
  );
}

/**
 * Measures the article once it has been painted (building the scroller for the first one): the
 * reader sees the text a frame sooner, and no article pays for a new scroller.
 */
function measureAfterPaint(): void {
  const scope = pageScope();
  requestAnimationFrame(() => {
    if (!scope.freed) scope.setTimeout(() => (scroller ? scroller.refresh() : buildScroller()), 0);
  });
}

/** Sets the body's font; the article scroller, when there is one, measures it again. */
function setFont(large: boolean): void {
  const body = part(".news-article-body");
  if (!body) return;
  body.style.fontSize = large ? LARGE_FONT : NORMAL_FONT;
  scroller?.refresh();
}

function markFont(large: boolean): void {
  part(".news-font-large")?.classList.toggle("active", large);
  part(".news-font-normal")?.classList.toggle("active", !large);
}

function showArticle(reply: NewsReply): void {
  if (!isSuccess(reply)) {
    layerUtils.iAlert(text(reply.error_info));
    return;
  }
  const first = reply.results?.[0];
  const article = part(".news-article");
  if (!first || !article) {
    const note = part(".news-empty");
    if (note) note.hidden = false;
    return;
  }
  // Heading, source and time are the opening row's; only the body comes from the server.
  article.innerHTML = markup`<h2 class="news-article-title">${text(paramData.data_title)}</h2>
<p class="news-article-meta"><span>来源：${text(paramData.resource)}</span><span class="news-article-time">${text(paramData.updateTime)}</span></p>
<div class="news-article-body"></div>`.html;
  part(".news-article-body")?.append(sanitizeServerHtml(first.content));
  measureAfterPaint();
}

/** The article page: the row's heading, source and time over the body fetched from the server. */
const informationDetails: PageModule = {
  init() {
    pageScope().windowFunction("backPage", () => appUtils.pageBack());
    const given = appUtils.getPageParam("param_data");
    paramData = given !== null && typeof given === "object" ? (given as ParamData) : {};
    pageScope().windowFunction("changeWordFont", (index) => setFont(index === 0));
    initHeader("财经资讯", "1", "4", "5");
    articleId = text(appUtils.getPageParam("id"));
    if (!articleId) return;
    const note = part(".news-empty");
    if (note) note.hidden = true;
    service_news.queryInformationContent({ id: articleId }, showArticle, {
      isLastReq: true,
      isShowWait: true,
      isShowOverLay: true,
    });
  },
  bindPageEvent() {
    // The view's scope frees the kept scroller with the view; a new view builds its own.
    pageScope().onFree(() => {
      scroller = undefined;
    });
    appUtils.bindEvent(part(".news-back"), () => appUtils.pageBack());
    appUtils.bindEvent(view()?.querySelectorAll(".news-font a") ?? [], function (event) {
      event.stopPropagation();
      const large = this.classList.contains("news-font-large");
      markFont(large);
      setFont(large);
    });
    appUtils.bindEvent(
      view(),
      (event) => {
        const y = (event as TouchEvent).touches?.[0]?.pageY;
        const height = part(".news-article-wrapper")?.offsetHeight ?? 0;
        // Replaces the library's scroller of the kept widget, ending a gesture iOS never released.
        if (scroller && y !== undefined && (y >= height - 1 || y < 10) && gconfig().platform === "2")
          scroller.init();
      },
      "touchmove",
    );
  },
  destroy() {
    articleId = "";
    markFont(false);
    part(".news-article")?.replaceChildren();
    // The kept scroller may rest further down the article just left; the next one starts at its top.
    scroller?.scrollToTop();
  },
};

export default informationDetails;
