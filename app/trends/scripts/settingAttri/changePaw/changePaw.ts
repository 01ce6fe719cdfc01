import "../../../css/settings.css";
import appUtils from "../../../../base/lang/appUtils";
import {
  bindTaps,
  fieldOf,
  fieldValue,
  oneAtATime,
  setFieldValue,
  visitState,
} from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { PASSWORD_MAX } from "../../common/accountChecks";
import { bindPasswordLeaveChecks } from "../../common/passwordFields";
import { errorInfo, isOk } from "../../common/replies";
import { clearUserInfo, LOGIN_PAGE, openMenu } from "../../common/session";
import { getInstance } from "../../quorvane/base/trendsServiceImp";
import { passwordChangeProblem } from "./passwordChange";

const PAGE_CODE = "settingAttri/changePaw/changePaw";
const PAGE_ID = "settingAttri_changePaw_changePaw";
const FIELDS = ["oldPaw", "newPaw", "repeatPaw"] as const;
const CHANGED = "修改密码成功！";
const service = getInstance();
/** Keeps one 407060 in flight; its label stays as it is. */
const guard = oneAtATime();

const state = visitState(() => ({ userId: "" }));

function emptyFields(): void {
  for (const id of FIELDS) setFieldValue(`#${id}`, "");
}

/** After a change the user signs in again, with the tab menu back and the session cleared. */
function signInAgain(): void {
  openMenu();
  clearUserInfo();
  // The switch closes open dialogs, so the message follows it.
  void appUtils.pageInit(PAGE_CODE, LOGIN_PAGE).then(() => layerUtils.iMsg(0, CHANGED));
}

function onSubmit(): void {
  const change = {
    old: fieldValue("#oldPaw"),
    fresh: fieldValue("#newPaw"),
    repeat: fieldValue("#repeatPaw"),
  };
  const problem = passwordChangeProblem(change);
  if (problem) {
    layerUtils.iMsg(-1, problem);
    return;
  }
  guard.run((done) =>
    // Plain passwords: the server's password change takes them so.
    service.updateSecret(
      {
        funcNo: "407060",
        user_id: state().userId,
        old_password: change.old,
        password: change.fresh,
        repassword: change.repeat,
      },
      (reply) => {
        done();
        emptyFields();
        if (isOk(reply)) signInAgain();
        else layerUtils.iMsg(-1, errorInfo(reply));
      },
    ),
  );
}

/** The password change: the old password and the new one twice; success signs the user in again. */
const changePaw: PageModule = {
  init() {
    state().userId = String(appUtils.getPageParam("userId") ?? "");
    appUtils.pageResetValue(PAGE_ID);
    for (const id of ["newPaw", "repeatPaw"])
      fieldOf(`#${id}`)?.setAttribute("maxlength", String(PASSWORD_MAX));
  },
  bindPageEvent() {
    bindTaps({
      "#submit": onSubmit,
      "#resetPsw": () => void appUtils.pageInit(PAGE_CODE, "account/resetPassword"),
      "#back": () => void appUtils.pageBack(),
    });
    bindPasswordLeaveChecks("newPaw", "repeatPaw");
  },
  destroy() {
    emptyFields();
  },
};

export default changePaw;
