import type { ProjectConfiguration } from "../base/lang/configTypes";

/** The social platform server's base address (scheme and host on the phone; the simulated server here). */
const SOCIAL_DOMAIN = "/sim/trends";

/**
 * The social project's settings. Server addresses are the deployment's: the defaults reach the
 * simulated servers on the same host.
 */
const configuration: ProjectConfiguration = {
  platform: "1",
  defaultPage: { pageCode: "index", jsonParam: {} },
  seaBaseUrl: "/m/",
  projName: "trends",
  firstLoadCss: ["/css/morvik_app.css"],
  resultsParser: { error_no: "error_no", error_info: "error_info" },
  filters: { "-999": { moduleAlias: "common", moduleFuncName: "filterLoginOut" } },
  loginPage: { pageCode: "account/accountLogin", jsonParam: {} },
  guidePage: { pageCode: "index", jsonParam: {} },
  pAlias: {
    common: "trends/scripts/common/common",
    mobileService: "plugins/service/scripts/mobileService",
    enDecryptUtils: "plugins/endecrypt/scripts/endecryptUtils",
    domain: "trends/scripts/quorvane/domain",
    service: "trends/scripts/quorvane/service",
    serviceImp: "trends/scripts/quorvane/base/trendsServiceImp",
    vIscroll: "plugins/scroll/scripts/vIscroll",
    chartLib: "plugins/charts/scripts/chartLib",
    drowcharts: "trends/scripts/common/drowcharts",
    WX_SDK: "trends/scripts/common/WX_SDK",
  },
  checkPermission: { moduleAlias: "common", moduleFuncName: "checkPermission" },
  firstLoadIntf: { moduleAlias: "common", moduleFuncName: "firstLoadFunc" },
  isDirectExit: false,
  layerTheme: "d",
  ajaxTimeout: 20,
  isClickShadeHide: false,
  global: {
    bindAccountPageCode: "account/accountLogin",
    // The product's account on the messaging platform.
    weixinpk: "gh_sim_morvik",
    domain: SOCIAL_DOMAIN,
    serverPath: `${SOCIAL_DOMAIN}/servlet/json`,
    wxApiUrl: "/sim/wx/GetJsApiSign",
    weixinPath: "/sim/wx/gateway/Oauth2",
    // Where the platform's relative image paths (avatars) are served.
    webAddress: "/sim/avatars/",
    // Minutes without a tap before the page utilities' idle check signs the user out.
    logoutTimeNum: 10,
    // The product's mobile web site (scheme and host), which share links and share pictures name.
    mobileSiteAddress: "http://m.morvik.com.cn",
    // The article the ask button opens instead of the ask page in a session begun from a shared link.
    shareArticleUrl: "/sim/wx/article",
    // The article on the certified advisors' group that the certification's success panel opens.
    advisorGroupArticleUrl: "/sim/wx/article?topic=advisor-group",
    target_type_all: 0,
    target_type_trade: 1,
    target_type_point: 2,
    target_type_ques: 3,
  },
};

globalThis.configuration = configuration;
export default configuration;
