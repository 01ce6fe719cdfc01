import { setContent } from "./markup";

/** The boxes the dialogs show. Every text goes in through `setContent`: text unless wrapped as markup. */

/** Dialog looks: success, error, and the confirm's question. */
export type Look = "right" | "error" | "notice";

/** Ids of the three dialog boxes; pages restyle them through these. */
export type BoxId = "pop_tip_alert" | "pop_tip_confirm" | "pop_tip_msg";

/** The library look's title. */
export const LIBRARY_TITLE = "提示信息";

export interface BoxButton {
  id: string;
  text: string;
}

export interface BoxSettings {
  id: BoxId;
  look: Look;
  content: unknown;
  buttons: readonly BoxButton[];
  /** The library's own look (title bar, icon by look) instead of the theme's box. */
  library: boolean;
}

export interface BuiltBox {
  box: HTMLElement;
  buttons: HTMLButtonElement[];
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  return node;
}

/** Builds an alert, confirm or message box; a box with buttons is an alert dialog. */
export function buildBox(settings: BoxSettings): BuiltBox {
  const box = element("div", `${settings.library ? "layer_dialog" : "pop_tip"} ${settings.look}`);
  box.id = settings.id;
  if (settings.library && settings.buttons.length > 0) {
    const title = element("div", "layer_title");
    title.id = `${settings.id}_title`;
    title.textContent = LIBRARY_TITLE;
    box.appendChild(title);
    box.setAttribute("aria-labelledby", title.id);
  }
  box.appendChild(element("span", "icon"));
  const paragraph = element("p");
  const text = element("span");
  text.id = `${settings.id}_text`;
  setContent(text, settings.content);
  paragraph.appendChild(text);
  box.appendChild(paragraph);
  const buttons = settings.buttons.map((button) => {
    const node = element("button");
    node.type = "button";
    node.id = button.id;
    node.textContent = button.text;
    return node;
  });
  if (buttons.length > 0) {
    const bar = element("div", "btn");
    bar.append(...buttons);
    box.appendChild(bar);
    box.setAttribute("role", "alertdialog");
    box.setAttribute("aria-modal", "true");
    box.setAttribute("aria-describedby", text.id);
  } else {
    box.setAttribute("role", "alert");
  }
  return { box, buttons };
}

/** The wait layer: the overlay that catches taps, then the box with the picture and the text. */
export function buildWaitLayer(
  text: unknown,
  overlay: boolean,
): { layer: HTMLElement; overlay: HTMLElement } {
  const layer = element("div", "iLoading_layer");
  const cover = element("div", "iLoading_overlay");
  cover.id = "iLoading_overlay";
  cover.style.display = overlay ? "block" : "none";
  const showbox = element("div", "iLoading_showbox");
  showbox.setAttribute("role", "status");
  showbox.setAttribute("aria-live", "polite");
  const picture = element("div", "iLoading_loading_pic");
  picture.setAttribute("aria-hidden", "true");
  const words = element("p");
  setContent(words, text);
  showbox.append(picture, words);
  layer.append(cover, showbox);
  return { layer, overlay: cover };
}

/** The red tip of a form field: its text and an arrow towards the field. */
export function buildTip(content: unknown): { tip: HTMLElement; arrow: HTMLElement } {
  const tip = element("div", "layer_tips");
  tip.setAttribute("role", "alert");
  const text = element("div", "layer_tips_text");
  setContent(text, content);
  const arrow = element("i", "layer_tips_arrow");
  tip.append(text, arrow);
  return { tip, arrow };
}
