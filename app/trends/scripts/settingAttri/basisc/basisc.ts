/*
 * Fills the read-only profile fields from what `readProfile` delivers to its callback, and wires
 * the buttons for editing and going back.
 */
import "../../../css/settings.css";
import appUtils from "../../../../base/lang/appUtils";
import { bindTaps, setFieldValue } from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import { getInstance } from "../../quorvane/base/trendsServiceImp";
import { readProfile, sexLabel } from "./profile";

const PAGE_CODE = "settingAttri/basisc/basisc";
const service = getInstance();

/** The profile, read-only, read afresh on every show; "修改资料" leads to its edit page. */
const basisc: PageModule = {
  init() {
    readProfile(service, ({ nickName, sex, intro }) => {
      setFieldValue("#nickName", nickName);
      setFieldValue("#intro", intro);
      const label = sexLabel(sex);
      // With no label for the stored value, the field keeps what it already shows instead of being
      // emptied.
      if (label) setFieldValue("#sex", label);
    });
  },
  bindPageEvent() {
    bindTaps({
      "#modify": () => void appUtils.pageInit(PAGE_CODE, "settingAttri/basisc/modifiBasisc"),
      "#back": () => void appUtils.pageBack(),
    });
  },
  // Nothing to release here; `init` overwrites the fields.
  destroy() {},
};

export default basisc;
