import appUtils from "../../../base/lang/appUtils";
import { bindTaps, fieldOf, fieldValue, oneAtATime, setFieldValue } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { textOf } from "../../../base/lang/values";
import { rsaEncrypt } from "../../../plugins/endecrypt/scripts/rsa";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import {
  CODE_BLANK,
  firstProblem,
  isBlank,
  PASSWORD_BLANK,
  PASSWORD_LENGTH,
  PASSWORD_MAX,
  PASSWORDS_DIFFER,
  passwordLengthWrong,
} from "../common/accountChecks";
import { busyButton } from "../common/busyButton";
import { bindPasswordLeaveChecks } from "../common/passwordFields";
import { errorInfo, firstRow, isOk } from "../common/replies";
import { clearUserInfo, LOGIN_PAGE } from "../common/session";
import { phoneProblem, SmsCode } from "../common/smsCode";
import { getInstance } from "../quorvane/base/trendsServiceImp";
import type { SocialReply } from "../quorvane/service/types";

const PAGE_CODE = "account/resetPassword";
const PAGE_ID = "account_resetPassword";
const PHONE_MAX = 11;
const SUBMIT_LABEL = "确 定";
const service = getInstance();
const smsCode = new SmsCode(service, "registered");

const paintSubmit = busyButton("#submit", SUBMIT_LABEL);
/** One 407049 on its way at a time: further taps send nothing. */
const submission = oneAtATime(paintSubmit);

const phone = () => fieldValue("#mobile");
const code = () => fieldValue("#ticket");

/** The server's RSA key, asked for synchronously; null (after its alert) when it is refused. */
function serverKey(): { modulus: string; publicExponent: string } | null {
  let reply: SocialReply<{ modulus?: unknown; publicExponent?: unknown }> | undefined;
  service.getRasInfo({}, (answer) => (reply = answer), { isAsync: false, isShowWait: false });
  if (!reply) return null;
  if (!isOk(reply)) {
    layerUtils.iAlert(errorInfo(reply));
    return null;
  }
  const row = firstRow(reply);
  return { modulus: textOf(row?.modulus), publicExponent: textOf(row?.publicExponent) };
}

function onSubmit(): void {
  const password = fieldValue("#password");
  const problem = firstProblem(
    phoneProblem(phone()),
    isBlank(code()) && CODE_BLANK,
    isBlank(password) && PASSWORD_BLANK,
    passwordLengthWrong(password) && PASSWORD_LENGTH,
    password !== fieldValue("#resetPassword") && PASSWORDS_DIFFER,
  );
  if (problem) {
    layerUtils.iMsg(-1, problem);
    return;
  }
  if (submission.busy) return;
  const mobile = phone();
  const mbCode = code();
  void service.ready().then((loaded) => {
    if (!loaded || submission.busy) return;
    const key = serverKey();
    if (!key) return;
    const protectedPassword = rsaEncrypt(key.modulus, key.publicExponent, password);
    submission.run((done) =>
      service.updateSecret({ funcNo: "407049", mobile, mbCode, password: protectedPassword }, (reply) => {
        done();
        if (!isOk(reply)) {
          layerUtils.iMsg(-1, errorInfo(reply));
          return;
        }
        layerUtils.iAlert("修改成功，请重新登录！", 0, () => {
          clearUserInfo();
          void appUtils.pageInit(PAGE_CODE, LOGIN_PAGE);
        });
      }),
    );
  });
}

function emptyFields(): void {
  for (const id of ["mobile", "ticket", "password", "resetPassword"]) setFieldValue(`#${id}`, "");
}

/**
 * The password reset: a registered phone number proved by an SMS code, and a new password sent
 * under the server's RSA key. On success the user is signed out and signs in again.
 */
const resetPassword: PageModule = {
  init() {
    void service.ready();
    fieldOf("#mobile")?.setAttribute("maxlength", String(PHONE_MAX));
    for (const id of ["password", "resetPassword"])
      fieldOf(`#${id}`)?.setAttribute("maxlength", String(PASSWORD_MAX));
    appUtils.pageResetValue(PAGE_ID);
  },
  bindPageEvent() {
    bindTaps({
      ...smsCode.taps(),
      "#submit": onSubmit,
      "#back": () => void appUtils.pageBack(),
    });
    smsCode.bindCheck();
    bindPasswordLeaveChecks("password", "resetPassword");
  },
  destroy() {
    smsCode.reset();
    emptyFields();
    paintSubmit(false);
  },
};

export default resetPassword;
