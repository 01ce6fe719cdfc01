/**
 * What a page makes while it is shown (handlers, timers, widgets, listeners, window functions,
 * requests) registers with a scope, and the router frees the scope when the page is left, so a
 * left page leaves nothing of itself running. A page's visit scope lives from its `init` to its
 * leaving; its view scope lives as long as its view element, for what a page keeps on purpose.
 */

/** Anything a scope can take over: it is destroyed when the scope is freed. */
export interface Destroyable {
  destroy(): void;
}

type TimerId = ReturnType<typeof setTimeout>;

/** What a left page's window function becomes. */
const doNothing = (): void => undefined;

export class PageScope {
  private disposers = new Map<object, () => void>();
  private timers = new Set<TimerId>();
  private freedFlag = false;

  constructor(readonly name: string) {}

  get freed(): boolean {
    return this.freedFlag;
  }

  /** Runs `dispose` when the scope is freed (at once when it already is); returns a cancel. */
  onFree(dispose: () => void): () => void {
    if (this.freedFlag) {
      dispose();
      return () => undefined;
    }
    const token = {};
    this.disposers.set(token, dispose);
    return () => this.disposers.delete(token);
  }

  setTimeout(fn: () => void, ms?: number): TimerId {
    const id = setTimeout(() => {
      this.timers.delete(id);
      fn();
    }, ms);
    this.keepTimer(id);
    return id;
  }

  setInterval(fn: () => void, ms: number): TimerId {
    const id = setInterval(fn, ms);
    this.keepTimer(id);
    return id;
  }

  clearTimer(id: TimerId | undefined): void {
    if (id === undefined) return;
    clearTimeout(id);
    clearInterval(id);
    this.timers.delete(id);
  }

  private keepTimer(id: TimerId): void {
    if (this.freedFlag) this.clearTimer(id);
    else this.timers.add(id);
  }

  /** Adds a listener that the scope removes. */
  listen(
    target: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: AddEventListenerOptions | boolean,
  ): void {
    if (this.freedFlag) return;
    target.addEventListener(type, listener, options);
    this.onFree(() => target.removeEventListener(type, listener, options));
  }

  /** Takes a widget over: its `destroy` runs when the scope is freed. */
  adopt<T extends Destroyable>(widget: T): T {
    if (this.freedFlag) {
      widget.destroy();
      return widget;
    }
    this.disposers.set(widget, () => widget.destroy());
    return widget;
  }

  /** Gives a widget up without destroying it (another scope takes it). */
  release(widget: object): void {
    this.disposers.delete(widget);
  }

  /**
   * Sets a window function for the shell; when the scope is freed it becomes one that does
   * nothing, since the shell may still call it late and must not meet an error in the page.
   */
  windowFunction<K extends keyof Window>(name: K, fn: Window[K]): void {
    if (this.freedFlag) return;
    const target = window as unknown as Record<string, unknown>;
    target[name as string] = fn;
    this.onFree(() => {
      if (target[name as string] === fn) target[name as string] = doNothing;
    });
  }

  /** Frees everything, newest first; one failing disposer does not keep the others from running. */
  free(): void {
    if (this.freedFlag) return;
    this.freedFlag = true;
    for (const id of this.timers) this.clearTimer(id);
    const disposers = [...this.disposers.values()].reverse();
    this.disposers.clear();
    for (const dispose of disposers) {
      try {
        dispose();
      } catch (error) {
        console.error(`页面清理出错：${this.name}`, error);
      }
    }
  }
}

/** What lives as long as the document: things made before any page, or by the framework itself. */
const documentScope = new PageScope("document");
let visit: PageScope = documentScope;
let view: PageScope = documentScope;
let binding: PageScope | null = null;
let visitedElement: HTMLElement | null = null;
const viewScopes = new WeakMap<Element, PageScope>();

/** The scope of the page being shown (its view scope while its `bindPageEvent` runs). */
export function pageScope(): PageScope {
  return binding ?? visit;
}

/** The shown page's visit scope, also while its `bindPageEvent` runs. */
export function visitScope(): PageScope {
  return visit;
}

/** The shown page's view scope: for what a page keeps across visits on purpose. */
export function viewScope(): PageScope {
  return view;
}

/** Moves a widget from the visit scope to the view scope, so it survives the page being left. */
export function keepAcrossVisits<T extends Destroyable>(widget: T): T {
  visit.release(widget);
  return view.adopt(widget);
}

/** The view scope of a page element, made on first use. */
export function viewScopeOf(element: Element): PageScope {
  let scope = viewScopes.get(element);
  if (!scope) {
    scope = new PageScope(`view ${element.id}`);
    viewScopes.set(element, scope);
  }
  return scope;
}

/** The page element of the visit under way; null between pages and before the first. */
export function visitElement(): HTMLElement | null {
  return visitedElement;
}

/** Router only: opens the visit scope of the page being shown. */
export function openVisit(element: Element): PageScope {
  visitedElement = element instanceof HTMLElement ? element : null;
  visit = new PageScope(element.id);
  view = viewScopeOf(element);
  return visit;
}

/** Router only: frees the shown page's visit scope; things made after it go to the document. */
export function closeVisit(): void {
  const leaving = visit;
  visitedElement = null;
  visit = documentScope;
  view = documentScope;
  // Before the first page the visit is the document's own scope, which outlives every page.
  if (leaving !== documentScope) leaving.free();
}

/** Router only: runs `fn` with the view's scope as the current one. */
export function withViewScope(element: Element, fn: () => void): void {
  const outer = binding;
  binding = viewScopeOf(element);
  try {
    fn();
  } finally {
    binding = outer;
  }
}

/** Router only: frees the view scope of an element taken out of the document. */
export function freeViewScope(element: Element): void {
  viewScopes.get(element)?.free();
  viewScopes.delete(element);
}
