import layerUtils from "../../plugins/layer/scripts/layerUtils";
import { clearRequest, trackPending } from "./pendingRequests";
import { withVersion } from "./releaseVersion";
import { DEFAULT_TIPS_WORDS, request } from "./request";

export { clearRequest, request, trackPending };

function flagOn(value: unknown): boolean {
  return value === undefined || value === "" ? true : Boolean(value);
}

/**
 * Fetches a view's markup (always asynchronously) with "?v=" and the release version. Resolves
 * with non-empty markup, or null after writing the failure or the empty reply to the console.
 */
export function fetchViewText(
  url: string,
  isLastReq?: boolean,
  isShowWait?: boolean,
  isShowOverLay?: boolean,
): Promise<string | null> {
  const closeWait = flagOn(isLastReq);
  const address = withVersion(url);
  return new Promise((done) => {
    const xhr = new XMLHttpRequest();
    xhr.open("GET", address, true);
    xhr.withCredentials = true;
    if (flagOn(isShowWait)) layerUtils.iLoading(true, DEFAULT_TIPS_WORDS, flagOn(isShowOverLay));
    const fail = () => {
      layerUtils.iLoading(false);
      console.error(`请求html页面异常！>>${address}`);
      done(null);
    };
    xhr.onload = () => {
      // An HTTP error is a failure: it closes the wait layer whatever the flags.
      if (xhr.status < 200 || xhr.status >= 300) return fail();
      if (closeWait) layerUtils.iLoading(false);
      if (!xhr.responseText) {
        console.error(`请求html页面异常或者页面不存在！>>${address}`);
        done(null);
      } else {
        done(xhr.responseText);
      }
    };
    xhr.onerror = fail;
    xhr.send();
  });
}

/** The callback form of `fetchViewText`: the callback runs only with non-empty markup. */
export function loadHtml(
  url: string,
  callback: (html: string) => void,
  isLastReq?: boolean,
  _isAsync?: boolean,
  isShowWait?: boolean,
  isShowOverLay?: boolean,
): void {
  void fetchViewText(url, isLastReq, isShowWait, isShowOverLay).then((html) => {
    if (html) callback(html);
  });
}

/** The framework's protocol module: sends requests, fetches views, aborts pending requests. */
const ajax = { request, loadHtml, clearRequest };
export default ajax;
