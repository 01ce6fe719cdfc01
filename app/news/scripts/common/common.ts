import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { readMsgFromFile, writeMsgToFile } from "./newsCache";
import { changeNewsDetailTime, changeNewsTime, timeBucket } from "./newsTime";
import { endRefresh, initHeader, refreshStyle } from "./titleBar";

/** How long the loading cover takes to fade (the "fadeOut" animation of animate.css). */
const COVER_FADE_MS = 300;
const QUERY_FAILED = "查询失败";

/** True for null, an absent value, and anything without an enumerable member ({}, [], "", numbers). */
function isEmptyObject(value: unknown): boolean {
  return value === null || value === undefined || Object.keys(Object(value)).length === 0;
}

/** The first-load hook: fades the index page's loading cover out, then takes it away. */
function firstLoadFunc(): void {
  // The cover stands outside every page, in the index document itself.
  const cover = document.querySelector<HTMLElement>("body>#iTranEffect");
  if (!cover) return;
  cover.classList.add("fadeOut");
  setTimeout(() => {
    cover.style.display = "none";
  }, COVER_FADE_MS);
}

/**
 * The result filter of error number "-999" (the session has ended): tells the user with the
 * server's text and ends the refresh, so the reply is never dropped without a word.
 */
function filterLoginOut(reply: unknown): void {
  const info = (reply as { error_info?: unknown } | null)?.error_info;
  endRefresh();
  layerUtils.iAlert(typeof info === "string" && info ? info : QUERY_FAILED);
}

/**
 * The news project's common module: the shell's title bar and refresh button, the news cache in
 * the shell's key store, the time texts of the lists and the article, the first-load hook and
 * the "-999" filter.
 */
const newsCommon = {
  initHeader,
  refreshStyle,
  writeMsgToFile,
  readMsgFromFile,
  changeNewsTime,
  changeNewsDetailTime,
  timeBucket,
  isEmptyObject,
  firstLoadFunc,
  filterLoginOut,
  /** The watch-list page keeps its query here on every show. */
  queryMsg: null as (() => void) | null,
};

export default newsCommon;
