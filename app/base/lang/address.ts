import type { PageParams } from "./configTypes";

/** The marker that starts a page address inside the fragment. */
export const PAGE_MARK = "#!/";
const HTML = ".html";

/** The page code of an address, read on the address as it is (not decoded). */
export function pageCodeOf(address: string): string {
  const start = address.indexOf(PAGE_MARK);
  if (start < 0) return "";
  const rest = address.slice(start + PAGE_MARK.length);
  const end = rest.lastIndexOf(HTML);
  return end < 0 ? rest : rest.slice(0, end);
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" that is not an escape stays as it is; the dispatch goes on.
    return text;
  }
}

/**
 * The parameters of a page address. The text after the last ".html?" is split at "&" and at each
 * pair's first "=" before anything is decoded, so an encoded "&" or "=" inside a value stays in
 * that value; each name is decoded once and each value until a second decoding (values that were
 * encoded twice arrive fully decoded).
 */
export function queryParamsOf(address: string): Record<string, string> {
  const params: Record<string, string> = {};
  const at = address.lastIndexOf(`${HTML}?`);
  if (at < 0) return params;
  const query = address.slice(at + HTML.length + 1);
  for (const piece of query.split("&")) {
    const eq = piece.indexOf("=");
    const name = eq < 0 ? piece : piece.slice(0, eq);
    const value = eq < 0 ? "" : piece.slice(eq + 1);
    params[decodeOnce(name)] = decodeOnce(decodeOnce(value));
  }
  return params;
}

/** The page element's id: the page code with every "/" turned into "_". */
export function pageIdOf(pageCode: string): string {
  return pageCode.replace(/\//g, "_");
}

/** The reverse of `pageIdOf`. */
export function pageCodeOfId(pageId: string): string {
  return pageId.replace(/_/g, "/");
}

/** Form-encodes parameters for a page address ("a=1&b=x%20y"). */
export function encodeParams(params: PageParams): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value ?? ""))}`)
    .join("&");
}

/** The fragment of a page: "#!/" + page code + ".html", with "?" and the parameters when given. */
export function pageHash(pageCode: string, params?: PageParams | null): string {
  const base = `${PAGE_MARK}${pageCode}${HTML}`;
  return params && Object.keys(params).length > 0 ? `${base}?${encodeParams(params)}` : base;
}

/** Whether a parameter record is absent or holds no field. */
export function isEmptyParams(params: PageParams | null | undefined): boolean {
  return !params || Object.keys(params).length === 0;
}
