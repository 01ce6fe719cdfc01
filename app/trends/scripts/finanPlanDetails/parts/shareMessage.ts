import { gconfig } from "../../../../base/lang/gconfig";
import { pageScope } from "../../../../base/lang/router/pageScope";
import { markup } from "../../../../plugins/layer/scripts/markup";
import { callMessage } from "../../../../plugins/nativeintf/scripts/external";
import type { PageMessage } from "../../../../plugins/nativeintf/scripts/messages";

/** The share message the shell shares (native message 50103); every value a text. */
export interface ShareMessage {
  funcNo: "50103";
  moduleName: "trade";
  title?: string;
  content?: string;
  url?: string;
  imageUrl?: string;
  platformFlag?: string;
}

const SITE_PAGES = "/m/morvik/index.html#!/finanPlan/finanPlanDetails/";
const DEFAULT_PICTURE = "/m/morvik/images/shareImage.jpg";
const ADVISOR_PICTURE = "/m/finanPlan/images/shareImage.jpg";

/** The product's mobile site (scheme and host), the setting `global.mobileSiteAddress`. */
export function mobileSite(): string {
  const site = gconfig().global.mobileSiteAddress;
  return typeof site === "string" ? site : "";
}

/** A fresh share message record of a page. */
export const newShareMessage = (): ShareMessage => ({ funcNo: "50103", moduleName: "trade" });

/** The share link of an advisor's home on the mobile site. */
export function advisorHomeLink(site: string, userId: string, netfundCode: string): string {
  return `${site}${SITE_PAGES}basicInfo.html?userId=${userId}&netfundCode=${netfundCode}`;
}

/** The share link of a viewpoint the detail page shares: marked as shared ("&_share=1"). */
export function viewpointShareLink(site: string, dailyId: string, userId: string): string {
  return `${site}${SITE_PAGES}viewpointDetails/viewpointDetails.html?daily_id=${dailyId}&userId=${userId}&_share=1`;
}

/** The share link of a viewpoint my viewpoints shares: the form with the function number in front. */
export function myViewpointShareLink(site: string, dailyId: string, userId: string): string {
  return `${site}${SITE_PAGES}viewpointDetails/viewpointDetails.html?&?funcNo=407122&daily_id=${dailyId}&userId=${userId}`;
}

/** What the advisor home shares: the advisor, his plan and his avatar as the profile reply gave it. */
export interface AdvisorShare {
  name: string;
  userId: string;
  netfundCode: string;
  smallImage: unknown;
}

/** Fills the advisor home's share: an "http://" avatar as it came, any other the default picture. */
export function fillAdvisorShare(
  message: ShareMessage,
  share: AdvisorShare,
  site = mobileSite(),
): ShareMessage {
  const avatar = typeof share.smallImage === "string" ? share.smallImage : "";
  message.title = `${share.name}在股票岷橙上的炒股收益，点开看看吧!`;
  message.content = `${site}${ADVISOR_PICTURE}`;
  message.url = advisorHomeLink(site, share.userId, share.netfundCode);
  message.imageUrl = avatar.includes("http://") ? avatar : `${site}${DEFAULT_PICTURE}`;
  return message;
}

/** Fills the trading record's share: the advisor's name and the default picture as the link. */
export function fillTradingRecordShare(
  message: ShareMessage,
  name: string,
  site = mobileSite(),
): ShareMessage {
  message.funcNo = "50103";
  message.title = `岷橙网高手${name}的交易记录`;
  message.content = "TA的炒股收益逆天了，我已经跟着他买买买了，你也快来>>";
  message.url = `${site}${DEFAULT_PICTURE}`;
  return message;
}

/** Hands the share message to the shell; its answer is not read. */
export function sendShare(message: ShareMessage): void {
  callMessage({ ...message } as PageMessage);
}

const PANEL = markup`<div id="stock_window" class="share_shade" hidden>
<div class="share_box" role="dialog" aria-label="分享">
<p class="share_head"><span>分享</span><a class="share_close" role="button">关闭</a></p>
<a class="share_entry" id="WechatMoments" data-platform="WechatMoments" role="button">分享到朋友圈</a>
<a class="share_entry" id="Wechat" data-platform="Wechat" role="button">发送给朋友</a>
<a class="share_entry" id="QQ" data-platform="QQ" role="button">分享到QQ</a>
</div>
</div>`;

/**
 * The share panel `#stock_window` of a page, added to its element: opened by the page, it closes
 * on the next tap anywhere on the page; a tap on an entry first sends the message with that
 * entry's platform. Bind once per page element (in `bindPageEvent`).
 */
export function bindSharePanel(
  page: HTMLElement | null,
  message: () => ShareMessage,
): { open(event: Event): void } {
  let openedBy: Event | null = null;
  const panel = () => page?.querySelector<HTMLElement>("#stock_window") ?? null;
  if (page) {
    if (!panel()) page.insertAdjacentHTML("beforeend", PANEL.html);
    pageScope().listen(page, gconfig().triggerEventName, (event) => {
      const shown = panel();
      if (!shown || shown.hidden || event === openedBy) return;
      const entry = event.target instanceof Element ? event.target.closest("[data-platform]") : null;
      if (entry && shown.contains(entry)) {
        const chosen = message();
        chosen.platformFlag = entry.getAttribute("data-platform") ?? "";
        sendShare(chosen);
      }
      shown.hidden = true;
      openedBy = null;
    });
  }
  return {
    open(event: Event) {
      const shown = panel();
      if (!shown) return;
      openedBy = event;
      shown.hidden = false;
    },
  };
}
