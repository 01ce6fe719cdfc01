import type { PageModule } from "../../../base/lang/pageTypes";
import { getInstance } from "../quorvane/base/trendsServiceImp";
import { param } from "./parts/advisorPage";
import { askYieldCurve } from "./parts/yieldReply";

const service = getInstance();

/**
 * A plan's yield curve over 365 days against the index, and nothing else. The chart leaves with
 * the visit, so every opening asks for the plan it was opened with.
 */
const yeildImage: PageModule = {
  init() {
    askYieldCurve(service, {
      netfundCode: param("netfundCode"),
      name: param("name"),
      chartId: "yeildImage",
      size: [374, 270],
    });
  },
  bindPageEvent() {},
  destroy() {},
};

export default yeildImage;
