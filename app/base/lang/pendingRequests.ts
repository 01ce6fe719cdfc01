import type { PageScope } from "./router/pageScope";

/** The requests sent and not yet ended that a page switch aborts (requests not marked global). */
const pending = new Set<XMLHttpRequest>();

/**
 * Adds a request to those the next page switch aborts, and to its page's scope, which aborts it
 * when the page is left; returns what takes it off both lists once it has ended.
 */
export function trackPending(xhr: XMLHttpRequest, scope: PageScope): () => void {
  pending.add(xhr);
  const cancel = scope.onFree(() => xhr.abort());
  return () => {
    pending.delete(xhr);
    cancel();
  };
}

/** Aborts every pending request that is not global and empties the list. */
export function clearRequest(): void {
  const requests = [...pending];
  pending.clear();
  for (const xhr of requests) xhr.abort();
}
