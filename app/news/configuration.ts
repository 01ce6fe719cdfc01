import type { ProjectConfiguration } from "../base/lang/configTypes";

/** The news project's settings. The news server's address is the deployment's. */
const configuration: ProjectConfiguration = {
  platform: "0",
  defaultPage: { pageCode: "business/importantNews", jsonParam: {} },
  seaBaseUrl: "/m/",
  projName: "news",
  firstLoadCss: ["/css/style.css", "/css/animate.css"],
  resultsParser: { error_no: "error_no", error_info: "error_info" },
  // The session-end reply is told to the user by the news common module (the project has no "common").
  filters: { "-999": { moduleAlias: "newsCommon", moduleFuncName: "filterLoginOut" } },
  loginPage: { pageCode: "account/userLogin", jsonParam: {} },
  guidePage: { pageCode: "", jsonParam: {} },
  pAlias: {
    newsCommon: "news/scripts/common/common",
    svIscroll: "plugins/scroll/scripts/svIscroll",
    mobileService: "plugins/service/scripts/mobileService",
    external: "plugins/nativeintf/scripts/external",
    vIscroll: "plugins/scroll/scripts/vIscroll",
    serviceNews: "plugins/service/scripts/news/service_news",
    headFun: "news/scripts/common/headFun",
  },
  checkPermission: { moduleAlias: "newsCommon", moduleFuncName: "checkPermission" },
  firstLoadIntf: { moduleAlias: "newsCommon", moduleFuncName: "firstLoadFunc" },
  isDirectExit: true,
  layerTheme: "d",
  ajaxTimeout: 20,
  isClickShadeHide: false,
  global: { newsUrl: "/sim/news" },
};

globalThis.configuration = configuration;
export default configuration;
