import "../../../css/settings.css";
import appUtils from "../../../../base/lang/appUtils";
import type { PageModule } from "../../../../base/lang/pageTypes";
import { pageParts } from "../../common/pageParts";
import { getInstance } from "../../quorvane/base/trendsServiceImp";
import { readProfile, sexLabel } from "./profile";

const PAGE_CODE = "settingAttri/basisc/basisc";
const view = pageParts("settingAttri_basisc_basisc");
const service = getInstance();

/** The profile, read-only, read afresh on every show; "修改资料" leads to its edit page. */
const basisc: PageModule = {
  init() {
    readProfile(service, ({ nickName, sex, intro }) => {
      view.setValue("nickName", nickName);
      view.setValue("intro", intro);
      const label = sexLabel(sex);
      if (label) view.setValue("sex", label);
    });
  },
  bindPageEvent() {
    appUtils.bindEvent(
      view.one("#modify"),
      () => void appUtils.pageInit(PAGE_CODE, "settingAttri/basisc/modifiBasisc"),
    );
    appUtils.bindEvent(view.one("#back"), () => void appUtils.pageBack());
  },
  destroy() {},
};

export default basisc;
