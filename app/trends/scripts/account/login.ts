import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";
import { setSStorageInfo } from "../../../base/lang/storage";
import { callMessage } from "../../../plugins/nativeintf/scripts/external";
import { pageParts } from "../common/pageParts";
import { closeMenu, LOGIN_PAGE, openMenu } from "../common/session";
import { getHeight, getWidth } from "../common/viewSize";

const PAGE_CODE = "account/login";
const BOX_WIDTH_PX = 400;
const view = pageParts("account_login");

/** The login chooser: the messaging platform's sign-in, phone and password, or a look around first. */
const login: PageModule = {
  init() {
    closeMenu();
    const box = view.one(".login_select");
    if (box && getWidth()) {
      box.style.width = `${BOX_WIDTH_PX}px`;
      box.style.height = `${getHeight()}px`;
    }
  },
  bindPageEvent() {
    appUtils.bindEvent(view.one("#logbtn_wx"), () => {
      callMessage({ funcNo: "50102", moduleName: "trade", childModuleName: "trend", platformFlag: "Wechat" });
    });
    appUtils.bindEvent(view.one(".logbtn_phone"), () => {
      setSStorageInfo("_isPageInit", false);
      void appUtils.pageInit(PAGE_CODE, LOGIN_PAGE);
    });
    appUtils.bindEvent(view.one(".log_lookin"), () => {
      callMessage({ moduleName: "trade", funcNo: "50105" });
      void appUtils.pageInit(PAGE_CODE, "index");
      openMenu();
    });
  },
};

export default login;
