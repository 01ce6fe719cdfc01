/**
 * Dialog content is text unless a caller wraps it with `markup`: the one way to hand a dialog
 * markup of one's own (a line break, a bold heading, a highlighted figure). The template's literal
 * parts are taken as markup; every interpolated value is escaped, unless it is itself wrapped.
 */

const TRUSTED = Symbol("trustedMarkup");

/** Markup written by this system's own code, safe to insert as it is. */
export interface TrustedMarkup {
  readonly [TRUSTED]: true;
  readonly html: string;
}

/** What a dialog shows: text (shown as text, whatever it holds) or trusted markup. */
export type DialogContent = string | TrustedMarkup;

const ENTITIES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** The text with the five markup characters turned into entities. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ENTITIES[ch]);
}

/** Whether the value was made by `markup`. */
export function isTrustedMarkup(value: unknown): value is TrustedMarkup {
  return typeof value === "object" && value !== null && (value as Partial<TrustedMarkup>)[TRUSTED] === true;
}

function interpolate(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (isTrustedMarkup(value)) return value.html;
  if (Array.isArray(value)) return value.map(interpolate).join("");
  return escapeHtml(String(value));
}

/**
 * Template tag for trusted markup: markup`<b>交易提示</b><br>委托编号：${no}` escapes `no`.
 * Arrays are joined (each item escaped unless wrapped); null and undefined give nothing.
 */
export function markup(strings: TemplateStringsArray, ...values: unknown[]): TrustedMarkup {
  // Only a real template literal carries `raw`: a plain array of server text is refused.
  if (!Array.isArray(strings) || !Array.isArray((strings as { raw?: unknown }).raw)) {
    throw new TypeError("markup must be used as a template tag");
  }
  let html = strings[0];
  for (let i = 0; i < values.length; i += 1) html += interpolate(values[i]) + strings[i + 1];
  return { [TRUSTED]: true, html };
}

/** Puts the content into the element: trusted markup as markup, anything else as text. */
export function setContent(element: Element, content: unknown): void {
  if (isTrustedMarkup(content)) element.innerHTML = content.html;
  else element.textContent = content === null || content === undefined ? "" : String(content);
}
