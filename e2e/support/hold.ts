import type { Page } from "@playwright/test";

/** A request the test holds at the network: `reached` settles when the page sends it. */
export interface HeldRequest {
  reached: Promise<void>;
  /** Lets it through; settles once its reply has reached the page. */
  release(): Promise<void>;
}

/** Whether a request's form holds every one of `parts` ("name=value"). */
const formHolds = (body: string | null, parts: readonly string[]) => {
  const fields = new URLSearchParams(body ?? "");
  return parts.every((part) => {
    const [name, value] = part.split("=");
    return fields.get(name) === value;
  });
};

/** The simulated servers' addresses, for `holdRequest`. */
export const COUNTER = /\/sim\/counter\//;
export const NEWS = /\/sim\/news(?:[/?]|$)/;
export const SOCIAL = /\/sim\/trends\/servlet\/json/;

/** Holds the page's next request to `server` whose form holds every one of `parts` until released. */
export async function holdRequest(
  page: Page,
  server: RegExp,
  parts: readonly string[],
): Promise<HeldRequest> {
  let letGo = () => {};
  const released = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  let reached = () => {};
  const sent = new Promise<void>((resolve) => {
    reached = resolve;
  });
  let taken = false;
  await page.route(server, async (route) => {
    if (taken || !formHolds(route.request().postData(), parts)) return route.fallback();
    taken = true;
    reached();
    await released;
    await route.fallback();
  });
  return {
    reached: sent,
    async release() {
      const finished = page.waitForEvent("requestfinished", (request) =>
        formHolds(request.postData(), parts),
      );
      letGo();
      await finished;
    },
  };
}
