import { gconfig } from "../../../base/lang/gconfig";
import { getSStorageInfo } from "../../../base/lang/storage";
import { isRecord, textOf } from "../../../base/lang/values";
import { type ApiRequest, interfaceList, menuItems, sharedLink, signedAddress } from "./wxSdkTables";

/**
 * The wrapper of the messaging platform's web SDK (the global `wx`, which the page must load
 * itself) for social pages inside its own web view: `init` has the page address signed and
 * configures the SDK; the other members are thin calls of its share, menu, image, voice, code,
 * map, product, network, card and payment interfaces. Messages are the web view's plain alerts.
 */

type Result = Record<string, unknown>;
type Handler = (result: Result) => void;
type Callback = (() => void) | null | undefined;
type ResultCallback = Handler | null | undefined;

/** The part of the SDK the wrapper calls: every interface takes one record. */
export type WxSdk = Record<string, (options?: unknown) => void> & {
  config(record: unknown): void;
  ready(handler: () => void): void;
  error(handler: Handler): void;
};

declare global {
  interface Window {
    wx?: WxSdk;
  }
}

function sdk(): WxSdk {
  const wx = window.wx;
  if (!wx) throw new Error("微信JS-SDK未加载");
  return wx;
}

const call = (name: string, options?: unknown) => sdk()[name](options);
const say = (text: string) => window.alert(text);

/** The signature reply as the SDK's configuration takes it, or null when there is none. */
function requestSignature(weixinpk: string, url: string): Result | null {
  const address = String(gconfig().global.wxApiUrl ?? "");
  const body = `weixinpk=${encodeURIComponent(weixinpk)}&url=${encodeURIComponent(url)}`;
  try {
    const request = new XMLHttpRequest();
    // The page waits for its signature: the SDK is configured before anything else runs.
    request.open("POST", address, false);
    request.setRequestHeader("Content-Type", "application/x-www-form-urlencoded; charset=UTF-8");
    request.send(body);
    if (request.status < 200 || request.status >= 300) return null;
    const reply = JSON.parse(request.responseText) as unknown;
    return isRecord(reply) ? (reply as Result) : null;
  } catch {
    return null;
  }
}

const UNSUPPORTED = "当前微信版本过低，请升级到最新版本，不然会影响您的体验哦！";

/** Asks the SDK which listed interfaces it supports; tells the user once when one is missing. */
function check(list: readonly string[]): void {
  call("checkJsApi", {
    jsApiList: list,
    success(result: { checkResult?: Record<string, unknown> }) {
      if (list.some((name) => result.checkResult?.[name] === false)) say(UNSUPPORTED);
    },
  });
}

/**
 * Configures the SDK for this page: the signature of the page address (none without a stored
 * account id), the interfaces asked for, then `callBack` once the SDK is ready.
 */
function init(param: ApiRequest | null | undefined, callBack?: Callback, debug?: unknown): void {
  const list = interfaceList(param);
  const weixinpk = getSStorageInfo("weixinpk");
  const reply = weixinpk ? requestSignature(weixinpk, signedAddress(location.href)) : null;
  const isDebug = Boolean(debug);
  sdk().config(
    reply
      ? {
          debug: isDebug,
          appId: reply.appid,
          timestamp: reply.timestamp,
          nonceStr: reply.nonceStr,
          signature: reply.signature,
          jsApiList: list,
        }
      : "",
  );
  sdk().ready(() => {
    check(list);
    callBack?.();
  });
  sdk().error((result) => {
    if (isDebug) say(textOf(result.errMsg));
  });
}

/** What a page shares. */
export interface ShareContent {
  title?: string;
  desc?: string;
  link?: string;
  imgUrl?: string;
}

type ShareFn = (
  param: ShareContent,
  clickFuc?: Callback,
  hasFuc?: Callback,
  cancelFuc?: Callback,
  failFuc?: Callback,
) => void;

/** The share record of one target: the link carries the share flag; the handlers get no arguments. */
function commonShareJson(
  param: ShareContent,
  clickFuc: Callback,
  hasFuc: Callback,
  cancelFuc: Callback,
  failFuc: Callback,
) {
  return {
    title: param.title,
    desc: param.desc,
    imgUrl: param.imgUrl,
    link: sharedLink(textOf(param.link)),
    trigger: () => clickFuc?.(),
    success: () => hasFuc?.(),
    cancel: () => cancelFuc?.(),
    fail: () => failFuc?.(),
  };
}

const shareTo =
  (sdkName: string): ShareFn =>
  (param, clickFuc, hasFuc, cancelFuc, failFuc) =>
    call(sdkName, commonShareJson(param, clickFuc, hasFuc, cancelFuc, failFuc));

const share = {
  AppMessage: shareTo("onMenuShareAppMessage"),
  Timeline: shareTo("onMenuShareTimeline"),
  QQ: shareTo("onMenuShareQQ"),
  Weibo: shareTo("onMenuShareWeibo"),
};

const shareAll: ShareFn = (...args) => {
  for (const target of [share.AppMessage, share.Timeline, share.QQ, share.Weibo]) target(...args);
};

/** Success to `suFunc`, failure to `faFunc`, each given the SDK's result. */
const outcome = (suFunc: ResultCallback, faFunc: ResultCallback) => ({
  success: (result: Result) => suFunc?.(result),
  fail: (result: Result) => faFunc?.(result),
});

const panel = {
  hideOptionMenu: () => call("hideOptionMenu"),
  showOptionMenu: () => call("showOptionMenu"),
  hideMenuItems: (menuList: readonly number[], suFunc?: ResultCallback, faFunc?: ResultCallback) =>
    call("hideMenuItems", { menuList: menuItems(menuList), ...outcome(suFunc, faFunc) }),
  showMenuItems: (menuList: readonly number[], suFunc?: ResultCallback, faFunc?: ResultCallback) =>
    call("showMenuItems", { menuList: menuItems(menuList), ...outcome(suFunc, faFunc) }),
  hideAllNonBaseMenuItem: () => call("hideAllNonBaseMenuItem"),
  showAllNonBaseMenuItem: () => call("showAllNonBaseMenuItem"),
  closeWindow: () => call("closeWindow"),
};

/**
 * Runs `step` over the items one after another, each starting from the previous one's success;
 * the first failure ends the run. The returned list fills with what each success gives.
 */
function oneAfterAnother(
  items: readonly string[],
  step: (item: string, done: Handler, failed: Handler) => void,
  take: (result: Result) => unknown,
  suFunc: ResultCallback,
  faFunc: ResultCallback,
): string[] {
  const gathered: string[] = [];
  const next = (at: number) =>
    step(
      items[at],
      (result) => {
        gathered.push(String(take(result) ?? ""));
        if (at + 1 < items.length) next(at + 1);
        else suFunc?.(result);
      },
      (result) => faFunc?.(result),
    );
  next(0);
  return gathered;
}

const image = {
  chooseImage: (suFunc?: ResultCallback, faFunc?: ResultCallback) =>
    call("chooseImage", outcome(suFunc, faFunc)),
  previewImage: (current: string, urls: readonly string[]) => call("previewImage", { current, urls }),
  upload(imagesArr: readonly string[], showPro?: number, suFunc?: ResultCallback, faFunc?: ResultCallback) {
    if (!imagesArr?.length) {
      say("上传图片不能为空");
      return undefined;
    }
    const isShowProgressTips = showPro ?? 1;
    return oneAfterAnother(
      imagesArr,
      (localId, done, failed) =>
        call("uploadImage", { localId, isShowProgressTips, success: done, fail: failed }),
      (result) => result.serverId,
      suFunc,
      faFunc,
    );
  },
  download(
    serverId: string | readonly string[],
    _showPro?: number,
    suFunc?: ResultCallback,
    faFunc?: ResultCallback,
  ) {
    if (!serverId || serverId.length === 0) {
      say("下载列表不能为空");
      return undefined;
    }
    const ids = typeof serverId === "string" ? [serverId] : serverId;
    return oneAfterAnother(
      ids,
      (id, done, failed) => call("downloadImage", { serverId: id, success: done, fail: failed }),
      (result) => result.localId,
      suFunc,
      faFunc,
    );
  },
};

/** A voice call that first refuses an empty id (the empty text only) with its message. */
const needs = (id: unknown, message: string): boolean => {
  if (id !== "") return true;
  say(message);
  return false;
};

const voices = {
  translateVoice(localId: string, suFunc?: ResultCallback, faFunc?: ResultCallback) {
    if (!needs(localId, "请提供识别的语音")) return;
    call("translateVoice", {
      localId,
      complete(result: Result) {
        if ("translateResult" in result) suFunc?.(result);
        else if (faFunc) faFunc(result);
        else say("无法识别");
      },
    });
  },
  startRecord(faFunc?: ResultCallback) {
    call("startRecord", { cancel: (result: Result) => (faFunc ? faFunc(result) : say("用户拒绝授权录音")) });
  },
  stopRecord(suFunc?: ResultCallback, faFunc?: ResultCallback, timeOut?: ResultCallback) {
    call("stopRecord", outcome(suFunc, faFunc));
    call("onVoiceRecordEnd", {
      complete: (result: Result) => (timeOut ? timeOut(result) : say("录音时间已超过一分钟")),
    });
  },
  playVoice(localId: string) {
    if (needs(localId, "请提供播放的录音")) call("playVoice", { localId });
  },
  pauseVoice: (localId: string) => call("pauseVoice", { localId }),
  stopVoice(localId: string, timeOut?: ResultCallback) {
    if (!needs(localId, "请提供停止的录音")) return;
    call("stopVoice", { localId });
    call("onVoicePlayEnd", {
      success: (result: Result) => (timeOut ? timeOut(result) : say("录音播放结束")),
    });
  },
  uploadVoice(localId: string, suFunc?: ResultCallback, faFunc?: ResultCallback) {
    if (needs(localId, "请提供一段可供上传的录音"))
      call("uploadVoice", { localId, ...outcome(suFunc, faFunc) });
  },
  downloadVoice(serverId: string, suFunc?: ResultCallback, faFunc?: ResultCallback) {
    if (needs(serverId, "请提供可供下载的语音"))
      call("downloadVoice", { serverId, ...outcome(suFunc, faFunc) });
  },
};

const pick = (param: Record<string, unknown>, names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, param[name]]));

export const WX_SDK = {
  init,
  shareAll,
  share,
  panel,
  image,
  voices,
  QRCode: {
    scan: (needResult: 0 | 1, desc: string, suFunc?: ResultCallback) =>
      call("scanQRCode", { needResult, desc, success: (result: Result) => suFunc?.(result) }),
  },
  Map: {
    openLocation: (param: Record<string, unknown>) =>
      call("openLocation", pick(param, ["latitude", "longitude", "name", "address", "scale", "infoUrl"])),
    getLocation: (suFunc?: ResultCallback, faFunc?: ResultCallback) =>
      call("getLocation", {
        success: (result: Result) => suFunc?.(result),
        cancel: (result: Result) => (faFunc ? faFunc(result) : say("用户拒绝授权获取地理位置")),
      }),
  },
  product: { pageGo: (productId: string) => call("openProductSpecificView", { productId }) },
  phone: {
    net: (suFunc?: ResultCallback, faFunc?: ResultCallback) =>
      call("getNetworkType", outcome(suFunc, faFunc)),
  },
  card: {
    addCard: (cardList: unknown, suFunc?: ResultCallback, faFunc?: ResultCallback) =>
      call("addCard", { cardList, ...outcome(suFunc, faFunc) }),
    chooseCard: (param: Record<string, unknown>, suFunc?: ResultCallback) =>
      call("chooseCard", {
        ...pick(param, ["shopId", "cardType", "cardId", "timestamp", "nonceStr", "signType", "cardSign"]),
        success: (result: Result) => suFunc?.(result),
      }),
    openCard: (cardList: unknown) => call("openCard", { cardList }),
  },
  pay: (param: Record<string, unknown>) =>
    call("chooseWXPay", pick(param, ["timestamp", "nonceStr", "package", "signType", "paySign"])),
};

export default WX_SDK;
