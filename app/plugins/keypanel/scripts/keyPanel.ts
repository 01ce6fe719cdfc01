/*
 * Shows an on-screen keyboard for one field at a time and turns key presses into edits of that
 * field. `openFor` resets what the last opening changed, picks a layout and calls `show`, which
 * inserts or reuses the panel, slides it in and binds its buttons to `handleKey`. From there a key
 * types through `typeKey`, changes the letter case, reopens with another layout or closes through
 * `closeFor`. The undo functions are shared by the whole module, so they must be run before new
 * ones are stored.
 */
import "../css/keyPanel.css";
import { iBrowser } from "../../../base/browser";
import { bindEvent } from "../../../base/lang/events";
import { typeKey } from "./keyActions";
import { KEY_KIND } from "./keyKinds";
import * as keyType1 from "./keyType1";
import * as keyType2 from "./keyType2";
import * as keyType3 from "./keyType3";
import * as keyType4 from "./keyType4";
import * as keyType5 from "./keyType5";
import { holdSystemKeyboard, scrollAboveKeyboard, swallowFollowingClick } from "./reveal";
import { slideIn, slideOut } from "./slide";

/** Hooks of a keyboard opening; each runs without arguments, when it is a function. */
export interface KeyPanelHooks {
  /**
   * Runs when the field is marked active and the system keyboard is held, before the panel is
   * shown.
   */
  beforeInitFunc?: () => void;
  /**
   * Runs as soon as the panel has been asked to slide in; the slide is not awaited.
   */
  afterInitFunc?: () => void;
  /**
   * Runs after the field is restored, while the panel is still in place.
   */
  beforeCloseFunc?: () => void;
  /**
   * Runs once the closing slide has ended.
   */
  afterCloseFunc?: () => void;
}

/** Layout modules by number. */
const LAYOUTS: Record<number, { keyPanelId: string; createKeyPanelHtml(): string }> = {
  1: keyType1,
  2: keyType2,
  3: keyType3,
  4: keyType4,
  5: keyType5,
};

const SLIDE_MS = 100;
/** Space kept between the field's bottom and the keyboard's top. */
const FIELD_GAP = 5;

let current: KeyPanel | null = null;
/** What the last opening moved or reserved and its close must give back (once). */
let undoReveal: (() => void) | null = null;
/**
 * Ends the hold that `holdSystemKeyboard` placed on the current field; called before another field
 * is held and on close.
 */
let releaseSystemKeyboard: (() => void) | null = null;

function call(hook: unknown): void {
  if (typeof hook === "function") hook();
}

/**
 * Reads the vertical shift from a computed 2D matrix: "matrix(1, 0, 0, 1, 0, -40)" gives -40, the
 * last number. No transform, or one that does not parse, counts as 0.
 */
function translateY(el: Element): number {
  const transform = getComputedStyle(el).transform;
  if (!transform || transform === "none") return 0;
  return Number(transform.replace(/\)$/, "").split(",").pop()) || 0;
}

/**
 * Takes the first element's shift as the start for the whole list, which must not be empty. From
 * 0, a delta of -65 gives -65, and +65 later brings it back to 0.
 */
function moveBy(elements: readonly HTMLElement[], delta: number): void {
  const y = translateY(elements[0]!);
  for (const el of elements) el.style.transform = `translateY(${y + delta}px)`;
}

/**
 * The keyboard panel: an on-screen keyboard that types into elements that only look like
 * fields (text shown in an `em`, value in the `value` attribute). Each new panel becomes the
 * module's current state; `init` and `close` always act on the current one.
 */
export class KeyPanel implements KeyPanelState {
  $prevInput?: HTMLElement;
  keyPanelType?: string | number;
  config?: KeyPanelHooks;
  $input?: HTMLElement;
  $inputEM?: HTMLElement | null;
  inputPlaceholder?: string;
  isPassword?: boolean;
  keyPanelHtml?: string;
  keyPanelId?: string;
  $keyPanel?: HTMLElement | null;
  /**
   * Overlap in pixels from the last reveal that used marked ancestors; zero or negative when the
   * field was already clear.
   */
  inputMainExtraOffset?: number;
  $inputMain?: HTMLElement[];

  constructor() {
    current = this;
  }

  /** Opens the keyboard of layout `keyPanelType` (1 to 5, "1" when not given) for `curInputDOM`. */
  init(
    curInputDOM: HTMLElement,
    keyPanelType?: string | number,
    isPassword?: boolean,
    config?: KeyPanelHooks,
  ): void {
    if (current) openFor(current, curInputDOM, keyPanelType, isPassword, config);
  }

  /** Closes the keyboard and restores the field. */
  close(): void {
    if (current) closeFor(current);
  }
}

/** The fields of a keyboard state. */
export interface KeyPanelState {
  $prevInput?: HTMLElement;
  keyPanelType?: string | number;
  config?: KeyPanelHooks;
  $input?: HTMLElement;
  $inputEM?: HTMLElement | null;
  inputPlaceholder?: string;
  isPassword?: boolean;
  keyPanelHtml?: string;
  keyPanelId?: string;
  $keyPanel?: HTMLElement | null;
  inputMainExtraOffset?: number;
  $inputMain?: HTMLElement[];
}

function restoreHint(state: KeyPanelState): void {
  const em = state.$input?.querySelector("em");
  if (em && !em.textContent?.trim()) em.textContent = state.inputPlaceholder ?? "";
}

function openFor(
  state: KeyPanelState,
  field: HTMLElement,
  type: string | number | undefined,
  isPassword: boolean | undefined,
  config: KeyPanelHooks | undefined,
): void {
  // The old field gets its hint back before `$input` and `inputPlaceholder` are overwritten, since
  // `restoreHint` reads both.
  if (state.$input) {
    state.$prevInput = state.$input;
    restoreHint(state);
    state.$input.classList.remove("active");
  }
  // The page returns to its unshifted position first, so the next reveal measures from there.
  // Clearing the variable keeps the same shift from being undone twice.
  undoReveal?.();
  undoReveal = null;
  releaseSystemKeyboard?.();
  state.keyPanelType = type;
  state.config = config;
  state.$input = field;
  state.$inputEM = field.querySelector("em");
  state.inputPlaceholder = field.getAttribute("placeholder") ?? "";
  field.classList.add("active");
  state.isPassword = isPassword ?? false;
  // "4" and 4 pick the same layout. A number without a layout leaves the id and markup of the
  // previous opening in place; if there was none, only the hooks run.
  const layout = LAYOUTS[Number(type ?? "1")];
  if (layout) {
    state.keyPanelHtml = layout.createKeyPanelHtml();
    state.keyPanelId = layout.keyPanelId;
  }
  releaseSystemKeyboard = holdSystemKeyboard(field);
  call(config?.beforeInitFunc);
  if (state.keyPanelId && state.keyPanelHtml) show(state, state.keyPanelId, state.keyPanelHtml);
  call(config?.afterInitFunc);
}

function show(state: KeyPanelState, id: string, html: string): void {
  const em = state.$inputEM;
  // A hint standing in the `em` is cleared, because `typeKey` appends to whatever is shown there.
  if (em && em.textContent === state.inputPlaceholder) em.textContent = "";
  let panel = document.getElementById(id);
  if (!panel) {
    document.body.insertAdjacentHTML("beforeend", html);
    panel = document.getElementById(id)!;
    panel.addEventListener("touchmove", (event) => event.preventDefault(), { passive: false });
  }
  state.$keyPanel = panel;
  // Reopening during a closing slide finds the same element; this mark stops the pending close
  // from removing it.
  panel.dataset.state = "open";
  // The panel's top is only final after the slide, so the overlap is measured then, and skipped if
  // another layout has become the current panel meanwhile.
  void slideIn(panel, SLIDE_MS).then(() => {
    if (state.$keyPanel === panel && state.$input) revealField(state, state.$input, panel);
  });
  for (const other of document.querySelectorAll<HTMLElement>(".word_table")) {
    if (other !== panel) other.style.display = "none";
  }
  // On touch devices keys act on `pointerdown`, ahead of the click that the same tap produces, so
  // that click is swallowed.
  const desktop = iBrowser().pc;
  bindEvent(
    panel.querySelectorAll("button"),
    function (event) {
      event.preventDefault();
      event.stopPropagation();
      if (!desktop) swallowFollowingClick();
      handleKey(state, this as HTMLElement);
    },
    desktop ? "click" : "pointerdown",
  );
}

/** Moves the field's marked ancestors up by the overlap, or scrolls it above the keyboard. */
function revealField(state: KeyPanelState, field: HTMLElement, panel: HTMLElement): void {
  // Walking upwards puts the nearest marked ancestor first, and its attribute alone decides
  // between moving and scrolling.
  const marked: HTMLElement[] = [];
  for (let el = field.parentElement; el; el = el.parentElement)
    if (el.hasAttribute("key-panel-main")) marked.push(el);
  // With the field's top at 500, height 40, gap 5 and the panel's top at 480, the overlap is 65
  // and the ancestors move up by 65 pixels.
  const overlap =
    field.getBoundingClientRect().top + field.clientHeight + FIELD_GAP - panel.getBoundingClientRect().top;
  const nearest = marked[0];
  if (!nearest || nearest.getAttribute("key-panel-main") === "false") {
    undoReveal = scrollAboveKeyboard(field, panel, FIELD_GAP);
    return;
  }
  state.inputMainExtraOffset = overlap;
  state.$inputMain = marked;
  if (overlap > 0) {
    moveBy(marked, -overlap);
    undoReveal = () => moveBy(marked, overlap);
  }
}

function handleKey(state: KeyPanelState, key: HTMLElement): void {
  const kind = Number(key.getAttribute("btn-type"));
  const field = state.$input;
  if (!field) return;
  switch (kind) {
    case KEY_KIND.hide:
    case KEY_KIND.confirm:
    case KEY_KIND.search:
      closeFor(state);
      return;
    case KEY_KIND.toNumbers:
    case KEY_KIND.toLetters:
      // Switching reopens for the same field with its password mode and hooks kept, so the opening
      // hooks run again.
      openFor(state, field, kind === KEY_KIND.toNumbers ? 2 : 4, state.isPassword, state.config);
      return;
    case KEY_KIND.letterCase:
      toggleCase(key);
      return;
    default:
      // `typeKey` creates the `em` if the field has none, so the reference is refreshed.
      state.$inputEM = typeKey(field, kind, key, state.isPassword ?? false);
  }
}

/**
 * Rewrites the labels themselves, and as `typeKey` reads a key's label, the typed character
 * follows. Keys whose label is not a single Latin letter, such as delete, stay as they are.
 */
function toggleCase(capsKey: HTMLElement): void {
  capsKey.classList.toggle("selected");
  const panel = capsKey.closest(".word_table");
  for (const key of panel?.querySelectorAll<HTMLElement>(".col10 button") ?? []) {
    const text = key.textContent ?? "";
    if (/^[a-z]$/.test(text)) key.textContent = text.toUpperCase();
    else if (/^[A-Z]$/.test(text)) key.textContent = text.toLowerCase();
  }
}

function closeFor(state: KeyPanelState): void {
  const field = state.$input;
  const panel = state.$keyPanel;
  // Nothing happens if no keyboard was ever shown for this state.
  if (!field || !panel) return;
  let em = field.querySelector("em");
  if (!em) {
    em = document.createElement("em");
    field.replaceChildren(em);
  }
  if (!em.textContent?.trim()) em.textContent = state.inputPlaceholder ?? "";
  state.$inputEM = em;
  field.classList.remove("active");
  undoReveal?.();
  undoReveal = null;
  releaseSystemKeyboard?.();
  releaseSystemKeyboard = null;
  call(state.config?.beforeCloseFunc);
  // Set before the slide starts, so that an opening meanwhile can overwrite it with "open".
  panel.dataset.state = "closing";
  void slideOut(panel, SLIDE_MS).then(() => {
    // An opening during the slide keeps the keyboard.
    if (panel.dataset.state === "closing") panel.remove();
    call(state.config?.afterCloseFunc);
  });
}

export default KeyPanel;
