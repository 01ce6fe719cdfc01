import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import { getPageParam } from "../../../base/lang/pageParam";
import { getSStorageInfo, setSStorageInfo } from "../../../base/lang/storage";
import { isRecord } from "../../../base/lang/values";
import { filledText, isNotEmpty } from "../../../common/emptiness";

/**
 * For social pages opened inside the messaging platform: which of its accounts the user came
 * through (`weixinpk`) and the user's openid there, from the platform's sign-in redirect (a
 * `code` the gateway exchanges) or from page parameters; and whether the session began at a
 * shared link (`_share`).
 */

const param = (name: string): string => filledText(getPageParam(name));

/** The openid the sign-in gateway gives for a code and account id; the empty text when none came back. */
function getopenid(code: string, weixinpk: string): string {
  let openid = "";
  const form = `code=${encodeURIComponent(code)}&weixinpk=${encodeURIComponent(weixinpk)}`;
  // Synchronous: the openid is known when this returns.
  appUtils.invokeServer(
    String(gconfig().global.weixinPath ?? ""),
    form,
    (reply) => {
      const found = (reply as { openid?: unknown } | null)?.openid;
      if (isNotEmpty(found)) openid = String(found);
    },
    true,
    false,
    false,
    false,
    "",
  );
  return openid;
}

/** The account id: the page's `weixinpk`, else the configured one; it is kept in the session. */
function storeAccountId(): string {
  const weixinpk = param("weixinpk") || String(gconfig().global.weixinpk ?? "");
  setSStorageInfo("weixinpk", weixinpk);
  return weixinpk;
}

/**
 * Runs the capture. With an openid already stored it returns [weixinpk, openid] and reads
 * nothing more; otherwise it stores what it finds and returns nothing.
 */
export function setWXPK_OPID(): [string | null, string] | undefined {
  const params = getPageParam();
  if (isRecord(params) && "_share" in params) setSStorageInfo("_share", 1);
  const stored = getSStorageInfo("openid");
  if (stored) return [getSStorageInfo("weixinpk"), stored];
  const code = param("code");
  if (code) {
    const openid = getopenid(code, storeAccountId());
    if (openid) setSStorageInfo("openid", openid);
    return undefined;
  }
  const openid = param("openid");
  if (openid) setSStorageInfo("openid", openid);
  storeAccountId();
  return undefined;
}

export default { setWXPK_OPID };
