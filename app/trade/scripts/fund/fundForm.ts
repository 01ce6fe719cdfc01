import { find } from "../../../base/lang/page";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import type { CounterReply } from "../../../plugins/service/scripts/trade/replies";
import service_stock from "../../../plugins/service/scripts/trade/service_stock";
import type { AccountRecord } from "../common/accountRecords";
import { isCounterOk } from "../common/counterKey";
import { moneyFigure } from "../stock/holdingFigures";
import { capitalFields } from "./fundRequests";
import { NONE } from "./fundRules";

/** The fund forms' fields: the code box, the name display, the net value, the amount or units, the figure. */
export type FundField = "fundCode" | "fundName" | "fundNav" | "fundAmount" | "maxAmount";

/** The fields of one fund form, found in its page's view (the shown one). */
export class FundFormFields {
  constructor(readonly pageId: string) {}

  element(id: FundField): HTMLElement | null {
    return find(`#${id}`);
  }

  /** A box's value, or a display's text. */
  read(id: FundField): string {
    const element = this.element(id);
    if (element instanceof HTMLInputElement) return element.value;
    return element?.textContent ?? "";
  }

  /** Sets a box's value, or a display's text. */
  write(id: FundField, value: string): void {
    const element = this.element(id);
    if (element instanceof HTMLInputElement) element.value = value;
    else if (element) element.textContent = value;
  }
}

/** The confirm box of a fund order: its title, the fund's name and code, then what is ordered. */
export const fundConfirmation = (
  heading: string,
  fund: { code: string; name: string },
  ordered: { label: string; value: string },
): TrustedMarkup =>
  markup`<div class="pop_header"><h3>${heading}</h3></div>
<div class="pop_main"><ul>
<li>基金名称 <em>${fund.name}</em></li>
<li>基金代码 <strong>${fund.code}</strong></li>
<li>${ordered.label} <strong>${ordered.value}</strong></li>
</ul></div>`;

/**
 * The available capital in renminbi (301504 `money_type` "0") into the form's figure: two
 * decimals grouped, "--" for a reply without a row; a refusal alerts and leaves the figure.
 */
export function queryCapital(
  form: FundFormFields,
  account: AccountRecord,
  options: { withPassword: boolean },
): void {
  service_stock.queryFundSelect(
    capitalFields(account, options.withPassword),
    (reply: CounterReply<Readonly<Record<string, unknown>>>) => {
      if (!isCounterOk(reply)) {
        layerUtils.iAlert(reply.error_info ?? "");
        return;
      }
      const row = reply.results?.[0];
      form.write("maxAmount", row ? moneyFigure(row.enable_balance) : NONE);
    },
  );
}
