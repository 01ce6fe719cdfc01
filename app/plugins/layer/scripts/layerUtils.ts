import { installDialogPort } from "../../../base/lang/dialogPort";
import { gconfig } from "../../../base/lang/gconfig";
import { whenIdle } from "../../../base/lang/idle";
import { DEFAULT_TIPS_WORDS } from "../../../base/lang/requestOptions";
import { scrollToElement } from "../../../base/scrollTo";
import { type BoxButton, type BoxId, buildBox, buildTip, buildWaitLayer, type Look } from "./boxes";
import {
  closeLayer,
  LIBRARY_THEME,
  layerStylesReady,
  layerTheme,
  onLayerTap,
  openLayer,
  rehearseLayer,
  setTouchMoveSuppressed,
} from "./layer";
import { type DialogContent, markup, setContent } from "./markup";
import { closeKind, getLayerIdx, KIND, type KindCode, occupy } from "./slots";
import { placeTip, TIP_GAP } from "./tipPlacement";

/**
 * Dialogs: alert, confirm, self-closing message, field tip, wait layer and custom layer. Each kind
 * but the custom layer is open at most once. Every text is shown as text; to show markup of one's
 * own, wrap it with `markup` (exported here and on the default record).
 */

let messageTimer: ReturnType<typeof setTimeout> | undefined;

const DEFAULT_ALERT_TEXT = "确  定";
const DEFAULT_YES_TEXT = "确 定";
const DEFAULT_NO_TEXT = "取消";
const DEFAULT_MESSAGE_SECONDS = 2;
const DIALOG_SHADE = { opacity: 0.5, closeOnTap: false };
const MESSAGE_SHADE = { opacity: 0.5, closeOnTap: true };
const CUSTOM_SHADE = { opacity: 0.3, closeOnTap: false };
const TIP_SCROLL_MS = 200;

type Callback = (() => void) | null | undefined;

/** The success look for a type equal to 0 under loose comparison (0, "0", "", false); the error look otherwise. */
export function lookOf(type: unknown): Look {
  const zero = type === 0 || type === false || (typeof type === "string" && Number(type) === 0);
  return zero ? "right" : "error";
}

function isLibraryLook(): boolean {
  return layerTheme() === LIBRARY_THEME;
}

/** Before an alert, confirm or message: the same kind closes; the library look shows one of the three at a time. */
function makeRoomFor(kind: KindCode): void {
  const kinds: KindCode[] = isLibraryLook() ? [KIND.alert, KIND.confirm, KIND.message] : [kind];
  for (const each of kinds) closeKind(each);
}

interface DialogButton extends BoxButton {
  run: Callback;
}

/** Opens a modal alert or confirm box whose every button closes it, then runs its function. */
function openDialog(kind: KindCode, id: BoxId, look: Look, content: unknown, buttons: DialogButton[]): void {
  makeRoomFor(kind);
  const library = isLibraryLook();
  const built = buildBox({ id, look, content, buttons, library });
  const index = occupy(kind, (onClose) =>
    openLayer({
      content: built.box,
      frameClass: library ? "layer_dialog_frame" : "layer_themed_frame",
      modal: true,
      shade: DIALOG_SHADE,
      border: !library,
      lockTouchMove: true,
      initialFocus: built.buttons[0],
      onClose,
    }),
  );
  built.buttons.forEach((node, at) => {
    onLayerTap(index, node, () => {
      closeLayer(index);
      buttons[at].run?.();
    });
  });
}

/** Alert with one button ("确  定" unless given); `callback` runs after the button closed it. */
export function iAlert(
  message: DialogContent,
  type?: unknown,
  callback?: Callback,
  buttonText?: string,
): void {
  openDialog(KIND.alert, "pop_tip_alert", lookOf(type), message, [
    { id: "pop_tip_alert_btn", text: buttonText || DEFAULT_ALERT_TEXT, run: callback },
  ]);
}

/** Confirm with a yes ("确 定") and a no ("取消") button; each closes it, then calls its function. */
export function iConfirm(
  message: DialogContent,
  yesFn?: Callback,
  noFn?: Callback,
  yesText?: string,
  noText?: string,
): void {
  openDialog(KIND.confirm, "pop_tip_confirm", "notice", message, [
    { id: "pop_tip_confirm_yes", text: yesText || DEFAULT_YES_TEXT, run: yesFn },
    { id: "pop_tip_confirm_no", text: noText || DEFAULT_NO_TEXT, run: noFn },
  ]);
}

/**
 * The trade pages' order confirmation: the confirm box (same id, structure and slot as
 * `iConfirm`) around the caller's content, with the refusing button first and the confirming one
 * second, as the trade pages lay out their button bars. The texts come in that order too.
 */
export function btnConfirm(
  content: DialogContent,
  yesFn?: Callback,
  noFn?: Callback,
  noText?: string,
  yesText?: string,
): void {
  openDialog(KIND.confirm, "pop_tip_confirm", "notice", content, [
    { id: "pop_tip_confirm_no", text: noText || DEFAULT_NO_TEXT, run: noFn },
    { id: "pop_tip_confirm_yes", text: yesText || DEFAULT_YES_TEXT, run: yesFn },
  ]);
}

/** Message without buttons that closes itself after `seconds` (2 when absent or not above 0), or on a tap on its shade. */
export function iMsg(type: unknown, message: DialogContent, seconds?: number): void {
  clearTimeout(messageTimer);
  const duration = Number(seconds) > 0 ? Number(seconds) : DEFAULT_MESSAGE_SECONDS;
  makeRoomFor(KIND.message);
  const library = isLibraryLook();
  const built = buildBox({ id: "pop_tip_msg", look: lookOf(type), content: message, buttons: [], library });
  const index = occupy(KIND.message, (onClose) =>
    openLayer({
      content: built.box,
      frameClass: library ? "layer_message_frame" : "layer_themed_frame",
      shade: MESSAGE_SHADE,
      border: !library,
      lockTouchMove: true,
      onClose,
    }),
  );
  messageTimer = setTimeout(() => closeLayer(index), duration * 1000);
}

function fieldOf(element: Element | string | null | undefined): HTMLElement | null {
  const found = typeof element === "string" ? document.querySelector(element) : element;
  return found instanceof HTMLElement ? found : null;
}

/** Red tip attached to a form field (the element or its selector); the window then scrolls to the field. */
export function iTips(text: DialogContent, element: Element | string | null | undefined): void {
  closeKind(KIND.tip);
  const field = fieldOf(element);
  if (!field) return;
  const { tip, arrow } = buildTip(text);
  occupy(KIND.tip, (onClose) =>
    openLayer({
      content: tip,
      frameClass: "layer_tips_frame",
      onClose,
      onShown(frame) {
        const place = placeTip(field.getBoundingClientRect(), tip.getBoundingClientRect(), {
          width: document.documentElement.clientWidth,
          scrollX: window.scrollX,
          scrollY: window.scrollY,
        });
        frame.style.top = `${place.top}px`;
        frame.style.left = `${place.left}px`;
        tip.classList.toggle("layer_tips_below", place.below);
        arrow.style.left = `${place.arrowLeft}px`;
        // Room is left above the field for a tip shown there, so the tip stays in sight.
        scrollToElement(field, TIP_SCROLL_MS, 0, place.below ? 0 : tip.offsetHeight + TIP_GAP * 2);
      },
    }),
  );
}

function overlayWanted(overlay: unknown): boolean {
  return overlay === undefined || Boolean(overlay);
}

/** Shows (true) or closes (false) the wait layer; its overlay catches taps unless `overlay` is given and false. */
export function iLoading(show: unknown, text?: DialogContent, overlay?: unknown): void {
  setTouchMoveSuppressed(Boolean(show));
  closeKind(KIND.wait);
  if (!show) return;
  const built = buildWaitLayer(text || DEFAULT_TIPS_WORDS, overlayWanted(overlay));
  const index = occupy(KIND.wait, (onClose) =>
    openLayer({ content: built.layer, frameClass: "layer_wait_frame", onClose }),
  );
  if (gconfig().isClickShadeHide) {
    // The box stays; the page becomes usable under it.
    onLayerTap(index, built.overlay, () => (built.overlay.style.display = "none"));
  }
}

/** Size and place of a custom layer. */
export interface CustomLayerOptions {
  width?: string;
  height?: string;
  offsetY?: string;
  offsetX?: string;
}

/** Opens a modal layer holding `content`; returns its index. An open custom layer stays open. */
export function layerCustom(content: DialogContent, options: CustomLayerOptions = {}): number {
  const box = document.createElement("div");
  box.className = "layer_custom";
  box.setAttribute("role", "dialog");
  box.setAttribute("aria-modal", "true");
  setContent(box, content);
  return occupy(KIND.custom, (onClose) =>
    openLayer({
      content: box,
      frameClass: options.offsetX ? "layer_custom_frame layer_placed_x" : "layer_custom_frame",
      modal: true,
      shade: CUSTOM_SHADE,
      border: true,
      place: {
        width: options.width || "310px",
        height: options.height || "auto",
        top: options.offsetY || "30%",
        left: options.offsetX,
      },
      onClose,
    }),
  );
}

/** Closes the tip. */
export function iTipsClose(): void {
  closeKind(KIND.tip);
}

/** Closes the last custom layer opened. */
export function iCustomClose(): void {
  closeKind(KIND.custom);
}

/** Closes the alert, the confirm, the tip and the custom layer, running none of their functions. */
export function iLayerClose(): void {
  for (const kind of [KIND.alert, KIND.confirm, KIND.tip, KIND.custom]) closeKind(kind);
}

/** The dialog operations, as pages reach them through the "layerUtils" alias; `markup` wraps trusted markup. */
const layerUtils = {
  iAlert,
  iConfirm,
  btnConfirm,
  iMsg,
  iTips,
  iLoading,
  layerCustom,
  iTipsClose,
  iCustomClose,
  iLayerClose,
  getLayerIdx,
  markup,
};
export default layerUtils;

// Through the record, so a project that replaces one of its dialogs replaces the framework's too.
installDialogPort({
  loading: (show, text, overlay) => layerUtils.iLoading(show, text, overlay),
  message: (type, text) => layerUtils.iMsg(type, text),
  alert: (text) => layerUtils.iAlert(text),
  closeAll: () => layerUtils.iLayerClose(),
  // The sheets may come in while the user is busy: the wait box is laid out once the thread is idle again.
  prepare: () =>
    void layerStylesReady().then(() =>
      whenIdle(() => rehearseLayer(buildWaitLayer(DEFAULT_TIPS_WORDS, false).layer, "layer_wait_frame")),
    ),
});

export type { DialogContent };
export { getLayerIdx, markup };
