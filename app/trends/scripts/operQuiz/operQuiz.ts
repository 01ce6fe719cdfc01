import "../../css/questionPages.css";
import appUtils from "../../../base/lang/appUtils";
import { bindTaps } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import common from "../common/common";
import { openChild } from "../tabs/opening";

const PAGE_CODE = "operQuiz/operQuiz";

/** The menu's entries by position: ask everyone, pick a followed person, pick a recommended advisor. */
const ENTRIES = ["question/question", "operQuiz/attenTGList/attenTGList", "operQuiz/recomTGList/recomTGList"];

/** The ask menu: the shell's tab menu hidden at every show, shown again by its back arrow. */
const operQuiz: PageModule = {
  init() {
    common.closeMenu();
  },
  bindPageEvent() {
    bindTaps({
      "#menu li": (entry) => {
        const at = [...(entry.parentElement?.children ?? [])].indexOf(entry);
        const pageCode = ENTRIES[at];
        if (pageCode) void openChild(PAGE_CODE, pageCode, {}, { showChildBack: true });
      },
      "#back": () => {
        common.openMenu();
        void appUtils.pageBack();
      },
    });
  },
};

export default operQuiz;
