import { textOf } from "../../../base/lang/values";
import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { formatValue, type QueryRow, type TitleColour } from "../queryList/queryCards";

/**
 * The cards of the fund lists: an order or deal card (business name coloured by its business
 * kind, its time, the fund and two figures) and a fund account card. Every row value goes in as text.
 */

const NBSP = "\u00a0";

/** Business kinds whose name is red (buying in) or green (selling out); any other stays plain. */
export const BUSINESS_FLAG_COLOURS: Readonly<Record<string, TitleColour>> = {
  "17": "red",
  "20": "red",
  "21": "green",
};

/** The colour of a fund row's business name, by its `business_flag`. */
export const businessFlagColour = (row: QueryRow): TitleColour =>
  BUSINESS_FLAG_COLOURS[textOf(row.business_flag)] ?? "";

/** What a fund order or deal card shows. */
export interface FundCardSettings {
  /** The fields of the time after "委托时间", joined by one non-breaking space. */
  time: readonly string[];
  /** What stands between "委托时间" and the time. */
  timeGap: string;
  /** Whether the card shows the order's state at the end of its title line. */
  status: boolean;
  /** The two figures side by side: label and field, shown with two decimals. */
  figures: readonly (readonly [string, string])[];
}

/** Labelled values side by side, each its label, a space and the value. */
function pairedValues(pairs: readonly (readonly [string, string])[]): TrustedMarkup {
  return markup`<p class="paired_values">${pairs.map(
    ([label, value]) =>
      markup`<span><span class="query-label">${label}</span> <span class="query-value">${value}</span></span>`,
  )}</p>`;
}

/** One fund order or deal card from its row. */
export function fundCard(settings: FundCardSettings, row: QueryRow): TrustedMarkup {
  const time = settings.time.map((field) => textOf(row[field])).join(NBSP);
  const status = settings.status
    ? markup`<span class="fund_status">${textOf(row.entrust_status_mame)}</span>`
    : "";
  return markup`<li class="query-card fund_query_card">
<p class="fund_head"><span class="query-title ${businessFlagColour(row)}">${textOf(row.business_name)}</span><small class="query-time">委托时间${settings.timeGap}${time}</small>${status}</p>
<p class="query-security">${textOf(row.fund_name)}<small>${textOf(row.fund_code)}</small></p>
${pairedValues(settings.figures.map(([label, field]) => [label, formatValue(row[field], "money2")] as const))}
</li>`;
}

/** The names of the fund account states; a state not named here shows as received. */
export const HOLDER_STATUS_NAMES: Readonly<Record<string, string>> = {
  "0": "正常",
  "1": "锁定",
  "2": "冻结",
  "3": "挂失",
  "4": "休眠",
};

/** The shown name of a `holder_status`. */
export function holderStatusName(status: unknown): string {
  const code = textOf(status);
  return Object.hasOwn(HOLDER_STATUS_NAMES, code) ? HOLDER_STATUS_NAMES[code] : code;
}

/** One fund company account: the company with its opening date, then four values in two columns. */
export function fundAccountCard(row: QueryRow): TrustedMarkup {
  return markup`<li class="query-card fund_query_card">
<p class="fund_head"><span class="fund_company_icon" aria-hidden="true"></span><span class="query-title">${textOf(row.company_name)}</span><small class="query-time fund_open_date">开户日期 ${textOf(row.open_date)}</small></p>
${pairedValues([
  ["基金帐号", textOf(row.fund_account)],
  ["公司代码", textOf(row.fund_company)],
  ["账户全名", textOf(row.holder_name)],
  ["账户状态", holderStatusName(row.holder_status)],
])}
</li>`;
}
