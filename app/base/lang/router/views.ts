import { pageIdOf } from "../address";
import { fetchViewText } from "../ajax";
import { gconfig } from "../gconfig";
import { contentArea, pageElement } from "../pageElements";

/** One fetch per view, even when two switches to the same page overlap. */
const viewFetches = new Map<string, Promise<HTMLElement | null>>();
/** View texts asked for ahead of their switch, not yet in the document. */
const prefetched = new Map<string, Promise<string | null>>();

const viewUrl = (pageCode: string) => `${gconfig().viewsPath}${pageCode}.html`;

/**
 * Asks for a view's text ahead of the switch that will show it; nothing enters the document
 * until that switch, and a fetch that failed is made again then.
 */
export function prefetchView(pageCode: string): void {
  if (pageElement(pageCode) || viewFetches.has(pageCode) || prefetched.has(pageCode)) return;
  prefetched.set(pageCode, fetchViewText(viewUrl(pageCode), false, false));
}

/**
 * Puts a prefetched view into the document ahead of its switch, hidden with the other pages:
 * null when it is there already, a switch is fetching it, or its text could not be had (the
 * switch asks again, as for a view never prefetched).
 */
export async function placeViewAhead(pageCode: string): Promise<HTMLElement | null> {
  const early = prefetched.get(pageCode);
  const html = early ? await early : null;
  // A switch may have taken the text meanwhile.
  if (!html || prefetched.get(pageCode) !== early || pageElement(pageCode)) return null;
  prefetched.delete(pageCode);
  return appendView(pageCode, html);
}

/** The page's element: in the document already, or fetched once and appended; null when it cannot be had. */
export function fetchView(pageCode: string, isShowOverLay?: boolean): Promise<HTMLElement | null> {
  const existing = pageElement(pageCode);
  if (existing) return Promise.resolve(existing);
  let fetching = viewFetches.get(pageCode);
  if (!fetching) {
    const fetchNow = () => fetchViewText(viewUrl(pageCode), true, false, isShowOverLay);
    const early = prefetched.get(pageCode);
    prefetched.delete(pageCode);
    const text = early ? early.then((html) => html ?? fetchNow()) : fetchNow();
    fetching = text
      .then((html) => (html ? appendView(pageCode, html) : null))
      .finally(() => viewFetches.delete(pageCode));
    viewFetches.set(pageCode, fetching);
  }
  return fetching;
}

/** Appends a fetched view to the content area and points its images at the project's folder. */
function appendView(pageCode: string, html: string): HTMLElement | null {
  const area = contentArea();
  if (!area) return null;
  const template = document.createElement("template");
  template.innerHTML = html;
  area.append(template.content);
  const element = pageElement(pageCode);
  if (!element) {
    console.error(`页面视图缺少页面元素 #${pageIdOf(pageCode)}`);
    return null;
  }
  for (const image of element.querySelectorAll("img")) {
    const source = image.getAttribute("src");
    if (!source || image.getAttribute("data-serverImg") === "true") continue;
    const at = source.indexOf("images");
    if (at >= 0) image.setAttribute("src", gconfig().imagesPath + source.slice(at + "images".length + 1));
  }
  return element;
}
