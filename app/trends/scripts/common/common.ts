import { isEmpty, isNotEmpty } from "../../../common/emptiness";
import { getImagePath, getName, modifyParam, numToMoneyType } from "../../../common/texts";
import { timeBucket, timeFormatting, timeInterval } from "../../../common/timeLabels";
import { finanPlanMainInter, TargetPraiseMainInter, TrendsMainInter, thumbUp } from "./repaint";
import {
  checkPermission,
  clearUserInfo,
  closeMenu,
  filterLoginOut,
  firstLoadFunc,
  getUserId,
  getUserInfo,
  openMenu,
} from "./session";
import { testFunction } from "./testFunction";
import { getHeight, getWidth } from "./viewSize";

/**
 * The social common module (alias `common`): the three hooks the configuration names, the
 * emptiness test, the signed-in user's record and its clearing, the shell's tab menu, the web
 * view's size, text helpers, time labels, and the follow and praise repaints.
 */
const common = {
  isNotEmpty,
  isEmpty,
  getUserInfo,
  getUserId,
  clearUserInfo,
  firstLoadFunc,
  checkPermission,
  filterLoginOut,
  openMenu,
  closeMenu,
  getHeight,
  getWidth,
  modifyParam,
  testFunction,
  getImagePath,
  getName,
  timeBucket,
  timeInterval,
  timeFormatting,
  numToMoneyType,
  TrendsMainInter,
  finanPlanMainInter,
  TargetPraiseMainInter,
  thumbUp,
};

export default common;
export type SocialCommon = typeof common;
