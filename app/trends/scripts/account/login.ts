import appUtils from "../../../base/lang/appUtils";
import { bindTaps, find } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { setSStorageInfo } from "../../../base/lang/storage";
import { callMessage } from "../../../plugins/nativeintf/scripts/external";
import { closeMenu, LOGIN_PAGE, openMenu } from "../common/session";
import { getHeight, getWidth } from "../common/viewSize";

const PAGE_CODE = "account/login";
const BOX_WIDTH_PX = 400;

/** The login chooser: the messaging platform's sign-in, phone and password, or a look around first. */
const login: PageModule = {
  init() {
    closeMenu();
    const box = find(".login_select");
    if (box && getWidth()) {
      box.style.width = `${BOX_WIDTH_PX}px`;
      box.style.height = `${getHeight()}px`;
    }
  },
  bindPageEvent() {
    bindTaps({
      "#logbtn_wx": () => {
        callMessage({
          funcNo: "50102",
          moduleName: "trade",
          childModuleName: "trend",
          platformFlag: "Wechat",
        });
      },
      ".logbtn_phone": () => {
        setSStorageInfo("_isPageInit", false);
        void appUtils.pageInit(PAGE_CODE, LOGIN_PAGE);
      },
      ".log_lookin": () => {
        callMessage({ moduleName: "trade", funcNo: "50105" });
        void appUtils.pageInit(PAGE_CODE, "index");
        openMenu();
      },
    });
  },
};

export default login;
