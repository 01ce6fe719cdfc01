import type { Frame, Page } from "@playwright/test";
import { median } from "../pageProbe";
import type { BenchContext, BenchRow, BenchSuite } from "../types";

const CALLS = 2000;
const ROUNDS = 5;

/** Opens the shell simulator with the fixture project on a platform and waits for its first page. */
async function openInShell(context: BenchContext, platform: string): Promise<{ page: Page; frame: Frame }> {
  const page = await context.browser.newPage({ viewport: { width: 390, height: 844 } });
  const tab = `fixture:shell/index.html?platform=${platform}`;
  await page.goto(`${context.base}/sim/shell/?${new URLSearchParams({ tab })}`);
  const frame = page.frame({ url: /\/shell\/index\.html/ });
  if (!frame) throw new Error("the simulator shows no fixture frame");
  await frame.waitForFunction(
    () => window.__fixture && document.querySelector('.page[data-display="block"]'),
  );
  // The floor: one synchronous call into the shell's window with the message's JSON text and back.
  await page.evaluate(() => {
    (window as unknown as { __floor(text: string): string }).__floor = (text) =>
      JSON.stringify(JSON.parse(text));
  });
  return { page, frame };
}

/** Microseconds per call, the median of a few rounds of `CALLS` calls. */
async function perCall(frame: Frame, run: "bridge" | "floor"): Promise<number> {
  const rounds: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    rounds.push(
      await frame.evaluate(
        ([calls, kind]) => {
          const floor = (parent as unknown as { __floor(text: string): string }).__floor;
          const start = performance.now();
          for (let n = 0; n < calls; n++) {
            if (kind === "bridge") window.__fixture.callMessage({ funcNo: "50010" });
            else JSON.parse(floor(JSON.stringify({ funcNo: "50010" })));
          }
          return ((performance.now() - start) * 1000) / calls;
        },
        [CALLS, run] as const,
      ),
    );
  }
  return median(rounds);
}

/** The round trip of one synchronous native message through the bridge and the simulated shell. */
export const suite: BenchSuite = {
  name: "native bridge",
  async run(context) {
    const rows: BenchRow[] = [];
    for (const [platform, label] of [
      ["1", "Android injected object"],
      ["2", "iOS js-invoke request"],
    ] as const) {
      const { page, frame } = await openInShell(context, platform);
      const floor = await perCall(frame, "floor");
      const bridge = await perCall(frame, "bridge");
      rows.push(
        { name: `floor: bare cross-window JSON call (${label})`, value: floor, unit: "µs/call" },
        {
          name: `round trip of 50010 through the bridge (${label})`,
          value: bridge,
          unit: "µs/call",
          ratio: bridge / floor,
          note: "includes the simulator's log line",
        },
      );
      await page.close();
    }
    return rows;
  },
};
