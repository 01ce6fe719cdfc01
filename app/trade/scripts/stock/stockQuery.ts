import appUtils from "../../../base/lang/appUtils";
import { queryMenu } from "../common/queryMenu";

const HOME = "account/index";

/** The query menu of the ordinary account. */
export default queryMenu({
  pageId: "stock_stockQuery",
  back: (pageCode) => void appUtils.pageInit(pageCode, HOME, {}),
});
