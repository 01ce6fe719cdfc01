/**
 * The browser workers `E2E_WORKERS` asks for: a count ("2") or a share of the cores ("50%").
 * Unset, the test runner's own default for the machine (half its cores).
 */
export function workersFromEnvironment(text: string | undefined): { workers?: number | string } {
  if (!text) return {};
  if (/^[1-9]\d*$/.test(text)) return { workers: Number(text) };
  if (/^[1-9]\d*%$/.test(text)) return { workers: text };
  throw new Error(
    `E2E_WORKERS must be a count of workers ("2") or a share of the cores ("50%"), not "${text}".`,
  );
}
