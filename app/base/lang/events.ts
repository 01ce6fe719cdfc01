import { gconfig } from "./gconfig";
import { pageScope, viewScopeOf } from "./router/pageScope";

/** Repeated taps on one element (or under one delegating parent) within this time are ignored. */
export const TAP_GUARD_MS = 500;

type Handler = (this: Element, event: Event) => void;
type Target = Element | Iterable<Element> | ArrayLike<Element> | string | null | undefined;

function elementsOf(target: Target): Element[] {
  if (!target) return [];
  if (typeof target === "string") return [...document.querySelectorAll(target)];
  if (target instanceof Element) return [target];
  return Array.from(target as ArrayLike<Element>);
}

function isGuarded(eType: string): boolean {
  const type = eType.toLowerCase();
  return type === "click" || type === "mousedown";
}

/** A guard for one binding: lets a call through when more than 500 ms have passed since the last. */
function tapGuard(eType: string): () => boolean {
  if (!isGuarded(eType)) return () => true;
  let last = 0;
  return () => {
    const now = Date.now();
    if (now - last <= TAP_GUARD_MS) return false;
    last = now;
    return true;
  };
}

/** A listener this module added, and the cancel of its removal with its scope. */
interface Binding {
  listener: EventListener;
  cancel: () => void;
}

/** The listeners this module added, so a new binding replaces the old one. */
const bound = new WeakMap<Element, Map<string, Binding>>();

function replaceListener(element: Element, key: string, eType: string, listener: EventListener): void {
  let listeners = bound.get(element);
  if (!listeners) {
    listeners = new Map();
    bound.set(element, listeners);
  }
  const old = listeners.get(key);
  if (old) {
    element.removeEventListener(eType, old.listener);
    // A page binding again at every show would otherwise pile up removals in its view's scope.
    old.cancel();
  }
  const binding: Binding = { listener, cancel: () => undefined };
  listeners.set(key, binding);
  element.addEventListener(eType, listener);
  // A handler inside a page's view lives as long as the view (a page kept and shown again by a
  // back step keeps its handlers); one on anything else goes with the page shown now.
  const view = element.closest(".page");
  binding.cancel = (view ? viewScopeOf(view) : pageScope()).onFree(() => {
    if (listeners.get(key) !== binding) return;
    element.removeEventListener(eType, listener);
    listeners.delete(key);
  });
}

/** Binds `eMethod` to the elements for `eType` (the configured tap event by default), replacing an earlier binding. */
export function bindEvent(ele: Target, eMethod: Handler, eType?: string): void {
  const type = eType || gconfig().triggerEventName;
  for (const element of elementsOf(ele)) {
    const allow = tapGuard(type);
    replaceListener(element, type, type, (event) => {
      if (allow()) eMethod.call(element, event);
    });
  }
}

/** What a tap on one kind of element does: the element the tap landed in, and the event. */
export type TapHandler = (hit: HTMLElement, event: Event) => void;

/** Selector → handler, in order: a tap goes to the first selector whose element holds it. */
export type TapTable = Readonly<Record<string, TapHandler>>;

/**
 * Whose tap guard a table's tap passes: its selector's, shared by every element it matches (a
 * delegated list's rows), or the element's own (controls and rows a page binds one by one).
 */
export type TapGuardForm = "shared" | "perElement";

/** The guard of one selector of a table, asked with the element the tap landed in. */
function selectorGuard(eType: string, form: TapGuardForm): (hit: Element) => boolean {
  if (form === "shared") {
    const allow = tapGuard(eType);
    return () => allow();
  }
  // Elements drawn anew get fresh guards, as a binding made on each of them would.
  const guards = new WeakMap<Element, () => boolean>();
  return (hit) => {
    let allow = guards.get(hit);
    if (!allow) {
      allow = tapGuard(eType);
      guards.set(hit, allow);
    }
    return allow();
  };
}

/**
 * The one road of delegated taps: one listener on `parent` for `eType` (the configured tap event
 * by default) serving every selector of `table`, new children included. In the shared form each
 * selector has one tap guard, so a second tap on the same kind of element within 500 ms is
 * ignored while another kind still answers; in the per-element form each element a selector
 * matches has its own. Listing a button before its row keeps the row from getting its tap.
 * Binding the same selectors again replaces the earlier binding.
 */
export function bindTapTable(
  parent: Element,
  table: TapTable,
  eType?: string,
  form: TapGuardForm = "shared",
): void {
  const type = eType || gconfig().triggerEventName;
  const routes = Object.entries(table).map(([selector, handle]) => ({
    selector,
    handle,
    allow: selectorGuard(type, form),
  }));
  replaceListener(parent, `${type} ${Object.keys(table).join(",")}`, type, (event) => {
    const start = event.target instanceof Element ? event.target : null;
    if (!start) return;
    for (const { selector, handle, allow } of routes) {
      const hit = start.closest<HTMLElement>(selector);
      if (!hit || hit === parent || !parent.contains(hit)) continue;
      if (allow(hit)) handle(hit, event);
      return;
    }
  });
}

/** The delegated form: one handler on each parent for children matching `eleSelc`, guarded per parent. */
export function preBindEvent(parentEle: Target, eleSelc: string, eMethod: Handler, eType?: string): void {
  for (const parent of elementsOf(parentEle))
    bindTapTable(parent, { [eleSelc]: (hit, event) => eMethod.call(hit, event) }, eType);
}

/**
 * A bound function. With two arguments it passes its own arguments through; otherwise `args`
 * replace them, or are appended (`appendArgs` true) or inserted at position `appendArgs`.
 */
export function bindFunc<R>(
  fn: (...args: unknown[]) => R,
  ...bindArgs: [scope?: unknown, args?: unknown[], appendArgs?: boolean | number]
): (...own: unknown[]) => R {
  const [scope, args, appendArgs] = bindArgs;
  const twoArgs = bindArgs.length === 1;
  return (...own: unknown[]): R => {
    if (twoArgs) return fn.apply(scope, own);
    const receiver = scope ?? globalThis;
    let callArgs = own;
    if (appendArgs === true) callArgs = [...own, ...(args ?? [])];
    else if (typeof appendArgs === "number") {
      callArgs = [...own];
      callArgs.splice(appendArgs, 0, ...(args ?? []));
    } else if (args) callArgs = args;
    return fn.apply(receiver, callArgs);
  };
}

/** Adds a script to the head, replacing one of the same id. */
export function loadJS(id: string, fileUrl: string): void {
  document.head.querySelector(`script#${CSS.escape(id)}`)?.remove();
  const script = document.createElement("script");
  script.id = id;
  script.src = fileUrl;
  document.head.appendChild(script);
}
