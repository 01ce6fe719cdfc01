import { TAP_GUARD_MS } from "../../../base/lang/events";
import { gconfig } from "../../../base/lang/gconfig";
import { KEY_IS_LOGIN } from "../../../base/lang/pageState";
import { getSStorageInfo, setSStorageInfo } from "../../../base/lang/storage";
import { LAST_DO_TIME } from "./sessionKeys";

/** How often the idle lock looks at the time of the last tap. */
export const IDLE_CHECK_MS = 5000;
const MS_PER_MINUTE = 60_000;

/** Lives with the document, not a page: the one idle-lock timer and activity hook of the web view. */
const idle: { timer?: ReturnType<typeof setInterval>; hookBound: boolean; lastNoted: number } = {
  hookBound: false,
  lastNoted: 0,
};

/** Milliseconds without a tap after which the sign-in ends; `logoutTimeNum` is read at every check. */
const idleLimitMs = () => MS_PER_MINUTE * Number(gconfig().global.logoutTimeNum);

/**
 * Starts (or restarts) the idle lock: every 5 s, once more than `logoutTimeNum` minutes have
 * passed since `_lastDoTime` (or at once when it is absent), the timer stops and `onIdle` runs.
 */
export function startIdleTimer(onIdle: () => void): void {
  stopIdleTimer();
  idle.timer = setInterval(() => {
    const lastTap = Number(getSStorageInfo(LAST_DO_TIME));
    if (Date.now() - lastTap > idleLimitMs()) {
      stopIdleTimer();
      onIdle();
    }
  }, IDLE_CHECK_MS);
}

/** Stops the idle lock. */
export function stopIdleTimer(): void {
  clearInterval(idle.timer);
  idle.timer = undefined;
}

/** Whether the idle lock runs. */
export const isIdleTimerRunning = (): boolean => idle.timer !== undefined;

/**
 * Notes every tap anywhere in the document as the time of the last activity, at most once per
 * 500 ms, while a trade sign-in lasts. It listens in the capture phase, so a tap that a popup or
 * a table row keeps from going further up still counts. Bound once for the life of the web view.
 */
export function bindActivityHook(): void {
  if (idle.hookBound) return;
  idle.hookBound = true;
  document.addEventListener(
    gconfig().triggerEventName,
    () => {
      const now = Date.now();
      if (now - idle.lastNoted <= TAP_GUARD_MS || getSStorageInfo(KEY_IS_LOGIN) !== "true") return;
      idle.lastNoted = now;
      setSStorageInfo(LAST_DO_TIME, now);
    },
    true,
  );
}
