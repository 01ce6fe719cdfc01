import { dialogs } from "./dialogPort";
import { exchange } from "./exchange";
import { clearRequest } from "./pendingRequests";
import { withVersion } from "./releaseVersion";
import { request } from "./request";
import { DEFAULT_TIPS_WORDS, requestOptions } from "./requestOptions";
import { currentRequestContext } from "./requestOutcome";

export { clearRequest, request };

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
  const options = requestOptions({ isLastReq, isShowWait, isShowOverLay });
  const address = withVersion(url);
  return new Promise((done) => {
    if (options.isShowWait) dialogs().loading(true, DEFAULT_TIPS_WORDS, options.isShowOverLay);
    const fail = () => {
      dialogs().loading(false);
      console.error(`请求html页面异常！>>${address}`);
      done(null);
    };
    exchange({
      method: "GET",
      url: address,
      isAsync: true,
      // The switch that asked for it decides whether it still wants it.
      abortable: false,
      context: currentRequestContext(),
      onEnd(ending, xhr) {
        // An HTTP error is a failure: it closes the wait layer whatever the flags.
        if (ending !== "load" || xhr.status < 200 || xhr.status >= 300) return fail();
        if (options.isLastReq) dialogs().loading(false);
        if (!xhr.responseText) {
          console.error(`请求html页面异常或者页面不存在！>>${address}`);
          done(null);
        } else {
          done(xhr.responseText);
        }
      },
    });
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
