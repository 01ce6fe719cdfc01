/*
 * Fills the edit form from the profile reply, then checks and sends what the user left in it. The
 * nickname and the intro live in their input fields, while the sex lives in the visit state,
 * written by the reply or by a tap through `choose`. Saving runs `profileProblem` before the
 * request, and an accepted save goes back a page.
 */
import "../../../css/settings.css";
import appUtils from "../../../../base/lang/appUtils";
import { bindTaps, fieldValue, find, setFieldValue, visitState } from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { markChoice } from "../../common/choiceGroup";
import { errorInfo, isOk } from "../../common/replies";
import { getInstance } from "../../quorvane/base/trendsServiceImp";
import { readProfile, sexLabel } from "./profile";
import { profileProblem } from "./profileChecks";

const service = getInstance();

const state = visitState(() => ({
  /** The chosen sex value, empty until the profile or a tap sets it. */
  sex: "",
}));

function choose(value: string): void {
  // Value and mark change together, so the choice highlighted is the one `onSave` sends.
  state().sex = value;
  markChoice(find("#sexChoices"), value);
}

function onSave(): void {
  const profile = { nickName: fieldValue("#nickName"), sex: state().sex, intro: fieldValue("#intro") };
  const problem = profileProblem(profile);
  if (problem) {
    layerUtils.iMsg(-1, problem);
    return;
  }
  service.updateUserInfo({ funcNo: "407062", ...profile }, (reply) => {
    if (isOk(reply)) void appUtils.pageBack();
    else layerUtils.iAlert(errorInfo(reply));
  });
}

/** The profile's edit page: the name, the sex and the intro, checked and saved; back to the profile on success. */
const modifiBasisc: PageModule = {
  init() {
    readProfile(service, (profile) => {
      setFieldValue("#nickName", profile.nickName);
      setFieldValue("#intro", profile.intro);
      // A stored "0" has a label and is chosen. An empty or unknown sex has none, so nothing is
      // chosen, and saving with the state still "" stops at `SEX_MISSING`.
      if (sexLabel(profile.sex)) choose(profile.sex);
    });
  },
  bindPageEvent() {
    bindTaps({
      "#sexChoices [data-value]": (choice) => {
        if (choice.dataset.value !== undefined) choose(choice.dataset.value);
      },
      "#save": onSave,
      "#back": () => void appUtils.pageBack(),
    });
  },
  destroy() {},
};

export default modifiBasisc;
