/**
 * What the phone's shell puts into each web view, done on a frame's window: the Android shell's
 * injected objects (`external` for messages, `nativeShell` for plug-ins) and the iOS shell's
 * answers to synchronous requests of its "js-invoke://" scheme. Both reach the same handlers.
 */

/** The shell's side of one frame: message and plug-in requests in, answer texts out. */
export interface ShellSide {
  /** A page's message as its JSON text (with the address it came by on iOS); returns the answer text. */
  onMessage(jsonText: string, via: string): string;
  /** A plug-in request's JSON text; returns the answer text. */
  onPlugin(requestJson: string): string;
}

const MESSAGE_PREFIX = "js-invoke://external:callMessage@";
const PLUGIN_PREFIX = "js-invoke://nativeShell:exec@";

/** Answers a "js-invoke://" address, or returns null for any other address. */
function invoke(side: ShellSide, url: string): string | null {
  if (url.startsWith(MESSAGE_PREFIX))
    return side.onMessage(decodeURIComponent(url.slice(MESSAGE_PREFIX.length)), url);
  if (url.startsWith(PLUGIN_PREFIX))
    return side.onPlugin(decodeURIComponent(url.slice(PLUGIN_PREFIX.length)));
  return url.startsWith("js-invoke://") ? "{}" : null;
}

/** Lets the frame's synchronous requests of the shell's scheme be answered by the shell. */
function answerInvokeRequests(win: Window, side: ShellSide): void {
  const requestType = (win as unknown as { XMLHttpRequest: typeof XMLHttpRequest }).XMLHttpRequest;
  const proto = requestType.prototype;
  const open = proto.open;
  const send = proto.send;
  const invokes = new WeakMap<XMLHttpRequest, string>();
  proto.open = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest["open"]>) {
    const url = String(args[1]);
    if (url.startsWith("js-invoke://")) {
      invokes.set(this, url);
      return;
    }
    invokes.delete(this);
    open.apply(this, args as Parameters<typeof open>);
  } as typeof proto.open;
  proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const url = invokes.get(this);
    if (url === undefined) {
      send.call(this, body);
      return;
    }
    const answer = invoke(side, url) ?? "";
    for (const [name, value] of [
      ["responseText", answer],
      ["readyState", 4],
      ["status", 200],
    ] as const) {
      Object.defineProperty(this, name, { value, configurable: true });
    }
  };
}

/** Puts the shell into a frame's window (a new document needs it again). */
export function injectShell(win: Window, side: ShellSide): void {
  const target = win as unknown as Record<string, unknown>;
  target.external = { callMessage: (jsonText: string) => side.onMessage(String(jsonText), "external") };
  target.nativeShell = { exec: (requestJson: string) => side.onPlugin(String(requestJson)) };
  answerInvokeRequests(win, side);
}

/**
 * Injects the shell into every document the frame loads, as soon as the document exists and
 * before its scripts run (it is looked for on every tick while the frame is navigating).
 */
export function keepShellInFrame(frame: HTMLIFrameElement, side: ShellSide): void {
  let injectedInto: Document | null = null;
  let watching = false;
  const check = (): boolean => {
    const doc = frame.contentDocument;
    const win = frame.contentWindow;
    if (!doc || !win || doc === injectedInto || doc.URL === "about:blank") return false;
    injectedInto = doc;
    injectShell(win, side);
    // The next navigation starts with this document's "pagehide".
    win.addEventListener("pagehide", watch);
    return true;
  };
  function watch(): void {
    if (watching) return;
    watching = true;
    const tick = () => {
      if (check()) watching = false;
      else setTimeout(tick, 1);
    };
    tick();
  }
  frame.addEventListener("load", () => check());
  watch();
}
