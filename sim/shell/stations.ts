import { SHELL_SEED } from "./seed";
import type { Tab } from "./tabs";

/** What the shell puts into the trade page's window as `BLIST`: its station list, an empty one, or nothing. */
export type StationListKind = "list" | "empty" | "none";

/** The station list control of the simulator page; tests reach it as `window.simStations`. */
export class StationShell {
  constructor(private readonly tradeTab: () => Tab | undefined) {}

  /** After `delayMs`, puts the list of that kind into the trade frame's window (or takes it away). */
  put(kind: StationListKind, delayMs = 0): void {
    setTimeout(() => {
      const win = this.tradeTab()?.frame.contentWindow as (Window & { BLIST?: unknown }) | null | undefined;
      if (!win) return;
      if (kind === "none") delete win.BLIST;
      else win.BLIST = kind === "list" ? SHELL_SEED.stations.map((station) => ({ ...station })) : [];
    }, delayMs);
  }

  buildPanel(panel: HTMLElement): void {
    const box = document.createElement("details");
    box.id = "stationShell";
    box.innerHTML = `<summary>trade: station list (window BLIST)</summary>
<div class="row"><select id="stationKind" aria-label="station list"><option value="list">the stations</option><option value="empty">an empty list</option><option value="none">no list</option></select>
<label>after ms <input id="stationDelay" type="number" value="2000" min="0" step="500"></label>
<button type="button" id="stationPut">put BLIST</button></div>`;
    panel.append(box);
    box.querySelector("#stationPut")?.addEventListener("click", () => {
      const kind = (box.querySelector<HTMLSelectElement>("#stationKind")?.value ?? "list") as StationListKind;
      this.put(kind, Number(box.querySelector<HTMLInputElement>("#stationDelay")?.value) || 0);
    });
  }
}

declare global {
  interface Window {
    simStations: StationShell;
  }
}

/** Adds the station list control to the simulator page. */
export function attachStationShell(tabs: Tab[], panel: HTMLElement): StationShell {
  const stations = new StationShell(() => tabs.find((tab) => tab.name === "trade"));
  stations.buildPanel(panel);
  window.simStations = stations;
  return stations;
}
