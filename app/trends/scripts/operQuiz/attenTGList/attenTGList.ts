import appUtils from "../../../../base/lang/appUtils";
import { visitState } from "../../../../base/lang/page";
import { LOGIN_PAGE } from "../../common/session";
import { viewerId } from "../../question/parts/viewer";
import serviceImp from "../../quorvane/base/trendsServiceImp";
import { advisorPicker } from "../parts/advisorPicker";

const PAGE_CODE = "operQuiz/attenTGList/attenTGList";
const service = serviceImp.getInstance();
const state = visitState(() => ({ viewer: "" }));

/** The followed-advisor picker: the people the viewer follows (407149); nobody signed in goes to sign in. */
export default advisorPicker({
  pageCode: PAGE_CODE,
  personField: "int_user_id",
  avatarField: "smallImage",
  margin: 5,
  onShow() {
    state().viewer = viewerId();
    if (state().viewer) return true;
    // Without a viewer the list would be asked for nobody.
    void appUtils.pageInit(PAGE_CODE, LOGIN_PAGE);
    return false;
  },
  send: (curPage, numPerPage, callback) =>
    service.findInterestUser({ curPage, numPerPage, user_id: state().viewer, int_user_id: "" }, callback),
});
