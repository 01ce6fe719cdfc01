/*
 * Runs a keyboard of two panels that share one pair of caller callbacks, replaced at each opening.
 * Opening puts the markup in the page if needed, binds the buttons and slides the panels in; a
 * press is then read into an action that reports text, switches panels, shifts or closes. Each
 * panel's `data-state` links opening and closing, since removal waits for the slide.
 */
import { bindEvent } from "../../../base/lang/events";
import { slideIn, slideOut } from "../../keypanel/scripts/slide";
import type { KeyCallback } from "./fieldKeyboard";
import { appendToBody, claimPress, KEY_EVENT, readKey, showOnly, toggleShift } from "./keyboardKeys";
import { setShellMenuVisible } from "./shellMenu";

/** The number and letter panels' ids of the stock-code and search keyboards. */
export const NUMBER_PANEL_ID = "keyPanel_num";
export const LETTER_PANEL_ID = "keyPanel_abc";

/** The two exports of a stock-code or search keyboard. */
export interface TypedKeyboard {
  init_keyPanel(_callback?: KeyCallback, type?: string, _closeKeyboardCallback?: () => void): void;
  closeKeyPanel(): void;
}

const SLIDE_MS = 200;

/**
 * A two-panel keyboard opened on its number panel ("num") or its letter panel, without a field:
 * the caller keeps the text and is told of every close.
 */
export function typedKeyboard(markup: string): TypedKeyboard {
  let callback: KeyCallback | undefined;
  let closeKeyboardCallback: (() => void) | undefined;

  const panel = (id: string) => document.getElementById(id);

  function handle(key: Element): void {
    const action = readKey(key);
    if (action.kind === "text") callback?.(action.text);
    else if (action.kind === "close") closeKeyPanel();
    else if (action.kind === "shift") toggleShift(key);
    else if (action.kind === "letters" || action.kind === "numbers") {
      const target = panel(action.kind === "letters" ? LETTER_PANEL_ID : NUMBER_PANEL_ID);
      if (target) showOnly(target);
    }
  }

  function init_keyPanel(_callback?: KeyCallback, type?: string, _closeKeyboardCallback?: () => void): void {
    callback = _callback;
    closeKeyboardCallback = _closeKeyboardCallback;
    // If either panel is missing, the leftover one goes first, so appending the markup for both
    // doesn't duplicate its id.
    if (!panel(NUMBER_PANEL_ID) || !panel(LETTER_PANEL_ID)) {
      for (const id of [NUMBER_PANEL_ID, LETTER_PANEL_ID]) panel(id)?.remove();
      appendToBody(markup);
    }
    const both = [panel(NUMBER_PANEL_ID)!, panel(LETTER_PANEL_ID)!];
    bindEvent(
      both.flatMap((el) => [...el.querySelectorAll("button")]),
      function (event) {
        claimPress(event);
        handle(this);
      },
      KEY_EVENT,
    );
    // Anything but "num", an omitted type included, opens the letters.
    const chosen = type === "num" ? both[0]! : both[1]!;
    for (const el of both) {
      // Marking the panel open keeps it when an earlier close is still sliding: closed at 0 ms and
      // reopened at 100, it is found "open" at 200 and stays.
      el.dataset.state = "open";
      void slideIn(el, SLIDE_MS);
    }
    // Must follow the loop, because `slideIn` displays both panels.
    showOnly(chosen);
    setShellMenuVisible(false);
  }

  function closeKeyPanel(): void {
    // Takes every `.word_table` in the document, not just these two ids.
    const panels = [...document.querySelectorAll<HTMLElement>(".word_table")];
    for (const el of panels) {
      el.dataset.state = "closing";
      void slideOut(el, SLIDE_MS).then(() => {
        if (el.dataset.state === "closing") el.remove();
      });
    }
    // Runs at once, while the panels are still sliding out, and even when there were none to
    // close.
    closeKeyboardCallback?.();
    setShellMenuVisible(true);
  }

  return { init_keyPanel, closeKeyPanel };
}
