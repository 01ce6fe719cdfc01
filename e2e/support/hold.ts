import type { Page } from "@playwright/test";

/** A counter request the test holds at the network: `reached` settles when the page sends it. */
export interface HeldCounterRequest {
  reached: Promise<void>;
  /** Lets it through; settles once its reply has reached the page. */
  release(): Promise<void>;
}

/** Whether a counter request's form holds every one of `parts` ("name=value"). */
const formHolds = (body: string | null, parts: readonly string[]) => {
  const fields = new URLSearchParams(body ?? "");
  return parts.every((part) => {
    const [name, value] = part.split("=");
    return fields.get(name) === value;
  });
};

/** Holds the page's next counter request whose form holds every one of `parts` until released. */
export async function holdCounterRequest(page: Page, parts: readonly string[]): Promise<HeldCounterRequest> {
  let letGo = () => {};
  const released = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  let reached = () => {};
  const sent = new Promise<void>((resolve) => {
    reached = resolve;
  });
  let taken = false;
  await page.route(/\/counter\//, async (route) => {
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
