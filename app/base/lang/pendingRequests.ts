/** The requests sent since the last page switch that a switch aborts (requests not marked global). */
const pending = new Set<XMLHttpRequest>();

/** Adds a request to the list that the next page switch aborts; it leaves the list when it ends. */
export function trackPending(xhr: XMLHttpRequest): void {
  pending.add(xhr);
  xhr.addEventListener("loadend", () => pending.delete(xhr));
}

/** Aborts every pending request that is not global and empties the list. */
export function clearRequest(): void {
  const requests = [...pending];
  pending.clear();
  for (const xhr of requests) xhr.abort();
}
