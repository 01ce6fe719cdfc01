import appUtils from "../../../base/lang/appUtils";
import type { TapTable } from "../../../base/lang/page";
import { fieldValue, find } from "../../../base/lang/page";
import { numToMoneyType } from "../common/formats";
import { keepOnly, slide, stepPrice } from "./priceEntry";
import type { TicketCore } from "./ticketCore";
import { orderAmount } from "./ticketRules";

/**
 * The price and quantity boxes, the slider and the step buttons every order ticket binds over its
 * core, and the total note under the quantity: the tickets differ only in what follows a price
 * change.
 */

/** The total note's text for an amount grouped in thousands ("12,345.00"). */
export type TotalText = (money: string) => string;

/** What a ticket does on its boxes' events. */
export interface OrderControls {
  /** The price box's event that counts as a price change ("blur": only when it loses focus). */
  priceEvent: "input" | "blur";
  /** After a price change (typed, stepped, or a five-level row): the total, maybe the maximum. */
  priceChanged(): void;
  /** The total note's text for an amount grouped in thousands. */
  totalText: TotalText;
}

/** Shows price × quantity (`#total`), or hides it for null. */
export function showTotal(amount: string | null, totalText: TotalText): void {
  const total = find("#total");
  if (!total) return;
  total.hidden = amount === null;
  total.textContent = amount === null ? "" : totalText(numToMoneyType(amount));
}

/** Shows the total when code, price and quantity make one, else hides it. */
export function totalValue(core: TicketCore, totalText: TotalText): void {
  showTotal(orderAmount(core.code(), fieldValue("#stockPrice"), fieldValue("#stockNum")), totalText);
}

/** Once per view: the price box, the quantity box and the slider. */
export function bindOrderInputs(core: TicketCore, controls: OrderControls): void {
  const price = find("#stockPrice", HTMLInputElement);
  appUtils.bindEvent(
    price,
    () => {
      keepOnly("stockPrice", /[^\d.]/g);
      if (controls.priceEvent === "input") controls.priceChanged();
    },
    "input",
  );
  if (controls.priceEvent === "blur") appUtils.bindEvent(price, () => controls.priceChanged(), "blur");
  appUtils.bindEvent(
    find("#stockNum", HTMLInputElement),
    () => {
      keepOnly("stockNum", /\D/g);
      totalValue(core, controls.totalText);
    },
    "input",
  );
  const slider = find("#slider", HTMLInputElement);
  if (slider)
    appUtils.bindEvent(
      slider,
      () => {
        if (slide(core, Number(slider.value))) totalValue(core, controls.totalText);
      },
      "input",
    );
}

/** The + and − buttons, bound on touch start: a step that passed the price test is a price change. */
export function stepTaps(core: TicketCore, priceChanged: () => void): TapTable {
  const step = (direction: 1 | -1) => () => {
    if (stepPrice(core, direction)) priceChanged();
  };
  return { "#priceUp": step(1), "#priceDown": step(-1) };
}
