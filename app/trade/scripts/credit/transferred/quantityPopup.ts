import appUtils from "../../../../base/lang/appUtils";
import { markup } from "../../../../plugins/layer/scripts/markup";
import { PopupSheet } from "../../common/popupSheet";

const POPUP_ID = "transferPopLayer";
const QUANTITY_ID = "transferAmount";

/**
 * The transfer quantity popup: the trade pages' popup sheet with its label, a digits-only field
 * and "确定" / "取消". It lives until "取消", a successful transfer or the page being left.
 */
export class QuantityPopup {
  private constructor(private readonly sheet: PopupSheet) {}

  /** Shows the popup (in place of one still open); "确定" hands the quantity typed to `confirmed`. */
  static open(label: string, confirmed: (quantity: string) => void): QuantityPopup {
    const sheet = PopupSheet.open({
      id: POPUP_ID,
      className: "transfer_popup",
      lines: markup`<p class="pop_login_line"><label for="${QUANTITY_ID}">${label}</label><input id="${QUANTITY_ID}" type="tel" autocomplete="off" placeholder="请输入数量"></p>`,
      confirmed: () => confirmed(popup.quantity()),
    });
    const popup = new QuantityPopup(sheet);
    const field = sheet.field(QUANTITY_ID);
    appUtils.bindEvent(
      field,
      () => {
        if (field && /\D/.test(field.value)) field.value = field.value.replace(/\D/g, "");
      },
      // Every change, typed or pasted, keeps only the digits.
      "input",
    );
    return popup;
  }

  /** The quantity in the field now. */
  quantity(): string {
    return this.sheet.field(QUANTITY_ID)?.value ?? "";
  }

  /** Whether the popup is still shown. */
  get isOpen(): boolean {
    return this.sheet.isOpen;
  }

  remove(): void {
    this.sheet.close();
  }
}
