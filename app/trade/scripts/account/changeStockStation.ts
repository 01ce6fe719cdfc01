import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import type { PageModule } from "../../../base/lang/pageTypes";
import { pageScope } from "../../../base/lang/router/pageScope";
import { setLStorageInfo } from "../../../base/lang/storage";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import external from "../../../plugins/nativeintf/scripts/external";
import { HOME_PAGE } from "./homeRouting";
import { captchaAddress, type Station, stationsOf } from "./stationRules";

const PAGE_ID = "account_changeStockStation";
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

const $ = (id: string) => document.querySelector<HTMLElement>(`#${PAGE_ID} #${id}`);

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
  const list = $("append");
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
  appUtils.preBindEvent(list, "li", function () {
    for (const each of list.children) {
      each.classList.toggle(CHOSEN, each === this);
      each.setAttribute("aria-selected", String(each === this));
    }
    chooseStation({ address: (this as HTMLElement).dataset.address ?? "", name: this.textContent ?? "" });
  });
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
    $("append")?.replaceChildren();
    waitForStations();
  },
  bindPageEvent() {
    appUtils.bindEvent(`#${PAGE_ID} #stationBack`, () => void appUtils.pageInit(PAGE_CODE, HOME_PAGE, {}));
    appUtils.bindEvent(`#${PAGE_ID} #confirm`, () => {
      if ($("append")?.querySelector(`.${CHOSEN}`)) void appUtils.pageBack();
      else layerUtils.iAlert("请选择券商站点");
    });
  },
};

export default changeStockStation;
