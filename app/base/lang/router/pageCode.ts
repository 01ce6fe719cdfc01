/**
 * A page code names a view and a module inside the project: names of letters, digits, "_" and
 * "-" joined by "/". Anything else (a "..", a scheme, markup characters, an absolute path) could
 * fetch from elsewhere and is refused.
 */
const PAGE_CODE = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*$/;

export function isSafePageCode(code: unknown): code is string {
  return typeof code === "string" && PAGE_CODE.test(code);
}
