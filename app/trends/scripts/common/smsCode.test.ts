/*
 * Plays the server's side of the code check by hand: the stubbed fetch hands out pending promises,
 * and the test settles them in the order it wants to examine. An open page visit with the phone
 * field and code button surrounds each test, and closing that visit stands for leaving the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closeVisit, openVisit } from "../../../base/lang/router/pageScope";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import type { DovrinService } from "../quorvane/base/trendsServiceImp";
import { SmsCode } from "./smsCode";

/** The servlet's answers, one per code check, answered by the test in any order. */
const answers: ((body: string) => void)[] = [];
const answerOf = (resultNo: string, message: string) => JSON.stringify([{ resultNo, message }]);
/**
 * A zero timer fires after the queued promise callbacks, so the whole chain behind the fetch has
 * run by then.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  document.body.innerHTML = `<div id="afui"><div id="content"><div class="page" id="account_accountRegister" data-display="block">
<input id="mobile" value="13900000001"><input id="ticket"><a id="sendCode">获取验证码</a></div></div></div>`;
  openVisit(document.getElementById("account_accountRegister")!);
  // Emptied in place, so `answers[0]` is again the first check of the running test.
  answers.length = 0;
  vi.stubGlobal(
    "fetch",
    vi.fn(
      () => new Promise((resolve) => answers.push((body) => resolve({ ok: true, text: async () => body }))),
    ),
  );
});
afterEach(() => {
  closeVisit();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the SMS code check", () => {
  it("shows only the answer for the code typed last, and none after the page was left", async () => {
    const alerts = vi.spyOn(layerUtils, "iAlert").mockImplementation(() => undefined);
    const sms = new SmsCode({} as DovrinService, "unregistered");
    const button = document.getElementById("sendCode")!;
    sms.check("13900000001", "111111");
    sms.check("13900000001", "222222");
    // The second check is answered first; the refusal of the overtaken first one follows and must
    // neither alert nor change the label.
    answers[1](answerOf("0", ""));
    answers[0](answerOf("-1", "验证码错误"));
    await settled();
    expect(button.textContent).toBe("验证成功");
    expect(alerts).not.toHaveBeenCalled();

    sms.check("13900000001", "333333");
    closeVisit();
    answers[2](answerOf("-1", "验证码错误"));
    await settled();
    expect(alerts).not.toHaveBeenCalled();
  });
});
