/** The messaging platform's web SDK as the wrapper names it: its interfaces and window-menu entries by index. */

/** The SDK interfaces by index; pages name the ones they use by these numbers. */
export const apiList = [
  "checkJsApi",
  "onMenuShareTimeline",
  "onMenuShareAppMessage",
  "onMenuShareQQ",
  "onMenuShareWeibo",
  "hideMenuItems",
  "showMenuItems",
  "hideAllNonBaseMenuItem",
  "showAllNonBaseMenuItem",
  "translateVoice",
  "startRecord",
  "stopRecord",
  "onVoiceRecordEnd",
  "playVoice",
  "pauseVoice",
  "stopVoice",
  "uploadVoice",
  "downloadVoice",
  "chooseImage",
  "previewImage",
  "uploadImage",
  "downloadImage",
  "getNetworkType",
  "openLocation",
  "getLocation",
  "hideOptionMenu",
  "showOptionMenu",
  "closeWindow",
  "scanQRCode",
  "chooseWXPay",
  "openProductSpecificView",
  "addCard",
  "chooseCard",
  "openCard",
] as const;

/** Named groups of interfaces, by index. */
export const apiGroups: Readonly<Record<string, readonly number[]>> = { share: [1, 2, 3, 4] };

/** The window-menu entries by index, for hiding and showing them. */
export const menuArray = [
  "menuItem:exposeArticle",
  "menuItem:setFont",
  "menuItem:dayMode",
  "menuItem:nightMode",
  "menuItem:refresh",
  "menuItem:profile",
  "menuItem:addContact",
  "menuItem:share:appMessage",
  "menuItem:share:timeline",
  "menuItem:share:qq",
  "menuItem:share:weiboApp",
  "menuItem:favorite",
  "menuItem:share:facebook",
  "menuItem:jsDebug",
  "menuItem:editTag",
  "menuItem:delete",
  "menuItem:copyUrl",
  "menuItem:originPage",
  "menuItem:readMode",
  "menuItem:openWithQQBrowser",
  "menuItem:openWithSafari",
  "menuItem:share:email",
  "menuItem:share:brand",
] as const;

/** What `init` is asked to enable: groups by name win over interfaces by index. */
export interface ApiRequest {
  apiArr?: readonly string[];
  myApiArr?: readonly number[];
}

/**
 * The interfaces to ask the SDK for: "checkJsApi", then each group's interfaces in the order of
 * the groups, else the indexed ones in the order given. Nothing is de-duplicated; an unknown
 * group adds an empty entry.
 */
export function interfaceList(request: ApiRequest | null | undefined): string[] {
  const list: string[] = [apiList[0]];
  if (request?.apiArr) {
    for (const group of request.apiArr) {
      const indexes = apiGroups[group];
      if (indexes) list.push(...indexes.map((i) => apiList[i]));
      else list.push("");
    }
  } else if (request?.myApiArr) {
    list.push(...request.myApiArr.map((i) => apiList[i] ?? ""));
  }
  return list;
}

/** The window-menu names at the given indexes, in the order given. */
export const menuItems = (indexes: readonly number[]): string[] => indexes.map((i) => menuArray[i] ?? "");

/** A shared link with the share flag: "&_share=1" after an existing query, else "?_share=1". */
export const sharedLink = (link: string): string => `${link}${link.includes("?") ? "&" : "?"}_share=1`;

/** The address the signature covers: the document's, up to (not including) the first "#". */
export function signedAddress(href: string): string {
  const hash = href.indexOf("#");
  return hash < 0 ? href : href.slice(0, hash);
}
