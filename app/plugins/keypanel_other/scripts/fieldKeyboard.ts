import { bindEvent } from "../../../base/lang/events";
import { holdSystemKeyboard, scrollAboveKeyboard } from "../../keypanel/scripts/reveal";
import { slideIn, slideOut } from "../../keypanel/scripts/slide";
import { appendToBody, claimPress, KEY_EVENT, readKey, showOnly, toggleShift } from "./keyboardKeys";
import { setShellMenuVisible } from "./shellMenu";

/** Receives each key's text ("del", a digit, a letter, ...). */
export type KeyCallback = (text: string) => void;
/** An element, or a document-library selection of one. */
export type ElementLike = Element | ArrayLike<Element> | null | undefined;

/** How one field keyboard differs from the others. */
export interface FieldKeyboardOptions {
  /** Markup of all the module's panels, hidden. */
  markup: string;
  numberPanelId: string;
  letterPanelId?: string;
  /** Whether opening and closing hide and show the shell's menu. */
  menu: boolean;
  /** Opens 200 ms after the call and lifts once the slide has ended (the telephone pad). */
  delayedOpen?: boolean;
  /** Closing removes every keyboard panel of the page, not only this module's. */
  closeRemovesAll?: boolean;
}

/** The two exports of a callback keyboard module that types for a field. */
export interface FieldKeyboard {
  init_keyPanel(_callback?: KeyCallback, _curUi?: ElementLike): void;
  closeKeyPanel(): void;
}

const SLIDE_MS = 200;
/** Room kept between the field's bottom and the keyboard. */
const FIELD_GAP = 20;

function firstElement(ui: ElementLike): HTMLElement | null {
  if (!ui) return null;
  const el = ui instanceof Element ? ui : ui[0];
  return el instanceof HTMLElement ? el : null;
}

function marginTop(el: HTMLElement): number {
  return Number.parseFloat(getComputedStyle(el).marginTop) || 0;
}

/**
 * A keyboard drawn at the page's bottom edge that reports each key to the caller and lifts the
 * page content (`.main`) or pop-up box (`.pop_confirm`) holding the field when it would cover it.
 */
export function fieldKeyboard(options: FieldKeyboardOptions): FieldKeyboard {
  let callback: KeyCallback | undefined;
  let field: HTMLElement | null = null;
  /** The lift of the current opening (px), given back once by its closing. */
  let offsetTop = 0;
  let savedMainMargin = "";
  let undoScroll: (() => void) | null = null;
  let releaseField: (() => void) | null = null;
  let pendingOpen: ReturnType<typeof setTimeout> | undefined;
  const panelIds = [options.numberPanelId, options.letterPanelId].filter((id): id is string => Boolean(id));

  /** Lifts so that the field (as it stood before any lift) clears the shown panel. */
  function liftCheck(panel: HTMLElement): void {
    if (!field || panel.style.display === "none" || !panel.isConnected) return;
    const bottom = field.getBoundingClientRect().top + offsetTop + field.offsetHeight + FIELD_GAP;
    const lift = bottom + panel.getBoundingClientRect().height - window.innerHeight;
    if (lift <= offsetTop) return;
    const main = field.closest<HTMLElement>(".main");
    const pop = main ? null : field.closest<HTMLElement>(".pop_confirm");
    if (main) {
      if (!offsetTop) savedMainMargin = main.style.marginTop;
      main.style.marginTop = `${-lift}px`;
    } else if (pop) pop.style.marginTop = `${marginTop(pop) - (lift - offsetTop)}px`;
    else {
      undoScroll ??= scrollAboveKeyboard(field, panel, FIELD_GAP);
      return;
    }
    offsetTop = lift;
  }

  function giveBack(): void {
    undoScroll?.();
    undoScroll = null;
    if (!field || !offsetTop) return;
    const main = field.closest<HTMLElement>(".main");
    const pop = main ? null : field.closest<HTMLElement>(".pop_confirm");
    if (main) main.style.marginTop = savedMainMargin;
    else if (pop) pop.style.marginTop = `${marginTop(pop) + offsetTop}px`;
    offsetTop = 0;
  }

  function handle(key: Element): void {
    const action = readKey(key);
    if (action.kind === "text") callback?.(action.text);
    else if (action.kind === "close") closeKeyPanel();
    else if (action.kind === "shift") toggleShift(key);
    else if (action.kind === "letters" && options.letterPanelId) panelChange(options.letterPanelId);
    else if (action.kind === "numbers") panelChange(options.numberPanelId);
  }

  function panelChange(id: string): void {
    if (!document.getElementById(id)) appendToBody(options.markup);
    const panel = document.getElementById(id)!;
    bindEvent(
      panel.querySelectorAll("button"),
      function (event) {
        claimPress(event);
        handle(this);
      },
      KEY_EVENT,
    );
    panel.dataset.state = "open";
    showOnly(panel);
    const slid = slideIn(panel, SLIDE_MS);
    if (options.delayedOpen) void slid.then(() => liftCheck(panel));
    else setTimeout(() => liftCheck(panel), SLIDE_MS);
  }

  function init_keyPanel(_callback?: KeyCallback, _curUi?: ElementLike): void {
    callback = _callback;
    field = firstElement(_curUi);
    releaseField?.();
    releaseField = field ? holdSystemKeyboard(field) : null;
    clearTimeout(pendingOpen);
    if (options.delayedOpen) pendingOpen = setTimeout(() => panelChange(options.numberPanelId), SLIDE_MS);
    else panelChange(options.numberPanelId);
    if (options.menu) setShellMenuVisible(false);
  }

  function closeKeyPanel(): void {
    clearTimeout(pendingOpen);
    const panels = panelIds.map((id) => document.getElementById(id)).filter((el): el is HTMLElement => !!el);
    const shown = panels.find((el) => el.style.display !== "none");
    if (panels.length) {
      for (const panel of panels) panel.dataset.state = "closing";
      void slideOut(shown ?? panels[0]!, SLIDE_MS).then(() => {
        if (panels.some((panel) => panel.dataset.state !== "closing")) return;
        const gone = options.closeRemovesAll ? document.querySelectorAll(".word_table") : panels;
        for (const panel of gone) panel.remove();
      });
    }
    giveBack();
    releaseField?.();
    releaseField = null;
    if (options.menu) setShellMenuVisible(true);
  }

  return { init_keyPanel, closeKeyPanel };
}
