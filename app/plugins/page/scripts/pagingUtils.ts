import "../css/paging.css";
import { bindEvent } from "../../../base/lang/events";
import { requireAsync } from "../../../base/loader";
import layerUtils from "../../layer/scripts/layerUtils";
import { jumpTarget, pageSlices, sliceIndexOf } from "./pages";

/** An element, or a document-library selection of one. */
type ElementLike = Element | ArrayLike<Element> | null | undefined;

/** The paged slider the page list slides its slices with. */
export interface PageSlider {
  setCssHW(): void;
  scrollToPage(pageNo: number, time: number): void;
  getActivePage(): number;
}

interface SliderConfig {
  wrapper: Element;
  scroller: Element;
  perCount: number;
  showTab: boolean;
  auto: boolean;
  onScrollEnd: () => void;
}

type SliderConstructor = new (config: SliderConfig) => PageSlider;

/** The caller's paging record: the bar reads the pages and keeps its page list here. */
export interface PagingObj {
  totalPage: number;
  curPage: number;
  iscrollPage: PageSlider | null;
  _init: boolean;
}

/** What `init` needs: the bar's markup, the paging record and the caller's page loader. */
export interface PagingConfig {
  container: ElementLike;
  wrapper: ElementLike;
  scroller: ElementLike;
  pagingObj: PagingObj;
  gotoPage: (page: number) => void;
}

const BAD_JUMP = "请输入有效跳转的页数！";

function first(ui: ElementLike): HTMLElement | null {
  const el = !ui ? null : ui instanceof Element ? ui : ui[0];
  return el instanceof HTMLElement ? el : null;
}

async function sliderConstructor(): Promise<SliderConstructor | undefined> {
  const mod = await requireAsync<SliderConstructor | { HIscroll?: SliderConstructor }>("hIscroll");
  return typeof mod === "function" ? mod : mod?.HIscroll;
}

/**
 * Drives a page-number bar (first, previous, current/total, next, last) and its sliding page
 * list. The caller owns the paging record and updates `curPage`/`totalPage` once `gotoPage`
 * has loaded a page.
 */
export function init(pagingConfig: PagingConfig): void {
  const { pagingObj: paging, gotoPage } = pagingConfig;
  const root = first(pagingConfig.container);
  const wrapper = first(pagingConfig.wrapper);
  const scroller = first(pagingConfig.scroller);
  if (!root || !wrapper || !scroller) return;
  const list = root.querySelector<HTMLElement>(".page_list");
  const heading = list?.querySelector<HTMLElement>(".page_list_title span") ?? null;
  const input = root.querySelector<HTMLInputElement>(".page_input_page .t1");

  const writeLabel = () => {
    const cur = root.querySelector(".current_page");
    const total = root.querySelector(".total_page");
    if (cur) cur.textContent = String(paging.curPage);
    if (total) total.textContent = String(paging.totalPage);
  };
  const hideList = () => {
    if (list) list.style.display = "none";
  };
  const go = (page: number) => {
    gotoPage(page);
    hideList();
  };
  const onScrollEnd = () => {
    if (!heading || !paging.iscrollPage) return;
    const active = paging.iscrollPage.getActivePage() + 1;
    const slices = pageSlices(paging.totalPage).length;
    heading.className = "";
    if (active === slices) heading.classList.add("no_next");
    if (active === 1) heading.classList.add("no_pre");
  };

  const buildEntries = () => {
    scroller.innerHTML = pageSlices(paging.totalPage)
      .map((pages) => {
        const links = pages.map((n) => `<a id="pageNo${n}" data-idx="${n}" role="button">${n}</a>`);
        return `<div class="page_list_box">${links.join("")}</div>`;
      })
      .join("");
    bindEvent(scroller.querySelectorAll("a[data-idx]"), function () {
      const page = Number(this.getAttribute("data-idx"));
      if (page !== paging.curPage) go(page);
    });
    paging._init = true;
  };

  const toggleList = async () => {
    writeLabel();
    if (paging.totalPage <= 1 || !list) return;
    if (list.style.display === "block") {
      hideList();
      return;
    }
    if (!paging._init) buildEntries();
    for (const entry of scroller.querySelectorAll("a[data-idx]")) {
      entry.classList.toggle("active", Number(entry.getAttribute("data-idx")) === paging.curPage);
    }
    list.style.display = "block";
    if (paging.iscrollPage) paging.iscrollPage.setCssHW();
    else {
      const Slider = await sliderConstructor();
      if (Slider) {
        paging.iscrollPage = new Slider({
          wrapper,
          scroller,
          perCount: 1,
          showTab: false,
          auto: false,
          onScrollEnd,
        });
      }
    }
    paging.iscrollPage?.scrollToPage(sliceIndexOf(paging.curPage), 0);
    onScrollEnd();
  };

  writeLabel();
  bindEvent(root.querySelector("li.active"), () => void toggleList());
  bindEvent(root.querySelector("li.home"), () => {
    if (paging.curPage !== 1) go(1);
  });
  bindEvent(root.querySelector("li.last"), () => {
    if (paging.curPage !== paging.totalPage) go(paging.totalPage);
  });
  bindEvent(root.querySelector("li.pre"), () => {
    if (paging.curPage > 1) go(paging.curPage - 1);
  });
  bindEvent(root.querySelector("li.next"), () => {
    if (paging.curPage < paging.totalPage) go(paging.curPage + 1);
  });
  bindEvent(list?.querySelector(".page_input_page .btn"), () => {
    const page = jumpTarget(input?.value ?? "", paging.curPage, paging.totalPage);
    if (page === null) layerUtils.iMsg(-1, BAD_JUMP);
    else go(page);
    if (input) input.value = "";
  });
}

export default { init };
