import { scrollToElement } from "../../scrollTo";
import { dialogs } from "../dialogPort";
import { gconfig } from "../gconfig";
import { pageElement, pageElementById } from "../pageElements";
import type { PageState } from "../pageState";
import type { PageModule } from "../pageTypes";
import { noteSwitch } from "../tapThrough";
import { operations } from "./operations";
import { closeVisit, freeViewScope, openVisit, withViewScope } from "./pageScope";
import { recordShownPage } from "./record";
import { routerState } from "./state";

/**
 * Whether the document may have been scrolled since a switch last brought it to the top. Reading
 * the position forces a layout of whatever changed since the last frame, so a switch reads it
 * only after something scrolled.
 */
let mayBeScrolled = true;
window.addEventListener(
  "scroll",
  () => {
    mayBeScrolled = true;
  },
  { capture: true, passive: true },
);

/** Brings the document to its top, unless it is known to be there. */
function scrollToTop(): void {
  if (!mayBeScrolled) return;
  mayBeScrolled = false;
  if (window.scrollY !== 0 || document.body.scrollTop !== 0) scrollToElement(document.body, 0);
}

/**
 * Shows one page element and hides its sibling pages; closes dialogs and the wait layer. A page
 * left is hidden by its `data-display` alone: the style sheet keeps its style and layout for its
 * next show instead of dropping them, as `display: none` would.
 */
export function switchPage(toPageId: string): void {
  const target = pageElementById(toPageId);
  scrollToTop();
  if (!target) return;
  const siblings = [...(target.parentElement?.children ?? [])].filter(
    (node): node is HTMLElement => node !== target && node.classList.contains("page"),
  );
  for (const page of siblings) page.setAttribute("data-display", "none");
  target.setAttribute("data-display", "block");
  dialogs().closeAll();
  // A wait layer left by the page being left would shade the new page with nothing to close it.
  dialogs().loading(false);
  target.style.display = "block";
  noteSwitch();
  routerState.lastSwitchUrl = location.href;
}

operations.switchPage = switchPage;

/**
 * Hides a view placed ahead as a left page is, laid out once: its text's faces are then found and
 * shaped, so that its first show only shows it.
 */
export function layOutHidden(view: HTMLElement): void {
  view.setAttribute("data-display", "none");
  view.style.display = "block";
  view.style.contentVisibility = "visible";
  void view.offsetHeight;
  view.style.removeProperty("content-visibility");
}

/** How the page comes up: opened (its `init` runs) or shown again as it was left. */
export interface PageStart {
  module: PageModule | undefined;
  /** The project's first-load hook, when it has not run in this document. */
  firstLoadHook?: () => unknown;
}

export interface ShowStep {
  /** The page being left ("" for none) and its module, loaded beforehand. */
  leftCode: string;
  leftModule: PageModule | undefined;
  element: HTMLElement;
  /** The record written for the page shown. */
  state: PageState;
  /** Present when the page is opened; absent for a back step to a page kept as it was left. */
  start?: PageStart;
}

/** Runs the first-load hook once per document, before the first page's `init`. */
function runFirstLoadHook(hook: (() => unknown) | undefined): void {
  const intf = gconfig().firstLoadIntf;
  if (intf.isLoad === true || !intf.moduleAlias || !intf.moduleFuncName) return;
  hook?.();
  intf.isLoad = true;
}

/** The first-load hook, `init` and, once per view, `bindPageEvent` of a page being opened. */
function openPage(element: HTMLElement, pageCode: string, start: PageStart): void {
  runFirstLoadHook(start.firstLoadHook);
  const module = start.module;
  if (!module) {
    console.error(`页面模块不存在：${gconfig().scriptsPath}${pageCode}`);
    return;
  }
  module.init();
  if (module.bindPageEvent && !["yes", "true"].includes(element.getAttribute("data-hasBindEvent") ?? "")) {
    withViewScope(element, module.bindPageEvent.bind(module));
    element.setAttribute("data-hasBindEvent", "true");
  }
}

/**
 * The one leave-and-show sequence of every road (a forward switch, a back step, the restore after
 * a reload): the left page's requests aborted, its `destroy` (an error in it is reported and the
 * switch goes on), its scope freed; the new page shown
 * and dialogs closed; the records written; then, when the page is opened, the first-load hook,
 * `init` and, once per view, `bindPageEvent`, all inside the new page's scope. Everything is loaded
 * before it starts, so nothing can cut in between.
 */
export function showPage(step: ShowStep): void {
  const { element, start } = step;
  const leftElement = step.leftCode ? pageElement(step.leftCode) : null;
  operations.clearRequest();
  try {
    step.leftModule?.destroy?.();
  } catch (error) {
    // A page that cannot clean up must still be left, or no later switch could leave it either.
    console.printStackTrace(error);
  }
  closeVisit();
  operations.switchPage(element.id);
  recordShownPage(step.state, step.leftCode, element);
  openVisit(element);
  try {
    if (start) openPage(element, step.state.pageCode, start);
  } finally {
    // A left view the project does not keep goes, even when the new page's init failed.
    const dropLeft = leftElement?.getAttribute("data-isSaveDom");
    if (leftElement && leftElement !== element && (dropLeft === "no" || dropLeft === "false")) {
      leftElement.remove();
      freeViewScope(leftElement);
    }
  }
}
