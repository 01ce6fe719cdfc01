import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { detectBrowser } from "../../../../base/browser";
import type { ReqParamVo } from "../base/ReqParamVo";

// Every request the modules hand to their transport, with its callback (modules are reloaded per case).
const sent: { vo: ReqParamVo; callback: unknown }[] = vi.hoisted(() => []);
vi.mock("../base/service", async (original) => {
  const actual = await original<typeof import("../base/service")>();
  class Service extends actual.Service {
    override invoke(vo: ReqParamVo, callback?: unknown) {
      sent.push({ vo, callback });
      return { outcome: Promise.resolve(undefined) };
    }
  }
  return { ...actual, Service };
});

const GLOBAL = {
  serverPathTrade: "/counter/servlet/json",
  serverUrl: "/newshare/servlet/json",
  HqUrl: "/quote/market/json",
  serverConfig: "1",
  hardId: "",
  activePhone: "",
};

type Modules = Record<string, Record<string, (p: unknown, cb?: unknown, ctrl?: unknown) => void>>;

// Written out, not built from the names: a variable import would also match this test file.
const LOADERS: Record<string, () => Promise<{ default: unknown }>> = {
  service_common: () => import("./service_common"),
  service_stock: () => import("./service_stock"),
  service_credit: () => import("./service_credit"),
  service_fund: () => import("./service_fund"),
  service_ggt: () => import("./service_ggt"),
  service_hq: () => import("./service_hq"),
  service_otc: () => import("./service_otc"),
};

async function loadModules(global: Record<string, unknown>): Promise<Modules> {
  vi.resetModules();
  globalThis.configuration = { projName: "trade", global: { ...global } };
  const names = Object.keys(LOADERS);
  const loaded = await Promise.all(names.map((name) => LOADERS[name]()));
  return Object.fromEntries(names.map((name, i) => [name, loaded[i].default])) as Modules;
}

const lastSent = () => sent[sent.length - 1].vo;
const sentFields = () => lastSent().getReqParam() as Record<string, unknown>;
const DESKTOP_STATION = "0| | | | | | | | ";

const ID6 = "entrust_way branch_no fund_account cust_code password sessionid";
const ID6S = "entrust_way branch_no fund_account cust_code sessionid password";

/**
 * The functions as the counter expects them: function number and field order after the
 * number. "st" is the built station string; "a<b" a field sent as a but read from member b;
 * "a=v" a field always sent with v. Written from the counter's function tables.
 */
const TABLE: [module: string, fn: string, funcNo: string, fields: string, address?: string][] = [
  ["service_common", "getKey", "1000000", ""],
  [
    "service_common",
    "login",
    "300100",
    "entrust_way branch_no input_type input_content password content_type st ticket mobileKey<mobilekey phone code ticketFlag phone_no",
  ],
  ["service_common", "updatePassword", "300101", `${ID6S} passowrd_type password_old password_new st`],
  ["service_common", "validatePassword", "300107", `${ID6S} password_type st`],
  ["service_common", "getSmsCode", "901932", "phone st"],
  ["service_common", "checkSmsCode", "901933", "phone vcode st"],
  ["service_common", "binDingCustomerPhone", "901930", "phone hardsn st"],
  ["service_common", "queryBinDingCustomerPhone", "901931", "phone hardsn st"],
  ["service_common", "queryAccounts", "300200", `${ID6} bank_code money_type st`],
  ["service_common", "queryBankInfo", "300201", `${ID6} bank_code money_type transfer_direction st`],
  [
    "service_common",
    "transfer",
    "300202",
    `${ID6} bank_code money_type transfer_direction tranamt fund_password bank_password client_account st`,
  ],
  [
    "service_common",
    "transferQuery",
    "300203",
    `${ID6} money_type begin_time end_time transfer_direction st`,
  ],
  [
    "service_common",
    "bankBalance",
    "300204",
    "entrust_way branch_no fund_account cust_code sessionid bank_code password money_type bank_password fund_password st",
  ],
  [
    "service_common",
    "queryAccountInfos",
    "300208",
    "entrust_way branch_no fund_account cust_code password money_type st",
  ],
  ["service_common", "cashCollection", "300206", `${ID6S} money_type st`],
  [
    "service_common",
    "cashSweep",
    "300207",
    `${ID6S} money_type out_fundid out_password in_fundid tranamt st`,
  ],
  [
    "service_stock",
    "getStockBuy",
    "301501",
    `${ID6} entrust_bs exchange_type stock_account stock_code entrust_price entrust_amount batch_no st`,
  ],
  ["service_stock", "postCancelOrder", "301502", `${ID6} entrust_no batch_flag exchange_type st`],
  [
    "service_stock",
    "queryStockMaxBuy",
    "301514",
    `${ID6} entrust_bs stock_code entrust_price newstock_flag stock_account stock_accounts st`,
  ],
  ["service_stock", "queryTrustData", "301515", `${ID6} entrust_bs st`],
  [
    "service_stock",
    "queryStockData",
    "301503",
    "entrust_way branch_no fund_account cust_code sessionid stock_account= stock_code exchange_type st",
  ],
  ["service_stock", "queryFundSelect", "301504", `${ID6} money_type st`],
  ["service_stock", "queryStockAccountList", "301512", `${ID6} st`],
  ["service_stock", "queryStockhqInfo", "301506", "exchange_type stock_code"],
  ["service_stock", "queryBranchInfo", "301513", "entrust_way query_branch_no"],
  [
    "service_stock",
    "queryTodayTrust",
    "301508",
    `${ID6} exchange_type stock_account stock_code entrust_bs st`,
  ],
  [
    "service_stock",
    "queryTodayTrade",
    "301509",
    `${ID6} exchange_type stock_account stock_code entrust_bs st`,
  ],
  [
    "service_stock",
    "queryHistoryTrust",
    "301510",
    `${ID6} begin_time end_time exchange_type stock_account stock_code entrust_bs st`,
  ],
  [
    "service_stock",
    "queryHistoryTrade",
    "301511",
    `${ID6} begin_time end_time exchange_type stock_account stock_code entrust_bs st`,
  ],
  ["service_stock", "querySameDayCapitalFlow", "301516", `${ID6} money_type business_flag st`],
  [
    "service_stock",
    "queryStatementOfAccount",
    "301520",
    "entrust_way branch_no fund_account cust_code money_type sessionid password begin_date end_date st",
  ],
  ["service_stock", "queryAccountFlow", "301505", `${ID6} money_type begin_time end_time business_flag st`],
  ["service_stock", "newAmount_Query", "301519", `${ID6} exchange_type st`],
  [
    "service_stock",
    "queryDistributionData",
    "301517",
    `${ID6} stock_account stock_code begin_time end_time st`,
  ],
  ["service_stock", "querySuccessData", "301518", `${ID6} stock_account stock_code begin_time end_time st`],
  ["service_stock", "queryMakeApp", "200200", ""],
  ["service_stock", "sendMessages", "1000005", "token stockcode chancel sendflag phone"],
  ["service_stock", "queryTodayNewShare", "200020", "flag", "serverUrl"],
  [
    "service_credit",
    "stock_link",
    "303000",
    `${ID6} entrust_bs entrust_type stock_code entrust_price stock_account stock_accounts newstock_flag st`,
  ],
  [
    "service_credit",
    "entrust_trade",
    "303001",
    `${ID6} entrust_bs entrust_type exchange_type stock_account stock_code entrust_price entrust_amount batch_no st`,
  ],
  ["service_credit", "remoney_link", "303012", `${ID6} money_type st`],
  [
    "service_credit",
    "repayment",
    "303010",
    `${ID6} money_type pay_type occur_balance compact_id jzwin_debtdate jzwin_debtsno st`,
  ],
  ["service_credit", "restock_link", "303013", `${ID6} stock_code st`],
  [
    "service_credit",
    "repaystock",
    "303011",
    `${ID6} exchange_type stock_account stock_code entrust_amount compact_id st`,
  ],
  [
    "service_credit",
    "todaykcwt_query",
    "303017",
    `${ID6} exchange_type stock_account stock_code entrust_bs st`,
  ],
  ["service_credit", "credit_cancel", "303018", `${ID6} entrust_no batch_flag exchange_type st`],
  ["service_credit", "cc_query", "303003", `${ID6} stock_account stock_code exchange_type st`],
  ["service_credit", "queryFinacingToSell", "303044", `${ID6S} st`],
  ["service_credit", "db_query", "303002", `${ID6} exchange_type stock_code st`],
  ["service_credit", "qualificationInquiry", "303005", `${ID6} stock_code exchange_type st`],
  ["service_credit", "queryCanBeMargin", "303006", `${ID6} stock_code exchange_type st`],
  [
    "service_credit",
    "goodsSwitchTradeLogin",
    "1000008",
    "entrust_way branch_no input_type input_content st password content_type auth_type auth_source auth_key auth_bind_station ticket mobileKey ticketFlag",
  ],
  [
    "service_credit",
    "queryTradePosition",
    "301503",
    "entrust_way branch_no fund_account cust_code password st sessionid stock_account stock_code exchange_type",
  ],
  [
    "service_credit",
    "dbin_link",
    "303014",
    "entrust_way branch_no fund_account cust_code password branch_no_crdt fund_account_crdt password_crdt client_id_crdt sessionid stock_code cost_price last_price stock_account exchange_type entrust_bs st",
  ],
  [
    "service_credit",
    "dbin_sub",
    "303015",
    `${ID6} stock_account seat_no exchange_type stock_code entrust_amount branch_no_crdt client_id_crdt fund_account_crdt stock_account_crdt password_crdt seat_no_crdt cost_price last_price entrust_bs st`,
  ],
  [
    "service_credit",
    "queryTransCanCancel",
    "303024",
    "entrust_way branch_no fund_account cust_code password st sessionid exchange_type stock_account stock_code entrust_bs",
  ],
  [
    "service_credit",
    "queryGhHistory",
    "303025",
    `${ID6} exchange_type stock_account stock_code begin_time end_time entrust_bs st`,
  ],
  ["service_credit", "queryGh", "303023", `${ID6} exchange_type stock_account stock_code entrust_bs st`],
  [
    "service_credit",
    "openInterest_Query",
    "303035",
    "entrust_way branch_no fund_account cust_code password jzwin_status sessionid stock_account stock_code exchange_type begin_date end_date compact_type query_type compact_id st",
  ],
  [
    "service_credit",
    "contractmx_query",
    "303021",
    `${ID6} stock_account stock_code exchange_type begin_date end_date compact_type query_type compact_id st`,
  ],
  [
    "service_credit",
    "contractInquiry",
    "303007",
    `${ID6} stock_account stock_code exchange_type begin_date end_date compact_type query_type st`,
  ],
  [
    "service_credit",
    "curcontractquery",
    "303008",
    `${ID6} stock_account stock_code exchange_type compact_id compact_type query_type st`,
  ],
  ["service_credit", "credit_bdls", "303022", `${ID6} stock_account stock_code begin_date end_date st`],
  ["service_credit", "rzrq_liabilitiesQuery", "303026", `${ID6} money_type st`],
  ["service_credit", "zjzh_query", "303004", `${ID6} money_type st`],
  ["service_credit", "zcfz_query", "303009", `${ID6} money_type st`],
  [
    "service_credit",
    "submitApplication",
    "303031",
    `${ID6} money_type valid_date fin_apply_quota slo_apply_quota total_apply_quota st`,
  ],
  ["service_credit", "custApplyQuery", "303032", `${ID6} money_type st`],
  [
    "service_credit",
    "todaywt_query",
    "303016",
    `${ID6} exchange_type stock_account stock_code entrust_bs st`,
  ],
  [
    "service_credit",
    "todaycj_query",
    "303019",
    `${ID6} exchange_type stock_account stock_code entrust_bs st`,
  ],
  [
    "service_credit",
    "historywt_query",
    "303020",
    `${ID6} exchange_type stock_account stock_code begin_time end_time entrust_bs st`,
  ],
  [
    "service_credit",
    "queryHistoryTrade",
    "303036",
    "entrust_way branch_no fund_account cust_code sessionid begin_time end_time entrust_bs st",
  ],
  [
    "service_credit",
    "deliveryOrder_Query",
    "303027",
    `${ID6} money_type begin_time end_time exchange_type stock_account stock_code st`,
  ],
  ["service_credit", "queryAssetFlow", "303043", `${ID6S} begin_time end_time st`],
  [
    "service_credit",
    "queryAccountFlow",
    "301505",
    "entrust_way branch_no fund_account cust_code money_type sessionid begin_date end_date st",
  ],
  ["service_credit", "newAmount_Query", "303028", `${ID6} exchange_type st`],
  [
    "service_credit",
    "distribution_query",
    "303029",
    `${ID6} stock_account stock_code exchange_type begin_date end_date st`,
  ],
  ["service_credit", "success_Query", "303030", `${ID6} begin_date end_date entrust_bs st`],
  ["service_credit", "getKey", "1000000", ""],
  ["service_credit", "getCurTime", "1000002", ""],
  [
    "service_credit",
    "login",
    "300100",
    "entrust_way branch_no input_type input_content st password content_type auth_type auth_source auth_key auth_bind_station ticket mobileKey ticketFlag",
  ],
  [
    "service_credit",
    "updatePassword",
    "300101",
    "entrust_way branch_no fund_account cust_code sessionid passowrd_type password_old password_new st",
  ],
  ["service_credit", "validatePassword", "300107", `${ID6S} password_type st`],
  [
    "service_credit",
    "queryAccounts",
    "300200",
    "entrust_way branch_no fund_account cust_code sessionid bank_code money_type st",
  ],
  ["service_credit", "queryBankInfo", "300201", `${ID6S} transfer_direction bank_code money_type st`],
  [
    "service_credit",
    "transfer",
    "300202",
    "entrust_way branch_no fund_account cust_code sessionid bank_code money_type transfer_direction tranamt fund_password bank_password client_account st",
  ],
  [
    "service_credit",
    "transferQuery",
    "300203",
    "entrust_way branch_no fund_account cust_code sessionid money_type begin_time end_time transfer_direction st",
  ],
  [
    "service_credit",
    "bankBalance",
    "300204",
    "entrust_way branch_no fund_account cust_code sessionid bank_code money_type bank_password st",
  ],
  ["service_credit", "queryDiffTardeDate", "901902", "trade_date sort days st"],
  ["service_fund", "getCustMsg", "302001", `${ID6} fund_company st`],
  ["service_fund", "queryCanSubscribe", "302002", `${ID6} fund_company fund_code fund_status st`],
  ["service_fund", "getFundCompany", "302004", `${ID6} fund_company st`],
  ["service_fund", "getFundInfo", "302005", "entrust_way sessionid fund_company fund_code st"],
  ["service_fund", "getSubScriptionBuy", "302006", `${ID6} fund_company fund_code amount balance flag st`],
  ["service_fund", "getpurchaseBuy", "302007", `${ID6} fund_company fund_code auto_buy balance flag st`],
  ["service_fund", "submitOrder", "302008", `${ID6} fund_company fund_code amount exceedflag st`],
  ["service_fund", "cancelOrder", "302009", `${ID6} allot_date entrust_no fund_code st`],
  ["service_fund", "queryTodayTrust", "302011", `${ID6} fund_company fund_code business_flag st`],
  ["service_fund", "queryFundData", "302012", `${ID6} fund_company fund_code st`],
  ["service_fund", "queryTodayTrade", "302013", `${ID6} fund_company fund_code st`],
  [
    "service_fund",
    "queryHistoryTrust",
    "302014",
    `${ID6} fund_company fund_code begin_date end_date business_flag st`,
  ],
  [
    "service_fund",
    "queryHistoryTrade",
    "302015",
    `${ID6} fund_company fund_code begin_date end_date business_flag st`,
  ],
  ["service_fund", "openFundAccount", "302030", `${ID6S} fund_company stock_account flag st`],
  ["service_fund", "queryRiskQuestions", "300105", `${ID6S} risk_kind st`],
  ["service_fund", "submitCustAnswer", "300106", `${ID6} fund_company risk_kind paper_answer st`],
  [
    "service_fund",
    "queryTodayCancel",
    "302019",
    "entrust_way branch_no fund_account cust_code password st sessionid fund_company fund_code business_flag",
  ],
  [
    "service_fund",
    "cancelFundEntrust",
    "302009",
    "entrust_way branch_no fund_account cust_code password st sessionid allot_date fund_code entrust_no fund_company",
  ],
  ["service_ggt", "queryHq_ggt", "301600", "exchange_type stock_code"],
  ["service_ggt", "queryAvailable_ggt", "301601", "exchange_type"],
  ["service_ggt", "queryInformation_ggt", "301602", `${ID6} entrust_bs stock_code entrust_price st`],
  [
    "service_ggt",
    "queryTrustSure_ggt",
    "301603",
    `${ID6} entrust_bs exchange_type stock_account stock_code entrust_price entrust_amount single_flag max_price_levels st`,
  ],
  ["service_ggt", "postCancelOrder_ggt", "301604", `${ID6} entrust_no batch_flag st`],
  ["service_ggt", "postCancelOrder", "301604", `${ID6} entrust_no batch_flag st`],
  ["service_ggt", "queryHolding_ggt", "301605", `${ID6} exchange_type stock_account stock_code st`],
  [
    "service_ggt",
    "queryTodayTrust_ggt",
    "301606",
    `${ID6} exchange_type stock_account stock_code entrust_bs st`,
  ],
  [
    "service_ggt",
    "queryTodayTrade_ggt",
    "301607",
    `${ID6} exchange_type stock_account stock_code entrust_bs st`,
  ],
  [
    "service_ggt",
    "queryHistoryTrust_ggt",
    "301608",
    `${ID6} exchange_type stock_account stock_code begin_time end_time entrust_bs st`,
  ],
  [
    "service_ggt",
    "queryHistoryTrade_ggt",
    "301609",
    `${ID6} exchange_type stock_account stock_code begin_time end_time entrust_bs st`,
  ],
  [
    "service_ggt",
    "queryTodayTrusts_ggt",
    "301610",
    `${ID6} exchange_type stock_account stock_code entrust_bs st`,
  ],
  ["service_otc", "getProductList", "301412", "entrust_way branch_no cust_code fund_account op_station"],
  [
    "service_otc",
    "getProDetail",
    "301414",
    "entrust_way branch_no fund_account cust_code passowrd<password st inst_cod prod_type prod_source",
  ],
  [
    "service_otc",
    "subOtcBuy",
    "301404",
    "entrust_way branch_no fund_account cust_code op_station inst_cod inst_id ta_code trd_id trans_acct trd_amt",
  ],
  ["service_otc", "queryHolding", "301416", "entrust_way branch_no fund_account cust_code op_station"],
  ["service_otc", "queryCancelData", "301403", "entrust_way branch_no fund_account cust_code op_station"],
  [
    "service_otc",
    "subCancel",
    "301405",
    "entrust_way branch_no fund_account cust_code op_station trans_acct ori_app_sno ori_app_date type",
  ],
];

/** The quote protocol's requests: `funcno`, then the keys in order ("a=v" fixed). */
const SEARCH = "22:24:2:10:11:9:12:14:6:23:21:3:1:45:46";
const QUOTES: [module: string, fn: string, funcno: string, fields: string, address: string][] = [
  ["service_hq", "getStockNowPrice", "20000", `version=1 stock_list field=${SEARCH}:48`, "HqUrl"],
  ["service_hq", "getStockFiveStep", "20003", "version=1 stock_list", "HqUrl"],
  [
    "service_hq",
    "getStockList",
    "20007",
    `version=1 type=0:1:2:3:4:5:6:8:9:10:11:12:13:14:16:17:18:19:20:21:22:23:24:25:26:27:30:64:65:66 q count=5 field=${SEARCH} is_start`,
    "HqUrl",
  ],
  [
    "service_hq",
    "getStockInfo",
    "20010",
    `version=1 type=0:1:2:3:4:5:6:8:9:10:11:12:13:14:16:17:18:19:20::64:65:66 code_list field=${SEARCH}`,
    "HqUrl",
  ],
  ["service_hq", "getHqState", "29999", "version=1", "HqUrl"],
  [
    "service_hq",
    "getHqState_ggt",
    "50000",
    "version=1 field=22:24:2:10:11:9:12:14:6:1:16:3:4:5 stock_list",
    "HqUrl",
  ],
  [
    "service_credit",
    "getStockInfo",
    "20010",
    "version=1 type=0:1:2:3:4:5:6:8:9:10:11:12:13:14:16:17:18:19:20:30:64:65:66 code_list",
    "HqUrl",
  ],
  ["service_credit", "getFifthOrder", "20003", "version=1 stock_list", "HqUrl"],
];

/** A record with every member a function could read, each valued after its name, plus strangers. */
function callerRecord(fields: string): Record<string, unknown> {
  const record: Record<string, unknown> = {
    account_type: "stock_userInfo",
    stranger: "x",
    op_station: "caller",
  };
  for (const token of fields.split(" ").filter(Boolean)) {
    const [name, member = name] = token.split("<");
    if (!name.includes("=") && name !== "op_station") record[member] = `v:${member}`;
  }
  return record;
}

/** The request map the table row says goes out for `callerRecord`. */
function expectedMap(funcKey: string, funcNo: string, fields: string): [string, unknown][] {
  const map: [string, unknown][] = [[funcKey, funcNo]];
  for (const token of fields.split(" ").filter(Boolean)) {
    // A phone already in the map takes the station string's phone field.
    const phone = map.find(([name]) => name === "phone")?.[1];
    if (token === "st") map.push(["op_station", phone ? `0| | | | |${phone}| | | ` : DESKTOP_STATION]);
    else if (token === "op_station") map.push(["op_station", "caller"]);
    else if (token.includes("=")) map.push(token.split(/=(.*)/s, 2) as [string, string]);
    else {
      const [name, member = name] = token.split("<");
      map.push([name, `v:${member}`]);
    }
  }
  return map;
}

let modules: Modules;

beforeAll(async () => {
  window.iBrowser = detectBrowser({ userAgent: "Mozilla/5.0 (X11; Linux x86_64) Chrome/120" });
  modules = await loadModules(GLOBAL);
});

beforeEach(() => {
  sent.length = 0;
});

describe("counter requests", () => {
  it.each(TABLE)("%s.%s sends %s with its fields in order", (module, fn, funcNo, fields, address) => {
    modules[module][fn](callerRecord(fields));
    expect(Object.entries(sentFields())).toEqual(expectedMap("funcNo", funcNo, fields));
    expect(lastSent().getUrl()).toBe(GLOBAL[(address ?? "serverPathTrade") as keyof typeof GLOBAL]);
  });

  it.each(QUOTES)("%s.%s sends quote %s", (module, fn, funcno, fields, address) => {
    modules[module][fn](callerRecord(fields));
    expect(Object.entries(sentFields())).toEqual(expectedMap("funcno", funcno, fields));
    expect(lastSent().getUrl()).toBe(GLOBAL[address as keyof typeof GLOBAL]);
  });

  it("offers exactly the functions of its tables, with getInstance and destroy", () => {
    for (const [name, module] of Object.entries(modules)) {
      const rows = [...TABLE, ...QUOTES].filter(([m]) => m === name).map(([, fn]) => fn);
      const extra = name === "service_otc" ? ["productsAgreement"] : [];
      expect(Object.keys(module).sort()).toEqual([...rows, ...extra, "destroy", "getInstance"].sort());
      expect(module.getInstance({})).toBe(module);
    }
  });

  it("sends an absent or null member as empty, and other members as given", () => {
    modules.service_fund.submitOrder({ fund_code: null, exceedflag: 0 });
    expect(sentFields()).toMatchObject({ fund_code: "", exceedflag: 0, password: "", sessionid: "" });
    modules.service_stock.queryMakeApp({});
    expect(sentFields()).toEqual({ funcNo: "200200" });
  });

  it("asks the product agreements under one number, with the five fields the detail page gives", () => {
    modules.service_otc.productsAgreement(
      callerRecord("entrust_way branch_no fund_account cust_code inst_cod"),
    );
    const fields = sentFields();
    expect(Object.keys(fields)).toEqual([
      "funcNo",
      "entrust_way",
      "branch_no",
      "fund_account",
      "cust_code",
      "inst_cod",
    ]);
    expect(fields.funcNo).toMatch(/^3014\d\d$/);
    expect(["301403", "301404", "301405", "301412", "301414", "301416"]).not.toContain(fields.funcNo);
  });

  it("hands the callback and the control record's flags, with their defaults, to the transport", () => {
    const callback = () => undefined;
    modules.service_stock.queryTrustData({}, callback, {
      isLastReq: false,
      isShowWait: false,
      isShowOverLay: "",
    });
    const vo = lastSent();
    expect(sent[0].callback).toBe(callback);
    expect([vo.getIsLastReq(), vo.getIsShowWait(), vo.getIsShowOverLay(), vo.getIsAsync()]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    for (const ctrl of [undefined, true, null, false]) {
      modules.service_common.checkSmsCode({ phone: "1" }, undefined, ctrl);
      const defaults = lastSent();
      expect([defaults.getIsLastReq(), defaults.getIsShowWait(), defaults.getIsGlobal()]).toEqual([
        true,
        true,
        false,
      ]);
      expect([defaults.getTipsWords(), defaults.getDataType(), defaults.getProtocol()]).toEqual([
        "请等待...",
        "json",
        "ajax",
      ]);
    }
  });

  it("builds the station string before the login's phone, and after the phone of the phone requests", async () => {
    const withPhone = await loadModules({ ...GLOBAL, activePhone: "13800000000" });
    withPhone.service_common.login({ phone: "13911112222" });
    expect(sentFields().op_station).toBe("0| | | | |青棠2.0:13800000000| | | ");
    withPhone.service_common.getSmsCode({ phone: "13911112222" });
    expect(sentFields().op_station).toBe("0| | | | |13911112222| | | ");
  });
});

describe("the counter variant", () => {
  const SWITCHED: [fn: string, ordinary: string, margin: string][] = [
    ["login", "300100", "1000010"],
    ["updatePassword", "300101", "303042"],
    ["queryAccounts", "300200", "303037"],
    ["queryBankInfo", "300201", "303038"],
    ["transfer", "300202", "303039"],
    ["transferQuery", "300203", "303040"],
    ["bankBalance", "300204", "303041"],
  ];
  const CASES: [variant: unknown, account: string | undefined, margin: boolean][] = [
    ["1", "credit_userInfo", true],
    [1, "credit_userInfo", true],
    ["1", "stock_userInfo", false],
    ["1", undefined, false],
    ["2", "credit_userInfo", false],
    ["3", "credit_userInfo", false],
    [undefined, "credit_userInfo", false],
  ];

  it.each(CASES)("variant %j with account %j uses margin numbers: %j", async (variant, account, margin) => {
    const loaded = await loadModules({ ...GLOBAL, serverConfig: variant });
    for (const [fn, ordinary, marginNo] of SWITCHED) {
      loaded.service_common[fn]({ account_type: account });
      expect(sentFields().funcNo).toBe(margin ? marginNo : ordinary);
      expect(sentFields()).not.toHaveProperty("account_type");
    }
    loaded.service_common.cashCollection({ account_type: account });
    expect(sentFields().funcNo).toBe("300206");
    loaded.service_credit.updatePassword({ account_type: account });
    expect(sentFields().funcNo).toBe("300101");
  });

  it("sends the same fields under both numbers", async () => {
    const loaded = await loadModules(GLOBAL);
    loaded.service_common.transfer({ account_type: "credit_userInfo" });
    const margin = Object.keys(sentFields()).slice(1);
    loaded.service_common.transfer({ account_type: "stock_userInfo" });
    expect(Object.keys(sentFields()).slice(1)).toEqual(margin);
  });

  it("reads the counter address at each request, the other addresses and the variant once", async () => {
    const loaded = await loadModules(GLOBAL);
    const { gconfig } = await import("../../../../base/lang/gconfig");
    gconfig().global.serverPathTrade = "/chosen/servlet/json";
    gconfig().global.HqUrl = "/elsewhere/market/json";
    gconfig().global.serverConfig = "2";
    loaded.service_common.login({ account_type: "credit_userInfo" });
    expect(lastSent().getUrl()).toBe("/chosen/servlet/json");
    expect(sentFields().funcNo).toBe("1000010");
    loaded.service_hq.getStockNowPrice({});
    expect(lastSent().getUrl()).toBe(GLOBAL.HqUrl);
  });
});
