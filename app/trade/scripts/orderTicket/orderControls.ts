import appUtils from "../../../base/lang/appUtils";
import { numToMoneyType } from "../common/formats";
import { keepOnly, levelTapped, slide, stepPrice } from "./priceEntry";
import type { TicketCore } from "./ticketCore";
import { orderAmount } from "./ticketRules";

/**
 * The price, quantity and submit controls every order ticket binds over its core, and the total
 * note under the quantity: the tickets differ only in what follows a price change and a submit.
 */

/** What a ticket does on its controls' events. */
export interface OrderControls {
  /** The price box's event that counts as a price change ("blur": only when it loses focus). */
  priceEvent: "input" | "blur";
  /** After a price change (typed, stepped, or a five-level row): the total, maybe the maximum. */
  priceChanged(): void;
  /** A tap on the submit button. */
  submit(): void;
  /** The submit tap also unmarks the five-level rows and closes the drop-down. */
  submitReachesPage: boolean;
  /** The total note's text for an amount grouped in thousands. */
  totalText: TotalText;
}

/** The total note's text for an amount grouped in thousands ("12,345.00"). */
export type TotalText = (money: string) => string;

/** Shows price × quantity (`#total`), or hides it for null. */
export function showTotal(core: TicketCore, amount: string | null, totalText: TotalText): void {
  const total = core.find("#total");
  if (!total) return;
  total.hidden = amount === null;
  total.textContent = amount === null ? "" : totalText(numToMoneyType(amount));
}

/** Shows the total when code, price and quantity make one, else hides it. */
export function totalValue(core: TicketCore, totalText: TotalText): void {
  showTotal(core, orderAmount(core.code(), core.value("stockPrice"), core.value("stockNum")), totalText);
}

/** Binds the price box, the quantity box and slider, the step buttons, the five-level rows, the submit and the page. */
export function bindOrderControls(core: TicketCore, controls: OrderControls): void {
  const page = core.page();
  if (!page) return;
  const own = (handler: () => void) => (event: Event) => {
    event.stopPropagation();
    handler();
  };
  const price = core.input("stockPrice");
  appUtils.bindEvent(
    price,
    () => {
      keepOnly(core, "stockPrice", /[^\d.]/g);
      if (controls.priceEvent === "input") controls.priceChanged();
    },
    "input",
  );
  if (controls.priceEvent === "blur") appUtils.bindEvent(price, () => controls.priceChanged(), "blur");
  appUtils.bindEvent(
    core.input("stockNum"),
    () => {
      keepOnly(core, "stockNum", /\D/g);
      totalValue(core, controls.totalText);
    },
    "input",
  );
  for (const [id, direction] of [
    ["#priceUp", 1],
    ["#priceDown", -1],
  ] as const) {
    appUtils.bindEvent(
      core.find(id),
      own(() => {
        if (stepPrice(core, direction)) controls.priceChanged();
      }),
      "touchstart",
    );
  }
  appUtils.preBindEvent(core.find(".five_level"), "li", function (event) {
    event.stopPropagation();
    levelTapped(core, this);
    controls.priceChanged();
  });
  appUtils.bindEvent(core.find("#submitOrder"), (event) => {
    if (!controls.submitReachesPage) event.stopPropagation();
    controls.submit();
  });
  const slider = core.input("slider");
  if (slider)
    appUtils.bindEvent(
      slider,
      () => {
        if (slide(core, Number(slider.value))) totalValue(core, controls.totalText);
      },
      "input",
    );
  // A tap that no control takes closes the drop-down and unmarks the rows, and goes no further.
  appUtils.bindEvent(page, (event) => {
    event.stopPropagation();
    core.levels.unmark();
    core.search.empty();
  });
}
