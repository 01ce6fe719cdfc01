import { gzipSync } from "node:zlib";
import type { Page } from "@playwright/test";

/** Browser-side timing helpers installed into a page before it runs. */
export const PROBE_SCRIPT = `
window.__probe = {
  /** When the last history step reached the page (listened to before the page's own handlers). */
  lastPop: 0,
  /**
   * Resolves when the element with this id is marked shown; reports ms since \`start\`, ms since
   * the last history event, and whether it beat the next frame.
   */
  whenShown(id, start) {
    return new Promise((done) => {
      let framed = false;
      requestAnimationFrame(() => { framed = true; });
      const check = () => {
        const el = document.getElementById(id);
        if (el && el.getAttribute("data-display") === "block" && el.style.display !== "none") {
          observer.disconnect();
          const now = performance.now();
          done({ ms: now - start, sincePop: now - window.__probe.lastPop, beforeFrame: !framed });
          return true;
        }
        return false;
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { subtree: true, attributes: true, childList: true });
      check();
    });
  },
};
window.addEventListener("popstate", () => { window.__probe.lastPop = performance.now(); }, true);
`;

/** DOM nodes and JavaScript event listeners of a page, after a garbage collection. */
export async function domCounters(page: Page): Promise<{ nodes: number; listeners: number; heapKb: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const counters = (await cdp.send("Memory.getDOMCounters")) as { nodes: number; jsEventListeners: number };
  const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await cdp.detach();
  return { nodes: counters.nodes, listeners: counters.jsEventListeners, heapKb: heap.usedSize / 1024 };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** The min+gzip bytes of every script the page loads from now on, by address; read the map when done. */
export function scriptBytesByAddress(page: Page): Map<string, number> {
  const bytes = new Map<string, number>();
  page.on("response", async (response) => {
    if (response.request().resourceType() !== "script") return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    bytes.set(response.url(), (bytes.get(response.url()) ?? 0) + gzipSync(body, { level: 9 }).length);
  });
  return bytes;
}

/** Counts the min+gzip bytes of every script the page loads from now on; read the count when done. */
export function countScriptBytes(page: Page): () => number {
  const bytes = scriptBytesByAddress(page);
  return () => [...bytes.values()].reduce((sum, n) => sum + n, 0);
}

/** Installed before a page runs: notes when a page element is first shown, as window.__firstShownAt. */
export const FIRST_SHOWN_SCRIPT = `
new MutationObserver((records, observer) => {
  if (!document.querySelector('.page[data-display="block"]')) return;
  window.__firstShownAt = performance.now();
  observer.disconnect();
}).observe(document, { subtree: true, attributes: true, childList: true });
`;
