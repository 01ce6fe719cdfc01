import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import { bindTaps, find } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { pageScope } from "../../../base/lang/router/pageScope";
import { setLStorageInfo } from "../../../base/lang/storage";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import external from "../../../plugins/nativeintf/scripts/external";
import { HOME_PAGE } from "./homeRouting";
import { captchaAddress, type Station, stationsOf } from "./stationRules";

const PAGE_CODE = "account/changeStockStation";
const POLL_MS = 500;
/** The poll count at which the wait ends: the ninth tick, 4.5 s after the page shows. */
const LAST_POLL = 10;
const CHOSEN = "trading_sec";

declare global {
  interface Window {
    /** The station list the shell puts into the page's window. */
    BLIST?: unknown;
  }
}

/** Keeps a station setting for later starts: local storage in a browser, the shell's key store elsewhere. */
function keepSetting(key: string, value: string): void {
  if (gconfig().platform === "0") setLStorageInfo(key, value);
  else external.callMessage({ funcNo: "50042", key, value });
}

/** The counter and its captcha move to the station at once, and the choice is kept. */
function chooseStation(station: Station): void {
  const captcha = captchaAddress(station.address);
  const { global } = gconfig();
  global.serverPathTrade = station.address;
  global.validateimg = captcha;
  keepSetting("stockStationName", station.name);
  keepSetting("serverPathTrade", station.address);
  keepSetting("validateimg", captcha);
}

function showStations(stations: readonly Station[]): void {
  const list = find("#append");
  if (!list) return;
  list.replaceChildren(
    ...stations.map((station) => {
      const entry = document.createElement("li");
      entry.setAttribute("role", "option");
      entry.textContent = station.name;
      entry.dataset.address = station.address;
      return entry;
    }),
  );
}

/** A station tapped: it alone shows chosen, and the counter moves to it. */
function tapStation(entry: HTMLElement): void {
  for (const each of entry.parentElement?.children ?? []) {
    each.classList.toggle(CHOSEN, each === entry);
    each.setAttribute("aria-selected", String(each === entry));
  }
  chooseStation({ address: entry.dataset.address ?? "", name: entry.textContent ?? "" });
}

/** Waits for the shell's station list, then lists it; without one the page says so once and goes back. */
function waitForStations(): void {
  const scope = pageScope();
  let polls = 1;
  const timer = scope.setInterval(() => {
    const stations = stationsOf(window.BLIST);
    if (stations) {
      scope.clearTimer(timer);
      showStations(stations);
      return;
    }
    polls += 1;
    if (polls >= LAST_POLL) {
      scope.clearTimer(timer);
      layerUtils.iAlert("未获取到券商站点列表，请稍后在试", 0, () => void appUtils.pageBack());
    }
  }, POLL_MS);
}

/** The choice of the trading station the counter requests go to, from the shell's list. */
const changeStockStation: PageModule = {
  init() {
    find("#append")?.replaceChildren();
    waitForStations();
  },
  bindPageEvent() {
    bindTaps({
      "#stationBack": () => void appUtils.pageInit(PAGE_CODE, HOME_PAGE, {}),
      "#append li": tapStation,
      "#confirm": () => {
        if (find("#append")?.querySelector(`.${CHOSEN}`)) void appUtils.pageBack();
        else layerUtils.iAlert("请选择券商站点");
      },
    });
  },
};

export default changeStockStation;
