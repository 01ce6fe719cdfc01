import type { Page, Request } from "@playwright/test";

/**
 * Counts the page's requests (its frames' too) still without an answer from now on: a page at
 * rest has none, so a test that measures or compares it waits for zero first.
 */
export function unansweredRequests(page: Page): () => number {
  const pending = new Set<Request>();
  const answered = (request: Request) => pending.delete(request);
  page.on("request", (request) => pending.add(request));
  page.on("requestfinished", answered);
  page.on("requestfailed", answered);
  return () => pending.size;
}
