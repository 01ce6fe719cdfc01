import { trackPending } from "./pendingRequests";
import type { RequestContext } from "./requestOutcome";

/** How the transfer itself ended, before the reply is read. */
export type Ending = "load" | "network" | "abort";

/** The transfer's end events and what each means. */
const ENDINGS = { load: "load", error: "network", abort: "abort" } as const satisfies Record<string, Ending>;

export interface ExchangeSettings {
  method: "GET" | "POST";
  url: string;
  body?: string;
  isAsync: boolean;
  /** Whether a page switch (and leaving the sender's page) aborts it. */
  abortable: boolean;
  context: RequestContext;
  /** Runs exactly once, when the transfer has ended; before `exchange` returns for a synchronous one. */
  onEnd(ending: Ending, xhr: XMLHttpRequest): void;
}

/**
 * The one XMLHttpRequest road of the channel and the view fetch: credentials, the form type of a
 * POST, the abort list, and an end reported exactly once. Returns the abort of the transfer.
 */
export function exchange(settings: ExchangeSettings): () => void {
  const xhr = new XMLHttpRequest();
  let done = false;
  let untrack = (): void => undefined;
  const finish = (ending: Ending) => {
    if (done) return;
    done = true;
    untrack();
    settings.onEnd(ending, xhr);
  };
  xhr.open(settings.method, settings.url, settings.isAsync);
  if (settings.method === "POST")
    xhr.setRequestHeader("Content-Type", "application/x-www-form-urlencoded; charset=UTF-8");
  if (settings.isAsync) {
    xhr.withCredentials = true;
    const onEvent = (event: Event) => finish(ENDINGS[event.type as keyof typeof ENDINGS]);
    xhr.addEventListener("load", onEvent);
    xhr.addEventListener("error", onEvent);
    xhr.addEventListener("abort", onEvent);
    if (settings.abortable) untrack = trackPending(xhr, settings.context.scope);
  }
  try {
    xhr.send(settings.body ?? null);
    if (!settings.isAsync) finish("load");
  } catch {
    finish("network");
  }
  return () => {
    xhr.abort();
    finish("abort");
  };
}
