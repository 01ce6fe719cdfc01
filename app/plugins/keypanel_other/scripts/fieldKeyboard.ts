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
 * The lift of the page content (`.main`) or pop-up box (`.pop_confirm`) holding the field being
 * typed into, so that the field clears the keyboard's panel; given back once by the closing.
 */
class FieldLift {
  /** The field of the current opening. */
  field: HTMLElement | null = null;
  /** The lift of the current opening (px). */
  private offsetTop = 0;
  private savedMainMargin = "";
  private undoScroll: (() => void) | null = null;

  /** Lifts so that the field (as it stood before any lift) clears the shown panel. */
  check(panel: HTMLElement): void {
    const { field } = this;
    if (!field || panel.style.display === "none" || !panel.isConnected) return;
    const bottom = field.getBoundingClientRect().top + this.offsetTop + field.offsetHeight + FIELD_GAP;
    const lift = bottom + panel.getBoundingClientRect().height - window.innerHeight;
    if (lift <= this.offsetTop) return;
    const main = field.closest<HTMLElement>(".main");
    const pop = main ? null : field.closest<HTMLElement>(".pop_confirm");
    if (main) {
      if (!this.offsetTop) this.savedMainMargin = main.style.marginTop;
      main.style.marginTop = `${-lift}px`;
    } else if (pop) pop.style.marginTop = `${marginTop(pop) - (lift - this.offsetTop)}px`;
    else {
      this.undoScroll ??= scrollAboveKeyboard(field, panel, FIELD_GAP);
      return;
    }
    this.offsetTop = lift;
  }

  giveBack(): void {
    this.undoScroll?.();
    this.undoScroll = null;
    const { field } = this;
    if (!field || !this.offsetTop) return;
    const main = field.closest<HTMLElement>(".main");
    const pop = main ? null : field.closest<HTMLElement>(".pop_confirm");
    if (main) main.style.marginTop = this.savedMainMargin;
    else if (pop) pop.style.marginTop = `${marginTop(pop) + this.offsetTop}px`;
    this.offsetTop = 0;
  }
}

/** Slides out this module's panels; once out, unless one opened again meanwhile, they go. */
function closePanels(panelIds: readonly string[], removesAll: boolean): void {
  const panels = panelIds.map((id) => document.getElementById(id)).filter((el): el is HTMLElement => !!el);
  if (!panels.length) return;
  const shown = panels.find((el) => el.style.display !== "none");
  for (const panel of panels) panel.dataset.state = "closing";
  void slideOut(shown ?? panels[0]!, SLIDE_MS).then(() => {
    if (panels.some((panel) => panel.dataset.state !== "closing")) return;
    const gone = removesAll ? document.querySelectorAll(".word_table") : panels;
    for (const panel of gone) panel.remove();
  });
}

/**
 * A keyboard drawn at the page's bottom edge that reports each key to the caller and lifts the
 * page content (`.main`) or pop-up box (`.pop_confirm`) holding the field when it would cover it.
 */
export function fieldKeyboard(options: FieldKeyboardOptions): FieldKeyboard {
  let callback: KeyCallback | undefined;
  const lift = new FieldLift();
  let releaseField: (() => void) | null = null;
  let pendingOpen: ReturnType<typeof setTimeout> | undefined;
  const panelIds = [options.numberPanelId, options.letterPanelId].filter((id): id is string => Boolean(id));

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
    if (options.delayedOpen) void slid.then(() => lift.check(panel));
    else setTimeout(() => lift.check(panel), SLIDE_MS);
  }

  function init_keyPanel(_callback?: KeyCallback, _curUi?: ElementLike): void {
    callback = _callback;
    lift.field = firstElement(_curUi);
    releaseField?.();
    releaseField = lift.field ? holdSystemKeyboard(lift.field) : null;
    clearTimeout(pendingOpen);
    if (options.delayedOpen) pendingOpen = setTimeout(() => panelChange(options.numberPanelId), SLIDE_MS);
    else panelChange(options.numberPanelId);
    if (options.menu) setShellMenuVisible(false);
  }

  function closeKeyPanel(): void {
    clearTimeout(pendingOpen);
    closePanels(panelIds, options.closeRemovesAll === true);
    lift.giveBack();
    releaseField?.();
    releaseField = null;
    if (options.menu) setShellMenuVisible(true);
  }

  return { init_keyPanel, closeKeyPanel };
}
