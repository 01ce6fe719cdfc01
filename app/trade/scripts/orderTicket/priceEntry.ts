import { fieldValue, find, setFieldValue, textAt } from "../../../base/lang/page";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { isNumberFloat, isNumeric } from "../../../plugins/validator/scripts/rules";
import type { TicketCore } from "./ticketCore";
import { sliderQuantity, steppedPrice } from "./ticketRules";

/**
 * The price and quantity controls the tickets share: the step buttons, the five-level row taps,
 * the quantity slider and the boxes that keep to their characters. Each says whether the ticket
 * should go on (redo its total, ask its maximum again).
 */

const NO_CODE = "请先输入合法的股票代码";
const NONE = "--";

/**
 * A + (1) or − (−1) touch: one step of the security's price step, written with its decimals. An
 * empty code box alerts; a price that is no plain decimal empties the box; both stop there.
 */
export function stepPrice(core: TicketCore, direction: 1 | -1): boolean {
  if (!core.code()) {
    layerUtils.iAlert(NO_CODE);
    return false;
  }
  const price = fieldValue("#stockPrice");
  if (!isNumberFloat(price)) {
    setFieldValue("#stockPrice", "");
    return false;
  }
  const { price_step, price_down, price_digit } = core.state();
  const next = steppedPrice(price, direction === 1 ? price_step : price_down, direction, price_digit);
  if (next !== null) setFieldValue("#stockPrice", next);
  return true;
}

/** A tap on a five-level row: a row with a price is marked and its price goes into the price box. */
export function levelTapped(core: TicketCore, row: Element): void {
  const price = row.querySelector(".level_price")?.textContent ?? "";
  if (!price || price === NONE) return;
  core.levels.unmark();
  row.classList.add("active");
  setFieldValue("#stockPrice", Number.isFinite(Number(price)) ? price : "0");
}

/** A slider position (0 to 100) as a quantity of whole lots within the maximum; nothing while no maximum is known. */
export function slide(core: TicketCore, position: number): boolean {
  const maximum = textAt("#buyLimit");
  if (!isNumeric(maximum)) return false;
  setFieldValue("#stockNum", String(sliderQuantity(Number(maximum), position, core.state().lotsOf)));
  return true;
}

/** Keeps a box to the characters it takes, as they are typed or pasted. */
export function keepOnly(id: string, refused: RegExp): void {
  const box = find(`#${id}`, HTMLInputElement);
  if (box && refused.test(box.value)) box.value = box.value.replace(refused, "");
}
