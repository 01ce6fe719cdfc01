import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import { bindTaps, fieldValue, find, visitPage } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { viewScopeOf } from "../../../base/lang/router/pageScope";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import external from "../../../plugins/nativeintf/scripts/external";
import service_common from "../../../plugins/service/scripts/trade/service_common";
import { keepActivePhone } from "../common/activatedPhone";
import common from "../common/common";
import { isCounterOk } from "../common/counterKey";
import { keepOnly, NOT_DIGIT } from "../common/inputFilter";
import { HOME_PAGE } from "./homeRouting";
import { countdownLabel, isBindableMobile, nextCountdown, RESEND_SECONDS } from "./phoneRules";

const PAGE_CODE = "account/activePhone";
const WRONG_PHONE = "请输入正确的手机号码";
/** The device token sent off the shell, where there is no device to name. */
const BROWSER_TOKEN = "kqmrtwzpvnhxjs";
const NO_TOKEN = "未获取到设备标识";
const TICK_MS = 1000;

/** The send link or the countdown, on the page's own view (hidden or shown). */
function showSendLink(page: HTMLElement, shown: boolean): void {
  const link = page.querySelector<HTMLElement>("#sendMsg");
  const time = page.querySelector<HTMLElement>("#time");
  if (link) link.hidden = !shown;
  if (time) {
    time.hidden = shown;
    time.textContent = countdownLabel(RESEND_SECONDS);
  }
}

/**
 * Counts down to the next SMS code. The countdown belongs to the page's view, not to one visit:
 * it runs out, and brings the send link back, while the page is hidden too.
 */
function startCountDown(): void {
  const element = visitPage();
  if (!element) return;
  const scope = viewScopeOf(element);
  let left = RESEND_SECONDS;
  showSendLink(element, false);
  const timer = scope.setInterval(() => {
    const next = nextCountdown(left);
    if (next === null) {
      scope.clearTimer(timer);
      showSendLink(element, true);
      return;
    }
    left = next;
    const time = element.querySelector<HTMLElement>("#time");
    if (time) time.textContent = countdownLabel(left);
  }, TICK_MS);
}

function sendmsg(): void {
  const phone = fieldValue("#phoneNum");
  if (!isBindableMobile(phone)) {
    layerUtils.iMsg(-1, WRONG_PHONE);
    return;
  }
  service_common.getSmsCode({ phone }, (reply) => {
    if (isCounterOk(reply) && Array.isArray(reply.results)) startCountDown();
    else layerUtils.iAlert(textOf(reply.error_info), -1);
  });
  find("#phoneMsg")?.focus();
}

/** The device token: the shell's on platforms "1" and "2", the browser's placeholder elsewhere. */
function deviceToken(): string {
  const { platform } = gconfig();
  if (platform !== "1" && platform !== "2") return BROWSER_TOKEN;
  const answer = external.parseAnswer<{ results?: { deviceToken?: unknown }[] }>(
    external.callMessage({ funcNo: "50022" }),
  );
  return Array.isArray(answer.results) ? textOf(answer.results[0]?.deviceToken) : "";
}

/** Proves the phone by its SMS code, then binds it to the device and keeps it as the activated phone. */
function checkPhoneMsg(phone: string, vcode: string): void {
  service_common.checkSmsCode({ phone, vcode }, (reply) => {
    if (!isCounterOk(reply)) {
      layerUtils.iAlert(textOf(reply.error_info));
      return;
    }
    const hardsn = deviceToken();
    if (!hardsn) {
      layerUtils.iAlert(NO_TOKEN);
      return;
    }
    service_common.binDingCustomerPhone({ phone, hardsn }, (bound) => {
      if (!isCounterOk(bound)) {
        layerUtils.iAlert(textOf(bound.error_info));
        return;
      }
      keepActivePhone(phone);
      void appUtils.pageInit(PAGE_CODE, HOME_PAGE, {});
    });
  });
}

function verifyNext(): void {
  const phone = fieldValue("#phoneNum");
  const code = fieldValue("#phoneMsg");
  if (!isBindableMobile(phone)) layerUtils.iMsg(-1, WRONG_PHONE);
  else if (!code.trim()) layerUtils.iMsg(-1, "验证码不能为空");
  else checkPhoneMsg(phone, code);
}

/** Binds the customer's mobile phone to the device by an SMS code before trading. */
const activePhone: PageModule = {
  init() {
    common.systemKeybord();
  },
  bindPageEvent() {
    keepOnly("#phoneNum, #phoneMsg", NOT_DIGIT);
    bindTaps({ "#sendMsg": sendmsg, "#next": verifyNext });
  },
  destroy() {
    for (const id of ["phoneNum", "phoneMsg"]) {
      const input = find(`#${id}`, HTMLInputElement);
      if (input) input.value = "";
    }
  },
};

export default activePhone;
