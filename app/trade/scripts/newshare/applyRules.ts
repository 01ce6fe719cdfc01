import { isNumberFloat, isNumeric } from "../../../plugins/validator/scripts/rules";

/** What the checks before a subscription read from the form and the replies. */
export interface ApplyForm {
  price: string;
  quantity: string;
  /** The subscription unit of the share picked last. */
  unit: number;
  /** The maximum shown ("--" before its reply). */
  maximum: string;
  /** The market of the last maximum reply: "0" Shenzhen, "2" Shanghai. */
  market: string;
  /** The quotas shown, by market. */
  quota: { shanghai: string; shenzhen: string };
}

const NONE = "--";

/** The quota shown for a market; undefined for a market without one. */
function quotaOf(form: ApplyForm): string | undefined {
  if (form.market === "0") return form.quota.shenzhen;
  if (form.market === "2") return form.quota.shanghai;
  return undefined;
}

/**
 * The first failing check of a subscription, as its alert; null when it may go out. A maximum or
 * quota that is no number counts as too small.
 */
export function applyRefusal(form: ApplyForm): string | null {
  const { price, quantity, unit, maximum } = form;
  if (price === "") return "请输入申购价格";
  if (!isNumberFloat(price) || !(Number(price) > 0)) return "输入的申购价格无效";
  if (quantity === "") return "请输入委托数量";
  if (!isNumeric(quantity) || !(Number(quantity) > 0)) return "输入的委托数量无效";
  const amount = Number(quantity);
  if (amount % unit !== 0) return `买入数量必须为${unit}的整数倍`;
  if (maximum === NONE || !(amount <= Number(maximum))) return "可买数量不足";
  const quota = quotaOf(form);
  if (!quota || quota === NONE || !(Number(quota) >= amount)) return "可申购数量不足";
  return null;
}
