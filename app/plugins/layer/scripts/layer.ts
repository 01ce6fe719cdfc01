import { gconfig } from "../../../base/lang/gconfig";
import { loadStyleSheets } from "../../../base/loader";
import { focusFrame, releaseFocus, trapFocus } from "./focus";

/**
 * The popup-layer facility: numbered page layers over the page, each an optional shade and a frame
 * holding the caller's box. Later layers stack above earlier ones. Style sheets load once the first
 * page is idle (through the dialog port's `prepare`) or at the first dialog, whichever comes first,
 * since the configuration that names the theme arrives after this module.
 */

/** The index of no layer. */
export const NO_LAYER = -9999;
/** The theme that uses the library's own dialog look instead of a theme sheet. */
export const LIBRARY_THEME = "default";

const Z_BASE = 20000;
/** How long a first layer stays hidden waiting for its style sheets before it shows in the built-in look. */
const SHEETS_WAIT_MS = 300;
/**
 * Enough of a look for a box to be seen and read without its sheets (a network gone before they
 * came): centred over the page, light, rounded. The sheets' look replaces it once they are in.
 */
const BUILT_IN_LOOK: Readonly<Record<string, string>> = {
  position: "fixed",
  left: "50%",
  top: "40%",
  transform: "translate(-50%, -50%)",
  "box-sizing": "border-box",
  width: "max-content",
  "max-width": "calc(100vw - 40px)",
  padding: "12px 16px",
  "border-radius": "12px",
  background: "#fff",
  color: "#333",
  "text-align": "center",
};
/** The built-in look of a layer that places itself once shown (a field tip). */
const BUILT_IN_PLACED_LOOK: Readonly<Record<string, string>> = {
  position: "absolute",
  background: "#fff",
  color: "#333",
};

export interface ShadeOptions {
  /** Black at this opacity. */
  opacity: number;
  /** Whether a tap on the shade closes the layer. */
  closeOnTap: boolean;
}

export interface LayerOptions {
  /** The box the layer shows. */
  content: HTMLElement;
  /** Class of the frame; the sheets place the frame by it. */
  frameClass: string;
  /** Modal layers hold keyboard focus until they close. */
  modal?: boolean;
  shade?: ShadeOptions;
  /** The 5 px frame border at opacity 0.5. */
  border?: boolean;
  /** Suppresses touch scrolling of the page while open (one shared window setting). */
  lockTouchMove?: boolean;
  /** Inline size and place, for layers the caller sizes. */
  place?: Partial<Record<"width" | "height" | "top" | "left", string>>;
  /** Element a modal layer focuses first. */
  initialFocus?: HTMLElement | null;
  /** Runs once the layer can be measured (its style sheets have loaded). */
  onShown?(frame: HTMLElement): void;
  /** Runs once when the layer closes, however it closes. */
  onClose?(): void;
}

interface OpenLayer {
  frame: HTMLElement;
  shade: HTMLElement | null;
  options: LayerOptions;
  openedAt: number;
}

const layers = new Map<number, OpenLayer>();
let lastIndex = 0;
let host: HTMLElement | null = null;
let stylesReady: Promise<void> | null = null;
let stylesLoaded = false;
/** Whether layers show in the built-in look, their sheets having failed or not come in time. */
let builtInLook = false;
let themeName: string | null = null;
let lastPressAt = Number.NEGATIVE_INFINITY;
let touchMoveSuppressed = false;

/** The configured theme, read once. */
export function layerTheme(): string {
  if (themeName === null) {
    const configured = String(gconfig().layerTheme || LIBRARY_THEME);
    themeName = /^[\w-]+$/.test(configured) ? configured : LIBRARY_THEME;
  }
  return themeName;
}

/**
 * Loads the library sheet and, unless the theme is the library's, the theme sheet: once, but a
 * load that failed (a network blip) is tried again at the next dialog.
 */
export function layerStylesReady(): Promise<void> {
  if (!stylesReady) {
    const base = `${gconfig().seaBaseUrl}plugins/layer/css/`;
    const theme = layerTheme();
    const sheets = [`${base}layer.css`];
    if (theme !== LIBRARY_THEME) sheets.push(`${base}theme/${theme}.css`);
    const loading = loadStyleSheets(sheets).then((loaded) => {
      stylesLoaded = loaded;
      if (loaded) useBuiltInLook(false);
      else if (stylesReady === loading) stylesReady = null;
    });
    stylesReady = loading;
  }
  return stylesReady;
}

function installListeners(): void {
  document.addEventListener("pointerdown", () => (lastPressAt = performance.now()), true);
  document.addEventListener(
    "touchmove",
    (event) => {
      if (touchMoveSuppressed && event.cancelable) event.preventDefault();
    },
    { passive: false },
  );
}

function layerHost(): HTMLElement {
  if (host?.isConnected) return host;
  if (!host) installListeners();
  host = document.createElement("div");
  host.className = "layer_host";
  // Kept invisible until the sheets arrive, so no unstyled box flashes; when they fail or are
  // slow, the layers show in the built-in look rather than as boxes no one can see.
  host.style.visibility = "hidden";
  const shown = host;
  let revealed = false;
  const reveal = () => {
    if (revealed) return;
    revealed = true;
    clearTimeout(timer);
    if (!stylesLoaded) useBuiltInLook(true);
    shown.style.removeProperty("visibility");
  };
  const timer = setTimeout(reveal, SHEETS_WAIT_MS);
  void layerStylesReady().then(reveal);
  document.body.appendChild(host);
  return host;
}

/** Puts an open layer's frame in the built-in look, or back in its sheets' look with its own place. */
function setBuiltInLook(layer: OpenLayer, on: boolean): void {
  const { style } = layer.frame;
  const look = layer.options.onShown ? BUILT_IN_PLACED_LOOK : BUILT_IN_LOOK;
  for (const [key, value] of Object.entries(look))
    if (on) style.setProperty(key, value);
    else style.removeProperty(key);
  if (!on) placeFrame(layer.frame, layer.options.place);
}

function useBuiltInLook(on: boolean): void {
  if (builtInLook === on) return;
  builtInLook = on;
  for (const layer of layers.values()) setBuiltInLook(layer, on);
}

function placeFrame(frame: HTMLElement, place: LayerOptions["place"]): void {
  for (const [key, value] of Object.entries(place ?? {})) if (value) frame.style.setProperty(key, value);
}

/** Whether the page may scroll by touch; every dialog kind shares this one setting. */
export function setTouchMoveSuppressed(suppressed: boolean): void {
  touchMoveSuppressed = suppressed;
}

/** Whether page touch scrolling is suppressed now. */
export function isTouchMoveSuppressed(): boolean {
  return touchMoveSuppressed;
}

/**
 * Runs `handler` on a completed tap (a click) on an element of the open layer, or on its keyboard
 * activation. A click whose press began before the layer opened belongs to the tap that opened it
 * and is ignored, so that one tap cannot both open a dialog and answer it.
 */
export function onLayerTap(index: number, element: HTMLElement, handler: () => void): void {
  element.addEventListener("click", (event) => {
    const layer = layers.get(index);
    if (layer && (event.detail === 0 || lastPressAt >= layer.openedAt)) handler();
  });
}

/** Opens a layer; returns its index (whole numbers from 1, one more for every layer). */
export function openLayer(options: LayerOptions): number {
  const parent = layerHost();
  lastIndex += 1;
  const index = lastIndex;
  const z = Z_BASE + index * 2;
  let shade: HTMLElement | null = null;
  if (options.shade) {
    shade = document.createElement("div");
    shade.className = "layer_shade";
    // Its sheet's place too, so that it shades the page without its sheet.
    shade.style.position = "fixed";
    shade.style.inset = "0";
    shade.style.zIndex = String(z);
    shade.style.backgroundColor = `rgba(0, 0, 0, ${options.shade.opacity})`;
    parent.appendChild(shade);
  }
  const frame = document.createElement("div");
  frame.className = `layer_frame ${options.frameClass}${options.border ? " layer_bordered" : ""}`;
  frame.dataset.layerIndex = String(index);
  frame.style.zIndex = String(z + 1);
  frame.appendChild(options.content);
  parent.appendChild(frame);
  const layer: OpenLayer = { frame, shade, options, openedAt: performance.now() };
  layers.set(index, layer);
  if (builtInLook) setBuiltInLook(layer, true);
  placeFrame(frame, options.place);
  if (shade && options.shade?.closeOnTap) onLayerTap(index, shade, () => closeLayer(index));
  if (options.modal) trapFocus(frame);
  if (options.lockTouchMove) setTouchMoveSuppressed(true);
  void layerStylesReady().then(() => {
    if (!layers.has(index)) return;
    if (options.modal) focusFrame(frame, options.initialFocus);
    options.onShown?.(frame);
  });
  return index;
}

/**
 * Lays `content` out once in a layer frame, unseen, and takes it away: the faces of its text are
 * then found, so that the first such layer of a load shows in a short frame.
 */
export function rehearseLayer(content: HTMLElement, frameClass: string): void {
  const frame = document.createElement("div");
  frame.className = `layer_frame ${frameClass}`;
  frame.style.visibility = "hidden";
  frame.appendChild(content);
  document.body.appendChild(frame);
  frame.getBoundingClientRect();
  frame.remove();
}

/** Whether the layer of that index is open. */
export function isLayerOpen(index: number): boolean {
  return layers.has(index);
}

/** Closes the layer of that index; an index that is not open (the none index included) does nothing. */
export function closeLayer(index: number): void {
  const layer = layers.get(index);
  if (!layer) return;
  layers.delete(index);
  try {
    layer.frame.remove();
    layer.shade?.remove();
    if (layer.options.modal) releaseFocus(layer.frame);
  } catch (error) {
    // Closing never fails visibly.
    console.error("关闭弹层失败", error);
  }
  if (layer.options.lockTouchMove) setTouchMoveSuppressed(false);
  layer.options.onClose?.();
}
