import "../../../css/settings.css";
import appUtils from "../../../../base/lang/appUtils";
import type { PageModule } from "../../../../base/lang/pageTypes";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { markChoice } from "../../common/choiceGroup";
import { pageParts } from "../../common/pageParts";
import { errorInfo, isOk } from "../../common/replies";
import { getInstance } from "../../quorvane/base/trendsServiceImp";
import { readProfile, sexLabel } from "./profile";
import { profileProblem } from "./profileChecks";

const view = pageParts("settingAttri_basisc_modifiBasisc");
const service = getInstance();

/** The chosen sex value, empty until the profile or a tap sets it. */
let sex = "";

function choose(value: string): void {
  sex = value;
  markChoice(view.one("#sexChoices"), value);
}

function onSave(): void {
  const profile = { nickName: view.value("nickName"), sex, intro: view.value("intro") };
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
      view.setValue("nickName", profile.nickName);
      view.setValue("intro", profile.intro);
      if (sexLabel(profile.sex)) choose(profile.sex);
    });
  },
  bindPageEvent() {
    appUtils.preBindEvent(view.one("#sexChoices"), "[data-value]", (event: Event) => {
      const choice =
        event.target instanceof Element ? event.target.closest<HTMLElement>("[data-value]") : null;
      if (choice?.dataset.value !== undefined) choose(choice.dataset.value);
    });
    appUtils.bindEvent(view.one("#save"), onSave);
    appUtils.bindEvent(view.one("#back"), () => void appUtils.pageBack());
  },
  destroy() {},
};

export default modifiBasisc;
