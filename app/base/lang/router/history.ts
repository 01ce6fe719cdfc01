import { iBrowser } from "../../browser";
import { isPageState } from "../pageState";
import { returnToPage, shownPageCode } from "./back";
import { operations } from "./operations";
import { hasHistoryPush } from "./record";
import { routerState } from "./state";

function closeWeixinWindow(): void {
  try {
    const bridge = (window as { WeixinJSBridge?: { call(name: string): void } }).WeixinJSBridge;
    bridge?.call("closeWindow");
  } catch {
    // The window stays open; nothing else to do.
  }
}

/** One back or forward step of the browser history. */
async function onHistoryStep(event: PopStateEvent): Promise<void> {
  if (!hasHistoryPush()) return;
  const state = event.state as unknown;
  if (isPageState(state)) {
    await returnToPage(state, shownPageCode(), true);
    return;
  }
  if (!location.href.includes(routerState.lastSwitchUrl) && location.href.includes("#!")) {
    // A page address the framework did not record, such as a followed link.
    if (routerState.firstRecorded) await operations.dispatchPage();
    return;
  }
  // The step went back past the first recorded page: leave the index page's history.
  history.back();
  if (iBrowser().weixin) closeWeixinWindow();
}

/** Installs the history handler that turns back and forward steps into page switches. */
export function handleHistoryHash(): void {
  window.addEventListener("popstate", (event) => {
    onHistoryStep(event).catch((error: unknown) => console.printStackTrace(error));
  });
}
