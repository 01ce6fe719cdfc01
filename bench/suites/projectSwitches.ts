import type { Page } from "@playwright/test";
import { atCpu, CPU_RATES, domCounters, PROBE_SCRIPT, type StepBatch, stepBatches } from "../pageProbe";
import { backRows, drawnRow, floorRows, openFloor, type Stepper, steppedAtRates } from "../stepping";
import type { BenchContext, BenchRow, BenchSuite } from "../types";
import { openSignedInBuyTicket } from "./stock";

const SWITCHES_A_BATCH = 20;
/** The memory figure's switches after the first two, in batches of `SWITCHES_A_BATCH`. */
const MEMORY_SWITCHES = 100;

/** Two real pages a user switches between: element ids and page codes. */
interface PagePair {
  label: string;
  ids: [string, string];
  codes: [string, string];
}

const TICKETS: PagePair = {
  label: "trade stock buy ⇄ sell",
  ids: ["stock_stockBuy", "stock_stockSell"],
  codes: ["stock/stockBuy", "stock/stockSell"],
};
const SOCIAL_TABS: PagePair = {
  label: "social index ⇄ master",
  ids: ["index", "master"],
  codes: ["index", "master"],
};

const shown = (page: Page, id: string) => page.locator(`#${id}[data-display="block"]`).waitFor();

/**
 * The social pages run on platform "1", inside the phone's shell, and send it messages on every
 * show. This stands in for the shell as its simulator answers with nobody signed in: no user
 * record kept (50041), an empty answer to the others (the menu's 1002, the start's 50100), and
 * the device-ready plug-in done; so the pages take the road they take on a phone.
 */
const SHELL_STAND_IN = `
window.external = {
  callMessage(jsonText) {
    return JSON.stringify(JSON.parse(jsonText).funcNo === "50041" ? { results: "" } : {});
  },
};
window.nativeShell = {
  exec(requestJson) {
    const plugin = JSON.parse(requestJson).plugin;
    return JSON.stringify(plugin === "deviceReady" ? { ok: true } : { ok: false, message: "no plug-in " + plugin });
  },
};
`;

/** The social project's index page on a phone-sized page, with PROBE_SCRIPT and the shell's stand-in. */
async function openSocial(context: BenchContext): Promise<Page> {
  const page = await context.browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(PROBE_SCRIPT);
  await page.addInitScript(SHELL_STAND_IN);
  await page.goto(`${context.base}/m/trends/index.html`);
  await shown(page, "index");
  return page;
}

/**
 * A page pair ready to step between (the page opened with PROBE_SCRIPT), both pages visited once
 * first so their views are kept.
 */
async function openPair(page: Page, pair: PagePair): Promise<Stepper> {
  await page.evaluate((code) => window.pageInit4Shell(code), pair.codes[1]);
  await shown(page, pair.ids[1]);
  await page.evaluate((code) => window.pageInit4Shell(code), pair.codes[0]);
  await shown(page, pair.ids[0]);
  return { page, ids: pair.ids, switchTo: "pageInit4Shell", codes: pair.codes };
}

/**
 * The shown ticket settled: its holdings table drawn (the seed account holds two stocks), which
 * comes 100 ms after a show with its request, its rows and their tap listener.
 */
const ticketSettled = (page: Page) =>
  page.locator('.page[data-display="block"] .hold_table tr[id]').first().waitFor();

/**
 * DOM nodes, listeners and heap on the tickets after two switches and after `MEMORY_SWITCHES` more,
 * each once the shown ticket settled, so that both counts hold the same drawn holdings.
 */
async function ticketMemory(page: Page) {
  await ticketSettled(page);
  const before = await domCounters(page);
  await stepBatches(
    page,
    MEMORY_SWITCHES / SWITCHES_A_BATCH,
    SWITCHES_A_BATCH,
    TICKETS.ids,
    "pageInit4Shell",
    TICKETS.codes,
  );
  await ticketSettled(page);
  return { before, after: await domCounters(page) };
}

/** A pair's switch and back steps at one CPU rate, beside the floor page's of the same rounds. */
function pairRows(
  pair: PagePair,
  [switches, backs]: [StepBatch[], StepBatch[]],
  [floorSwitches, floorBacks]: [StepBatch[], StepBatch[]],
  rate: number,
): BenchRow[] {
  return [
    drawnRow(
      `${pair.label} switch, ${atCpu(rate)}`,
      switches,
      floorSwitches,
      "its init included; target ≤ 3× the floor at 4× CPU",
    ),
    ...backRows(pair.label, backs, floorBacks, rate),
  ];
}

/** Real pages' switches and back steps beside the floor page's, and the tickets' memory over many switches. */
export const suite: BenchSuite = {
  name: "projects: page switch and back step",
  async run(context) {
    const ticketPage = await openSignedInBuyTicket(context, PROBE_SCRIPT);
    const tickets = await openPair(ticketPage, TICKETS);
    const social = await openPair(await openSocial(context), SOCIAL_TABS);
    const floor = await openFloor(context);
    const stepped = await steppedAtRates([tickets, social, floor], CPU_RATES);
    const memory = await ticketMemory(ticketPage);
    for (const s of [tickets, social, floor]) await s.page.close();
    const growth = (name: string, unit: string, before: number, after: number): BenchRow => ({
      name: `trade tickets: ${name} after ${MEMORY_SWITCHES} more switches`,
      value: after - before,
      unit,
      note: `${before.toFixed(0)} → ${after.toFixed(0)}; target flat`,
    });
    return [
      ...stepped.flatMap(({ rate, switches: [t, s, f], backs: [tb, sb, fb] }) => {
        if (!t || !s || !f || !tb || !sb || !fb) throw new Error("no switch figures");
        return [
          ...floorRows(f, fb, rate),
          ...pairRows(TICKETS, [t, tb], [f, fb], rate),
          ...pairRows(SOCIAL_TABS, [s, sb], [f, fb], rate),
        ];
      }),
      growth("DOM nodes added", "nodes", memory.before.nodes, memory.after.nodes),
      growth("listeners added", "listeners", memory.before.listeners, memory.after.listeners),
      growth("heap added", "KB", memory.before.heapKb, memory.after.heapKb),
    ];
  },
};
