import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import { fieldValue, find, stillAsked, type TapTable, visitState } from "../../../base/lang/page";
import { watchRequests } from "../../../base/lang/requestOutcome";
import { type PageScope, pageScope } from "../../../base/lang/router/pageScope";
import { setSStorageInfo } from "../../../base/lang/storage";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { isMobile } from "../../../plugins/validator/scripts/rules";
import type { DovrinService } from "../quorvane/base/trendsServiceImp";
import { errorInfo, firstRow, isOk } from "./replies";

/**
 * The SMS code of the registration and password-reset pages: the phone check, the code request
 * (407156) with its one-minute countdown on the code button, and the code check of the platform's
 * SMS servlet. One per page; the page's view holds the phone field `mobile`, the code field
 * `ticket` and the code button `sendCode`.
 */

/** Which phone numbers may have a code: a new one (registration) or a registered one (reset). */
export type PhoneRule = "unregistered" | "registered";

/** The countdown's length in seconds. */
export const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;
const CODE_LENGTH = 6;
/** The server's "do not tell the user" result of the code request. */
const SILENT_ERROR = "-997";
const GREY = "disabled_btn";
const CHECK_SERVLET = "/servlet/SentMobileMsg";

const LABEL_REQUEST = "获取验证码";
const LABEL_AGAIN = "重新发送验证码";
const LABEL_PASSED = "验证成功";
const countdownLabel = (seconds: number) => `请在${seconds}s内输入`;

/** The first problem with a phone number for a code, or null. */
export function phoneProblem(phone: string): string | null {
  if (!phone.trim()) return "手机号码不能为空！";
  if (!isMobile(phone)) return "请输入手机号码！";
  return null;
}

const CHECK_FAILED = "短信验证码验证过程失败";
const PHONE_CHECK_FAILED = "验证用户信息过程异常";
const PHONE_REFUSED: Readonly<Record<PhoneRule, string>> = {
  unregistered: "该手机号码已注册！",
  registered: "该手机号码不存在！",
};

/** A code check's answer: [{resultNo, message}] as text; anything else counts as a failed check. */
function readCheckAnswer(text: string): { resultNo: string; message: string } | null {
  try {
    const answer = JSON.parse(text) as unknown;
    const first = Array.isArray(answer) ? (answer[0] as Record<string, unknown> | undefined) : undefined;
    if (!first || typeof first !== "object") return null;
    return { resultNo: textOf(first.resultNo), message: textOf(first.message) };
  } catch {
    return null;
  }
}

export class SmsCode {
  private readonly state = visitState(() => ({
    /** 0: a code may be asked for; 60 to 1: asked or counting down; -1: the code passed its check. */
    remaining: 0,
    /** The countdown's timer and the page visit that owns it (freed with it when the page is left). */
    timer: undefined as { scope: PageScope; id: ReturnType<typeof setInterval> } | undefined,
    /** The server session of the last code sent; the code check goes to it. */
    sessionId: "",
  }));
  /** The code checks: only the answer for the code typed last is shown. */
  private readonly checks = stillAsked<string>();

  constructor(
    private readonly service: DovrinService,
    private readonly rule: PhoneRule,
  ) {}

  /** The code button's row of the page's tap table: the code request. */
  taps(): TapTable {
    return { "#sendCode": () => this.request(fieldValue("#mobile")) };
  }

  /** Binds the code field's focus loss: the code check. */
  bindCheck(): void {
    appUtils.bindEvent(
      find("#ticket"),
      () => {
        const code = fieldValue("#ticket");
        if (code.trim() !== "") this.check(fieldValue("#mobile"), code);
      },
      "focusout",
    );
  }

  /** The tap on the code button: phone checks, the phone's registration, then the code request. */
  request(phone: string): void {
    const problem = phoneProblem(phone);
    if (problem) {
      layerUtils.iMsg(-1, problem);
      return;
    }
    if (this.state().remaining !== 0) return;
    this.service.findUserInfoByLoginId({ login_id: phone }, (reply) => {
      if (!isOk(reply)) {
        layerUtils.iMsg(-1, PHONE_CHECK_FAILED);
        return;
      }
      const registered = Boolean(firstRow(reply)?.login_id);
      if (registered !== (this.rule === "registered")) {
        layerUtils.iMsg(-1, PHONE_REFUSED[this.rule]);
        return;
      }
      if (this.state().remaining === 0) this.send(phone);
    });
  }

  private send(phone: string): void {
    // Set at once: further taps are refused while the request is under way.
    this.state().remaining = COUNTDOWN_SECONDS;
    watchRequests(() =>
      this.service.sendMobileCode({ mobile: phone }, (reply) => {
        if (isOk(reply)) {
          this.started(String(firstRow(reply)?.jsessionid ?? ""));
          return;
        }
        if (String(reply.error_no) === SILENT_ERROR) return;
        this.state().remaining = 0;
        layerUtils.iAlert(errorInfo(reply));
      }),
    ).onUnanswered(() => {
      // No reply (time-out, lost connection, a session that ended): a code may be asked for again.
      this.state().remaining = 0;
    });
  }

  private started(sessionId: string): void {
    this.state().sessionId = sessionId;
    setSStorageInfo("jsessionid", sessionId);
    this.paint(countdownLabel(this.state().remaining), true);
    this.stopTimer();
    const scope = pageScope();
    this.state().timer = { scope, id: scope.setInterval(() => this.tick(), TICK_MS) };
  }

  private tick(): void {
    if (this.state().remaining === 0) {
      this.stopTimer();
      this.paint(LABEL_AGAIN, false);
      return;
    }
    this.state().remaining -= 1;
    this.paint(countdownLabel(this.state().remaining), true);
  }

  /**
   * Checks a typed code with the platform's SMS servlet, when it has six characters. A pass ends
   * the countdown for this visit; a refusal shows the server's reason. Only the answer for the
   * code typed last counts, and none after the page was left.
   */
  check(phone: string, code: string): void {
    if (code.length !== CODE_LENGTH) return;
    const asked = this.checks.ask(code);
    const address = `${String(gconfig().global.domain ?? "")}${CHECK_SERVLET};jsessionid=${this.state().sessionId}?function=CheckVcode`;
    const body = new URLSearchParams({ mobile: phone, mbCode: code }).toString();
    void fetch(address, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded; charset=UTF-8" },
      body,
    })
      .then((response) =>
        response.ok ? response.text() : Promise.reject(new Error(String(response.status))),
      )
      .then(
        asked.only((text: string) => this.checked(readCheckAnswer(text))),
        asked.only(() => layerUtils.iAlert(CHECK_FAILED)),
      );
  }

  private checked(answer: { resultNo: string; message: string } | null): void {
    if (!answer) {
      layerUtils.iAlert(CHECK_FAILED);
      return;
    }
    if (answer.resultNo === "0") {
      this.stopTimer();
      this.state().remaining = -1;
      this.paint(LABEL_PASSED, false);
    } else if (answer.resultNo === "-1") {
      layerUtils.iAlert(answer.message);
    }
  }

  /** The page is left: no countdown, and the kept view's button reads "获取验证码" again. */
  reset(): void {
    this.stopTimer();
    this.paint(LABEL_REQUEST, false);
  }

  private stopTimer(): void {
    const { timer } = this.state();
    timer?.scope.clearTimer(timer.id);
    this.state().timer = undefined;
  }

  private paint(label: string, grey: boolean): void {
    const button = find("#sendCode");
    if (!button) return;
    button.textContent = label;
    button.classList.toggle(GREY, grey);
  }
}
