import type { ProjectConfiguration } from "../base/lang/configTypes";

/**
 * The trading project's settings. Server addresses are the deployment's: the defaults reach the
 * simulated servers on the same host.
 */
const configuration: ProjectConfiguration = {
  platform: "1",
  isDirectExit: false,
  defaultPage: { pageCode: "account/index", jsonParam: {} },
  seaBaseUrl: "/m/",
  projName: "trade",
  firstLoadCss: [
    "/css/otc.css",
    "/css/animate.css",
    "/css/style.css",
    "/css/common.css",
    "/css/more.css",
    "/css/font.css",
  ],
  // The sections past the account pages share tickets, query lists and forms across their sheets.
  pageCss: Object.fromEntries(
    ["stock/", "credit/", "fund/", "ggt/", "newshare/", "otc/", "banking/"].map((section) => [
      section,
      ["/css/stock.css", "/css/newshare.css", "/css/credit.css", "/css/fund.css"],
    ]),
  ),
  resultsParser: { error_no: "error_no", error_info: "error_info" },
  filters: {
    "99": { pageCode: "account/index", jsonParam: {} },
    "-999": { moduleAlias: "common", moduleFuncName: "filterLoginOut" },
  },
  loginPage: { pageCode: "account/login", jsonParam: {} },
  guidePage: { pageCode: "", jsonParam: {} },
  pAlias: {
    common: "trade/scripts/common/common",
    commonFunc: "trade/scripts/common/commonFunc",
    changeToPinyin: "trade/scripts/common/changeToPinyin",
    service_common: "plugins/service/scripts/trade/service_common",
    service_stock: "plugins/service/scripts/trade/service_stock",
    service_hq: "plugins/service/scripts/trade/service_hq",
    service_fund: "plugins/service/scripts/trade/service_fund",
    service_ggt: "plugins/service/scripts/trade/service_ggt",
    service_otc: "plugins/service/scripts/trade/service_otc",
    service_credit: "plugins/service/scripts/trade/service_credit",
  },
  checkPermission: { moduleAlias: "common", moduleFuncName: "checkPermission" },
  firstLoadIntf: { moduleAlias: "common", moduleFuncName: "firstLoadFunc", isLoad: false },
  layerTheme: "d",
  ajaxTimeout: 20,
  isClickShadeHide: false,
  global: {
    serverUrl: "/sim/newshare/servlet/json",
    serverPathTrade: "/sim/counter/servlet/json",
    validateimg: "/sim/counter/servlet/NewImage",
    HqUrl: "/sim/quote/market/json",
    logoutTimeNum: "10",
    hardId: "",
    activePhone: "",
    // The account home's menu switches: an item whose switch has `isShow` "false" is hidden.
    tradeList: [
      { title: "新股申购", isShow: "true", id: "newShare" },
      { title: "融资融券", isShow: "true", id: "credit" },
      { title: "港股通", isShow: "true", id: "ggt" },
      { title: "基金交易", isShow: "true", id: "fund" },
      { title: "OTC交易", isShow: "true", id: "otc" },
      { title: "银证转账", isShow: "true", id: "banking" },
      { title: "一键归集", isShow: "true", id: "collection" },
      { title: "修改交易密码", isShow: "true", id: "changeTradePwd" },
      { title: "修改通讯密码", isShow: "true", id: "changeMsgPwd" },
    ],
    entrust_way: "A",
    serverConfig: "1",
    // The station address that the OTC pages report to the counter.
    otcStationAddress: "192.168.0.1",
    // The mobile number every counter login carries as `phone_no` (the deployment's).
    loginPhoneNo: "",
    // A deployment aid for test counters: per login mode ("ordinary", "margin") an account and
    // trade password put into the login boxes. None in a release.
    testSignIn: {},
  },
};

globalThis.configuration = configuration;
export default configuration;
