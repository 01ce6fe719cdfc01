import serviceImp from "../../quorvane/base/trendsServiceImp";
import { advisorPicker } from "../parts/advisorPicker";

const service = serviceImp.getInstance();

/** The recommended-advisor picker: the professional advisors' ranking (407144, order 28). */
export default advisorPicker({
  pageCode: "operQuiz/recomTGList/recomTGList",
  personField: "user_id",
  // Spelled so by the server.
  avatarField: "samllImage",
  margin: 20,
  send: (curPage, numPerPage, callback) =>
    service.findGaoshouInfoPage(
      { curPage, numPerPage, orderFlag: "28", is_recmd: "", keyWords: "" },
      callback,
    ),
});
