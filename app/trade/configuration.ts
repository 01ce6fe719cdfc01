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
    tradeList: [],
    entrust_way: "A",
    serverConfig: "1",
    // The station address that the OTC pages report to the counter.
    otcStationAddress: "192.168.0.1",
  },
};

globalThis.configuration = configuration;
export default configuration;
