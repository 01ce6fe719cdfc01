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

/** The elements of a page-number bar: the bar, its page list and the list's slider parts. */
interface BarElements {
  root: HTMLElement;
  wrapper: HTMLElement;
  scroller: HTMLElement;
  list: HTMLElement | null;
  /** The page list's heading, marked at the first and the last slice. */
  heading: HTMLElement | null;
  input: HTMLInputElement | null;
}

/** A page-number bar over its caller's paging record. */
class PageBar {
  constructor(
    private readonly elements: BarElements,
    private readonly paging: PagingObj,
    private readonly gotoPage: (page: number) => void,
  ) {}

  /** Shows the current page over the total. */
  writeLabel(): void {
    const { root } = this.elements;
    const cur = root.querySelector(".current_page");
    const total = root.querySelector(".total_page");
    if (cur) cur.textContent = String(this.paging.curPage);
    if (total) total.textContent = String(this.paging.totalPage);
  }

  private hideList(): void {
    const { list } = this.elements;
    if (list) list.style.display = "none";
  }

  /** Loads a page and closes the page list. */
  go(page: number): void {
    this.gotoPage(page);
    this.hideList();
  }

  /** Marks the heading at the first or the last slice of the page list. */
  private markSlice(): void {
    const { heading } = this.elements;
    const { iscrollPage, totalPage } = this.paging;
    if (!heading || !iscrollPage) return;
    const active = iscrollPage.getActivePage() + 1;
    heading.className = "";
    if (active === pageSlices(totalPage).length) heading.classList.add("no_next");
    if (active === 1) heading.classList.add("no_pre");
  }

  /** Writes a link for every page into the page list, slice by slice, each opening its page. */
  private buildEntries(): void {
    const { scroller } = this.elements;
    scroller.innerHTML = pageSlices(this.paging.totalPage)
      .map((pages) => {
        const links = pages.map((n) => `<a id="pageNo${n}" data-idx="${n}" role="button">${n}</a>`);
        return `<div class="page_list_box">${links.join("")}</div>`;
      })
      .join("");
    bindEvent(scroller.querySelectorAll("a[data-idx]"), (event) => {
      const page = Number((event.currentTarget as Element).getAttribute("data-idx"));
      if (page !== this.paging.curPage) this.go(page);
    });
    this.paging._init = true;
  }

  /** The page list's slider, made at its first opening and measured again at the others. */
  private async slider(): Promise<PageSlider | null> {
    const { paging } = this;
    if (paging.iscrollPage) {
      paging.iscrollPage.setCssHW();
      return paging.iscrollPage;
    }
    const Slider = await sliderConstructor();
    if (Slider) {
      const { wrapper, scroller } = this.elements;
      const onScrollEnd = () => this.markSlice();
      paging.iscrollPage = new Slider({
        wrapper,
        scroller,
        perCount: 1,
        showTab: false,
        auto: false,
        onScrollEnd,
      });
    }
    return paging.iscrollPage;
  }

  /** Opens the page list at the current page's slice, or closes it; a single page has none. */
  async toggleList(): Promise<void> {
    this.writeLabel();
    const { list, scroller } = this.elements;
    const { paging } = this;
    if (paging.totalPage <= 1 || !list) return;
    if (list.style.display === "block") {
      this.hideList();
      return;
    }
    if (!paging._init) this.buildEntries();
    for (const entry of scroller.querySelectorAll("a[data-idx]")) {
      entry.classList.toggle("active", Number(entry.getAttribute("data-idx")) === paging.curPage);
    }
    list.style.display = "block";
    (await this.slider())?.scrollToPage(sliceIndexOf(paging.curPage), 0);
    this.markSlice();
  }

  /** The page typed into the list's box, when it is one to go to; the box is emptied. */
  jump(): void {
    const { input } = this.elements;
    const page = jumpTarget(input?.value ?? "", this.paging.curPage, this.paging.totalPage);
    if (page === null) layerUtils.iMsg(-1, BAD_JUMP);
    else this.go(page);
    if (input) input.value = "";
  }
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
  const bar = new PageBar(
    {
      root,
      wrapper,
      scroller,
      list,
      heading: list?.querySelector<HTMLElement>(".page_list_title span") ?? null,
      input: root.querySelector<HTMLInputElement>(".page_input_page .t1"),
    },
    paging,
    gotoPage,
  );
  bar.writeLabel();
  bindEvent(root.querySelector("li.active"), () => void bar.toggleList());
  bindEvent(root.querySelector("li.home"), () => {
    if (paging.curPage !== 1) bar.go(1);
  });
  bindEvent(root.querySelector("li.last"), () => {
    if (paging.curPage !== paging.totalPage) bar.go(paging.totalPage);
  });
  bindEvent(root.querySelector("li.pre"), () => {
    if (paging.curPage > 1) bar.go(paging.curPage - 1);
  });
  bindEvent(root.querySelector("li.next"), () => {
    if (paging.curPage < paging.totalPage) bar.go(paging.curPage + 1);
  });
  bindEvent(list?.querySelector(".page_input_page .btn"), () => bar.jump());
}

export default { init };
