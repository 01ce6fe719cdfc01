import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";

/** The top bar of a trade page: its back link, its title and maybe a link at the right. */
export interface TradeBar {
  /** The back link's id (none where the page binds the link by its class) and text. */
  back: { id?: string; text: string };
  title: string;
  titleClass?: string;
  /** The link at the right (the margin order pages' 查询, the margin cancellation's 全部撤单). */
  link?: { id?: string; text: string };
  /** Controls after the title, on lines of their own (a list's day range menu). */
  controls?: TrustedMarkup;
}

/** The markup of a trade page's top bar. */
export function tradeBar(bar: TradeBar): TrustedMarkup {
  const backId = bar.back.id ? markup` id="${bar.back.id}"` : "";
  const titleClass = bar.titleClass ? markup` class="${bar.titleClass}"` : "";
  const linkId = bar.link?.id ? markup` id="${bar.link.id}"` : "";
  const link = bar.link ? markup`<a class="bar_link"${linkId} role="button">${bar.link.text}</a>` : "";
  const controls = bar.controls ? markup`\n${bar.controls}` : "";
  return markup`<header class="trade_bar"><a class="trade_back"${backId} role="button">${bar.back.text}</a><h1${titleClass}>${bar.title}</h1>${link}${controls}</header>`;
}

/** The five pages of a trading section's tab bar, by the end of their page codes. */
const TRADE_TABS = [
  ["Buy", "买入"],
  ["Sell", "卖出"],
  ["Cancel", "撤单"],
  ["Holding", "持仓"],
  ["Query", "查询"],
] as const;

export type TradeTab = (typeof TRADE_TABS)[number][0];

/** One entry of a section tab bar: the page it opens (its page id) and its label. */
export interface TabEntry {
  pageId: string;
  label: string;
}

/** The markup of a section tab bar, the shown page's entry marked active. */
export function tabBar(entries: readonly TabEntry[], activePageId: string): TrustedMarkup {
  const items = entries.map(({ pageId, label }) => {
    const mark = pageId === activePageId ? markup` class="active"` : "";
    return markup`<li><a to-page="${pageId}"${mark} role="button">${label}</a></li>\n`;
  });
  return markup`<nav class="tab_nav"><ul>\n${items}</ul></nav>`;
}

/**
 * The markup of a trading section's tab bar (the stock section "stock", the Hong Kong connect
 * section "ggt"): entry `to-page` `<folder>_<folder><Tab>`, the shown page's entry marked active.
 */
export function tradeTabs(folder: "stock" | "ggt", active: TradeTab): TrustedMarkup {
  const pageIdOf = (tab: TradeTab) => `${folder}_${folder}${tab}`;
  return tabBar(
    TRADE_TABS.map(([tab, label]) => ({ pageId: pageIdOf(tab), label })),
    pageIdOf(active),
  );
}

/** Markup parts one to a line, as a view file holds them. */
export function lines(parts: readonly TrustedMarkup[]): TrustedMarkup {
  return markup`${parts.map((part, index) => (index === 0 ? part : markup`\n${part}`))}`;
}

/** The body of a bare page element: its parts one to a line, as a view file holds them. */
export function pageBody(parts: readonly TrustedMarkup[]): TrustedMarkup {
  return markup`\n${lines(parts)}\n`;
}
