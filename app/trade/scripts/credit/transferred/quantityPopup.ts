import appUtils from "../../../../base/lang/appUtils";
import { pageScope } from "../../../../base/lang/router/pageScope";

const POPUP_ID = "transferPopLayer";
const QUANTITY_ID = "transferAmount";

/**
 * The transfer quantity popup: a covering layer over the document with its label, a digits-only
 * field and "确定" / "取消". It lives until "取消", a successful transfer or the page being left.
 */
export class QuantityPopup {
  private constructor(private readonly layer: HTMLElement) {}

  /** Shows the popup (in place of one still open); "确定" hands the quantity typed to `confirmed`. */
  static open(label: string, confirmed: (quantity: string) => void): QuantityPopup {
    document.getElementById(POPUP_ID)?.remove();
    const layer = document.createElement("div");
    layer.id = POPUP_ID;
    layer.className = "pop_login transfer_popup";
    layer.setAttribute("role", "dialog");
    layer.setAttribute("aria-modal", "true");
    layer.innerHTML = `<div class="pop_login_box">
<p class="pop_login_line"><label for="${QUANTITY_ID}"></label><input id="${QUANTITY_ID}" type="tel" autocomplete="off" placeholder="请输入数量"></p>
<div class="pop_login_btns"><a class="pop_login_no" role="button">取消</a><a class="pop_login_yes" role="button">确定</a></div>
</div>`;
    const caption = layer.querySelector("label");
    if (caption) caption.textContent = label;
    document.body.append(layer);
    const popup = new QuantityPopup(layer);
    const field = popup.field();
    appUtils.bindEvent(
      field,
      () => {
        if (field && /\D/.test(field.value)) field.value = field.value.replace(/\D/g, "");
      },
      // Every change, typed or pasted, keeps only the digits.
      "input",
    );
    const own = (run: () => void) => (event: Event) => {
      event.stopPropagation();
      run();
    };
    appUtils.bindEvent(
      layer.querySelector(".pop_login_no"),
      own(() => popup.remove()),
    );
    appUtils.bindEvent(
      layer.querySelector(".pop_login_yes"),
      own(() => confirmed(popup.quantity())),
    );
    // The popup belongs to the document, not to the page: it goes when the page is left.
    pageScope().onFree(() => popup.remove());
    return popup;
  }

  private field(): HTMLInputElement | null {
    return this.layer.querySelector<HTMLInputElement>(`#${QUANTITY_ID}`);
  }

  /** The quantity in the field now. */
  quantity(): string {
    return this.field()?.value ?? "";
  }

  /** Whether the popup is still shown. */
  get isOpen(): boolean {
    return this.layer.isConnected;
  }

  remove(): void {
    this.layer.remove();
  }
}
