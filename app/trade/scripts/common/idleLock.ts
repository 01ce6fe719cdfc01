import { TAP_GUARD_MS } from "../../../base/lang/events";
import { gconfig } from "../../../base/lang/gconfig";
import { KEY_IS_LOGIN } from "../../../base/lang/pageState";
import { getSStorageInfo, setSStorageInfo } from "../../../base/lang/storage";
import { LAST_DO_TIME } from "./sessionKeys";

/** How often the idle lock looks at the time of the last tap. */
export const IDLE_CHECK_MS = 5000;
const MS_PER_MINUTE = 60_000;

/** The one idle-lock timer of the web view. */
let logoutTimer: ReturnType<typeof setInterval> | undefined;

/** Milliseconds without a tap after which the sign-in ends; `logoutTimeNum` is read at every check. */
const idleLimitMs = () => MS_PER_MINUTE * Number(gconfig().global.logoutTimeNum);

/**
 * Starts (or restarts) the idle lock: every 5 s, once more than `logoutTimeNum` minutes have
 * passed since `_lastDoTime` (or at once when it is absent), the timer stops and `onIdle` runs.
 */
export function startIdleTimer(onIdle: () => void): void {
  stopIdleTimer();
  logoutTimer = setInterval(() => {
    const lastTap = Number(getSStorageInfo(LAST_DO_TIME));
    if (Date.now() - lastTap > idleLimitMs()) {
      stopIdleTimer();
      onIdle();
    }
  }, IDLE_CHECK_MS);
}

/** Stops the idle lock. */
export function stopIdleTimer(): void {
  clearInterval(logoutTimer);
  logoutTimer = undefined;
}

/** Whether the idle lock runs. */
export const isIdleTimerRunning = (): boolean => logoutTimer !== undefined;

let activityHookBound = false;
let lastNoted = 0;

/**
 * Notes every tap anywhere in the document as the time of the last activity, at most once per
 * 500 ms, while a trade sign-in lasts. It listens in the capture phase, so a tap that a popup or
 * a table row keeps from going further up still counts. Bound once for the life of the web view.
 */
export function bindActivityHook(): void {
  if (activityHookBound) return;
  activityHookBound = true;
  document.addEventListener(
    gconfig().triggerEventName,
    () => {
      const now = Date.now();
      if (now - lastNoted <= TAP_GUARD_MS || getSStorageInfo(KEY_IS_LOGIN) !== "true") return;
      lastNoted = now;
      setSStorageInfo(LAST_DO_TIME, now);
    },
    true,
  );
}
